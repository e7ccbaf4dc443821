import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type { CameraAccess } from '../camera';

// Stand-in for the camera adapter in screen tests: the test sets the permission, reads what the
// preview was given, and plays read codes.
type Shown = { torch: boolean; ratio: string; onReady: () => void; onCode?: (text: string) => void };

let access: CameraAccess = 'granted';
let shown: Shown | null = null;
const listeners = new Set<() => void>();
const publish = () => listeners.forEach((l) => l());

export const fakeCamera = {
  asks: 0,
  ratios: ['4:3', '16:9', '1:1'],
  setAccess(next: CameraAccess) {
    access = next;
    publish();
  },
  /** What the preview shows now, or null when no preview is drawn. */
  get preview(): Shown | null {
    return shown;
  },
  /** The camera reports it is ready. */
  ready() {
    shown?.onReady();
  },
  /** The camera reads a code; nothing happens while the scanner does not listen. */
  read(text: string) {
    shown?.onCode?.(text);
  },
  reset() {
    access = 'granted';
    shown = null;
    fakeCamera.asks = 0;
    fakeCamera.ratios = ['4:3', '16:9', '1:1'];
  },
};

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

export function useCameraAccess(): { access: CameraAccess; ask: () => void } {
  const current = useSyncExternalStore(subscribe, () => access);
  return {
    access: current,
    ask: () => {
      fakeCamera.asks += 1;
    },
  };
}

export async function supportedRatios(): Promise<string[]> {
  return fakeCamera.ratios;
}

export function ScanCamera(props: Shown) {
  shown = props;
  return <View testID="camera-preview" />;
}
