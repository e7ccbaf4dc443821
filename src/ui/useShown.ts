import { useCallback, useEffect, useRef } from 'react';

/** A test that stays true while the screen is shown, so a late answer moves nobody. */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
