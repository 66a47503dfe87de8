/*
 * Draws the body of a classic pick'em entry, without a frame or header, which the surrounding card
 * provides. `pickemResultOf` yields the state and the switch picks one layout for it: the pick
 * rows while pending, the trophy and claim button for an unclaimed win, the received amount after
 * the claim, and the pick rows with the losing row otherwise.
 */
import { StyleSheet, View } from 'react-native';

import type { ContestCode } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { Text } from '@vintar/ui-kit';

import { PickemVoucherState } from '../../common/enums';
import { pickemResultOf } from './pickemResult';
import { VoucherInfoRow } from '../../redeem/VoucherInfoRow';
import { ClaimButton, LosingRow, ResultDashedLine, WinningRow } from './ResultRows';
import { usePickemClaim, type PickemClaimProps } from '../purchase/usePickemClaim';

export interface PurchasedPickemVoucherProps extends PickemClaimProps {
  purchasedContestCodeItem: ContestCode;
}

/** A classic pick'em entry: the user's pick against the winning one, and the claim of a win. */
export function PurchasedPickemVoucher({ purchasedContestCodeItem: entry, ...claimProps }: PurchasedPickemVoucherProps) {
  const { t } = useTranslations();
  const result = pickemResultOf(entry);
  // Called for every state, even those without a claim button, because hooks cannot sit inside the
  // switch below.
  const { claim, isClaiming } = usePickemClaim(entry.id, claimProps);
  // The prize comes from the contest, not from the entry, and may be missing; the won layouts then
  // show their text without a number.
  const amount = entry.contestVoucher.winningAmount;
  // Built once and used by the pending and lost layouts only. An absent or empty winning selection
  // shows the "to be decided" text, while a missing user pick leaves its value blank.
  const pickRows = (
    <>
      <VoucherInfoRow
        label={t('shop.contest.winningPick')}
        value={entry.winningSelection || t('shop.contest.tbd')}
        isCopyVisible={false}
        testID="winning-pick-row"
      />
      <VoucherInfoRow
        label={t('shop.contest.yourPick')}
        value={entry.selection ?? ''}
        isCopyVisible={false}
        testID="your-pick-row"
      />
    </>
  );

  switch (result) {
    case PickemVoucherState.PENDING:
      return <View style={styles.column}>{pickRows}</View>;
    // The button follows this state alone, so it gives way to the received amount once the entry
    // is reported as claimed.
    case PickemVoucherState.WON_UNCLAIMED:
      return (
        <View style={styles.column} testID="pickem-result-won">
          <ResultDashedLine />
          <WinningRow />
          <ResultDashedLine />
          <ClaimButton amount={amount} width="50%" isLoading={isClaiming} onPress={claim} />
        </View>
      );
    case PickemVoucherState.WON_CLAIMED:
      return (
        <View style={styles.column} testID="pickem-result-claimed">
          <ResultDashedLine />
          <WinningRow />
          <ResultDashedLine />
          <View testID="you-received-container">
            <Text variant="H4" color="black" testID="you-received-text">
              {t('shop.contest.youReceived', { amount: amount ?? '' })}
            </Text>
          </View>
        </View>
      );
    // Covers the lost state, and would also catch a state added to the enum later, which would
    // then appear as a loss.
    default:
      return (
        <View style={styles.column} testID="pickem-result-lost">
          {pickRows}
          <ResultDashedLine />
          <LosingRow />
        </View>
      );
  }
}

const styles = StyleSheet.create({ column: { gap: 12 } });
