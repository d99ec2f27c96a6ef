import { LookupError } from '@/backend/lookup-client';
import { COMMON, REQUEST_ERRORS, activeLocale, translate, type Locale } from '@/i18n';

/** The active language's way to a text, as `useT` gives it to a view. */
export interface Translator {
  t: typeof translate;
  locale: Locale;
}

const ACTIVE = (): Translator => ({ t: translate, locale: activeLocale() });

/**
 * "Error: " and what went wrong. English keeps the error's own text (the lookup client's or a
 * record's, which names the status or the field); Urdu says in its own words what kind of
 * failure it was: a time-out, the network, the status, or an answer that could not be read
 * (everything that fails once the answer is in).
 */
export function errorText(e: unknown, { t, locale }: Translator = ACTIVE()): string {
  if (locale === 'en') return t(COMMON.error, { error: String(e) });
  let cause: string;
  if (e instanceof LookupError && e.kind === 'timeout') cause = t(REQUEST_ERRORS.timedOut);
  else if (e instanceof LookupError && e.kind === 'network') cause = t(REQUEST_ERRORS.network);
  else if (e instanceof LookupError && e.kind === 'status' && e.status !== undefined) {
    cause = t(REQUEST_ERRORS.status, { status: e.status });
  } else cause = t(REQUEST_ERRORS.badAnswer);
  return t(COMMON.error, { error: cause });
}
