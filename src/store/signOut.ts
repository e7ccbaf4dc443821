// Sign-out: "null" under "user", then `reinituser`, then the caller's own reset.
// The flash message and the move to `Home` belong to the screens, when they next draw with no user.
import type { AppAction } from './actions';
import { writeStoredUser } from './userStorage';

export const SIGN_OUT_TITLE = 'A bientôt!';
/** Description of the profile page's message. */
export const SIGN_OUT_DESCRIPTION_PROFILE = 'Déconnexion réussie';
/** Description of the waiter choice's and waiter boards' message. */
export const SIGN_OUT_DESCRIPTION_WAITER = 'Déconnexion réussit';

export type SignOutReset = 'reinitpanier' | 'reinitserveurreducer';

/**
 * Signs out: starts writing "null" under "user" (not awaited), dispatches `reinituser`, then
 * `reset` when given. Every other slice stays as it was. The returned promise settles when the
 * write is done; callers need not wait for it.
 */
export function signOut(dispatch: (action: AppAction) => unknown, reset?: SignOutReset): Promise<void> {
  const written = writeStoredUser(null);
  dispatch({ type: 'reinituser' });
  if (reset) dispatch({ type: reset });
  return written;
}
