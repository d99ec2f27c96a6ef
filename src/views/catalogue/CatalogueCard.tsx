import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accentsFor } from '@/ff/accents';
import { AppText, useTextLook } from '@/ff/AppText';
import { BRAND_GREEN } from '@/ff/colour';
import { COMMON, translate, useT } from '@/i18n';

/** The white rounded box of a catalogue card (white in both schemes, so its colours are the light ones). */
export function CardFrame({ children }: { children: ReactNode }) {
  return <View style={cardStyles.card}>{children}</View>;
}

/**
 * The full-width green button at the foot of a card ("Subscribe Now", "Buy Now"); `of` is the
 * card's record name, which tells the many buttons of a list apart.
 */
export function CardAction({
  text,
  of,
  onPress,
}: {
  text: string;
  of: string;
  onPress: () => void;
}) {
  const { t } = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameOf(text, of, t)}
      onPress={onPress}
      style={({ pressed }) => [cardStyles.action, pressed && cardStyles.pressed]}
    >
      <AppText style={cardStyles.actionText}>{text}</AppText>
    </Pressable>
  );
}

/** "Details, Daily Social": a control's text, then the card's record it belongs to. */
export function nameOf(text: string, of: string, t = translate): string {
  return of.trim() === '' ? text : t(COMMON.nameOf, { text, of: of.trim() });
}

/**
 * A card's record name, as the heading of its card: shown as sent, in its own direction, at the
 * start of the line.
 */
export function CardHeading({ name, wrap = false }: { name: string; wrap?: boolean }) {
  const look = useTextLook();
  return (
    <Text
      accessibilityRole="header"
      aria-level={2}
      numberOfLines={wrap ? undefined : 1}
      {...look(cardStyles.name, 'value')}
    >
      {name}
    </Text>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 10,
    padding: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.1)',
  },
  headRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 20, fontWeight: '600', color: '#000000' },
  price: {
    fontSize: 16,
    fontWeight: '600',
    color: accentsFor('light').price,
    textAlign: 'right',
    marginStart: 8,
  },
  gap: { height: 20 },
  action: {
    backgroundColor: BRAND_GREEN,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  actionText: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
});
