import { useEffect } from 'react';
import { navigate } from '@/app/navigation';
import { useAppSelector } from '@/store';
import { SIGN_OUT_DESCRIPTION_WAITER, SIGN_OUT_TITLE } from '@/store/signOut';
import { flash } from '@/ui/flash';

/**
 * The waiter screens drawn with nobody signed in (after a sign-out) go to the start screen with the
 * farewell message. Gives whether nobody is signed in, so the screen can draw nothing meanwhile.
 */
export function useLeaveWhenSignedOut(): boolean {
  const signedOut = useAppSelector((s) => s.user === '');
  useEffect(() => {
    if (!signedOut) return;
    navigate('Home');
    flash({ title: SIGN_OUT_TITLE, description: SIGN_OUT_DESCRIPTION_WAITER, kind: 'success' });
  }, [signedOut]);
  return signedOut;
}
