/** The light and dark palettes: eight colour roles and the five standard text styles. */
import type { TextStyle } from 'react-native';

import { argb } from './colour';
import { ThemeTypography } from './typography';

export type Brightness = 'light' | 'dark';

/** The application's palette: eight colour roles and the five standard text styles. */
export abstract class FFTheme {
  abstract readonly brightness: Brightness;
  abstract readonly primary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly error: string;
  abstract readonly info: string;

  /**
   * A new palette for a brightness: the dark one when dark, else the light one. Accepts the
   * brightness, `true` for dark, or a theme object with `dark` (such as Paper's).
   */
  static of(brightness: Brightness | boolean | { dark: boolean }): FFTheme {
    const dark =
      typeof brightness === 'object'
        ? brightness.dark
        : brightness === true || brightness === 'dark';
    return dark ? new DarkModeTheme() : new LightModeTheme();
  }

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
}

export class LightModeTheme extends FFTheme {
  readonly brightness = 'light' as const;
  readonly primary = argb(0xff4b39ef);
  readonly alternate = argb(0xffe0e3e7);
  readonly primaryText = argb(0xff14181b);
  readonly secondaryText = argb(0xff57636c);
  readonly primaryBackground = argb(0xfff1f4f8);
  readonly secondaryBackground = argb(0xffffffff);
  readonly error = argb(0xffff5963);
  readonly info = argb(0xffffffff);
}

export class DarkModeTheme extends FFTheme {
  readonly brightness = 'dark' as const;
  readonly primary = argb(0xff4b39ef);
  readonly alternate = argb(0xff262d34);
  readonly primaryText = argb(0xffffffff);
  readonly secondaryText = argb(0xff95a1ac);
  readonly primaryBackground = argb(0xff1d2428);
  readonly secondaryBackground = argb(0xff14181b);
  readonly error = argb(0xffff5963);
  readonly info = argb(0xffffffff);
}
