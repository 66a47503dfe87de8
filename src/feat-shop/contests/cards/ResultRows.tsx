/*
 * Supplies the result pieces used by the purchased cards: win and loss rows, a dashed divider and
 * a claim button. The two rows share one component that looks up its text key, colours and test
 * ids in the `OUTCOMES` table, so changing an outcome means editing the table and not the markup.
 * The cards decide which piece to show.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet, View, type DimensionValue, type GestureResponderEvent } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { Button, Circle, DashedLine, Text, VectorIcon, type Theme } from '@vintar/ui-kit';

/**
 * Limits the table's colours to real theme keys, so a misspelt colour name fails type checking.
 */
type ColorName = keyof Theme['colors'];

// What tells the two outcomes apart; the row is the same for both.
const OUTCOMES = {
  win: {
    textKey: 'shop.contest.niceOnePickedCorrectly',
    circleColor: 'primary',
    iconColor: 'onPrimary',
    testID: 'nice-one-picked-correctly-container',
    textTestID: 'nice-one-picked-correctly-text',
  },
  loss: {
    textKey: 'shop.contest.unluckyBetterLuckNextTime',
    circleColor: 'error',
    iconColor: 'black',
    testID: 'unlucky-better-luck-container',
    textTestID: 'no-win-text',
  },
} as const satisfies Record<string, { circleColor: ColorName; iconColor: ColorName } & Record<string, string>>;

/** The trophy in its circle beside the outcome's words. */
function OutcomeRow({ outcome }: { outcome: keyof typeof OUTCOMES }) {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  // The table holds keys, not values, because translations and theme colours are available only
  // through hooks at render time. For 'loss', `circleColor` is 'error' and becomes `colors.error`
  // below.
  const { textKey, circleColor, iconColor, testID, textTestID } = OUTCOMES[outcome];
  return (
    <View style={styles.row} testID={testID}>
      <Circle size={24} style={{ backgroundColor: colors[circleColor] }}>
        <VectorIcon name="trophy" width={12} height={12} color={colors[iconColor]} />
      </Circle>
      <Text variant="H4" color="black" testID={textTestID}>
        {t(textKey)}
      </Text>
    </View>
  );
}

export function WinningRow() {
  return <OutcomeRow outcome="win" />;
}

export function LosingRow() {
  return <OutcomeRow outcome="loss" />;
}

/**
 * Takes its colour from the theme, so the cards can place dividers without handling colours
 * themselves.
 */
export function ResultDashedLine() {
  const { colors } = useTheme<Theme>();
  return <DashedLine color={colors.gray500} />;
}

export interface ClaimButtonProps {
  /**
   * A missing amount gives a label without a number; 0 is still printed, since only null and
   * undefined are replaced.
   */
  amount: number | null | undefined;
  /**
   * Sets the wrapper's width, so callers can give a share of the card, such as "60%" or "50%".
   */
  width: DimensionValue;
  /**
   * Passed straight to the button; the caller must keep it true for as long as its claim is
   * running.
   */
  isLoading: boolean;
  onPress: (event: GestureResponderEvent) => void;
}

export function ClaimButton({ amount, width, isLoading, onPress }: ClaimButtonProps) {
  const { t } = useTranslations();
  // The wrapper centres itself with `alignSelf`, so the button stays in the middle whatever
  // alignment the parent gives its other children.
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
