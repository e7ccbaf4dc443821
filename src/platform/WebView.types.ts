export type WebViewProps = {
  /** The page to show, as HTML text. */
  html: string;
  /** The address the page is shown under. */
  baseUrl: string;
  /** Called with the address of each page load. */
  onLoadAddress: (url: string) => void;
};
