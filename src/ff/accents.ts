/** Colours of our own, per scheme. */
import { argb } from './colour';
import type { Brightness } from './palettes';
import { useFFTheme } from './theme-context';

/**
 * Colours the app picks itself where only a hue is asked for ("green", "blue", "red") or where
 * nothing is said (dialog links, the focus ring). Each reaches 4.5:1 against the surface it is
 * drawn on, in its scheme; the focus ring reaches 3:1 against the page around it.
 */
export interface Accents {
  /** Prices on the white catalogue cards. */
  price: string;
  /** "Details" on the white package card. */
  detailsLink: string;
  /** The red "please be patient" notice on the page background. */
  notice: string;
  /** White "SEARCH" stands on it, on the green input panel. */
  searchButton: string;
  /** Notice dialogs: their surface, text and links. */
  dialogSurface: string;
  dialogText: string;
  dialogLink: string;
  /** The focus ring, and the halo between it and the control, which keeps it apart from the control's own fill. */
  focusRing: string;
  focusHalo: string;
}

const LIGHT_ACCENTS: Accents = {
  price: '#2E7D32',
  detailsLink: '#1565C0',
  notice: '#C62828',
  searchButton: '#187A10',
  dialogSurface: argb(0xffffffff),
  dialogText: argb(0xff14181b),
  dialogLink: '#1565C0',
  focusRing: '#000000',
  focusHalo: '#FFFFFF',
};

const DARK_ACCENTS: Accents = {
  ...LIGHT_ACCENTS,
  notice: '#FF8A80',
  dialogSurface: argb(0xff14181b),
  dialogText: argb(0xffffffff),
  dialogLink: '#90CAF9',
  focusRing: '#FFFFFF',
  focusHalo: '#000000',
};

export function accentsFor(brightness: Brightness): Accents {
  return brightness === 'dark' ? DARK_ACCENTS : LIGHT_ACCENTS;
}

/** The accents of the scheme in effect. */
export function useAccents(): Accents {
  return accentsFor(useFFTheme().brightness);
}
