import { useSelector } from 'react-redux';

export type Lang = 'FR' | 'GB' | 'ES';
export const LANGS: readonly Lang[] = ['FR', 'GB', 'ES'];

export function asLang(value: unknown): Lang {
  return value === 'GB' || value === 'ES' ? value : 'FR';
}

type LangState = { user: unknown; languagesetting: unknown };

/** The screen language: the start screen's choice before sign-in, the account's `langue` after. */
export function sessionLang(state: LangState): Lang {
  const user = state.user;
  if (user && typeof user === 'object') return asLang((user as { langue?: unknown }).langue);
  return asLang(state.languagesetting);
}

export function useSessionLang(): Lang {
  return useSelector((s: LangState) => sessionLang(s));
}

/** Picks a screen's own text table by the session language. */
export function useTexts<T>(table: Record<Lang, T>): T {
  return table[useSessionLang()];
}

/** Picks by the signed-out language alone (screens shown before sign-in). */
export function useSignedOutTexts<T>(table: Record<Lang, T>): T {
  return table[useSelector((s: LangState) => asLang(s.languagesetting))];
}
