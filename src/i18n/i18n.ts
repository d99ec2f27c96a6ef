/**
 * The one way the app translates. English is compiled into the first bundle and active from the
 * first line; Urdu is fetched when it is chosen (its own chunk on the web). `setLanguage` takes
 * the app state's language ("English" / "Urdu") and makes its catalogue the active one; a view
 * reads texts through `useT`, which draws it again when the language changes, and other code
 * through `translate`, which reads the active catalogue at the call.
 */
import { setupI18n, type MessageDescriptor, type Messages } from '@lingui/core';
import { useMemo, useSyncExternalStore } from 'react';

import { devLog } from '@/log';

import { isolate } from './bidi';
import { directionAwaitsRestart, showDirection } from './direction';
import { isRightToLeft, localeOf, type Locale } from './language';
import { messages as english } from './locales/en/messages.po';
import './plural-rules';

/** What fills a text's placeholders: texts (isolated in a right-to-left line) and numbers. */
export type TextValues = Record<string, string | number>;

const i18n = setupI18n({ locale: 'en', messages: { en: english } });

const loaders: Record<Exclude<Locale, 'en'>, () => Promise<Messages>> = {
  ur: () => import('./locales/ur/messages.po').then((m) => m.messages),
};
const loading = new Map<Locale, Promise<void>>();

let wanted: Locale = 'en';

function load(locale: Locale): Promise<void> {
  if (locale === 'en' || locale in i18n.messages) return Promise.resolve();
  let pending = loading.get(locale);
  if (!pending) {
    pending = loaders[locale]().then(
      (messages) => i18n.load(locale, messages),
      (e: unknown) => {
        // Not kept: the next choice of the language tries again.
        loading.delete(locale);
        throw e;
      },
    );
    loading.set(locale, pending);
  }
  return pending;
}

/**
 * Makes `language`'s catalogue the active one once it is there, and the document (or, on a
 * phone, the next start) take its direction. The last choice wins: a catalogue that arrives
 * after the user chose again is kept but not shown. A catalogue that cannot be fetched leaves
 * the texts as they are; the promise then rejects.
 */
export async function setLanguage(language: string): Promise<void> {
  const locale = localeOf(language);
  wanted = locale;
  await load(locale);
  if (wanted !== locale) return;
  if (i18n.locale !== locale) i18n.activate(locale);
  showDirection(locale);
}

/** `setLanguage` that never rejects: a catalogue that cannot be fetched is one log line. */
export function chooseLanguage(language: string): Promise<void> {
  return setLanguage(language).catch((e: unknown) => {
    devLog.write(`language not loaded: ${e instanceof Error ? e.message : String(e)}`);
  });
}

/** The active catalogue's locale. */
export const activeLocale = (): Locale => i18n.locale as Locale;

/** Runs `listener` after each change of the active catalogue; returns the way to stop. */
export function onLanguageChange(listener: () => void): () => void {
  // Lingui also announces a catalogue that is only loaded, not shown.
  let shown = i18n.locale;
  return i18n.on('change', () => {
    if (i18n.locale === shown) return;
    shown = i18n.locale;
    listener();
  });
}

/**
 * A text in the active language. In a right-to-left language each text value is isolated, so
 * that a name or an address keeps its own direction inside the line; English is left as is.
 */
export function translate(text: MessageDescriptor, values?: TextValues): string {
  return translateIn(activeLocale(), text, values);
}

function translateIn(locale: Locale, text: MessageDescriptor, values?: TextValues): string {
  if (!values) return i18n._(text);
  const filled = isRightToLeft(locale)
    ? Object.fromEntries(
        Object.entries(values).map(([k, v]) => [k, typeof v === 'string' ? isolate(v) : v]),
      )
    : values;
  return i18n._({ ...text, values: filled });
}

const snapshot = () => i18n.locale;

/**
 * For a view: `t` translates in the active language, and the view is drawn again when it
 * changes (`t` is a new function then, so memoised parts that use it are redone too).
 */
export function useT(): {
  t: typeof translate;
  locale: Locale;
  direction: 'ltr' | 'rtl';
  /** On a phone, the layout turns round only at the next start. */
  directionAwaitsRestart: boolean;
} {
  const locale = useSyncExternalStore(onLanguageChange, snapshot, snapshot) as Locale;
  return useMemo(
    () => ({
      // Made with the locale it serves: the React Compiler keeps a function that uses nothing
      // of the render as one constant, and the views' memoised texts would then never change.
      t: (text: MessageDescriptor, values?: TextValues) => translateIn(locale, text, values),
      locale,
      direction: isRightToLeft(locale) ? 'rtl' : 'ltr',
      directionAwaitsRestart: directionAwaitsRestart(locale),
    }),
    [locale],
  );
}
