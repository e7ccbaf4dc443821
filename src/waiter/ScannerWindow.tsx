/*
 * Builds the scanner window of a board and hands back `open` together with the element the board
 * has to render. A code reported by the camera goes through `onCode` to `readOrderCode`, and the
 * outcome becomes one `Result` from which `CameraPart` draws the order's lines, the refusal lines
 * or the spinner. Two refs guard that path: `reading` lets one code through per round, and `round`
 * tells an answer whether the window was cleared while it was on its way. `clear` resets both refs
 * and the result together, so they have to change as a set.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useShown } from '@/ui/useShown';
import { CameraDenied, CameraWaiting, ScanControls } from '@/entry/CameraStates';
import { useCameraRatio } from '@/entry/useCameraRatio';
import { send } from '@/net/channel';
import { post } from '@/net/request';
import { ScanCamera, useCameraAccess } from '@/platform/camera';
import type { Order } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { readOrderCode, scannedOrderLines } from './orderScan';

/** How the two boards' scanner windows differ. */
export type ScannerVariant = {
  /** Opening and the backdrop keep an earlier result, its error lines and the read flag. */
  keepsResult: boolean;
  /** The aspect ratio is chosen on every system, not only on Android. */
  ratioEverywhere: boolean;
};

/**
 * The two variants only set flags; `open`, `closeByBackdrop` and the ratio hook are where they
 * take effect.
 */
export const RESTAURANT_SCANNER: ScannerVariant = { keepsResult: false, ratioEverywhere: false };
export const ORGANISATION_SCANNER: ScannerVariant = { keepsResult: true, ratioEverywhere: true };

/**
 * `order` and `errors` are never filled together, since an outcome has a single kind. After no
 * answer both are empty while `codeRead` stays true, so the panel is blank but scanning again is
 * offered.
 */
type Result = { codeRead: boolean; busy: boolean; order: Order | null; errors: string[] };
const EMPTY: Result = { codeRead: false, busy: false, order: null, errors: [] };

/**
 * The order QR scanner over a board. The camera permission is read (and asked for) as soon as the
 * board shows. `token` is the signed-in establishment's, read when a code is handled.
 */
export function useScannerWindow(variant: ScannerVariant, token: () => unknown) {
  const { access, ask } = useCameraAccess();
  const isShown = useShown();
  const { ratio, onReady } = useCameraRatio(isShown, variant.ratioEverywhere || Platform.OS === 'android');
  const [shown, setShown] = useState(false);
  const [torch, setTorch] = useState(false);
  const [result, setResult] = useState<Result>(EMPTY);
  // The camera may report a code several times before it hears that reading is over: only the
  // first one is handled. A clearing starts a new round, so a late answer draws nothing.
  const reading = useRef(false);
  // Example: a code read in round 4 is pending, "Scannez à nouveau" makes the round 5, and the
  // answer, still holding 4, is dropped.
  const round = useRef(0);

  // Raising the round must go with releasing `reading`: a new code can then be read while the old
  // request still runs, without the old answer overwriting it.
  const clear = () => {
    round.current += 1;
    reading.current = false;
    setResult(EMPTY);
  };

  const open = () => {
    if (!variant.keepsResult) clear();
    setShown(true);
  };
  // Clears for both variants, unlike the backdrop, and leaves the torch setting as it is.
  const closeByIcon = () => {
    setShown(false);
    clear();
  };
  // Also serves Android's back button through `onRequestClose`. When the result is kept, the round
  // stays the same, so an answer arriving after the closing is still stored and shows at the next
  // opening.
  const closeByBackdrop = () => {
    setShown(false);
    setTorch(false);
    if (!variant.keepsResult) clear();
  };

  const onCode = useCallback(
    async (code: string) => {
      if (reading.current) return;
      // Set on the ref before the first await: state would change only at the next render, too
      // late for a second report of the same code.
      reading.current = true;
      const mine = round.current;
      setResult({ ...EMPTY, codeRead: true, busy: true });
      let outcome;
      try {
        // `token()` is called inside the try, so a throw there also ends as no answer.
        outcome = await readOrderCode(code, token(), { post, send });
      } catch {
        outcome = { kind: 'no-answer' as const };
      }
      if (!isShown() || round.current !== mine) return;
      if (outcome.kind === 'no-answer') flashNoAnswer();
      setResult({
        codeRead: true,
        busy: false,
        order: outcome.kind === 'order' ? outcome.order : null,
        errors: outcome.kind === 'refused' ? outcome.lines : [],
      });
    },
    [token, isShown],
  );

  // React Native's Modal renders no children while it is not visible, so the camera is mounted
  // only in an open window with access granted.
  const element = (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={closeByBackdrop}
      accessibilityLabel="Scanner de commande"
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Fermer le scanner"
          onPress={closeByBackdrop}
        />
        <View style={styles.window} testID="scanner-window">
          {access === 'asking' ? (
            <CameraWaiting />
          ) : access !== 'granted' ? (
            <CameraDenied access={access} ask={ask} onClose={closeByIcon} />
          ) : (
            <CameraPart
              result={result}
              torch={torch}
              ratio={ratio}
              onReady={onReady}
              onCode={result.codeRead ? undefined : onCode}
              onTorch={() => setTorch((on) => !on)}
              onClose={closeByIcon}
              onAgain={clear}
            />
          )}
        </View>
      </View>
    </Modal>
  );
  return { open, element };
}

/**
 * `onCode` is left out once a code is read, which leaves the camera without a handler until a
 * clearing.
 */
type CameraPartProps = {
  result: Result;
  torch: boolean;
  ratio: string;
  onReady: () => void;
  onCode?: (code: string) => void;
  onTorch: () => void;
  onClose: () => void;
  onAgain: () => void;
};

/**
 * The overlays take no touches (`pointerEvents="none"`), so the frame and the spinner don't block
 * the controls beneath or around them.
 */
function CameraPart({ result, torch, ratio, onReady, onCode, onTorch, onClose, onAgain }: CameraPartProps) {
  const { codeRead, busy, order, errors } = result;
  return (
    <View style={styles.camera}>
      <ScanCamera style={StyleSheet.absoluteFill} torch={torch} ratio={ratio} onReady={onReady} onCode={onCode} />
      {!codeRead && !order ? (
        <View style={styles.centre} pointerEvents="none">
          <Ionicons name="scan-outline" size={240} color="#fff" />
        </View>
      ) : null}
      <View style={styles.panel}>
        {order
          ? scannedOrderLines(order).map((line, i) => (
              <Text key={i} style={styles.panelText}>
                {line}
              </Text>
            ))
          : null}
        {errors.map((line, i) => (
          <Text key={'e' + i} style={styles.panelText}>
            {'😬 ' + line}
          </Text>
        ))}
      </View>
      {busy ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="large" color="#fff" testID="scanner-busy" />
        </View>
      ) : null}
      <ScanControls
        torch={torch}
        onTorch={onTorch}
        onClose={onClose}
        again={codeRead ? { text: 'Scannez à nouveau', onPress: onAgain } : null}
        torchIcon="flash"
        top={16}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the window clips the camera picture to the rounded corners; `centre` and
 * `panel` are absolute so that they lie over it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(60,60,60,0.7)', alignItems: 'center', justifyContent: 'center' },
  window: { width: '95%', height: '80%', borderRadius: 20, overflow: 'hidden', backgroundColor: '#fff' },
  camera: { flex: 1, backgroundColor: '#000' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', top: 90, left: 16, right: 16, gap: 6 },
  panelText: {
    color: '#fff', fontFamily: 'NotoSans-ExtraBold', fontSize: 22, textAlign: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 8, paddingHorizontal: 6,
  },
});
