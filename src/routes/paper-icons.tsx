import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { ProviderProps } from 'react-native-paper';

import { loadedPages } from './pages-chunk';

type Settings = NonNullable<ProviderProps['settings']>;
type PaperIcon = NonNullable<Settings['icon']>;
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

// The few icons Paper's own controls draw, under their MaterialIcons names.
const PAPER_NAMES: Record<string, GlyphName> = {
  magnify: 'search',
  'arrow-left': 'arrow-back',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'menu-down': 'arrow-drop-down',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
};

/**
 * Paper draws its icons with this instead of MaterialCommunityIcons, whose glyph map and
 * 1.3 MB font the app then never loads; the app's own icons are MaterialIcons too.
 */
const renderPaperIcon: PaperIcon = ({ name, color, size, direction, testID }) => {
  // Only the pages use Paper's controls, so the family comes with their chunk.
  const Icons = loadedPages()?.MaterialIcons;
  if (!Icons) return null;
  return (
    <Icons
      name={PAPER_NAMES[name] ?? (name as GlyphName)}
      color={color}
      size={size}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
};

export const PAPER_SETTINGS: Settings = { icon: renderPaperIcon };
