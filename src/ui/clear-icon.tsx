import type { ColorValue } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppIcons } from '@/ff/AppIcons';

/**
 * The cross at the end of a text field; `name` says what it clears where a page has more than
 * one.
 */
export function clearIcon(onPress: () => void, color?: ColorValue, name = 'Clear') {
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
