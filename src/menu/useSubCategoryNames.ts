import { useCallback, useEffect, useRef, useState } from 'react';
import { isRecord } from '@/store/actions';
import { INDEX_LISTS, type IndexList, type SubCategoryIndex } from './catalogue';
import { googleCode, type MenuLang } from './texts';
import { translator } from './Translated';

export const subCategoryKey = (list: IndexList, position: number) => `${list}:${position}`;

/**
 * The sub-category names translated into the menu language, kept in the page's own state (the
 * store's sub-category index is written only by its action). An answer that arrives after the
 * language changed again, or after the page was left, is dropped.
 */
export function useSubCategoryNames() {
  const [translated, setTranslated] = useState<{ flag: MenuLang; names: Record<string, string> }>({
    flag: 'default',
    names: {},
  });
  const asked = useRef<MenuLang>('default');
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const translateAll = useCallback((flag: MenuLang, index: Partial<SubCategoryIndex>) => {
    asked.current = flag;
    const target = googleCode(flag);
    const known: Record<string, string> = {};
    const toAsk: [string, string][] = [];
    if (flag !== 'default') {
      for (const list of INDEX_LISTS) {
        const entries = Array.isArray(index[list]) ? index[list] : [];
        entries.forEach((entry, position) => {
          const name = isRecord(entry) && typeof entry.souscategorie === 'string' ? entry.souscategorie : '';
          const key = subCategoryKey(list, position);
          const answer = translator.enabled ? translator.known(name, target) : name;
          if (typeof answer === 'string') known[key] = answer;
          else if (answer === undefined) toAsk.push([key, name]);
        });
      }
    }
    // Names answered earlier in the run show at once; the others as their answers arrive.
    setTranslated({ flag, names: known });
    for (const [key, name] of toAsk) {
      void translator.translate(name, target).then((text) => {
        if (!shown.current || asked.current !== flag || !text) return;
        setTranslated((s) => (s.flag === flag ? { flag, names: { ...s.names, [key]: text } } : s));
      });
    }
  }, []);

  return { translated, translateAll };
}
