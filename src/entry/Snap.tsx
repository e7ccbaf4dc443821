import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useShown } from '@/account/useShown';
import { navigate } from '@/app/navigation';
import { ScanCamera, supportedRatios, useCameraAccess } from '@/platform/camera';
import { openLink } from '@/platform/linking';
import { useAppSelector } from '@/store';
import { isRecord } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { LoadingModal } from '@/ui/LoadingModal';
import { animations, LoopAnimation } from '@/ui/LoopAnimation';
import { openStoreForUpdate, showRestaurantClosedAlert, showTableRefusedAlert, showUpdateRequiredAlert } from './alerts';
import { handleScan, pickRatio } from './scanRules';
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
  const [ratio, setRatio] = useState('4:3');
  const ratioChosen = useRef(false);
  // Codes keep arriving until the pause reaches the camera: only the first one is handled.
  const pausedNow = useRef(false);
  const isShown = useShown();

  const close = () => {
    setTorch(false);
    navigate(closeTarget);
  };

  const onReady = useCallback(async () => {
    if (ratioChosen.current) return;
    ratioChosen.current = true;
    const { width, height } = Dimensions.get('window');
    const pick = pickRatio(await supportedRatios(), height / width);
    if (pick && isShown()) setRatio(pick);
  }, [isShown]);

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

  if (access === 'asking') {
    return (
      <View style={styles.waiting} testID="camera-permission-wait">
        <ActivityIndicator size="large" color="#000" />
      </View>
    );
  }

  if (access !== 'granted') {
    return (
      <View style={styles.denied}>
        <Pressable accessibilityRole="button" accessibilityLabel="Fermer" style={styles.closeDenied} onPress={close}>
          <Ionicons name="close" size={34} color="#000" />
        </Pressable>
        <View style={styles.deniedCentre}>
          <LoopAnimation source={animations.scan} size={150} />
          <Text style={styles.deniedText}>Pas d'accès à la caméra</Text>
          {access === 'denied-can-ask' ? (
            <Pressable accessibilityRole="button" style={styles.deniedButton} onPress={ask}>
              <Text style={styles.deniedButtonText}>Autoriser Vorn à utiliser la caméra</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" style={styles.deniedButton} onPress={() => openLink('app-settings:')}>
              <Text style={styles.deniedButtonText}>Accédez aux Réglages</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.brand}>
          <Image
            source={require('../../assets/images/LogoVornTransparent/Logo_transparent_Noir_Lunettes.png')}
            style={styles.brandLogo}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.brandText}>propulsed by VORN</Text>
        </View>
      </View>
    );
  }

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
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  denied: { flex: 1, backgroundColor: '#fff' },
  closeDenied: { position: 'absolute', top: 44, right: 18, zIndex: 2, padding: 4 },
  deniedCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18, paddingHorizontal: 24 },
  deniedText: { fontFamily: 'NotoSans-ExtraBold', fontSize: 20, textAlign: 'center' },
  deniedButton: { backgroundColor: '#000', borderRadius: 24, paddingVertical: 12, paddingHorizontal: 22 },
  deniedButtonText: { color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 16, textAlign: 'center' },
  brand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingBottom: 28 },
  brandLogo: { width: 60, height: 60 },
  brandText: { fontFamily: 'NotoSans-Medium', fontSize: 14 },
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
