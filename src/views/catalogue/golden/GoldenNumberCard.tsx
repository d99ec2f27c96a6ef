import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Goldennumbermodel } from '@/backend/records/goldennumber-model';
import { CATALOGUE, useT } from '@/i18n';
import { CardAction, CardFrame, CardHeading, cardStyles } from '@/views/catalogue/CatalogueCard';
import { priceText } from '@/views/catalogue/price-text';

/** One golden number: its name (long names wrap), its price and "Buy Now". */
export const GoldenNumberCard = memo(function GoldenNumberCard({
  record,
  onBuy,
}: {
  record: Goldennumbermodel;
  onBuy: (record: Goldennumbermodel) => void;
}) {
  const { t } = useT();
  return (
    <CardFrame>
      <View style={cardStyles.headRow}>
        <CardHeading name={record.name} wrap />
        <Text style={cardStyles.price}>
          {t(CATALOGUE.price, { price: priceText(record.price) })}
        </Text>
      </View>
      <View style={cardStyles.gap} />
      <CardAction text={t(CATALOGUE.buy)} of={record.name} onPress={() => onBuy(record)} />
    </CardFrame>
  );
});
