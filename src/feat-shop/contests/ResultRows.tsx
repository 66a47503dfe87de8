/*
 * Supplies the pieces that show how a contest ended: a trophy row for a win or a loss, a dashed
 * divider and a claim button. Both outcome rows go through `OutcomeRow`, which takes finished text
 * and colours, while the wrappers look up the translation and theme. Nothing here decides whether
 * an entry won; the caller picks the row.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet, View, type DimensionValue, type GestureResponderEvent } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { Button, Circle, DashedLine, Text, VectorIcon, type Theme } from '@vintar/ui-kit';

/**
 * Values arrive already resolved: `text` is translated and the colours are theme values, not theme
 * keys, so the row needs no hooks.
 */
interface OutcomeRowProps {
  text: string;
  circleColor: string;
  iconColor: string;
  testID: string;
  textTestID: string;
}

/** The trophy in its circle beside the outcome's words. */
function OutcomeRow({ text, circleColor, iconColor, testID, textTestID }: OutcomeRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Circle size={24} style={{ backgroundColor: circleColor }}>
        <VectorIcon name="trophy" width={12} height={12} color={iconColor} />
      </Circle>
      <Text variant="H4" color="black" testID={textTestID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The icon uses `onPrimary` because it sits on a circle filled with `primary`; change the two
 * together to keep the trophy visible.
 */
export function WinningRow() {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  return (
    <OutcomeRow
      text={t('shop.contest.niceOnePickedCorrectly')}
      circleColor={colors.primary}
      iconColor={colors.onPrimary}
      testID="nice-one-picked-correctly-container"
      textTestID="nice-one-picked-correctly-text"
    />
  );
}

/**
 * Shows the same trophy as a win, so only the circle's error colour, the black icon and the text
 * tell the two apart.
 */
export function LosingRow() {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  return (
    <OutcomeRow
      text={t('shop.contest.unluckyBetterLuckNextTime')}
      circleColor={colors.error}
      iconColor={colors.black}
      testID="unlucky-better-luck-container"
      textTestID="no-win-text"
    />
  );
}

export function ResultDashedLine() {
  const { colors } = useTheme<Theme>();
  return <DashedLine color={colors.gray500} />;
}

export interface ClaimButtonProps {
  /**
   * Null or undefined leaves the number out of the label, while 0 is kept and shown as 0, because
   * the fallback uses `??`.
   */
  amount: number | null | undefined;
  /**
   * Applied to the wrapper, not the button, so a percentage such as "50%" is measured against the
   * wrapper's parent.
   */
  width: DimensionValue;
  isLoading: boolean;
  /**
   * Receives the press event itself, so a handler can read where the press happened.
   */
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  claim: { alignSelf: 'center' },
});
