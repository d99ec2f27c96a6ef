import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type Text,
  type TextStyle,
} from 'react-native';

import { AppText } from '@/ff/AppText';
import { BRAND_GREEN } from '@/ff/colour';

/**
 * A short message with one way on (home, or starting again): the error view of a page, an
 * unknown operator, the closed app. `heading` makes the message the page's heading; `busy`
 * marks the way on as running (it takes no tap meanwhile).
 */
export function MessageWithAction({
  message,
  detail,
  action,
  onAction,
  heading = false,
  colours = LIGHT,
  headingRef,
  busy = false,
}: {
  message: string;
  detail?: string;
  action: string;
  onAction: () => void;
  heading?: boolean;
  colours?: { text: string; detail: string };
  headingRef?: React.Ref<Text>;
  busy?: boolean;
}) {
  const text: TextStyle = { color: colours.text };
  return (
    <View style={styles.box}>
      <AppText
        ref={headingRef}
        accessibilityRole={heading ? 'header' : undefined}
        aria-level={heading ? 1 : undefined}
        style={[styles.message, text]}
      >
        {message}
      </AppText>
      {detail !== undefined && (
        <AppText style={[styles.detail, { color: colours.detail }]}>{detail}</AppText>
      )}
      <ActionButton label={action} onPress={onAction} busy={busy} />
    </View>
  );
}

/** The brand-green button of a message; while `busy` it shows a spinner and takes no tap. */
export function ActionButton({
  label,
  onPress,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy || undefined}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, busy && styles.buttonBusy]}
    >
      {busy && <ActivityIndicator size="small" color="#FFFFFF" aria-hidden />}
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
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
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  buttonBusy: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
