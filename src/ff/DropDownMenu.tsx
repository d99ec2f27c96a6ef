/**
 * The open menu of a drop-down (`FFDropDown`): one item per option, the chosen one checked, in
 * a list that scrolls within the room it is given. On the web the keys of `menu-keys.ts` work
 * in it, and each item draws its focus ring inside itself, where the scrolling list cannot
 * cut it off.
 */
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Menu } from 'react-native-paper';

import { COMMON, useT } from '@/i18n';

import { AppIcons } from './AppIcons';
import { useDirectionScope, type TextLook } from './AppText';
import { menuKeyAction } from './menu-keys';
import type { ResolvedInsets } from './shape';
import { INSET_RING } from './web-focus';

/** Each item is this high (its name may wrap on a narrow screen, and then it grows). */
export const ITEM_HEIGHT = 48;
const MENU_RADIUS = 4;

const onWeb = Platform.OS === 'web';

export function DropDownMenu<T>({
  options,
  optionLabel,
  optionLook,
  current,
  onChoose,
  onClose,
  anchor,
  maxListHeight,
  width,
  fillColor,
  textStyle,
  elevation,
  verticalPadding,
  inset,
  accessibilityLabel,
  testID,
}: {
  options: readonly T[];
  optionLabel: (option: T) => string;
  /** How an option's text is drawn in the active language. */
  optionLook: (style: StyleProp<TextStyle>) => TextLook;
  /** The chosen option, when it is one of `options`. */
  current: T | undefined;
  onChoose: (option: T) => void;
  onClose: () => void;
  /** Where the menu's top left corner goes, in window coordinates. */
  anchor: { x: number; y: number };
  /** The height the items may take; null when they all fit. */
  maxListHeight: number | null;
  width: number;
  fillColor: ColorValue;
  textStyle: TextStyle | undefined;
  elevation: number;
  verticalPadding: number;
  inset: ResolvedInsets;
  accessibilityLabel: string;
  testID?: string;
}) {
  const labels = options.map(optionLabel);
  const { t } = useT();
  // The menu stands in a layer of its own, outside the column that states the direction.
  const direction = useDirectionScope();
  const onKeyDown = (e: KeyboardEvent) => {
    const items = Array.from(
      (e.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role^="menuitem"]'),
    );
    const action = menuKeyAction(e, labels, items.indexOf(document.activeElement as HTMLElement));
    if (action === null) return;
    e.preventDefault();
    if (action.kind === 'close') onClose();
    else if (action.kind === 'focus') items[action.index]?.focus();
    else onChoose(options[action.index]);
  };

  return (
    <Menu
      visible
      onDismiss={onClose}
      anchor={anchor}
      testID={testID && `${testID}-menu`}
      contentStyle={{
        width,
        backgroundColor: fillColor,
        borderRadius: MENU_RADIUS,
        elevation,
        paddingVertical: verticalPadding,
      }}
    >
      {/* The menu stands in a layer of its own, outside the page's landmarks, so it is one. */}
      <View role="region" aria-label={t(COMMON.dropDownOptions, { label: accessibilityLabel })}>
        <View
          role="menu"
          aria-label={accessibilityLabel}
          {...direction}
          {...(onWeb ? { onKeyDown } : null)}
        >
          <ScrollView
            style={maxListHeight === null ? null : { maxHeight: maxListHeight }}
            keyboardShouldPersistTaps="handled"
            testID={testID && `${testID}-list`}
          >
            {options.map((option, index) => {
              const label = labels[index];
              const checked = option === current;
              return (
                <Pressable
                  key={`${index}:${label}`}
                  accessibilityRole="menuitem"
                  // The chosen option is checked, as a radio among the others.
                  {...(onWeb
                    ? {
                        role: 'menuitemradio' as 'menuitem',
                        'aria-checked': checked,
                        dataSet: INSET_RING.dataSet,
                      }
                    : { accessibilityState: { checked } })}
                  accessibilityLabel={label}
                  onPress={() => onChoose(option)}
                  testID={testID && `${testID}-option-${index}`}
                  style={({ pressed }) => [
                    styles.item,
                    { width, paddingLeft: inset.start, paddingRight: inset.end },
                    pressed && styles.itemPressed,
                  ]}
                >
                  <Text
                    {...optionLook([styles.itemText, textStyle, checked && styles.itemTextChecked])}
                  >
                    {label}
                  </Text>
                  {checked && (
                    <View aria-hidden style={styles.check}>
                      <AppIcons name="check" size={20} color={checkColour(textStyle)} />
                    </View>
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Menu>
  );
}

/** The check mark takes the items' own text colour, so it has their contrast. */
function checkColour(textStyle: TextStyle | undefined): ColorValue {
  return textStyle?.color ?? '#000000';
}

const styles = StyleSheet.create({
  // 48 high; a name too long for one line (a narrow, zoomed-in screen) wraps instead of being cut.
  item: { minHeight: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  itemPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  itemText: { fontSize: 16, flex: 1 },
  itemTextChecked: { fontWeight: '700' },
  check: { marginStart: 8 },
});
