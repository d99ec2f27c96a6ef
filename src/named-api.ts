/**
 * Named operations that no screen calls, kept with their tests for callers that ask for them by
 * name: the constants holder (the request signature and the notice dialog), the localisation
 * delegate and the null-tolerant read of a text field. The screens reach the same behaviour
 * their own way (notices through `NoticeController`, signing through the pages' chunk, fields
 * through `useControllerText`), and nothing in the app imports this module or the two modules
 * kept only for it (lint keeps it so). knip.jsonc lists it among the production entries, so
 * that `knip --production` still reports whatever else only tests reach.
 */

/** @public */
export { FFAppConstants } from './app-constants';
/** @public */
export { FFLocalizations, FFLocalizationsDelegate } from './ff/localizations';
/** @public */
export { textOf } from './ff/text-controller';
