import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './WebView.types';

export type { WebViewProps } from './WebView.types';

/** The system web view; every load reports its address as it starts (a screen acts on the first that matters). */
export function WebView({ html, baseUrl, onLoadAddress }: WebViewProps) {
  return (
    <NativeWebView
      style={styles.view}
      originWhitelist={['*']}
      source={{ html, baseUrl }}
      onLoadStart={(event) => onLoadAddress(event.nativeEvent.url)}
      onNavigationStateChange={(state) => onLoadAddress(state.url)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
