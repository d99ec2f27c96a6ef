import type { MessageDescriptor } from '@lingui/core';
import { useCallback, useDeferredValue, useEffect, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { BRAND_GREEN } from '@/ff/colour';
import { UTILY } from '@/ff/font-faces';
import { usePageState } from '@/ff/page';
import { useControllerText } from '@/ff/text-controller';
import { useFFTheme } from '@/ff/theme-context';
import { useUrduFace } from '@/ff/UrduText';
import { COMMON, useT } from '@/i18n';
import { inTasks } from '@/platform/next-task';
import { useAnnouncement } from '@/ui/announcer';
import { BackAppBar } from '@/ui/BackAppBar';
import { clearIcon } from '@/ui/clear-icon';
import { useFieldLabel } from '@/ui/field-label';

import type { CatalogueController } from './catalogue-controller';

const FOCUSED_OUTLINE = '#4B39EF';

// The floating label in "utily" 18/500: Paper draws the label in the field's font and sizes it
// from the field's font size.
const INPUT_THEME = { fonts: { regular: { fontFamily: UTILY, fontWeight: '500' as const } } };

/**
 * The frame both catalogue pages share: app bar with the back arrow and a centred title,
 * the search box with its clear icon, and one card per shown record. The list is virtualised:
 * only the cards near the screen are mounted, so a keystroke over a thousand records
 * re-renders a screenful, not the whole list.
 */
export function CataloguePage<T extends object>({
  title,
  searchLabel,
  loadingLabel,
  recordCount,
  controller,
  renderCard,
  emptyNotice,
}: {
  title: string;
  searchLabel: string;
  /** The name of the progress indicator while the list loads ("Loading packages"). */
  loadingLabel: string;
  /** How many records are shown ("12 packages"), a plural on `count`, for screen readers. */
  recordCount: MessageDescriptor;
  controller: CatalogueController<T>;
  renderCard: (record: T, index: number) => ReactElement;
  /** Shown in place of an empty list once loading is over (an unknown operator). */
  emptyNotice?: ReactElement;
}) {
  const theme = useFFTheme();
  const { t, direction } = useT();
  // Paper places its floating label by the platform's direction, which react-native-web always
  // gives as left to right: in a right-to-left interface on the web the label would float off
  // the box's far edge. There the box names itself with a hint at its start instead.
  const hint = Platform.OS === 'web' && direction === 'rtl';
  const urduFace = useUrduFace(400, hint).fontFamily;
  const state = usePageState(controller);
  const [text] = useControllerText(controller.model.nameFieldTextController);
  const onChangeText = useCallback((t: string) => controller.filterPackages(t), [controller]);
  const onClear = useCallback(() => controller.clearSearch(), [controller]);
  useEffect(() => {
    if (state.loading) prepareNumberFormat();
  }, [state.loading]);
  useAnnouncement(
    state.loading
      ? t(COMMON.loading)
      : state.all.length > 0
        ? t(recordCount, { count: state.filtered.length })
        : null,
    undefined,
    COUNT_SETTLE_MS,
  );
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <View style={styles.cell}>{renderCard(item, index)}</View>
    ),
    [renderCard],
  );

  const cards = useArrivingList(state.loading ? NOTHING : state.filtered);
  const floating = useFieldLabel(searchLabel);
  const header = (
    <>
      <View style={styles.separators} />
      <View style={styles.search}>
        <TextInput
          mode="outlined"
          label={hint ? undefined : floating.label}
          placeholder={hint ? searchLabel : undefined}
          placeholderTextColor={theme.secondaryText}
          onFocus={floating.onFocus}
          onBlur={floating.onBlur}
          accessibilityLabel={searchLabel}
          value={text}
          onChangeText={onChangeText}
          theme={INPUT_THEME}
          outlineColor={theme.secondaryText}
          activeOutlineColor={FOCUSED_OUTLINE}
          outlineStyle={styles.outline}
          style={[
            styles.input,
            { backgroundColor: theme.primaryBackground },
            hint && styles.fromTheRight,
          ]}
          contentStyle={hint ? { fontFamily: `${UTILY}, ${urduFace}` } : undefined}
          left={hint && text !== '' ? clearIcon(onClear) : undefined}
          right={!hint && text !== '' ? clearIcon(onClear) : undefined}
        />
      </View>
      <View style={styles.separator} />
      <View style={styles.listTop} />
      {state.loading && (
        <ActivityIndicator
          accessibilityLabel={loadingLabel}
          color={BRAND_GREEN}
          style={styles.progress}
        />
      )}
    </>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <BackAppBar title={title} />
      <FlatList
        role="main"
        data={cards}
        keyExtractor={byPosition}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={state.loading ? null : emptyNotice}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        // A catalogue of usual length is drawn whole at once; a long one a screenful at a time.
        // The list is never remounted (the search box in its header keeps its focus, caret
        // and text while the list arrives): the cells it draws first follow these counts.
        initialNumToRender={state.all.length <= WHOLE ? WHOLE : SCREENFUL}
        maxToRenderPerBatch={SCREENFUL}
        windowSize={2}
      />
    </View>
  );
}

const NOTHING: readonly never[] = [];

let numberFormatReady = false;

/**
 * A browser loads its number-formatting data with the first Intl.NumberFormat (about 16 ms,
 * 80 at 4x CPU), and the count's plural makes one in the render that draws the arrived list.
 * Made while the list is on its way, in a task of its own, it is not part of that render.
 */
function prepareNumberFormat(): void {
  if (Platform.OS !== 'web' || numberFormatReady) return;
  numberFormatReady = true;
  inTasks(() => void new Intl.NumberFormat().format(0));
}

/**
 * A list that arrives where none was shown is drawn a screenful first, in the task that brings
 * it, and whole just after, as a transition that React renders in short slices: no single task
 * draws forty cards. Every other change (a keystroke's filter) is drawn whole at once, so no
 * card is taken away and mounted again.
 */
function useArrivingList<T>(list: readonly T[]): readonly T[] {
  const shown = useDeferredValue(list);
  const arriving = shown !== list && shown.length === 0 && list.length > SCREENFUL;
  const first = useMemo(() => list.slice(0, SCREENFUL), [list]);
  return arriving ? first : list;
}

// The count is read once typing pauses, not at every keystroke.
const COUNT_SETTLE_MS = 700;
const WHOLE = 40;
const SCREENFUL = 6;

const byPosition = (_: unknown, index: number) => String(index);

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // 30 below the list: padding rather than a footer view, which would be pushed down the page
  // (a layout shift) as the list arrives.
  body: { flexGrow: 1, paddingBottom: 30 },
  // Blank dividers: 16 high each, drawn in the page's own colour.
  separators: { height: 32 },
  separator: { height: 16 },
  search: { marginHorizontal: 15 },
  input: { fontSize: 18 },
  fromTheRight: { textAlign: 'right' },
  outline: { borderWidth: 2, borderRadius: 8 },
  // The list: 7 in from each side, 15 above, cards 10 apart.
  cell: { marginHorizontal: 7 },
  listTop: { height: 15 },
  gap: { height: 10 },
  progress: { marginTop: 20 },
});
