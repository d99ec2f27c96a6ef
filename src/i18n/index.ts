// What the rest of the app uses of the texts: the switch, the ways to translate, the texts.
/** @public */
export { isolate, leftToRight, withoutIsolates } from './bidi';
/** @public */
export {
  activeLocale,
  chooseLanguage,
  onLanguageChange,
  setLanguage,
  translate,
  useT,
  type TextValues,
} from './i18n';
/** @public */
export { localeOf, type Locale } from './language';
export * from './texts';
