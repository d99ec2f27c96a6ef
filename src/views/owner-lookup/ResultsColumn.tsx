import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { DataModel } from '@/backend/records/data-model';
import type { JsonObject } from '@/backend/records/record-fields';
import { ResultComponentWidget } from '@/components/result-card/ResultComponentWidget';

import { ResultList } from './LookupPage';

/**
 * A lookup page's scrolling column with its result cards: what stands above the cards
 * (`header`), the cards, and what stands below them (`footer`). The column is a list, and the
 * cards a list inside it, so that only the cards near the screen are drawn: an answer of
 * thousands of records is drawn a screenful at a time, and the cards that scroll far away are
 * let go. A page of up to ten cards is drawn whole at once.
 */
export function ResultsColumn({
  header,
  footer,
  records,
  answerId,
  lockNumber,
  lockCnic,
  contentContainerStyle,
}: {
  header?: ReactElement;
  footer?: ReactElement;
  records: readonly DataModel[];
  answerId: number;
  lockNumber: boolean;
  lockCnic: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  const cards = useMemo(() => (records.length > 0 ? [records] : []), [records]);
  const renderCards = useCallback(
    () => (
      <ResultCards
        records={records}
        answerId={answerId}
        lockNumber={lockNumber}
        lockCnic={lockCnic}
      />
    ),
    [records, answerId, lockNumber, lockCnic],
  );
  return (
    <FlatList
      data={cards}
      renderItem={renderCards}
      keyExtractor={() => String(answerId)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
    />
  );
}

/** Cards drawn at first, and at most per step as the list grows: a page of the find-someone search. */
const FIRST_CARDS = 10;
/** Screens' worth of cards kept drawn around the visible ones, so that Tab finds the next card drawn. */
const WINDOW_SCREENS = 7;

interface Card {
  key: string;
  data: JsonObject;
  index: number;
}

/** One card per record, 10 apart, as the list "Results"; a new answer makes new (locked) cards. */
function ResultCards({
  records,
  answerId,
  lockNumber,
  lockCnic,
}: {
  records: readonly DataModel[];
  answerId: number;
  lockNumber: boolean;
  lockCnic: boolean;
}) {
  const cards = useMemo(
    () =>
      records.map((r, index): Card => ({ key: `${answerId}:${index}`, data: r.toMap(), index })),
    [records, answerId],
  );
  const count = cards.length;
  const renderItem = useCallback(
    ({ item }: { item: Card }) => (
      <ResultComponentWidget
        data={item.data}
        lockNumber={lockNumber}
        lockCnic={lockCnic}
        position={{ index: item.index, count }}
      />
    ),
    [lockNumber, lockCnic, count],
  );
  return (
    <ResultList answerId={answerId} gap={false}>
      <FlatList
        data={cards}
        renderItem={renderItem}
        keyExtractor={byKey}
        ItemSeparatorComponent={Gap}
        initialNumToRender={FIRST_CARDS}
        maxToRenderPerBatch={FIRST_CARDS}
        windowSize={WINDOW_SCREENS}
        renderScrollComponent={Platform.OS === 'web' ? renderNestedList : undefined}
      />
    </ResultList>
  );
}

const byKey = (card: Card) => card.key;

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The cards' list inside the column's list, on the web. The inner list works out which cards
 * are near the screen from where it stands in the column, which it measures relative to the
 * column's scrolling element; react-native-web measures that on screen, less how far the
 * column has scrolled, so the distance scrolled is added back.
 */
const NestedListView = forwardRef<Pick<View, 'measureLayout'>, ViewProps>(
  function NestedListView(props, ref) {
    const inner = useRef<View>(null);
    useImperativeHandle(ref, () => ({
      measureLayout(relativeTo, onSuccess, onFail) {
        const scroller = relativeTo as unknown as { scrollLeft?: number; scrollTop?: number };
        inner.current?.measureLayout(
          relativeTo,
          (x, y, width, height) =>
            onSuccess(x + (scroller.scrollLeft ?? 0), y + (scroller.scrollTop ?? 0), width, height),
          onFail,
        );
      },
    }));
    return <View ref={inner} {...props} />;
  },
);

function renderNestedList(props: ViewProps) {
  return <NestedListView {...props} />;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
