// The camera views every scanner shows before the preview: waiting for the permission, and denied.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { CameraAccess } from '@/platform/camera';
import { openLink } from '@/platform/linking';
import { animations, LoopAnimation } from '@/ui/LoopAnimation';

/** Only a large spinner, until the platform has answered. */
export function CameraWaiting() {
  return (
    <View style={styles.waiting} testID="camera-permission-wait">
      <ActivityIndicator size="large" color="#000" />
    </View>
  );
}

type DeniedProps = { access: Exclude<CameraAccess, 'asking' | 'granted'>; ask: () => void; onClose: () => void };

/** No camera: ask again while the system may, else the app's page of the system settings. */
export function CameraDenied({ access, ask, onClose }: DeniedProps) {
  return (
    <View style={styles.denied}>
      <Pressable accessibilityRole="button" accessibilityLabel="Fermer" style={styles.closeDenied} onPress={onClose}>
        <Ionicons name="close" size={34} color="#000" />
      </Pressable>
      <View style={styles.deniedCentre}>
        <LoopAnimation source={animations.cameraOff} size={150} />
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

type ControlsProps = {
  torch: boolean;
  onTorch: () => void;
  onClose: () => void;
  /** The rescan button at the bottom, while a read code holds the camera. */
  again: { text: string; onPress: () => void } | null;
  /** The torch icon's family: "flash" or "flashlight". */
  torchIcon: 'flash' | 'flashlight';
  /** Distance of the top controls from the top edge. */
  top: number;
};

/** Over a camera preview: the torch at the top left, the close cross at the top right, the rescan button. */
export function ScanControls({ torch, onTorch, onClose, again, torchIcon, top }: ControlsProps) {
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Lampe" style={[styles.torch, { top }]} onPress={onTorch}>
        <Ionicons name={torch ? torchIcon : `${torchIcon}-outline`} size={30} color="#fff" />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Fermer" style={[styles.close, { top }]} onPress={onClose}>
        <Ionicons name="close" size={34} color="#fff" />
      </Pressable>
      {again ? (
        <Pressable accessibilityRole="button" style={styles.again} onPress={again.onPress}>
          <Text style={styles.againText}>{again.text}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  torch: { position: 'absolute', left: 18, padding: 6 },
  close: { position: 'absolute', right: 18, padding: 4 },
  again: {
    position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#000', paddingVertical: 22,
    alignItems: 'center',
  },
  againText: { color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 18 },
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
});
