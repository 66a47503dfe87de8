/*
 * Lays out the top row shared by the cash and graphic cards. The redeemed flag switches both the
 * title's colour and what stands on the right.
 */
import { StyleSheet, View } from 'react-native';

import { Image, Text, type TextVariant } from '@vintar/ui-kit';

import { RedeemedCircle } from './RedeemedCircle';

export interface VoucherCardHeaderProps {
  title: string;
  titleTextVariant: TextVariant;
  /**
   * Used only while the code is not redeemed; both cards pass an empty string when the retailer
   * has no logo.
   */
  imageUrl: string;
  isRedeemed: boolean;
}

/** The title on the left, two lines at most; the logo or the redeemed mark on the right. */
export function VoucherCardHeader({ title, titleTextVariant, imageUrl, isRedeemed }: VoucherCardHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left} testID="voucher-card-header">
        <Text
          variant={titleTextVariant}
          color={isRedeemed ? 'onBackground' : 'black'}
          style={styles.title}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="voucher-card-title"
        >
          {title}
        </Text>
      </View>
      {isRedeemed ? (
        <View testID="voucher-card-redeemed-circle-container">
          <RedeemedCircle />
        </View>
      ) : (
        <Image
          source={{ uri: imageUrl }}
          style={styles.image}
          contentFit="contain"
          testID="voucher-card-non-redeemed-image"
        />
      )}
    </View>
  );
}

/**
 * The title takes the width left over: in a row of 300 that is 238 beside the 50-wide logo and 228
 * beside the 60-wide redeemed mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  left: { flex: 1 },
  title: { textAlign: 'left' },
  image: { width: 50, height: 50 },
});
