import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DataModel } from '@/backend/records/data-model';
import { useAccents } from '@/ff/accents';
import { AppText, useTextLook } from '@/ff/AppText';
import { BRAND_GREEN } from '@/ff/colour';
import { FFButtonWidget, minimumButtonWidth, type FFButtonOptions } from '@/ff/FFButtonWidget';
import { useFocusNodeRef, type FocusNode } from '@/ff/focus-node';
import { UTILY } from '@/ff/font-faces';
import type { FFModel } from '@/ff/model';
import { useScreenSize } from '@/ff/screen-size';
import { useFFTheme } from '@/ff/theme-context';
import { override } from '@/ff/typography';
import { COMMON, FIND_SOMEONE, useT } from '@/i18n';
import { useAnnouncement } from '@/ui/announcer';
import { BackAppBar } from '@/ui/BackAppBar';
import { clearIcon } from '@/ui/clear-icon';
import { useFieldLabel } from '@/ui/field-label';

import {
  findSomeoneAnnouncement,
  findSomeoneVisibility,
  type FindSomeoneController,
  type FindSomeoneState,
} from './find-someone-controller';
import { LookupPageFrame, UnfocusArea, useShortWindow } from './LookupPage';
import { ResultsColumn } from './ResultsColumn';

/** The caption and text style of the find-someone pages. */
export function useFindSomeoneStyles() {
  const theme = useFFTheme();
  const caption = override(theme.bodyMedium, {
    fontFamily: UTILY,
    fontSize: 26,
    fontWeight: '500',
    useFontLoader: false,
  });
  const { color: _labelColour, ...label } = override(theme.labelMedium, {
    fontFamily: UTILY,
    fontSize: 18,
    fontWeight: '500',
    useFontLoader: false,
  });
  return { theme, caption, label };
}

/** One outlined text field with its floating label and a clear icon while `shownText` is not empty. */
export function FindSomeoneField({
  label,
  clearName,
  text,
  shownText,
  focusNode,
  onChangeText,
  onClear,
  describedBy,
  required = false,
}: {
  /** The id of the caption above the field, which says what it is for. */
  describedBy: string;
  required?: boolean;
  label: string;
  /** The name of its clear icon, which says what it clears ("Clear name"). */
  clearName: string;
  text: string;
  shownText: string;
  focusNode: FocusNode;
  onChangeText: (text: string) => void;
  onClear: () => void;
}) {
  const { theme, label: labelFont } = useFindSomeoneStyles();
  const inputRef = useFocusNodeRef(focusNode);
  const floating = useFieldLabel(label, { style: labelFont });
  return (
    <TextInput
      ref={inputRef}
      mode="outlined"
      label={floating.label}
      onFocus={floating.onFocus}
      onBlur={floating.onBlur}
      accessibilityLabel={label}
      aria-describedby={describedBy}
      aria-required={required}
      value={text}
      onChangeText={onChangeText}
      returnKeyType="done"
      activeOutlineColor={BRAND_GREEN}
      outlineColor={theme.secondaryText}
      textColor={theme.primaryText}
      style={[styles.field, { backgroundColor: theme.secondaryBackground }]}
      right={shownText !== '' ? clearIcon(onClear, undefined, clearName) : undefined}
    />
  );
}

/**
 * The page both find-someone pages share: title, the name field, the page's second
 * input, then the first button, the red notice, the result cards and "Next Page" as
 * the results and the page counter decide.
 */
export function FindSomeonePage<S extends FindSomeoneState>({
  title,
  controller,
  state,
  secondCaption,
  secondInput,
  firstButton,
  notice,
}: {
  title: string;
  controller: FindSomeoneController<S, FFModel & { readonly nameFocusNode: FocusNode }>;
  state: S;
  secondCaption: string;
  secondInput: ReactNode;
  /** "Search" or "Find". */
  firstButton: string;
  notice: string;
}) {
  const { theme, caption } = useFindSomeoneStyles();
  const { t } = useT();
  const look = useTextLook();
  const nextPage = t(FIND_SOMEONE.nextPage);
  const searching = t(COMMON.searching);
  const accents = useAccents();
  const { width, height } = useScreenSize();
  const shown = findSomeoneVisibility(state);
  const short = useShortWindow();
  const said = findSomeoneAnnouncement(state, t);
  useAnnouncement(said.text, said.occasion);
  const buttonOptions: FFButtonOptions = {
    // No narrower than the longer label needs at its smallest size (a zoomed-in screen).
    width: Math.max(
      width * 0.35,
      ...[firstButton, nextPage].map((label) =>
        minimumButtonWidth(label, StyleSheet.flatten(look(BUTTON_LABEL).style)),
      ),
    ),
    height: height * 0.045,
    color: BRAND_GREEN,
    textStyle: BUTTON_LABEL,
    elevation: 3,
    borderRadius: 8,
  };

  return (
    <LookupPageFrame
      short={short}
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
    >
      <BackAppBar title={title} />
      <SafeAreaView role="main" edges={['left', 'right', 'bottom']} style={styles.page}>
        <UnfocusArea model={controller.model}>
          <ResultsColumn
            records={shown.list ? state.results : NO_RECORDS}
            answerId={state.answerId}
            lockNumber
            lockCnic
            contentContainerStyle={styles.column}
            header={
              <View style={styles.part}>
                <AppText nativeID={NAME_CAPTION_ID} style={caption}>
                  {t(FIND_SOMEONE.nameCaption)}
                </AppText>
                {/* The name is what every search needs; the second input only narrows it. */}
                <FindSomeoneField
                  describedBy={NAME_CAPTION_ID}
                  required
                  label={t(FIND_SOMEONE.nameLabel)}
                  clearName={t(FIND_SOMEONE.clearName)}
                  text={state.name}
                  shownText={state.shownName}
                  focusNode={controller.model.nameFocusNode}
                  onChangeText={(t) => controller.nameChanged(t)}
                  onClear={() => controller.clearName()}
                />
                <AppText nativeID={SECOND_CAPTION_ID} style={caption}>
                  {secondCaption}
                </AppText>
                {secondInput}
                {shown.firstButton && (
                  <View style={styles.centre}>
                    <FFButtonWidget
                      text={firstButton}
                      onPressed={() => controller.search()}
                      options={buttonOptions}
                      busyLabel={searching}
                    />
                  </View>
                )}
                {shown.redNotice && (
                  <AppText style={[styles.notice, { color: accents.notice }]}>{notice}</AppText>
                )}
              </View>
            }
            footer={
              shown.nextPage ? (
                <View style={styles.centre}>
                  <FFButtonWidget
                    text={nextPage}
                    onPressed={() => controller.nextPage()}
                    options={buttonOptions}
                    busyLabel={searching}
                  />
                </View>
              ) : undefined
            }
          />
        </UnfocusArea>
      </SafeAreaView>
    </LookupPageFrame>
  );
}

const NAME_CAPTION_ID = 'find-name-caption';
const NO_RECORDS: readonly DataModel[] = [];
/** The caption of a page's second input, which that input is described by. */
export const SECOND_CAPTION_ID = 'find-second-caption';

const BUTTON_LABEL = { color: '#FFFFFF', fontSize: 20 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 12, gap: 12, paddingBottom: 40 },
  part: { gap: 12 },
  field: { fontSize: 18 },
  centre: { alignItems: 'center' },
  notice: { fontSize: 16, textAlign: 'center' },
});
