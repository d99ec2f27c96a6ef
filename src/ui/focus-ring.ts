/**
 * The keyboard focus ring on the web: a ring in the scheme's ring colour, 2 px out from the
 * control, with a halo of the opposite colour filling the gap. The ring stands out from the page
 * around the control (3:1 or more), and the halo from the control's own fill, whatever colours
 * the control and the page have; an item of a scrolling list draws it inside itself. Elsewhere
 * the platform draws focus itself.
 */
import { Platform } from 'react-native';

import { accentsFor } from '@/ff/accents';
import type { Brightness } from '@/ff/palettes';
import { INSET_RING, LANDING } from '@/ff/web-focus';

const STYLE_ID = 'ff-focus-ring';

const CSS = `
:focus-visible:not([${LANDING}]) {
  outline: 2px solid var(--ff-focus-ring) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px var(--ff-focus-halo) !important;
}
`;

// Inside the control, with the halo between it and the control's edge. Forced colours keep the
// outline (in the system's colour) and drop the halo.
const INSET_CSS = `
[${INSET_RING.attribute}]:focus-visible:not([${LANDING}]) {
  outline-offset: -4px !important;
  box-shadow: inset 0 0 0 2px var(--ff-focus-halo) !important;
}
`;

// A heading or list that takes the focus only to be read from draws no ring (it is no control).
const LANDING_CSS = `[${LANDING}]:focus { outline: none; }`;

/** Draws the ring in the colours of `brightness` from now on. */
export function applyFocusRingColours(brightness: Brightness): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(STYLE_ID) === null) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS + INSET_CSS + LANDING_CSS;
    document.head.appendChild(style);
  }
  const accents = accentsFor(brightness);
  const root = document.documentElement.style;
  root.setProperty('--ff-focus-ring', accents.focusRing);
  root.setProperty('--ff-focus-halo', accents.focusHalo);
}
