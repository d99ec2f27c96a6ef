import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FFIconButton } from '@/ff/FFIconButton';
import { safePop, useAppNavigation } from '@/ff/nav/navigation';
import { useControllerText } from '@/ff/text-controller';
import { BRAND_GREEN, override, UTILY, useFFTheme } from '@/ff/theme';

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
  controller,
  model,
  renderCard,
}: {
  title: string;
  searchLabel: string;
  controller: CatalogueController<T>;
  model: CataloguePageModel;
  renderCard: (record: T, index: number) => ReactElement;
}) {
  const theme = useFFTheme();
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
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

  const titleStyle = override(theme.headlineMedium, {
    fontFamily: UTILY,
    color: '#FFFFFF',
    fontSize: 26,
    fontWeight: '600',
    useFontLoader: false,
  });
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <FFIconButton
          icon={{ name: 'arrow-back-ios-new', size: 30, color: '#FFFFFF' }}
          borderRadius={30}
          buttonSize={60}
          borderColor="transparent"
          borderWidth={1}
          onPressed={() => safePop(nav)}
          accessibilityLabel="Back"
        />
        <Text accessibilityRole="header" numberOfLines={2} style={[styles.title, titleStyle]}>
          {title}
        </Text>
        <View style={styles.appBarSide} />
      </View>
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
            contentStyle={state.searchText !== '' ? styles.inputBesideClear : undefined}
          />
          {state.searchText !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={onClear}
              style={styles.clear}
            >
              <MaterialIcons name="clear" size={30} color={theme.secondaryText} />
            </Pressable>
          ) : null}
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
  appBar: {
    backgroundColor: BRAND_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
    zIndex: 1,
  },
  appBarSide: { width: 60 },
  // Long titles ("Telenor Golden Numbers" on a narrow phone) wrap rather than lose words.
  title: { flex: 1, textAlign: 'center', lineHeight: 30, paddingVertical: 4 },
  body: { flexGrow: 1 },
  // Blank dividers: 16 high each, drawn in the page's own colour.
  separators: { height: 32 },
  separator: { height: 16 },
  search: { marginHorizontal: 15, justifyContent: 'center' },
  input: { fontSize: 18 },
  inputBesideClear: { paddingRight: 52 },
  clear: {
    position: 'absolute',
    right: 8,
    top: 6,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 2, borderRadius: 8 },
  list: { marginHorizontal: 7, marginTop: 15, marginBottom: 30, gap: 10 },
  progress: { marginTop: 20 },
});
