import { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from '../WebView.types';

// Stand-in for the web view adapter in screen tests: the test reads the page shown and plays page loads.
let shown: WebViewProps | null = null;

export const fakeWebView = {
  /** What the web view was last given, or null when none is drawn. */
  get shown(): WebViewProps | null {
    return shown;
  },
  /** A page load at `url` starts. */
  load(url: string) {
    if (!shown) throw new Error('no web view is shown');
    shown.onLoadAddress(url);
  },
  reset() {
    shown = null;
  },
};

export function WebView(props: WebViewProps) {
  shown = props;
  useEffect(
    () => () => {
      shown = null;
    },
    [],
  );
  return <View testID="web-view" />;
}
