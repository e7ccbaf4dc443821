// The browser has no share sheet for files: the document opens in the print dialog, where it can be
// saved as a PDF. It is printed from a frame of its own that runs no script.
const FRAME_ID = 'receipt-print-frame';

/** Opens the print dialog on the HTML text; false when the browser cannot. */
export async function exportPdf(html: string): Promise<boolean> {
  try {
    document.getElementById(FRAME_ID)?.remove();
    const frame = document.createElement('iframe');
    frame.id = FRAME_ID;
    frame.title = 'Reçu';
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.tabIndex = -1;
    Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' });
    const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
    frame.srcdoc = html;
    document.body.appendChild(frame);
    await loaded;
    const view = frame.contentWindow;
    if (!view) return false;
    view.focus();
    view.print();
    return true;
  } catch (error) {
    console.debug('printer:', error);
    return false;
  }
}
