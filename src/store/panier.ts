// Slice `panier`: the cart lines in the order they were added, with the merge and delete rules.
import { OPTION_GROUPS, isRecord, type AppAction, type CartLine } from './actions';

export type PanierState = CartLine[];

const emptyCart: PanierState = [];

const noOptionChosen = (line: CartLine) =>
  OPTION_GROUPS.every((group) => Array.isArray(line[group]) && line[group].length === 0);

/** A `plain line` already in the cart: no cooking level, no option, comment "", "false" or false. */
export function isPlainLine(line: unknown): boolean {
  if (!isRecord(line)) return false;
  const c = line.commentaire;
  return line.cuisson === '' && noOptionChosen(line) && (c === '' || c === 'false' || c === false);
}

/** A line being added counts as plain only if its comment is exactly the empty text. */
export function isPlainNewLine(line: unknown): line is CartLine {
  return isRecord(line) && line.cuisson === '' && noOptionChosen(line) && line.commentaire === '';
}

function lastIndex<T>(list: readonly T[], match: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (match(list[i])) return i;
  return -1;
}

export type TakesPart = (line: CartLine) => boolean;

/**
 * Which lines an added dish line may take the place of, by the action that adds it: during an order
 * change only the lines added meanwhile, so a line of the placed order is never replaced.
 */
export function takesPartIn(type: 'ajoutplatpanier' | 'ajoutplatpanierrajout'): TakesPart {
  return type === 'ajoutplatpanierrajout' ? (line) => line.rajoutismodifiable === true : () => true;
}

/** The last plain line of dish `id` among the lines that `takesPart`; -1 when there is none. */
export function lastPlainLineIndex(cart: readonly unknown[], id: unknown, takesPart: TakesPart): number {
  return lastIndex(cart, (line) => isRecord(line) && line._id === id && isPlainLine(line) && takesPart(line));
}

/** Where the merge rule puts `plat`: the index of the line it takes the place of, or -1 (appended). */
export function replacedIndex(cart: readonly unknown[], plat: unknown, takesPart: TakesPart): number {
  return isPlainNewLine(plat) ? lastPlainLineIndex(cart, plat._id, takesPart) : -1;
}

/**
 * Merge rule: the new plain line takes the place of the last plain line of the same dish
 * (among the lines that `takesPart`); otherwise it is appended. Quantities are not added.
 */
function merge(cart: PanierState, plat: CartLine, takesPart: TakesPart): PanierState {
  const at = replacedIndex(cart, plat, takesPart);
  if (at < 0) return [...cart, plat];
  const next = cart.slice();
  next[at] = plat;
  return next;
}

/** Removes the last line whose `aleatoireid` is the given line's; unchanged when none. */
function removeByRandomId(cart: PanierState, line: CartLine): PanierState {
  if (!isRecord(line) || line.aleatoireid === undefined) return cart;
  const at = lastIndex(cart, (item) => isRecord(item) && item.aleatoireid === line.aleatoireid);
  if (at < 0) return cart;
  return [...cart.slice(0, at), ...cart.slice(at + 1)];
}

export function panierReducer(state: PanierState = emptyCart, action: AppAction): PanierState {
  switch (action.type) {
    case 'ajoutplatpanier':
    case 'ajoutplatpanierrajout':
      return merge(state, action.plat, takesPartIn(action.type));
    case 'deleteplatpanier':
      return removeByRandomId(state, action.plat);
    case 'ajoutmenutpanier':
      return [...state, action.menu];
    case 'deletemenupanier':
      return removeByRandomId(state, action.menu);
    case 'populatepanier':
      return Array.isArray(action.commandecontenu) ? action.commandecontenu : [];
    case 'reinitpanier':
      return [];
    default:
      return state;
  }
}
