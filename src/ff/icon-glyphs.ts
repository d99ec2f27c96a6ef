import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Every MaterialIcons glyph the app draws, its own and Paper's. The web build's icon font
 * holds only these; a glyph missing here draws as nothing there.
 */
export const ICONS_IN_USE = [
  'settings',
  'error',
  'lock',
  'thumb-up',
  'arrow-back-ios-new',
  'keyboard-arrow-down',
  'clear',
  'close',
  'check',
  // Paper's controls, under their MaterialIcons names (paper-icons.tsx)
  'search',
  'arrow-back',
  'expand-more',
  'expand-less',
  'arrow-drop-down',
  'check-box',
  'check-box-outline-blank',
] as const satisfies readonly GlyphName[];
