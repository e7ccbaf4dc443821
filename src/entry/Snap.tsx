/*
 * Scans a code with the camera and acts on what handleScan makes of it. Until access is granted a
 * waiting or denied view takes the place of the preview. A code then pauses the camera, shows the
 * loading modal and ends in a message, an alert or a move to another screen. The pause is kept
 * twice, as a ref that blocks at once and as state that withdraws the handler from the camera, and
 * both must be set and cleared together.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShown } from '@/ui/useShown';
import { navigate } from '@/app/navigation';
import { ScanCamera, useCameraAccess } from '@/platform/camera';
import { useAppSelector } from '@/store';
import { isRecord } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { LoadingModal } from '@/ui/LoadingModal';
import { openStoreForUpdate, showRestaurantClosedAlert, showTableRefusedAlert, showUpdateRequiredAlert } from './alerts';
import { CameraDenied, CameraWaiting, ScanControls } from './CameraStates';
import { handleScan } from './scanRules';
import { useCameraRatio } from './useCameraRatio';
import { useOrderingPorts } from './useOrderingPorts';

/** Where the close control leads: the hub when someone is signed in, else the start screen. */
function useCloseTarget() {
  // A user record with a missing or empty _id counts as nobody signed in.
  return useAppSelector((s) => (isRecord(s.user) && s.user._id ? 'MainPage' : 'Home'));
}

export function Snap() {
  const ports = useOrderingPorts();
  const closeTarget = useCloseTarget();
  const { access, ask } = useCameraAccess();
  const [paused, setPaused] = useState(false);
  const [loading, setLoading] = useState(false);
  const [torch, setTorch] = useState(false);
  // Codes keep arriving until the pause reaches the camera: only the first one is handled.
  const pausedNow = useRef(false);
  const isShown = useShown();

  const close = () => {
    // Turned off explicitly, so the lamp does not depend on this screen being unmounted by the
    // move.
    setTorch(false);
    navigate(closeTarget);
  };

  const { ratio, onReady } = useCameraRatio(isShown);

  const onCode = useCallback(
    async (text: string) => {
      if (pausedNow.current) return;
      pausedNow.current = true;
      setPaused(true);
      setLoading(true);
      const outcome = await handleScan(text, ports);
      // Leaves before any state change, alert or navigation when the screen has gone during the
      // request.
      if (!isShown()) return;
      const hide = () => setLoading(false);
      switch (outcome.kind) {
        case 'ignored':
          hide();
          break;
        case 'no-answer':
          hide();
          flashNoAnswer();
          break;
        case 'update-required':
          // The three alert cases keep the modal up and hand hide to the alert, so it goes once
          // the user has answered.
          showUpdateRequiredAlert({
            update: () => {
              hide();
              void openStoreForUpdate();
            },
            cancel: hide,
            dismiss: hide,
          });
          break;
        case 'closed':
          showRestaurantClosedAlert(hide);
          break;
        case 'table-refused':
          showTableRefusedAlert(hide);
          break;
        case 'open':
          hide();
          setTorch(false);
          navigate(outcome.route);
          break;
      }
    },
    [ports, isShown],
  );

  const scanAgain = () => {
    // Clearing only the state would hand the camera a handler that still returns at once.
    pausedNow.current = false;
    setPaused(false);
  };

  // These returns come after the hooks above, because React needs the same hooks in the same order
  // on every render.
  if (access === 'asking') return <CameraWaiting />;
  if (access !== 'granted') return <CameraDenied access={access} ask={ask} onClose={close} />;

  return (
    <View style={styles.page}>
      <ScanCamera
        style={StyleSheet.absoluteFill}
        torch={torch}
        ratio={ratio}
        onReady={onReady}
        onCode={paused ? undefined : onCode}
      />
      <View style={styles.frameHolder} pointerEvents="none">
        <View style={styles.frame} />
      </View>
      <ScanControls
        torch={torch}
        onTorch={() => setTorch((on) => !on)}
        onClose={close}
        again={paused ? { text: 'Tap to Scan Again', onPress: scanAgain } : null}
        torchIcon="flashlight"
        top={44}
      />
      <LoadingModal visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  frameHolder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 250, height: 250, borderWidth: 4, borderColor: '#fff', borderRadius: 18 },
});
