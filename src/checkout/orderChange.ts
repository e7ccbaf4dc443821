// Changing an order placed earlier, as the customer and the waiter both do it: which flags the
// changed order is saved with, the save request and the message that tells the others.
import type { Field } from '@/net/request';
import { isRecord, type Order, type Rec } from '@/store/actions';
import { COURSE_FLAGS, commandecontenu, holdsCourse, type CartLine, type CourseFlags } from './order';

export type SavedFlags = CourseFlags & { rajoutenvoyer: boolean };

export type SaveResult = {
  /** The lines as they are sent: none can be removed by the customer any more. */
  lines: CartLine[];
  flags: SavedFlags;
  valide: boolean;
};

const placed = (line: CartLine) => line.rajout === false;
const unservedAddition = (line: CartLine) => line.rajout === true && line.rajoutisserved === false;

/**
 * A course flag turns true when no line of the order as placed holds that course, else keeps its
 * stored value; additions play no part there. `rajoutenvoyer` is false while an addition is unserved.
 */
export function saveRule(held: Rec | null | undefined, lines: readonly CartLine[]): SaveResult {
  const order = isRecord(held) ? held : {};
  const kept = lines.filter(isRecord);
  const placedLines = kept.filter(placed);
  const flags = {} as SavedFlags;
  for (const flag of COURSE_FLAGS) {
    // A stored flag that is not plainly true counts as "still to send".
    flags[flag] = placedLines.some((line) => holdsCourse(line, flag)) ? order[flag] === true : true;
  }
  flags.rajoutenvoyer = !kept.some(unservedAddition);
  const valide = COURSE_FLAGS.every((f) => flags[f]) && flags.rajoutenvoyer;
  return { lines: kept.map((line) => ({ ...line, rajoutismodifiable: false })), flags, valide };
}

/** The save request's fields, in the order the backend reads them. */
export function changeFields(held: Rec | null | undefined, lines: readonly CartLine[], total: number, moyenpaiement: unknown): Field[] {
  const order = isRecord(held) ? held : {};
  const { lines: sent, flags, valide } = saveRule(order, lines);
  return [
    ['_id', order._id],
    ['prix', total],
    ['commandecontenu', commandecontenu(sent)],
    ['entreeenvoyer', flags.entreeenvoyer],
    ['platenvoyer', flags.platenvoyer],
    ['dessertenvoyer', flags.dessertenvoyer],
    ['boissonenvoyer', flags.boissonenvoyer],
    ['rajoutenvoyer', flags.rajoutenvoyer],
    ['moyenpaiement', typeof moyenpaiement === 'string' ? moyenpaiement : ''],
    ['valide', valide],
  ];
}

/** The content-change message, keys in this order. */
export const contentChangeMessage = (held: Order) => ({
  commandeid: held._id,
  tokenuser: held.tokenuser,
  usertokenetablissement: held.usertokenetablissement,
});

/** The held order's id, or null when no order is held. */
export function heldId(held: unknown): string | null {
  if (!isRecord(held)) return null;
  const id = held._id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** What a screen for an order placed earlier shows once no line is left. */
export const EMPTY_CHANGE =
  'Votre Panier est vide. Si vous souhaitez annuler cette commande, rendez-vous dans la rubrique "Données" de votre dashboard.';

/** The alert that stops a change when the held order is closed or paid elsewhere. */
export type StopRule = {
  events: readonly string[];
  /** Beyond the order's id, what a message heard on `event` must say for the alert to show. */
  applies: (message: Rec, event: string) => boolean;
  message: string;
};

export const STOP_TITLE = 'Aïe!';

/** The customer stops on any status or closing of the held order. */
export const CLOSED_STOP: StopRule = {
  events: ['receptupdatestatuscommande', 'receptupdatestatuscloture'],
  applies: () => true,
  message: "Votre commande ne peut désormais plus être modifiée. L'établissement vient de clôturer la commande.",
};

/** The waiter stops only once it is paid: a closed but unpaid order can still be changed. */
export const PAID_STOP: StopRule = {
  events: ['receptupdatestatuscommande'],
  applies: (message) => message.mystatus === 'ispayed',
  message:
    "La commande ne peut désormais plus être modifiée. Quelqu'un vient juste d'encaissser le client. Une commande payée est une commande clôturée",
};

export const stops = (rule: StopRule, message: Rec, id: string | null, event: string = rule.events[0]) =>
  id !== null && message.commandeid === id && rule.applies(message, event);

/** The message another app sends once it saved a change of an order's content. */
export const CONTENT_CHANGE_EVENT = 'receptupdateupdatecontenucommande';

export const CHANGED_MEANWHILE = 'La commande a été modifiée entre-temps. Rouvrez-la pour voir son contenu à jour.';

/** A change of the held order's content saved elsewhere stops a screen that would send its old content. */
export const CHANGED_STOP: StopRule = {
  events: [CONTENT_CHANGE_EVENT],
  applies: () => true,
  message: CHANGED_MEANWHILE,
};

/** The copy of order `id` in a list of order records (the user record's or the establishment's). */
export function copyIn(orders: unknown, id: string | null): Rec | undefined {
  if (id === null || !Array.isArray(orders)) return undefined;
  return orders.find((order): order is Rec => isRecord(order) && order._id === id);
}

/** Whether `copy` holds another content or price than the order a screen holds. */
export const changedElsewhere = (held: Rec, copy: Rec | undefined): copy is Rec =>
  copy !== undefined && (copy.commandecontenu !== held.commandecontenu || copy.prix !== held.prix);
