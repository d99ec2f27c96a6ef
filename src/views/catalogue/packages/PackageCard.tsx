import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PackageModel } from '@/backend/records/package-model';
import { accentsFor } from '@/ff/theme';

import { CardAction, CardFrame, cardStyles } from '../CatalogueCard';
import { priceText } from '../price-text';

/** One SIM package: name and price, validity, description, "Details" and "Subscribe Now". */
export const PackageCard = memo(function PackageCard({
  record,
  onDetails,
  onSubscribe,
}: {
  record: PackageModel;
  onDetails: (record: PackageModel) => void;
  onSubscribe: (record: PackageModel) => void;
}) {
  return (
    <CardFrame>
      <View style={cardStyles.headRow}>
        <Text numberOfLines={1} style={cardStyles.name}>
          {record.name}
        </Text>
        <Text style={cardStyles.price}>{`${priceText(record.price)} PKR\nincl. tax`}</Text>
      </View>
      <Text style={styles.validity}>{record.validity}</Text>
      <View style={cardStyles.gap} />
      <Text numberOfLines={4} style={styles.description}>
        {record.description}
      </Text>
      <View style={cardStyles.gap} />
      <View style={styles.detailsRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Details"
          onPress={() => onDetails(record)}
          style={styles.details}
        >
          <Text style={styles.detailsText}>Details</Text>
        </Pressable>
      </View>
      <CardAction text="Subscribe Now" onPress={() => onSubscribe(record)} />
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  validity: { color: '#757575', fontSize: 16, fontWeight: '500' },
  description: { color: '#000000', fontSize: 18, fontWeight: '500' },
  detailsRow: { alignItems: 'flex-end' },
  details: { paddingHorizontal: 8, paddingVertical: 8 },
  detailsText: { color: accentsFor('light').detailsLink, fontSize: 16, fontWeight: '500' },
});
