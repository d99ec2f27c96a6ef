import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DataModel } from '@/backend/records/data-model';
import { ResultComponentWidget } from '@/components/result-card/ResultComponentWidget';
import type { FFModel } from '@/ff/model';

/** The page below its app bar: the document's main landmark. */
export function PageBody({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** Taps that no control takes close the keyboard (the model's unfocus node). */
export function UnfocusArea({
  model,
  panelHeight = 0,
  children,
}: {
  model: FFModel;
  /**
   * The input panel fixed below: the area ends above it, so that whatever scrolls into view
   * (a control that takes the focus) is never hidden behind the panel.
   */
  panelHeight?: number;
  children: ReactNode;
}) {
  return (
    // Not a control of its own: no focus stop for the keyboard on the web either.
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={[styles.fill, { marginBottom: panelHeight }]}
      onPress={() => model.unfocus()}
    >
      {children}
    </Pressable>
  );
}

/** One card per record, 10 apart; a new answer makes new (locked) cards. */
export function ResultCards({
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
  return (
    <View style={styles.cards}>
      {records.map((r, i) => (
        <ResultComponentWidget
          key={`${answerId}:${i}`}
          data={r.toMap()}
          lockNumber={lockNumber}
          lockCnic={lockCnic}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cards: { gap: 10 },
});
