import { I18nManager } from 'react-native';

import { isRightToLeft, type Locale } from './language';

/**
 * On a phone React Native fixes the layout's direction when the app starts: the choice is
 * stored now (RTL is allowed and forced for Urdu, neither for English, so a device set to a
 * right-to-left language does not turn the English screens round) and the layout follows at
 * the next start. The texts change at once.
 */
export function showDirection(locale: Locale): void {
  const rtl = isRightToLeft(locale);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Whether this run still lays the app out the other way round from `locale`. */
export const directionAwaitsRestart = (locale: Locale): boolean =>
  I18nManager.isRTL !== isRightToLeft(locale);
