/*
 * Lists the user's contest entries page by page and picks a card for each by voucher type. The tab
 * owns two pieces of state that the cards share: the id of the entry being redeemed and the state
 * of the coin animation. Both reach the cards as `claimProps`, so a claim started in one row is
 * visible to the others. The animation is drawn once, over the whole tab and outside the list, so
 * it does not depend on a row staying mounted.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ContestVoucherType, useGetMyContestCodes, type ContestCode } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { useFlattenedPages } from '@vintar/core-utils';
import { EmptyList, ErrorRetryFallback, Spinner } from '@vintar/ui-kit';

import { usePurchasedCardFrame } from '../myVouchers/cardFrame';
import { VoucherCardHeader } from '../myVouchers/VoucherCardHeader';
import { ClaimCoinsOverlay, type ClaimAnimation } from './cards/ClaimCoinsOverlay';
import { PurchasedMoneyLinePickemVoucher } from './cards/PurchasedMoneyLinePickemVoucher';
import { PurchasedPickemVoucher } from './cards/PurchasedPickemVoucher';
import { PurchasedRaffleVoucher } from './cards/PurchasedRaffleVoucher';
import type { ClaimPosition, PickemClaimProps } from './purchase/usePickemClaim';

/**
 * The starting state: nothing shows, and the origin is a placeholder until a claim supplies its
 * own position.
 */
const HIDDEN: ClaimAnimation = { isVisible: false, startPosition: { x: 0, y: 0 } };

function EntryCard({ entry, claimProps }: { entry: ContestCode; claimProps: PickemClaimProps }) {
  // Called before the money-line return, although that branch does not use the frame, because
  // hooks must run in the same order on every render.
  const frame = usePurchasedCardFrame();
  const contest = entry.contestVoucher;
  // Money-line entries return early because their component draws its own card and header; inside
  // the shared frame they would get a second one.
  if (contest.voucherType === ContestVoucherType.MoneylinePickem) {
    return <PurchasedMoneyLinePickemVoucher purchasedContestCodeItem={entry} {...claimProps} />;
  }
  // The other types share this frame and header. Anything that is neither money-line nor pick'em
  // falls through to the raffle text, so a new voucher type needs its own branch here.
  return (
    <View style={frame} testID={`my-contest-${entry.id}`}>
      <VoucherCardHeader
        title={contest.productTitle ?? ''}
        titleTextVariant="H2B"
        imageUrl={contest.retailer?.logoUrl ?? ''}
        isRedeemed={false}
      />
      {contest.voucherType === ContestVoucherType.Pickem ? (
        <PurchasedPickemVoucher purchasedContestCodeItem={entry} {...claimProps} />
      ) : (
        <PurchasedRaffleVoucher />
      )}
    </View>
  );
}

/** The user's contest entries, newest first, with their results and claims. */
export function MyContestsTab() {
  const { t } = useTranslations();
  const query = useGetMyContestCodes();
  const entries = useFlattenedPages(query.data);
  const [currentRedeemingId, setCurrentRedeemingId] = useState<string | null>(null);
  const [animation, setAnimation] = useState<ClaimAnimation>(HIDDEN);
  // Showing the animation and setting its origin happen in one update, so it cannot become visible
  // with the previous claim's position.
  const onTriggerAnimation = useCallback((startPosition: ClaimPosition) => setAnimation({ isVisible: true, startPosition }), []);
  // Only visibility is cleared. The start position is kept, so the overlay does not jump to 0,0 as
  // it ends.
  const setAnimationCompleted = useCallback(() => setAnimation((current) => ({ ...current, isVisible: false })), []);
  const { refetch, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const onEndReached = useCallback(() => {
    // The end can be reached several times while a page is still loading; the guard stops a second
    // request for it, and stops requests after the last page.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  // `currentRedeemingId` is a dependency so that rows receive the new claim state when it changes;
  // the two animation callbacks keep their identity between renders.
  const renderItem = useCallback<ListRenderItem<ContestCode>>(
    ({ item }) => (
      <EntryCard
        entry={item}
        claimProps={{ currentRedeemingId, setCurrentRedeemingId, onTriggerAnimation, setAnimationCompleted }}
      />
    ),
    [currentRedeemingId, onTriggerAnimation, setAnimationCompleted],
  );

  // The order of the tests matters: loading comes before the empty check, so the empty message
  // does not flash up before the first answer, and an error replaces the list even if entries are
  // held.
  let content;
  if (query.isLoading) {
    content = (
      <View style={styles.centre} testID="my-contests-loading">
        <Spinner size="small" color="black" />
      </View>
    );
  } else if (query.isError) {
    content = <ErrorRetryFallback onRetry={() => void refetch()} isRetrying={query.isRefetching} />;
  } else if (entries.length === 0) {
    content = (
      <EmptyList
        title={t('common.emptyStates.nothingToSeeYet')}
        subtitle={t('shop.emptyStates.contestsDescription')}
        testID="my-contests-empty"
      />
    );
  } else {
    content = (
      <FlatList
        data={entries}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        extraData={currentRedeemingId}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        windowSize={10}
        onEndReachedThreshold={0.2}
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={() => void refetch()} />}
        ListFooterComponent={
          isFetchingNextPage ? <Spinner size="small" style={styles.footer} testID="my-contests-footer-spinner" /> : null
        }
        testID="my-contests-list"
      />
    );
  }
  return (
    <View style={styles.tab} testID="my-contests-tab">
      {content}
      <ClaimCoinsOverlay animation={animation} onComplete={setAnimationCompleted} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { gap: 12, paddingVertical: 12 },
  footer: { marginVertical: 16 },
});
