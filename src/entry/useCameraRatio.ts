import { useCallback, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { supportedRatios } from '@/platform/camera';
import { pickRatio } from './scanRules';

/**
 * The camera's aspect ratio: "4:3" until the camera first reports it is ready, then, once per showing
 * and only when `choose` is true, the supported ratio nearest below the screen's.
 */
export function useCameraRatio(isShown: () => boolean, choose = true): { ratio: string; onReady: () => void } {
  const [ratio, setRatio] = useState('4:3');
  const chosen = useRef(false);
  const onReady = useCallback(async () => {
    if (chosen.current || !choose) return;
    chosen.current = true;
    const { width, height } = Dimensions.get('window');
    const pick = pickRatio(await supportedRatios(), height / width);
    if (pick && isShown()) setRatio(pick);
  }, [isShown, choose]);
  return { ratio, onReady: () => void onReady() };
}
