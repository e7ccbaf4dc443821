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
export function isPlainNewLine(line: unknown): boolean {
  return isRecord(line) && line.cuisson === '' && noOptionChosen(line) && line.commentaire === '';
}

function lastIndex<T>(list: T[], match: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (match(list[i])) return i;
  return -1;
}

/**
 * Merge rule: the new plain line takes the place of the last plain line of the same dish
 * (among the lines that `takesPart`); otherwise it is appended. Quantities are not added.
 */
function merge(cart: PanierState, plat: CartLine, takesPart: (line: CartLine) => boolean): PanierState {
  const id = isRecord(plat) ? plat._id : undefined;
  const at = isPlainNewLine(plat)
    ? lastIndex(cart, (line) => isRecord(line) && line._id === id && isPlainLine(line) && takesPart(line))
    : -1;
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
      return merge(state, action.plat, () => true);
    case 'ajoutplatpanierrajout':
      // Only lines added during the order change take part: a line of the placed order is never replaced.
      return merge(state, action.plat, (line) => line.rajoutismodifiable === true);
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
