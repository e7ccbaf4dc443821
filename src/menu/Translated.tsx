import { useEffect, useState } from 'react';
import { Text, type TextProps } from 'react-native';
import { translateKey, translateUrl } from '@/app/settings';
import { requestAt } from '@/net/request';
import { useAppSelector } from '@/store';
import { isRecord } from '@/store/actions';
import { createTranslator } from './translation';

/** The app's one translation client, configured from the settings. */
export const translator = createTranslator({
  url: translateUrl,
  key: translateKey,
  post: (url, fields) => requestAt(url, 'POST', fields),
});

/** The target language of the translated-text views: the menu language's `google` code. */
export function useTranslationTarget(): string {
  return useAppSelector((s) => {
    const google = isRecord(s.translatelanguecart) ? s.translatelanguecart.google : undefined;
    return typeof google === 'string' ? google : 'default';
  });
}

/**
 * The text in the current target language: the stored text until the answer arrives, when the request
 * failed (asked again at the next drawing anew) or when no translation key is set, so a late or lost
 * answer never leaves a name blank. An answer for a target that is no longer the current one is never
 * shown.
 */
export function useTranslated(text: string): string {
  const target = useTranslationTarget();
  const known = translator.enabled ? translator.known(text, target) : text;
  // Draws the view again once its answer has come, with what is known then.
  const [, setAnswers] = useState(0);
  useEffect(() => {
    if (known !== undefined) return;
    let current = true;
    void translator.translate(text, target).then(() => {
      if (current) setAnswers((n) => n + 1);
    });
    return () => {
      current = false;
    };
  }, [text, target, known]);
  return known ?? text;
}

/** Translated-text view: a text element that shows the translation of `text`. */
export function Translated({ text, ...props }: { text: string } & TextProps) {
  return <Text {...props}>{useTranslated(text)}</Text>;
}

/** Shows the stored text as it is, or its translation when the menu language is not `default`. */
export function MaybeTranslated({ text, translate, ...props }: { text: string; translate: boolean } & TextProps) {
  return translate ? <Translated text={text} {...props} /> : <Text {...props}>{text}</Text>;
}
