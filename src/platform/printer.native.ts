import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** Prints the HTML text to a PDF file and hands the file to the share sheet; false when either fails. */
export async function exportPdf(html: string): Promise<boolean> {
  try {
    const { uri } = await Print.printToFileAsync({ html });
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: '.pdf' });
    return true;
  } catch (error) {
    console.debug('printer:', error);
    return false;
  }
}
