import { useRef } from 'react';
import type { WebViewProps } from './WebView.types';

export type { WebViewProps } from './WebView.types';

/**
 * The browser's web view: an iframe given the page as `srcdoc`. The page and every page it moves to
 * on the app's own origin can be read, so each load reports the frame's address; a page of another
 * origin cannot be read and reports nothing. Relative addresses resolve against the app, not
 * `baseUrl`: the pages shown here use absolute ones.
 */
export function WebView({ html, onLoadAddress }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onLoadAddress);
  report.current = onLoadAddress;
  const onLoad = () => {
    let href: string | undefined;
    try {
      href = frame.current?.contentWindow?.location.href;
    } catch {
      href = undefined;
    }
    if (href) report.current(href);
  };
  return (
    <iframe
      ref={frame}
      title="Paiement"
      srcDoc={html}
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: '#fff' }}
    />
  );
}
