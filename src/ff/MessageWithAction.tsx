import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BRAND_GREEN } from '@/ff/colour';

/**
 * A short message with one way on (home, or starting again): the error view of a page, an
 * unknown operator, the closed app. `heading` makes the message the page's heading.
 */
export function MessageWithAction({
  message,
  detail,
  action,
  onAction,
  heading = false,
  colours = LIGHT,
  headingRef,
}: {
  message: string;
  detail?: string;
  action: string;
  onAction: () => void;
  heading?: boolean;
  colours?: { text: string; detail: string };
  headingRef?: React.Ref<Text>;
}) {
  const text: TextStyle = { color: colours.text };
  return (
    <View style={styles.box}>
      <Text
        ref={headingRef}
        accessibilityRole={heading ? 'header' : undefined}
        aria-level={heading ? 1 : undefined}
        style={[styles.message, text]}
      >
        {message}
      </Text>
      {detail !== undefined && (
        <Text style={[styles.detail, { color: colours.detail }]}>{detail}</Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const LIGHT = { text: '#14181B', detail: '#57636C' };

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  detail: { fontSize: 16, textAlign: 'center' },
  button: {
    backgroundColor: BRAND_GREEN,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
