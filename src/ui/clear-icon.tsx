import type { ColorValue } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppIcons } from '@/ff/AppIcons';
import { COMMON, translate } from '@/i18n';

/**
 * The cross at the end of a text field; `name` says what it clears where a page has more than
 * one. Called while the page draws, so the default name is in the page's language.
 */
export function clearIcon(onPress: () => void, color?: ColorValue, name = translate(COMMON.clear)) {
  return (
    <TextInput.Icon
      icon={({ color: themed }) => (
        <AppIcons name="clear" size={30} color={color ?? themed} aria-hidden />
      )}
      size={30}
      // Paper's MD2 surface would otherwise paint a white disc behind it on the green panel.
      containerColor="transparent"
      onPress={onPress}
      accessibilityLabel={name}
    />
  );
}
