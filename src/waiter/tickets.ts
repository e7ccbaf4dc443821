// To-serve tickets on the waiter board: which ones the board keeps and draws, and the texts of a row.
import { isRecord, type Rec, type Ticket } from '@/store/actions';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A ticket of the expected form: a record that names its order and course. */
export function isTicket(value: unknown): value is Ticket {
  return (
    isRecord(value) &&
    (typeof value.commandenumero === 'string' || typeof value.commandenumero === 'number') &&
    typeof value.categorie === 'string'
  );
}

/** The restaurant board keeps a ticket of the signed-in waiter, for the signed-in establishment. */
export function keepsTicket(ticket: unknown, user: unknown): ticket is Ticket {
  return isTicket(ticket) && isRecord(user) && ticket.serveur === user.serveur && ticket.token === user.token;
}

/**
 * The organisation board's one test, for keeping and for drawing: a partner restaurant's order that
 * this organisation's waiter serves (placed through the organisation's codes), or the waiter's own.
 */
export function reachesOrganisationWaiter(ticket: unknown, user: unknown): ticket is Ticket {
  if (!isTicket(ticket) || !isRecord(user) || !named(user.serveur)) return false;
  const served = ticket.serveurasso === user.serveur && ticket.serviceassocactif === true && ticket.tokenorigineqrcode === user.token;
  return served || keepsTicket(ticket, user);
}

/** A ticket in the list is drawn only for the waiter it names. */
export const drawsTicket = (ticket: unknown, user: unknown): boolean =>
  isRecord(ticket) && isRecord(user) && ticket.serveur === user.serveur;

/** Place number 0: no place (a take-away or a kiosk order). */
export const noPlace = (numerotable: unknown) => numerotable === 0 || numerotable === '0';

const named = (serveur: unknown) => typeof serveur === 'string' && serveur !== '';

/** "Tables n°2", or "A emporter" for a take-away taken by a waiter. */
export function ticketPlaceText(ticket: Rec): string {
  if (noPlace(ticket.numerotable) && ticket.serviatable === false && named(ticket.serveur)) return 'A emporter';
  return text(ticket.typetable) + ' n°' + text(ticket.numerotable);
}

const twoDigits = (n: number) => (n < 10 ? '0' + n : String(n));

/** The local time of a date as "09h05"; nothing when the date cannot be read. */
export function timeText(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const d = new Date(date);
  if (!Number.isFinite(d.getTime())) return '';
  return twoDigits(d.getHours()) + 'h' + twoDigits(d.getMinutes());
}

/** "#A récupérer": the customer collects an order placed from a numbered place. */
export const toCollectFromPlace = (ticket: Rec) => ticket.serviatable === false && !noPlace(ticket.numerotable);

/** The order came through another establishment's code. */
export const cameThroughOther = (ticket: Rec) => ticket.tokenorigineqrcode !== ticket.usertokenetablissement;

export type TicketLine = { key: string; quantity: string; intituleplat: string };

/** The lines of the ticket's course, in order. */
export function ticketLines(ticket: Rec): TicketLine[] {
  const lines = Array.isArray(ticket.commandecontenu) ? ticket.commandecontenu : [];
  return lines.filter(isRecord).map((line, i) => ({
    key: text(line.aleatoireid) + ':' + i,
    quantity: text(line.quantity),
    intituleplat: text(line.intituleplat),
  }));
}

/** A ticket's identity in the list. */
export const ticketKey = (ticket: Rec) => text(ticket.commandenumero) + ':' + text(ticket.categorie);
