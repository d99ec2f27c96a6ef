import { Image } from 'expo-image';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useColorScheme,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';

import { DataModel } from '@/backend/records/data-model';
import type { JsonObject } from '@/backend/records/record-fields';
import { AppIcons } from '@/ff/AppIcons';
import { AppText, useTextLook } from '@/ff/AppText';
import { BRAND_GREEN } from '@/ff/colour';
import { FFButtonWidget, minimumButtonWidth } from '@/ff/FFButtonWidget';
import { useModel } from '@/ff/model';
import { pictureForScreen } from '@/ff/picture-source';
import { useScreenSize } from '@/ff/screen-size';
import { focusElement } from '@/ff/web-focus';
import { RESULT_CARD, useT } from '@/i18n';
import { announce } from '@/ui/announcer';
import { errorText } from '@/ui/error-text';
import { whenNoDialog } from '@/ui/page-inert';

import { DataResultNumberComponentModel } from './data-result-number-component-model';
import { Padlock } from './Padlock';
import {
  cardRows,
  unlockButtonName,
  unlockedText,
  type CardPosition,
  type CardRow,
} from './result-texts';
import { useCardActions } from './use-card-actions';

const FB_ICON: ImageSourcePropType = require('../../../assets/images/fb.png');
const MAPS_ICON: ImageSourcePropType = require('../../../assets/images/gm.png');
const SEARCH_ICON: ImageSourcePropType = require('../../../assets/images/search.png');
const WA_ICON: ImageSourcePropType = require('../../../assets/images/wa.png');

export interface ResultComponentWidgetProps {
  /** The owner record in its map form. */
  data: JsonObject;
  lockNumber: boolean;
  lockCnic: boolean;
  /** Where the card stands among several cards of one answer, for screen readers. */
  position?: CardPosition;
}

type Converted = { record: DataModel } | { error: unknown };

function convert(data: JsonObject): Converted {
  try {
    return { record: DataModel.fromMap(data) };
  } catch (e) {
    return { error: e };
  }
}

/**
 * One owner record as a card that starts locked. The record and the two flags are
 * taken when the card is first shown and kept; a new result means a new card.
 */
export function ResultComponentWidget(props: ResultComponentWidgetProps) {
  useModel(() => new DataResultNumberComponentModel());
  const [converted] = useState(() => convert(props.data));
  const [flags] = useState(() => ({ lockNumber: props.lockNumber, lockCnic: props.lockCnic }));
  const [isLocked, setLocked] = useState(true);
  const dark = useColorScheme() === 'dark';
  const language = useT();

  const colours = dark ? DARK : LIGHT;
  if ('error' in converted) {
    return (
      <View
        role="listitem"
        {...listPosition(props.position)}
        testID="result-card"
        style={[styles.card, styles.errorCard, { backgroundColor: colours.background }]}
      >
        <AppText style={[styles.errorText, { color: colours.text }]}>
          {errorText(converted.error, language)}
        </AppText>
      </View>
    );
  }
  return (
    <Card
      record={converted.record}
      isLocked={isLocked}
      unlock={() => setLocked(false)}
      lockNumber={flags.lockNumber}
      lockCnic={flags.lockCnic}
      colours={colours}
      position={props.position}
    />
  );
}

/** A card's place in a list of which only some cards may be drawn at a time. */
function listPosition(position: CardPosition | undefined) {
  return position === undefined
    ? {}
    : { 'aria-posinset': position.index + 1, 'aria-setsize': position.count };
}

/**
 * Once the card is unlocked its button is gone: the focus goes to the card's heading, and the
 * card's new state is announced, once no dialog (the ad the unlock showed) holds the focus.
 */
function useFocusWhenUnlocked(
  isLocked: boolean,
  heading: RefObject<Text | null>,
  position: CardPosition | undefined,
) {
  const wasLocked = useRef(isLocked);
  const { t } = useT();
  const said = unlockedText(position, t);
  useEffect(() => {
    const unlockedNow = wasLocked.current && !isLocked;
    wasLocked.current = isLocked;
    if (!unlockedNow) return;
    let frame = 0;
    let stopWaiting = () => {};
    const land = () => {
      // After the closing dialog has handed the focus back, so that nothing moves it again.
      frame = requestAnimationFrame(() => {
        focusElement(heading.current, true);
        announce(said);
      });
    };
    // An ad asked for by the unlock opens in the same task; it is up by the next frame.
    frame = requestAnimationFrame(() => {
      stopWaiting = whenNoDialog(land);
    });
    return () => {
      cancelAnimationFrame(frame);
      stopWaiting();
    };
  }, [isLocked, heading, said]);
}

const UNLOCK_LABEL: TextStyle = { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 };
/** The padlock (22) and its padding (6) beside the unlock button's label. */
const PADLOCK_ROOM = 28;

/** The bracket that ends a label ("(AD)"), which stays whole when the label is cut. */
function bracketAtEnd(label: string): string | undefined {
  const open = label.lastIndexOf('(');
  return open > 0 && label.endsWith(')') ? label.slice(open) : undefined;
}

const LIGHT = { background: '#E6F4E3', text: '#14181B', separator: '#D9DEDA' };
const DARK = { background: '#3A3A3A', text: '#FFFFFF', separator: '#5A5A5A' };

function Card({
  record,
  isLocked,
  unlock,
  lockNumber,
  lockCnic,
  colours,
  position,
}: {
  record: DataModel;
  isLocked: boolean;
  unlock: () => void;
  lockNumber: boolean;
  lockCnic: boolean;
  colours: typeof LIGHT;
  position: CardPosition | undefined;
}) {
  const { width, height } = useScreenSize();
  const { t } = useT();
  const look = useTextLook();
  const headingRef = useRef<Text>(null);
  useFocusWhenUnlocked(isLocked, headingRef, position);
  const { onUnlock, onCopy, onShare, onFacebook, onWhatsApp, onMaps, onCnicSearch } =
    useCardActions(record, unlock);

  const rows = cardRows(record, isLocked, lockNumber, lockCnic, t);
  const unlockText = t(RESULT_CARD.unlock).toUpperCase();
  // A zoomed-in screen is narrow: the button is never narrower than its label at its smallest.
  const unlockMinWidth = minimumButtonWidth(
    unlockText,
    StyleSheet.flatten(look(UNLOCK_LABEL).style),
    PADLOCK_ROOM,
  );
  const text = { color: colours.text };

  const value = (row: CardRow) => {
    if (row.locked !== undefined) {
      return (
        <View style={styles.valueLine}>
          <AppText style={[styles.value, text]}>{row.locked}</AppText>
          <AppIcons
            name="lock"
            size={20}
            color={colours.text}
            style={styles.trailing}
            aria-hidden
          />
        </View>
      );
    }
    // The record's values are shown as sent, each in its own direction; "N/A" is the card's.
    const ValueText = row.ownValue ? AppText : Text;
    return (
      <View style={styles.valueLine}>
        <ValueText selectable style={[styles.value, text]}>
          {row.value}
        </ValueText>
        {row.icon === 'cnicSearch' && (
          <IconImage
            source={SEARCH_ICON}
            label={t(RESULT_CARD.searchCnic)}
            onPress={onCnicSearch}
          />
        )}
        {row.icon === 'maps' && (
          <IconImage source={MAPS_ICON} label={t(RESULT_CARD.openMaps)} onPress={onMaps} />
        )}
      </View>
    );
  };

  return (
    <View
      role="listitem"
      {...listPosition(position)}
      testID="result-card"
      style={[styles.card, { backgroundColor: colours.background }]}
    >
      <View style={styles.header}>
        <AppIcons name="thumb-up" size={22} color={BRAND_GREEN} aria-hidden />
        <AppText
          ref={headingRef}
          accessibilityRole="header"
          aria-level={2}
          style={[styles.headerText, text]}
        >
          {t(RESULT_CARD.header)}
        </AppText>
      </View>
      {rows.map((row, i) => (
        <View key={row.key}>
          {row.key === 'name' ? (
            <View style={styles.spacer} />
          ) : (
            <View
              style={[
                styles.separator,
                { backgroundColor: colours.separator },
                i === 0 && styles.firstSeparator,
              ]}
            />
          )}
          <View style={styles.row}>
            <AppText style={[styles.label, text, { width: width * 0.37 }]}>{row.label}</AppText>
            <View style={styles.valueCell}>{value(row)}</View>
          </View>
        </View>
      ))}
      {isLocked ? (
        <>
          <View style={styles.spacer} />
          <View style={styles.centre}>
            <FFButtonWidget
              text={unlockText}
              keepEnd={bracketAtEnd(unlockText)}
              accessibilityLabel={unlockButtonName(unlockText, record.name, position, t)}
              icon={<Padlock />}
              onPressed={onUnlock}
              options={{
                width: Math.max(width * 0.55, unlockMinWidth),
                height: height * 0.05,
                color: BRAND_GREEN,
                textStyle: UNLOCK_LABEL,
                iconPadding: { end: 6 },
                elevation: 3,
                borderRadius: 8,
              }}
            />
          </View>
        </>
      ) : (
        <View style={styles.shareRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(RESULT_CARD.share)}
            onPress={onShare}
          >
            <AppText style={[styles.shareText, text]}>{t(RESULT_CARD.share)}</AppText>
          </Pressable>
          <View style={styles.shareActions}>
            <FFButtonWidget
              text={t(RESULT_CARD.copyAll)}
              onPressed={onCopy}
              options={{
                height: 36,
                color: BRAND_GREEN,
                textStyle: { color: '#FFFFFF', fontSize: 14 },
                elevation: 3,
                borderRadius: 8,
              }}
            />
            <IconImage
              source={FB_ICON}
              label={t(RESULT_CARD.shareFacebook)}
              size={36}
              onPress={onFacebook}
            />
            <IconImage
              source={WA_ICON}
              label={t(RESULT_CARD.shareWhatsApp)}
              size={36}
              onPress={onWhatsApp}
            />
          </View>
        </View>
      )}
      <View style={styles.spacer} />
    </View>
  );
}

function IconImage({
  source,
  label,
  onPress,
  size = 26,
}: {
  source: ImageSourcePropType;
  label: string;
  onPress: () => unknown;
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.trailing}
    >
      <Image
        source={pictureForScreen(source)}
        accessibilityLabel=""
        style={{ width: size, height: size }}
        contentFit="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    paddingHorizontal: 12,
    paddingTop: 10,
    marginHorizontal: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  errorCard: { paddingVertical: 16 },
  errorText: { fontSize: 14, textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  headerText: { fontSize: 18, fontWeight: 'bold' },
  spacer: { height: 10 },
  separator: { height: 1, marginVertical: 6 },
  firstSeparator: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  label: { fontSize: 15, fontWeight: 'bold' },
  valueCell: { flex: 1, alignItems: 'center' },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 15, textAlign: 'center', flexShrink: 1 },
  trailing: { marginStart: 8 },
  centre: { alignItems: 'center' },
  shareRow: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shareText: { fontSize: 16, fontWeight: 'bold', textDecorationLine: 'underline' },
  shareActions: { flexDirection: 'row', alignItems: 'center' },
});
