/*
 * Draws a money-line contest in one of three ways: an error card when the teams are invalid, the
 * purchased card when the entry is already bought, or the open betting card. In the open card one
 * integer, `position`, drives everything: its sign and size feed `moneylineBetOf`, `fillBarOf` and
 * `useLogoPulse`, which yield the bet, the coloured bar and the logo scaling. Moving the slider
 * updates that integer, and the purchase button passes the resulting team and stake to the parent,
 * which carries out the purchase.
 */
import Slider from '@react-native-community/slider';
import { useTheme } from '@shopify/restyle';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContestOption, ContestVoucher, ShopAppConfig } from '@vintar/core-api';
import { triggerHaptic } from '@vintar/core-haptics';
import { useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { Button, Text, VintarValueDisplay, type Theme } from '@vintar/ui-kit';

import { PurchasedMoneyLinePickemVoucher } from './PurchasedMoneyLinePickemVoucher';
import { extractTeamData } from './odds';
import { InvalidTeamsError } from './InvalidTeamsError';
import { LeagueHeader } from '../LeagueHeader';
import { MoneyLinePickemContainer } from './MoneyLinePickemContainer';
import { TeamsDisplay } from './TeamsDisplay';
import { createPurchasedContestCodeItem } from './createPurchasedContestCodeItem';
import { fillBarOf, moneylineBetOf, stakeStepsOf } from './moneylineBet';
import { useLogoPulse } from './useLogoPulse';

export interface MoneyLinePickemVoucherProps {
  voucherItem: ContestVoucher;
  /**
   * May be partial, null or absent; `stakeStepsOf` turns it into the list of stakes the slider
   * offers.
   */
  moneylinePickemsConfig?: Partial<ShopAppConfig['moneylinePickemsConfig']> | null;
  onPurchaseButtonPressed: (team: ContestOption, stake: number) => void;
  /**
   * When true, the contest is drawn as an entry built from the voucher itself, without a contest
   * code from the caller.
   */
  isPurchased?: boolean;
}

/**
 * Fills the required setter of the purchased card, which has no list here to share a redeeming id
 * with.
 */
const noop = () => undefined;

/** An open money-line contest: one slider picks the side and the stake; the button hands both on. */
export const MoneyLinePickemVoucher = memo(function MoneyLinePickemVoucher({
  voucherItem,
  moneylinePickemsConfig,
  onPurchaseButtonPressed,
  isPurchased = false,
}: MoneyLinePickemVoucherProps) {
  // Runs before the early returns below because hooks must not be skipped between renders. The
  // memo keeps the same built item until the voucher or the purchased flag changes.
  const purchasedItem = useMemo(
    () => (isPurchased ? createPurchasedContestCodeItem(voucherItem) : null),
    [isPurchased, voucherItem],
  );
  const teams = extractTeamData(voucherItem.contestOptions);
  // Checked before the purchased case, so invalid options give the error card whether or not the
  // contest was bought.
  if (!teams.hasValidTeams) return <InvalidTeamsError />;
  if (purchasedItem) {
    return (
      <PurchasedMoneyLinePickemVoucher
        purchasedContestCodeItem={purchasedItem}
        currentRedeemingId={null}
        setCurrentRedeemingId={noop}
      />
    );
  }
  // The slider's state and hooks live in a separate component, so they exist only while an open,
  // valid contest is shown.
  return (
    <OpenMoneyLineCard
      voucherItem={voucherItem}
      steps={stakeStepsOf(moneylinePickemsConfig)}
      homeTeam={teams.homeTeam}
      awayTeam={teams.awayTeam}
      onPurchaseButtonPressed={onPurchaseButtonPressed}
    />
  );
});

interface OpenMoneyLineCardProps {
  voucherItem: ContestVoucher;
  /**
   * The stakes for one side of the slider. Its length sets the range: five steps give positions
   * from -5 to 5, with 0 in the middle.
   */
  steps: readonly number[];
  homeTeam: ContestOption | null;
  awayTeam: ContestOption | null;
  onPurchaseButtonPressed: (team: ContestOption, stake: number) => void;
}

function OpenMoneyLineCard({ voucherItem, steps, homeTeam, awayTeam, onPurchaseButtonPressed }: OpenMoneyLineCardProps) {
  const { t } = useTranslations();
  const labels = useAccessibilityLabels();
  const { colors } = useTheme<Theme>();
  const stepCount = steps.length;
  // Signed distance from the middle of the slider, starting at 0, the centre. The slider's own
  // value is this plus `stepCount`.
  const [position, setPosition] = useState(0);
  // The last raw slider position, kept in a ref because it only serves to detect a change of step
  // and needs no render of its own.
  const lastRaw = useRef(0);
  const bet = useMemo(() => moneylineBetOf(position, steps, homeTeam, awayTeam), [position, steps, homeTeam, awayTeam]);
  const scales = useLogoPulse(position, stepCount);
  const bar = fillBarOf(position, stepCount);

  // The control runs from 0 to 2L (its web face reads a value of 0 as "the minimum"); s is that minus L.
  const onValueChange = useCallback(
    (value: number) => {
      // Shifts the slider's value back to the signed scale: with five steps, a value of 7 gives 2,
      // 5 gives 0 and 3 gives -2.
      const raw = value - stepCount;
      const rounded = Math.round(raw);
      // The haptic fires only when the rounded step changes, so repeated callbacks within one step
      // stay silent. The comparison must come before `lastRaw` is overwritten on the next line.
      if (rounded !== Math.round(lastRaw.current)) triggerHaptic('light');
      lastRaw.current = raw;
      setPosition(rounded);
    },
    [stepCount],
  );

  const purchase = () => {
    // Repeats the button's disabled condition and also rules out a missing team, so the parent
    // receives a real `ContestOption` and the stake that belongs to it.
    if (bet.canBet && bet.selectedTeam) onPurchaseButtonPressed(bet.selectedTeam, bet.stake);
  };

  // Both edges of the fill bar are measured from the left, while the style's `right` counts from
  // the right edge, hence the subtraction: edges at 50 and 70 become left 50% and right 30%. The
  // bar and ticks ignore pointer events so that touches reach the slider. Five steps draw 2 * 5 +
  // 1 = 11 ticks, and index 5 is the larger centre one. With no steps, the slider is disabled and
  // a single tick remains.
  return (
    <MoneyLinePickemContainer testID="moneyline-pickem-voucher-container">
      <LeagueHeader
        leagueLogoUrl={voucherItem.leagueLogoUrl || null}
        leagueName={voucherItem.leagueName || null}
        statusChip={{ text: t('shop.contest.states.live'), color: colors.primary, textColor: colors.onPrimary }}
      />
      <TeamsDisplay
        homeTeam={homeTeam}
        awayTeam={awayTeam}
        showOdds
        homeTeamScaleAnim={scales.homeTeamScaleAnim}
        awayTeamScaleAnim={scales.awayTeamScaleAnim}
        deactivationDate={voucherItem.deactivationDate}
      />
      <Text variant="CaptionSemiBold" color="black" testID="moneyline-bet-line">
        {bet.canBet
          ? t('shop.contest.moneyline.betDescription', {
              teamName: bet.selectedTeam?.option ?? '',
              winnings: bet.winnings,
            })
          : t('shop.contest.moneyline.placeBetPrompt')}
      </Text>
      <View style={styles.sliderBox}>
        {bar ? (
          <View
            pointerEvents="none"
            style={[
              styles.bar,
              { backgroundColor: colors.primary, left: `${bar.left}%`, right: `${100 - bar.right}%` },
            ]}
            testID="betting-slider-fill"
          />
        ) : null}
        <View pointerEvents="none" style={styles.ticks} testID="betting-slider-ticks">
          {Array.from({ length: 2 * stepCount + 1 }, (_, index) => (
            <View
              key={index}
              style={[index === stepCount ? styles.centreTick : styles.tick, { backgroundColor: colors.gray400 }]}
            />
          ))}
        </View>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={2 * stepCount}
          step={1}
          value={position + stepCount}
          onValueChange={onValueChange}
          tapToSeek
          disabled={stepCount === 0}
          minimumTrackTintColor={colors.gray300}
          maximumTrackTintColor={colors.gray300}
          thumbTintColor={colors.primary}
          testID="betting-slider"
          // The web slider draws no value or name of its own.
          accessibilityLabel={labels('stake')}
          accessibilityValue={{ min: 0, max: 2 * stepCount, now: position + stepCount }}
          aria-valuemin={0}
          aria-valuemax={2 * stepCount}
          aria-valuenow={position + stepCount}
          aria-valuetext={`${bet.canBet ? bet.stake : 0} Vintar`}
        />
      </View>
      <View style={styles.button}>
        <Button variant="primary" disabled={!bet.canBet} onPress={purchase} enableHaptics testID="purchase-button">
          <VintarValueDisplay
            value={bet.canBet ? bet.stake : 0}
            icon="vintar-stamp"
            textColor={colors.onPrimary}
            iconColor={colors.onPrimary}
            valueTextVariant="H4"
            suffixTextVariant="H4"
            iconSize={16}
          />
        </Button>
      </View>
    </MoneyLinePickemContainer>
  );
}

/**
 * The bar is centred by hand: 12 + 6 / 2 = 15, half of the 30-point box. Change the box height,
 * bar height and `top` together.
 */
const styles = StyleSheet.create({
  sliderBox: { height: 30, marginHorizontal: 16, justifyContent: 'center' },
  slider: { width: '100%', height: 30 },
  bar: { position: 'absolute', height: 6, borderRadius: 3, top: 12 },
  ticks: {
    position: 'absolute',
    left: '4%',
    right: '4%',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tick: { width: 6, height: 6, borderRadius: 3 },
  centreTick: { width: 8, height: 8, borderRadius: 4 },
  button: { paddingHorizontal: 16 },
});
