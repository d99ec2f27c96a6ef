import type { ProviderProps } from 'react-native-paper';

import { AppIcons } from '@/ff/AppIcons';
import { APP_GLYPHS, type AppIconName } from '@/ff/icon-glyphs';

type Settings = NonNullable<ProviderProps['settings']>;
type PaperIcon = NonNullable<Settings['icon']>;

// The few icons Paper's own controls draw, under their MaterialIcons names.
const PAPER_NAMES: Record<string, AppIconName> = {
  magnify: 'search',
  'arrow-left': 'arrow-back',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'menu-down': 'arrow-drop-down',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
};

const known = (name: string): name is AppIconName => Object.hasOwn(APP_GLYPHS, name);

/**
 * Paper draws its icons with this instead of MaterialCommunityIcons, whose glyph map and
 * 1.3 MB font the app then never loads; the app's own icons are MaterialIcons too. A name
 * the app's set does not hold draws nothing rather than a stray character.
 */
const renderPaperIcon: PaperIcon = ({ name, color, size, direction, testID }) => {
  const glyph = PAPER_NAMES[name] ?? (known(name) ? name : null);
  if (!glyph) return null;
  return (
    <AppIcons
      name={glyph}
      color={color}
      size={size}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
};

export const PAPER_SETTINGS: Settings = { icon: renderPaperIcon };
