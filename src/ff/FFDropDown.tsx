/**
 * The application's single-choice drop-down: a framed box showing the chosen
 * option (or a hint) that opens a menu of the options. The choice lives in the page's
 * FormFieldController; `onChanged` hears of every real change.
 *
 * `menuOverButton` true: the form-field drop-down, menu opening over the box (settings page).
 * `menuOverButton` false: the drop-down button, menu opening below the box (city page).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMON, useT } from '@/i18n';

import { AppIcons } from './AppIcons';
import { useTextLook } from './AppText';
import { DropDownMenu, ITEM_HEIGHT } from './DropDownMenu';
import { FormFieldController, sameValue, useFormFieldValue } from './form-field-controller';
import { measureInWindow } from './measure-in-window';
import { menuPlacement, type MenuPlacement } from './menu-placement';
import { useScreenSize } from './screen-size';
import { paddingOf, resolveInsets, type Insets } from './shape';

export interface FFDropDownProps<T> {
  controller: FormFieldController<T | null>;
  hintText?: string;
  options: readonly T[];
  /** The display text of an option; the text itself for text options (the default). */
  optionLabel?: (option: T) => string;
  /**
   * The options' texts are the interface's own (translated), not values shown as they came
   * (city names); in Urdu they are then drawn as its texts are.
   */
  optionsTranslated?: boolean;
  onChanged?: (value: T | null) => void;
  /** At the box's trailing edge; absent gives a rounded downward arrow of size 24. */
  icon?: ReactNode;
  width?: number;
  height?: number;
  fillColor?: ColorValue;
  textStyle?: TextStyle;
  /** Of the open menu. */
  elevation?: number;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: ColorValue;
  /** Every use sets 16 at the start and end, 4 at the top and bottom. */
  margin?: Insets;
  menuOverButton?: boolean;
  accessibilityLabel: string;
  /** The id of a caption that says what the choice is for. */
  describedBy?: string;
  testID?: string;
}

const DEFAULT_MARGIN = { top: 4, bottom: 4, start: 16, end: 16 };
/** The room a narrowed box leaves on the screen, for the page's own side padding. */
const SCREEN_MARGIN = 24;
/** Paper's menu surface pads its items by this much above and below, unless told otherwise. */
const MENU_PADDING = 8;

export function FFDropDown<T>({
  controller,
  hintText,
  options,
  optionLabel = String,
  optionsTranslated = false,
  onChanged,
  icon,
  width: fullWidth = 300,
  height = 50,
  fillColor = '#FFFFFF',
  textStyle,
  elevation = 2,
  borderWidth = 2,
  borderRadius = 8,
  borderColor = 'transparent',
  margin,
  menuOverButton = false,
  accessibilityLabel,
  describedBy,
  testID,
}: FFDropDownProps<T>) {
  // Where the open menu stands; null while it is closed.
  const [open, setOpen] = useState<(MenuPlacement & { x: number }) | null>(null);
  const value = useFormFieldValue(controller);
  const { t } = useT();
  const look = useTextLook();
  const insets = useSafeAreaInsets();
  // On a screen narrower than the box (a small phone, or a zoomed-in browser), box and menu
  // narrow to the screen instead of running off it with the arrow and the options.
  const { width: screenWidth } = useScreenSize();
  const width = Math.min(fullWidth, screenWidth - SCREEN_MARGIN);

  // `_listener`: from the first showing until removal, each change reaches `onChanged`.
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  useEffect(() => {
    const listener = () => onChangedRef.current?.(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  // A stale value, or one that is not an option, shows the hint.
  const current = options.find((o) => value !== null && sameValue(o, value));
  const shown = current !== undefined ? optionLabel(current) : (hintText ?? '');
  const inset = resolveInsets(margin, DEFAULT_MARGIN);

  // The box's name holds the text it shows, so a voice command naming that text reaches it.
  const name =
    shown === '' || shown === accessibilityLabel
      ? accessibilityLabel
      : t(COMMON.dropDownValue, { label: accessibilityLabel, shown });
  // The hint is the interface's; a value shown as it came keeps its own direction.
  const shownLook = look(
    [styles.boxText, textStyle],
    current === undefined || optionsTranslated ? 'text' : 'value',
  );

  // The menu unmounts when it closes, so the focus is handed back to the box here.
  const boxRef = useRef<View>(null);
  const frameRef = useRef<View>(null);
  const close = () => {
    setOpen(null);
    if (Platform.OS === 'web') requestAnimationFrame(() => boxRef.current?.focus());
  };
  const choose = (option: T) => {
    close();
    controller.setValue(option);
  };
  const padding = menuOverButton ? 2 * MENU_PADDING : 0;
  // The menu is placed from the box's place in the window, so it opens where it fits (Paper's
  // own placement sends a long menu off the top of a short window, out of reach).
  const openMenu = async () => {
    const rect = await measureInWindow(frameRef.current);
    if (rect === null) return;
    const placement = menuPlacement({
      box: rect,
      window: Dimensions.get('window'),
      // Paper's menu on Android checks the fit with the status bar's height taken off the window.
      safe: {
        top: insets.top,
        bottom: insets.bottom + (Platform.OS === 'android' ? insets.top : 0),
      },
      listHeight: options.length * ITEM_HEIGHT,
      padding,
      itemHeight: ITEM_HEIGHT,
      over: menuOverButton,
    });
    setOpen({ ...placement, x: rect.x });
  };

  const box = (
    <View
      ref={frameRef}
      testID={testID && `${testID}-box`}
      style={[
        styles.box,
        { width, height, backgroundColor: fillColor, borderWidth, borderColor, borderRadius },
      ]}
    >
      <Pressable
        ref={boxRef}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: open !== null }}
        aria-expanded={open !== null}
        aria-haspopup="menu"
        aria-describedby={describedBy}
        testID={testID}
        onPress={() => void openMenu()}
        style={[styles.boxButton, paddingOf(inset)]}
      >
        <Text numberOfLines={1} {...shownLook} testID={testID && `${testID}-text`}>
          {shown}
        </Text>
        {/* The box's name says what it is; the arrow adds nothing to read out. */}
        <View aria-hidden>{icon ?? <AppIcons name="keyboard-arrow-down" size={24} />}</View>
      </Pressable>
    </View>
  );

  // The menu is mounted only while open: mounted closed, Paper runs a hide animation whose end
  // closes a menu opened in the meantime and moves the focus onto the box.
  if (open === null) return box;

  return (
    <View>
      {box}
      <DropDownMenu
        options={options}
        optionLabel={optionLabel}
        optionLook={(style) => look(style, optionsTranslated ? 'text' : 'value')}
        current={current}
        onChoose={choose}
        onClose={close}
        anchor={{ x: open.x, y: open.top }}
        maxListHeight={open.maxListHeight}
        width={width}
        fillColor={fillColor}
        textStyle={textStyle}
        elevation={elevation}
        verticalPadding={padding / 2}
        inset={inset}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Not clipped: the focus ring stands outside the box.
  box: { justifyContent: 'center' },
  boxButton: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  boxText: { flex: 1, textAlign: 'left' },
});
