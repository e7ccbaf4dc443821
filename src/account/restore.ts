/*
 * Decides at start-up whether a stored account can be used again. The version check comes first,
 * then the stored record is read, then its status picks the request that completes it: three lists
 * for a customer, the establishment for staff. The store is changed only once that answer has
 * proved usable, so a failure leaves nobody half restored. `isShown` is asked again after each
 * await, since the screen may have been left meanwhile.
 */
import type { Dispatch } from 'redux';
import { navigate } from '@/app/navigation';
import { versionnsettting } from '@/app/settings';
import { post } from '@/net/request';
import { readStoredUser } from '@/store/userStorage';
import { flashNoAnswer } from '@/ui/failure';
import { welcome } from './answers';

type Deps = {
  dispatch: Dispatch<any>;
  /** False once the start screen is left: a late answer then moves nobody. */
  isShown: () => boolean;
  showUpdatePrompt: () => void;
  setLoading: (on: boolean) => void;
};

/** Version check, then the stored customer or staff account is restored. */
export async function restoreSession({ dispatch, isShown, showUpdatePrompt, setLoading }: Deps) {
  const check = await post('/appli/updaterequire', [['version', versionnsettting.version]]);
  // An answer without `result` (an error page, an empty record) is no usable answer: nothing happens.
  if (!isShown() || check.kind !== 'ok' || check.data == null || check.data.result === undefined) return;
  // Any defined result other than the boolean `true` asks for the update, so `false` and `1` both
  // do.
  if (check.data.result !== true) {
    showUpdatePrompt();
    return;
  }

  setLoading(true);
  const stored = await readStoredUser();
  if (!isShown()) return;
  if (stored.kind === 'none') {
    setLoading(false);
    return;
  }
  const user = stored.user;

  // The value is spelt `costumer` in the data, as in the sign-up fields; correcting the spelling
  // here would leave customers unrecognised.
  if (user.statuutilisateur === 'costumer') {
    const answer = await post('/appli/getuserfromstorage', [['_id', user._id]]);
    if (!isShown()) return;
    const lists = answer.kind === 'ok' ? answer.data?.user : undefined;
    // All three lists must be arrays. If one is missing the whole restore is given up, so the
    // action below never carries an undefined list.
    if (!lists || !Array.isArray(lists.commandes) || !Array.isArray(lists.cagnottes) || !Array.isArray(lists.alertes)) {
      setLoading(false);
      flashNoAnswer();
      return;
    }
    welcome();
    setLoading(false);
    dispatch({
      type: 'inituserfromasynstorage',
      user,
      commandes: lists.commandes,
      cagnottes: lists.cagnottes,
      alertes: lists.alertes,
    });
    navigate('MainPage');
    return;
  }

  if (user.statuutilisateur === 'admin') {
    const answer = await post('/data-companie', [['token', user.token]]);
    if (!isShown()) return;
    const companie = answer.kind === 'ok' ? answer.data?.companie : undefined;
    if (!companie || typeof companie !== 'object') {
      setLoading(false);
      flashNoAnswer();
      return;
    }
    setLoading(false);
    dispatch({ type: 'ajoutcompanie', companie });
    dispatch({ type: 'inituser', user });
    navigate('Choixserveur');
    welcome();
    return;
  }

  // A record with another status closes the modal without a message, and the start screen stays.
  setLoading(false);
}
