import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useShown } from '@/account/useShown';
import { navigate } from '@/app/navigation';
import { ScanCamera, useCameraAccess } from '@/platform/camera';
import { useAppSelector } from '@/store';
import { isRecord } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { LoadingModal } from '@/ui/LoadingModal';
import { openStoreForUpdate, showRestaurantClosedAlert, showTableRefusedAlert, showUpdateRequiredAlert } from './alerts';
import { CameraDenied, CameraWaiting } from './CameraStates';
import { handleScan } from './scanRules';
import { useCameraRatio } from './useCameraRatio';
import { useOrderingPorts } from './useOrderingPorts';

/** Where the close control leads: the hub when someone is signed in, else the start screen. */
function useCloseTarget() {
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
    pausedNow.current = false;
    setPaused(false);
  };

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Lampe"
        style={styles.torch}
        onPress={() => setTorch((on) => !on)}
      >
        <Ionicons name={torch ? 'flashlight' : 'flashlight-outline'} size={30} color="#fff" />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Fermer" style={styles.close} onPress={close}>
        <Ionicons name="close" size={34} color="#fff" />
      </Pressable>
      {paused ? (
        <Pressable accessibilityRole="button" style={styles.again} onPress={scanAgain}>
          <Text style={styles.againText}>Tap to Scan Again</Text>
        </Pressable>
      ) : null}
      <LoadingModal visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  frameHolder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 250, height: 250, borderWidth: 4, borderColor: '#fff', borderRadius: 18 },
  torch: { position: 'absolute', top: 44, left: 18, padding: 6 },
  close: { position: 'absolute', top: 44, right: 18, padding: 4 },
  again: {
    position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#000', paddingVertical: 22,
    alignItems: 'center',
  },
  againText: { color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 18 },
});
