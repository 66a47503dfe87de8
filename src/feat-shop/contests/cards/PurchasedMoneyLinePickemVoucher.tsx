/*
 * Shows a money-line entry after purchase: status chip, teams, stake, payout and, for an unclaimed
 * win, the claim button. `pickemResultOf` reduces the entry to one state, and that state then
 * chooses the chip, the payout wording and the rows at the bottom. Claiming goes through
 * `usePickemClaim`, fed by the claim props that the parent shares between its cards.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet, View } from 'react-native';

import type { ContestCode } from '@vintar/core-api';
import { useTranslations, type TranslationKey } from '@vintar/core-translations';
import { Text, type Theme } from '@vintar/ui-kit';

import { PickemVoucherState } from '../../common/enums';
import { extractTeamData } from './odds';
import { pickemResultOf } from './pickemResult';
import { InvalidTeamsError } from './InvalidTeamsError';
import { LeagueHeader, type StatusChip } from '../LeagueHeader';
import { MoneyLinePickemContainer } from './MoneyLinePickemContainer';
import { TeamsDisplay } from './TeamsDisplay';
import { ClaimButton, LosingRow, WinningRow } from './ResultRows';
import { usePickemClaim, type PickemClaimProps } from '../purchase/usePickemClaim';

/**
 * Besides the entry, callers pass the claim props, which go to `usePickemClaim` untouched.
 */
export interface PurchasedMoneyLinePickemVoucherProps extends PickemClaimProps {
  purchasedContestCodeItem: ContestCode;
}

/**
 * Typed as a full `Record`, so adding a state to the enum fails type checking until it has a chip
 * text here.
 */
const CHIP_TEXT: Record<PickemVoucherState, TranslationKey> = {
  [PickemVoucherState.PENDING]: 'shop.vouchers.entered',
  [PickemVoucherState.WON_UNCLAIMED]: 'shop.contest.states.won',
  [PickemVoucherState.WON_CLAIMED]: 'shop.contest.states.claimed',
  [PickemVoucherState.LOST]: 'shop.contest.states.lost',
};

/** A money-line entry: the teams, the bet, what it pays, and the claim of a win. */
export function PurchasedMoneyLinePickemVoucher({
  purchasedContestCodeItem: entry,
  ...claimProps
}: PurchasedMoneyLinePickemVoucherProps) {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  // Must stay above the invalid-teams return, since a hook may not be skipped on some renders.
  const { claim, isClaiming } = usePickemClaim(entry.id, claimProps);
  const contest = entry.contestVoucher;
  const teams = extractTeamData(contest.contestOptions);
  if (!teams.hasValidTeams) return <InvalidTeamsError />;

  const result = pickemResultOf(entry);
  const isLost = result === PickemVoucherState.LOST;
  // Only a loss changes the colours; pending and both won states share the primary pair and differ
  // by text alone.
  const chip: StatusChip = {
    text: t(CHIP_TEXT[result]),
    color: isLost ? colors.error : colors.primary,
    textColor: isLost ? colors.black : colors.onPrimary,
  };
  // One figure serves three places: the possible winnings, the amount on the claim button and the
  // amount received. A missing value counts as 0, so the button here never has a blank amount.
  const payout = entry.grossReturnIfWin ?? 0;

  // The return line says "received" only after the claim; the pending, unclaimed and lost states
  // all describe the bet instead. With a stake of 50 and a gross return of 95, the first line gets
  // 50 and the second 95 in every state. `WinningRow` appears in both won states, but the claim
  // button only while the win is unclaimed.
  return (
    <MoneyLinePickemContainer testID="purchased-moneyline-pickem-voucher-container">
      <LeagueHeader leagueLogoUrl={contest.leagueLogoUrl || null} leagueName={contest.leagueName || null} statusChip={chip} />
      <TeamsDisplay
        homeTeam={teams.homeTeam}
        awayTeam={teams.awayTeam}
        deactivationDate={contest.deactivationDate}
        isPending={result === PickemVoucherState.PENDING}
      />
      <View style={styles.lines} testID="betting-info">
        <Text variant="CaptionSemiBold" color="black" testID="betting-info-stake">
          {t('shop.contest.moneyline.yourBet', { amount: entry.stakeVintar ?? 0 })}
        </Text>
        <Text variant="CaptionSemiBold" color="black" testID="betting-info-return">
          {result === PickemVoucherState.WON_CLAIMED
            ? t('shop.contest.youReceived', { amount: payout })
            : t('shop.contest.moneyline.betDescription', { teamName: entry.selection ?? '', winnings: payout })}
        </Text>
      </View>
      {result === PickemVoucherState.WON_UNCLAIMED ? (
        <>
          <WinningRow />
          <ClaimButton amount={payout} width="60%" isLoading={isClaiming} onPress={claim} />
        </>
      ) : null}
      {result === PickemVoucherState.WON_CLAIMED ? <WinningRow /> : null}
      {isLost ? <LosingRow /> : null}
    </MoneyLinePickemContainer>
  );
}

const styles = StyleSheet.create({ lines: { alignItems: 'center', gap: 4, paddingHorizontal: 16 } });
