/*
 * Draws a package record as a card and reports presses through two callbacks, leaving the opening
 * of links to its parent. Text supplied by the app goes through the translator, while the validity
 * and description are printed as they came. The component is memoised, so its parent has to keep
 * both callbacks stable for an unchanged card to skip rendering.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PackageModel } from '@/backend/records/package-model';
import { accentsFor } from '@/ff/accents';
import { AppText, useTextLook } from '@/ff/AppText';
import { CATALOGUE, useT } from '@/i18n';

import { linkKeys } from '@/ui/link-keys';

import { CardAction, CardFrame, CardHeading, cardStyles, nameOf } from '../CatalogueCard';
import { priceText } from '../price-text';

/** One SIM package: name and price, validity, description, "Details" and "Subscribe Now". */
export const PackageCard = memo(function PackageCard({
  record,
  onDetails,
  onSubscribe,
}: {
  record: PackageModel;
  /**
   * The record is passed back as an argument, so one function can serve the whole list instead of
   * a new closure per card.
   */
  onDetails: (record: PackageModel) => void;
  onSubscribe: (record: PackageModel) => void;
}) {
  const { t } = useT();
  const look = useTextLook();
  // Kept in a constant because it is both the visible text and the start of the link's accessible
  // name, as in "Details, No link".
  const details = t(CATALOGUE.details);
  return (
    <CardFrame>
      <View style={cardStyles.headRow}>
        <CardHeading name={record.name} />
        <AppText style={cardStyles.price}>
          {t(CATALOGUE.packagePrice, { price: priceText(record.price) })}
        </AppText>
      </View>
      {/* Shown as sent, each in its own direction, at the start of the line. */}
      <Text {...look(styles.validity, 'value')}>{record.validity}</Text>
      <View style={cardStyles.gap} />
      <Text numberOfLines={4} {...look(styles.description, 'value')}>
        {record.description}
      </Text>
      <View style={cardStyles.gap} />
      <View style={styles.detailsRow}>
        {/* It opens the package's page: a link, with the keys of one. */}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={nameOf(details, record.name, t)}
          onPress={() => onDetails(record)}
          {...linkKeys(() => onDetails(record))}
          style={styles.details}
        >
          <AppText style={styles.detailsText}>{details}</AppText>
        </Pressable>
      </View>
      <CardAction
        text={t(CATALOGUE.subscribe)}
        of={record.name}
        onPress={() => onSubscribe(record)}
      />
    </CardFrame>
  );
});

/**
 * The link colour is taken from the light accents once, when the module loads, so it does not
 * follow a theme change.
 */
const styles = StyleSheet.create({
  validity: { color: '#757575', fontSize: 16, fontWeight: '500' },
  description: { color: '#000000', fontSize: 18, fontWeight: '500' },
  detailsRow: { alignItems: 'flex-end' },
  details: { paddingHorizontal: 8, paddingVertical: 8 },
  detailsText: { color: accentsFor('light').detailsLink, fontSize: 16, fontWeight: '500' },
});
