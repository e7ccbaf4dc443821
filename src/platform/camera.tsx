import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type StyleProp, type ViewStyle } from 'react-native';
import { CameraView, useCameraPermissions, type CameraRatio } from 'expo-camera';
import { setUpBarcodeScanning } from './barcodeSetup';

setUpBarcodeScanning();

/**
 * Camera access as a scanner shows it: `asking` until the platform has answered (the system prompt
 * included), then granted, or denied with or without a further system prompt possible.
 */
export type CameraAccess = 'asking' | 'granted' | 'denied-can-ask' | 'denied';

/** Reads the camera permission on showing and asks at once when it is not granted and still may be. */
export function useCameraAccess(): { access: CameraAccess; ask: () => void } {
  const [permission, request, refresh] = useCameraPermissions();
  const [asking, setAsking] = useState(false);
  const [askedOnShow, setAskedOnShow] = useState(false);

  const ask = useCallback(() => {
    setAsking(true);
    request()
      .catch(() => undefined)
      .finally(() => setAsking(false));
  }, [request]);

  useEffect(() => {
    if (!permission || askedOnShow) return;
    setAskedOnShow(true);
    if (!permission.granted && permission.canAskAgain) ask();
  }, [permission, askedOnShow, ask]);

  // Access granted in the system settings shows once the app is back in front.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh().catch(() => undefined);
    });
    return () => sub.remove();
  }, [refresh]);

  let access: CameraAccess;
  if (!permission) access = 'asking';
  else if (permission.granted) access = 'granted';
  else if (asking || (!askedOnShow && permission.canAskAgain)) access = 'asking';
  else access = permission.canAskAgain ? 'denied-can-ask' : 'denied';
  return { access, ask };
}

/** The aspect ratios the camera can be given. */
export async function supportedRatios(): Promise<string[]> {
  return ['4:3', '16:9', '1:1'];
}

type ScanCameraProps = {
  torch: boolean;
  ratio: string;
  onReady: () => void;
  /** Called with each read code's text; without it the camera reports no codes. */
  onCode?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The back camera's preview, reading QR codes. */
export function ScanCamera({ torch, ratio, onReady, onCode, style }: ScanCameraProps) {
  // The camera may hold on to the first handler it was given: it always reaches the latest one.
  const latest = useRef(onCode);
  latest.current = onCode;
  const onBarcodeScanned = useCallback(({ data }: { data: string }) => {
    latest.current?.(data);
  }, []);
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      ratio={ratio as CameraRatio}
      onCameraReady={onReady}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onCode ? onBarcodeScanned : undefined}
    />
  );
}
