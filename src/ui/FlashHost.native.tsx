/*
 * Hosts the messages that `flash` sends, floating at the top.
 */
import FlashMessage from 'react-native-flash-message';

export function FlashHost() {
  return <FlashMessage position="top" floating />;
}
