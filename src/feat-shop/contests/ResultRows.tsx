import { useTheme } from '@shopify/restyle';
import { StyleSheet, View, type DimensionValue, type GestureResponderEvent } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { Button, Circle, DashedLine, Text, VectorIcon, type Theme } from '@vintar/ui-kit';

export function WinningRow() {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  return (
    <View style={styles.row} testID="nice-one-picked-correctly-container">
      <Circle size={24} style={{ backgroundColor: colors.primary }}>
        <VectorIcon name="trophy" width={12} height={12} color={colors.onPrimary} />
      </Circle>
      <Text variant="H4" color="black" testID="nice-one-picked-correctly-text">
        {t('shop.contest.niceOnePickedCorrectly')}
      </Text>
    </View>
  );
}

export function LosingRow() {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  return (
    <View style={styles.row} testID="unlucky-better-luck-container">
      <Circle size={24} style={{ backgroundColor: colors.error }}>
        <VectorIcon name="trophy" width={12} height={12} color={colors.black} />
      </Circle>
      <Text variant="H4" color="black" testID="no-win-text">
        {t('shop.contest.unluckyBetterLuckNextTime')}
      </Text>
    </View>
  );
}

export function ResultDashedLine() {
  const { colors } = useTheme<Theme>();
  return <DashedLine color={colors.gray500} />;
}

export interface ClaimButtonProps {
  amount: number | null | undefined;
  width: DimensionValue;
  isLoading: boolean;
  onPress: (event: GestureResponderEvent) => void;
}

export function ClaimButton({ amount, width, isLoading, onPress }: ClaimButtonProps) {
  const { t } = useTranslations();
  return (
    <View style={[styles.claim, { width }]}>
      <Button variant="primary" isLoading={isLoading} onPress={onPress} testID="claim-vintar-button">
        {t('shop.contest.claimVintar', { amount: amount ?? '' })}
      </Button>
    </View>
  );
}

/** A label above its value, after a dashed line. */
export function PickRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <>
      <ResultDashedLine />
      <View style={styles.pick} testID={testID}>
        <Text variant="H5" color="black" testID={`${testID}-label`}>
          {label}
        </Text>
        <Text variant="H5" color="black" testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  claim: { alignSelf: 'center' },
  pick: { alignItems: 'center', gap: 2 },
});
