import { useCallback, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useControllerText } from '@/ff/text-controller';
import { BRAND_GREEN, UTILY, useFFTheme } from '@/ff/theme';
import { countText, useAnnouncement } from '@/ui/announcer';
import { clearIcon, LookupAppBar } from '@/views/owner-lookup-parts';

import type { CatalogueController } from './catalogue-controller';
import type { CataloguePageModel } from './catalogue-page-model';
import { useProgressiveList } from './progressive-list';

const FOCUSED_OUTLINE = '#4B39EF';

// The floating label in "utily" 18/500: Paper draws the label in the field's font and
// sizes it from the field's font size.
const INPUT_THEME = { fonts: { regular: { fontFamily: UTILY, fontWeight: '500' as const } } };

/**
 * The page's controller for the page's lifetime: made on the first render, loading once it
 * is mounted, disposed (and its client with it) when the page unmounts.
 */
export function useCatalogueController<
  C extends Pick<CatalogueController<object>, 'getAllData' | 'dispose'>,
>(make: () => C): C {
  const [controller] = useState(make);
  useEffect(() => {
    void controller.getAllData();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/**
 * The frame both catalogue pages share: app bar with the back arrow and a centred title,
 * the search box with its clear icon, and one card per shown record.
 */
export function CataloguePage<T extends object>({
  title,
  searchLabel,
  recordNoun,
  controller,
  model,
  renderCard,
}: {
  title: string;
  searchLabel: string;
  /** What a record is called, one and many, for the announcement of how many are shown. */
  recordNoun: readonly [string, string];
  controller: CatalogueController<T>;
  model: CataloguePageModel;
  renderCard: (record: T, index: number) => ReactElement;
}) {
  const theme = useFFTheme();
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const [text, setText] = useControllerText(model.nameFieldTextController);
  const onChangeText = useCallback(
    (t: string) => {
      setText(t);
      controller.filterPackages(t);
    },
    [controller, setText],
  );
  const onClear = useCallback(() => controller.clearSearch(), [controller]);
  const cards = useProgressiveList(state.filtered);
  useAnnouncement(
    state.loading
      ? 'Loading'
      : state.all.length > 0
        ? countText(state.filtered.length, recordNoun)
        : null,
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <LookupAppBar title={title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.separators} />
        <View style={styles.search}>
          <TextInput
            mode="outlined"
            label={searchLabel}
            accessibilityLabel={searchLabel}
            value={text}
            onChangeText={onChangeText}
            theme={INPUT_THEME}
            outlineColor={theme.secondaryText}
            activeOutlineColor={FOCUSED_OUTLINE}
            outlineStyle={styles.outline}
            style={[styles.input, { backgroundColor: theme.primaryBackground }]}
            right={state.searchText !== '' ? clearIcon(onClear) : undefined}
          />
        </View>
        <View style={styles.separator} />
        <View style={styles.list}>
          {state.loading ? (
            <ActivityIndicator color={BRAND_GREEN} style={styles.progress} />
          ) : (
            cards.map((record, i) => renderCard(record, i))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1 },
  // Blank dividers: 16 high each, drawn in the page's own colour.
  separators: { height: 32 },
  separator: { height: 16 },
  search: { marginHorizontal: 15 },
  input: { fontSize: 18 },
  outline: { borderWidth: 2, borderRadius: 8 },
  list: { marginHorizontal: 7, marginTop: 15, marginBottom: 30, gap: 10 },
  progress: { marginTop: 20 },
});
