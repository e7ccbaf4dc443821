// Saving a changed order: the request, then the messages; the screen is left whatever the backend
// says, and stays only when no usable answer came.
import { request } from '@/net/request';
import { send } from '@/net/channel';
import type { Order } from '@/store/actions';
import { flashNoAnswer } from '@/ui/failure';
import { flash } from '@/ui/flash';
import { answerData, REFUSED } from './cartFlow';
import type { CartLine } from './order';
import { changeFields, contentChangeMessage } from './orderChange';

export type ChangeToSave = {
  path: string;
  held: Order;
  lines: readonly CartLine[];
  total: number;
  moyenpaiement: unknown;
};

export type ChangePorts = {
  setLoading: (on: boolean) => void;
  leave: () => void;
  /** The backend took the change: told before the message goes, which comes back to the sender too. */
  saved: () => void;
};

export const SAVED = {
  title: 'La modification de la commande a bien été enregistrée!',
  description: 'Vous serez en désormais en charge de cette commande !',
};

/** Gives back whether the screen stays usable (only after no usable answer). */
export async function saveChange(change: ChangeToSave, { setLoading, leave, saved }: ChangePorts): Promise<boolean> {
  setLoading(true);
  const fields = changeFields(change.held, change.lines, change.total, change.moyenpaiement);
  const data = answerData(await request('PUT', change.path, fields));
  if (!data) {
    setLoading(false);
    flashNoAnswer();
    return true;
  }
  if (data.result === true) {
    flash({ ...SAVED, kind: 'success', duration: 9000 });
    saved();
    send('updatecontenucommande', contentChangeMessage(change.held));
    setLoading(false);
  } else {
    setLoading(false);
    flash({ ...REFUSED, kind: 'error', duration: 9000 });
  }
  leave();
  return false;
}
