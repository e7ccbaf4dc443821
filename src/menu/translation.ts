// The text-translation client: one request at a time per text and target language, the answer's
// decoding, and a cache of the real translations for the whole run, so a text scrolled back into view
// is not asked for again. A failed request is not kept: the text is asked for again the next time.
import type { Answer, Field } from '@/net/request';
import { isRecord } from '@/store/actions';

const NAMED: Record<string, string> = {
  lt: '<', gt: '>', sol: '/', quot: '"', apos: "'", amp: '&', laquo: '«', raquo: '»', nbsp: '\u00a0',
  copy: '©', reg: '®', deg: '°',
};

/**
 * The service answers HTML-escaped text: the guillemets are deleted, the usual named references and
 * decimal references are decoded in one pass (so "&amp;lt;" stays "&lt;"), and blanks trimmed.
 */
export function cleanTranslatedText(text: string): string {
  return text
    .replace(/[«»]/g, '')
    .replace(/&(lt|gt|sol|quot|apos|amp|laquo|raquo|nbsp|copy|reg|deg);|&#(\d+);/g, (ref, name?: string, code?: string) => {
      if (name) return NAMED[name];
      const n = Number(code);
      return n <= 0x10ffff ? String.fromCodePoint(n) : ref;
    })
    .trim();
}

/** The first translation's text of the service's answer, decoded; null when the answer has none. */
export function decodeTranslation(data: unknown): string | null {
  const body = isRecord(data) && isRecord(data.data) ? data.data : null;
  const first = body && Array.isArray(body.translations) ? body.translations[0] : undefined;
  return isRecord(first) && typeof first.translatedText === 'string' ? cleanTranslatedText(first.translatedText) : null;
}

export type TranslatorConfig = {
  /** The service's translate address. */
  url: string;
  /** The API key; without one nothing is asked and texts stay as stored. */
  key: string;
  post: (url: string, fields: readonly Field[]) => Promise<Answer>;
};

export interface Translator {
  readonly enabled: boolean;
  /** The translation already known, or undefined (not asked yet, still asked, or failed). */
  known(text: string, target: string): string | undefined;
  /**
   * The translation, or null when the request failed. Calls while a request runs share it; a
   * translation is kept for the run, a failure is not.
   */
  translate(text: string, target: string): Promise<string | null>;
}

export function createTranslator({ url, key, post }: TranslatorConfig): Translator {
  const answers = new Map<string, string>();
  const pending = new Map<string, Promise<string | null>>();
  const address = key === '' ? url : `${url}${url.includes('?') ? '&' : '?'}key=${encodeURIComponent(key)}`;
  const id = (text: string, target: string) => `${target}\u0000${text}`;

  return {
    enabled: key !== '',
    known(text, target) {
      if (text === '') return '';
      return answers.get(id(text, target));
    },
    translate(text, target) {
      if (key === '' || text === '') return Promise.resolve(text);
      const k = id(text, target);
      if (answers.has(k)) return Promise.resolve(answers.get(k)!);
      const asked = pending.get(k);
      if (asked) return asked;
      // No source language is sent: the service detects it.
      const request = post(address, [['q', text], ['target', target]]).then(
        (answer) => (answer.kind === 'ok' ? decodeTranslation(answer.data) : null),
        () => null,
      );
      const settled = request.then((result) => {
        if (result !== null) answers.set(k, result);
        pending.delete(k);
        return result;
      });
      pending.set(k, settled);
      return settled;
    },
  };
}
