import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Goldennumbermodel } from '@/backend/records/goldennumber-model';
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
  return (
    <CardFrame>
      <View style={cardStyles.headRow}>
        <CardHeading name={record.name} wrap />
        <Text style={cardStyles.price}>{`${priceText(record.price)} PKR`}</Text>
      </View>
      <View style={cardStyles.gap} />
      <CardAction text="Buy Now" of={record.name} onPress={() => onBuy(record)} />
    </CardFrame>
  );
});
