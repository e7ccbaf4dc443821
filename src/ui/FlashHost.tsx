import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

// On the web every view is its own stacking context and modals are portals at the end of the page, so the
// host gets a portal of its own above them: a message shown while a loading modal is up can be read.
export function FlashHost() {
  const [layer] = useState(() => {
    const el = document.createElement('div');
    el.style.cssText = 'position:fixed;top:0;left:0;right:0;z-index:10000;pointer-events:none';
    return el;
  });
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(
    <View pointerEvents="box-none">
      <FlashMessage position="top" floating />
    </View>,
    layer,
  );
}
