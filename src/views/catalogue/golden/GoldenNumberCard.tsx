/*
 * Draws one golden number as a card from the shared catalogue parts. The card is memoised, so it
 * skips a re-render only while its parent passes the same record object and the same `onBuy`
 * function.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { Goldennumbermodel } from '@/backend/records/goldennumber-model';
import { AppText } from '@/ff/AppText';
import { CATALOGUE, useT } from '@/i18n';
import { CardAction, CardFrame, CardHeading, cardStyles } from '@/views/catalogue/CatalogueCard';
import { priceText } from '@/views/catalogue/price-text';

/** One golden number: its name (long names wrap), its price and "Buy Now". */
export const GoldenNumberCard = memo(function GoldenNumberCard({
  record,
  onBuy,
}: {
  record: Goldennumbermodel;
  /**
   * Gets the whole record, so one function can serve every card of the list.
   */
  onBuy: (record: Goldennumbermodel) => void;
}) {
  const { t } = useT();
  return (
    <CardFrame>
      <View style={cardStyles.headRow}>
        <CardHeading name={record.name} wrap />
        <AppText style={cardStyles.price}>
          {t(CATALOGUE.price, { price: priceText(record.price) })}
        </AppText>
      </View>
      <View style={cardStyles.gap} />
      <CardAction text={t(CATALOGUE.buy)} of={record.name} onPress={() => onBuy(record)} />
    </CardFrame>
  );
});
