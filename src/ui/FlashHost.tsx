import { View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

// On the web, modals are portals at the end of the page: the host is lifted above them so that a
// message shown while a loading modal is up can be read.
export function FlashHost() {
  return (
    <View pointerEvents="box-none" style={{ position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, zIndex: 100000 }}>
      <FlashMessage position="top" floating />
    </View>
  );
}
