/*
 * Draws the mark a voucher card shows in place of the logo once its code is redeemed: a labelled
 * circle with a checkmark over its corner.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { Circle, Text, VectorIcon, type Theme } from '@vintar/ui-kit';

export function RedeemedCircle() {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  return (
    <View style={styles.wrap} testID="redeemed-circle">
      <Circle size={60} style={{ backgroundColor: colors.primary }}>
        <Text variant="small" color="onPrimary">
          {t('shop.vouchers.redeemed')}
        </Text>
      </Circle>
      <View style={styles.check}>
        <VectorIcon name="checkmark-redeemed" color={colors.info} width={20} height={20} />
      </View>
    </View>
  );
}

/**
 * The wrapper matches the circle's 60, so the absolutely placed 20-wide check covers 40 to 60
 * across and 0 to 20 down.
 */
const styles = StyleSheet.create({
  wrap: { width: 60, height: 60 },
  check: { position: 'absolute', top: 0, right: 0 },
});
