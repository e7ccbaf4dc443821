// The real-time channel: relays between apps, and the to-serve tickets of registered orders.
import type { Server, Socket } from 'socket.io';
import { applyStatus, isOrderStatus, orderById, userByToken } from './data/records';
import type { Commande, Course, DevState, Ticket, TicketLine } from './data/types';
import { keepCollectAlert } from './data/alerts';

/** Events an app sends and the name under which every app, the sender too, gets them back. */
const RELAYS = {
  updatestatuscommande: 'receptupdatestatuscommande',
  updatecontenucommande: 'receptupdateupdatecontenucommande',
  sendplatajour: 'receptplatajour',
} as const;

type Obj = Record<string, unknown>;
/**
 * typeof also says "object" for null and arrays, so both are ruled out before fields are read.
 */
const isRecord = (value: unknown): value is Obj =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A payload that is not a string is passed through as already decoded. Text that does not parse
 * becomes undefined, which the callers' isRecord and Array.isArray checks turn down, so bad input
 * never throws here.
 */
function parseJson(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload;
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

const excerpt = (payload: unknown) => {
  const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
  return text.length > 120 ? `${text.slice(0, 120)}…` : text;
};

/** Keeps the stored order in step with a status message, so later fetches agree with the apps. */
function recordStatus(state: DevState, payload: unknown) {
  const message = parseJson(payload);
  // An unreadable message or unknown status changes nothing in the store; the caller still relays
  // it.
  if (!isRecord(message) || !isOrderStatus(message.mystatus)) return;
  const order = orderById(state, message.commandeid);
  if (order) applyStatus(order, message.mystatus);
}

/**
 * The data comes as a function because a reset replaces the object: a state captured at connection
 * time would go stale for sockets that stay open.
 */
export function attachChannel(io: Server, state: () => DevState, log: (line: string) => void) {
  io.on('connection', (socket: Socket) => {
    for (const [heard, relayed] of Object.entries(RELAYS)) {
      socket.on(heard, (payload: unknown) => {
        log(`channel ${heard} ${excerpt(payload)}`);
        // Recorded before the relay, so an app that fetches the order on hearing the event already
        // finds the new status.
        if (heard === 'updatestatuscommande') recordStatus(state(), payload);
        io.emit(relayed, payload);
      });
    }
    // Tickets go out when an order is registered, not on this event.
    socket.on('sendCommande', (payload: unknown) => log(`channel sendCommande ${excerpt(payload)}`));
  });
}

/**
 * Each course with the field of a menu line that holds its dish. The order here is the order in
 * which tickets are built and sent.
 */
const COURSES = [
  ['Entrée', 'entree'],
  ['Plat', 'plat'],
  ['Dessert', 'dessert'],
  ['Boisson', 'boisson'],
] as const satisfies readonly (readonly [Course, string])[];

/** The lines of one course: dish lines of that course, and each menu line holding a dish of it. */
function courseLines(line: Obj, course: Course, menuField: string): TicketLine[] {
  const aleatoireid = String(line.aleatoireid ?? '');
  if (line.type === 'plat') {
    if (line.categorie !== course) return [];
    return [{ quantity: Number(line.quantity), intituleplat: String(line.intituleplat), aleatoireid }];
  }
  // One menu line can feed several courses, each time with the same aleatoireid; a course the menu
  // leaves out has no record in its field and gives no line.
  const dish = line[menuField];
  if (!isRecord(dish)) return [];
  return [{ quantity: Number(line.quantity ?? 1), intituleplat: String(dish.intituleplat), aleatoireid }];
}

/**
 * Builds one ticket per course that has something to serve. Two "Plat" dishes on one line plus a
 * menu with a starter and a main give an "Entrée" ticket of one line and a "Plat" ticket of two
 * lines.
 */
export function ticketsOf(state: DevState, order: Commande): Ticket[] {
  // The content is stored as JSON text; if it does not parse to an array, the order yields no
  // tickets.
  const parsed = parseJson(order.commandecontenu);
  const lines = Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  const prenomutilisateur = userByToken(state, order.tokenuser)?.prenomutilisateur ?? '';
  return COURSES.flatMap(([categorie, menuField]) => {
    const commandecontenu = lines.flatMap((line) => courseLines(line, categorie, menuField));
    if (commandecontenu.length === 0) return [];
    return [{
      serveur: order.serveur,
      token: order.usertokenetablissement,
      commandenumero: order.commandenumero,
      categorie,
      valide: order.valide,
      serviatable: order.serviatable,
      typetable: order.typetable,
      numerotable: order.numerotable,
      date: order.date,
      prenomutilisateur,
      commandecontenu,
      tokenorigineqrcode: order.tokenorigineqrcode,
      usertokenetablissement: order.usertokenetablissement,
      nameetablissement: order.nameetablissement,
      nameetablissementorigineqrcode: order.nameetablissementorigineqrcode,
      serveurasso: order.serveurasso,
      serviceassocactif: order.serviceassocactif,
      tokenuser: order.tokenuser,
      commandeid: order._id,
    }];
  });
}

/**
 * Each ticket goes out as its own message, in JSON text. An order without tickets leaves no
 * collect alert either.
 */
export function pushTickets(io: Server, state: DevState, order: Commande): Ticket[] {
  const tickets = ticketsOf(state, order);
  for (const ticket of tickets) io.emit('Receptionserveurcommande', JSON.stringify(ticket));
  if (tickets.length > 0) keepCollectAlert(state, order);
  return tickets;
}
