/*
 * Draws the contests tab: the retailer button, the league chips, the paged list and the purchase
 * sheets. The chosen league is held here and goes into the list's query, whose country in turn
 * feeds the retailer selector. A press on a card enters the purchase flow, and the sheets at the
 * bottom draw from that same flow object. Presses on the tab itself arrive over the navigation bus
 * and scroll the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItem } from 'react-native';

import { ContestVoucherType, useGetAvailableLeagues, useGetShopAppConfig, type ContestVoucher } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { useItemHandlers } from '@vintar/core-utils';
import { EmptyList, ErrorRetryFallback, Spinner } from '@vintar/ui-kit';

import { contestsNavigationEvents, scrollToTopOfList } from '../navigation/tabNavigationEvents';
import { RetailerSelectButton } from '../retailers/RetailerSelectButton';
import { useRetailerSelector } from '../retailers/useRetailerSelector';
import { GraphicVoucher } from '../vouchers/GraphicVoucher';
import { PagedVoucherList } from '../vouchers/PagedVoucherList';
import { useShopTabData } from '../vouchers/useShopTabData';
import { ContestPurchaseSheets } from './sheets/ContestPurchaseSheets';
import { LeagueChips } from './LeagueChips';
import { MoneyLinePickemVoucher } from './cards/MoneyLinePickemVoucher';
import { leagueChipsOf } from './leagueChipList';
import { useContestPurchaseFlow } from './purchase/useContestPurchaseFlow';

export interface ContestsTabProps {
  /**
   * Tab presses scroll the list only while this is 0.
   */
  tabIndex: number;
  topVoucherId?: string | null;
}

export function ContestsTab({ tabIndex, topVoucherId }: ContestsTabProps) {
  const { t } = useTranslations();
  // Null means no league is chosen, and the loading checks below depend on that difference.
  const [selectedLeagueId, setSelectedLeagueId] = useState<string | null>(null);
  const list = useShopTabData({ type: 'contest', topVoucherId, leagueId: selectedLeagueId });
  const { standaloneRetailers, hasMoreThanOneRetailer, isLoadingRetailers } = useRetailerSelector(list.countryCode);
  const { data: appConfig, isLoading: isLoadingConfig } = useGetShopAppConfig();
  const leagues = useGetAvailableLeagues();
  // A failed league request counts as an empty list, so the chip row disappears while the contests
  // stay usable.
  const chips = useMemo(() => leagueChipsOf(leagues.isError ? [] : leagues.data), [leagues.data, leagues.isError]);
  const flow = useContestPurchaseFlow();
  const listRef = useRef<FlatList<ContestVoucher>>(null);

  // Taken out of the list object so that selectLeague depends on this function alone.
  const { refetch } = list;
  const selectLeague = useCallback(
    (leagueId: string | null) => {
      setSelectedLeagueId(leagueId);
      // Besides the fetch the new key starts, a chosen league asks once more.
      if (leagueId !== null && leagueId !== selectedLeagueId) void refetch();
    },
    [refetch, selectedLeagueId],
  );

  // Runs again when tabIndex changes, so the listener sees the current index. The cleanup must
  // pass the same function object that was registered, or the old listener would stay on the bus.
  useEffect(() => {
    const listener = () => {
      if (tabIndex === 0) scrollToTopOfList(listRef);
    };
    contestsNavigationEvents.registerContestsNavPressed(listener);
    return () => contestsNavigationEvents.deregisterContestsNavPressed(listener);
  }, [tabIndex]);

  const { handlePurchaseButtonPressed, handleMoneylinePurchase } = flow;
  // The flow's handler takes the contest first and returns the function that handles the press,
  // hence the second call.
  const purchaseHandlerOf = useItemHandlers((contest: ContestVoucher) => handlePurchaseButtonPressed(contest)());
  const moneylineHandlerOf = useItemHandlers(handleMoneylinePurchase);
  const renderItem = useCallback<ListRenderItem<ContestVoucher>>(
    ({ item }) => {
      // A voucher type without a case draws nothing, so an unfamiliar record leaves the rest of
      // the list intact.
      switch (item.voucherType) {
        case ContestVoucherType.Ad:
          return <GraphicVoucher voucherItem={item} isPurchaseButtonHidden />;
        case ContestVoucherType.Pickem:
        case ContestVoucherType.Raffle:
          return (
            <GraphicVoucher
              voucherItem={item}
              onPurchaseButtonPressed={purchaseHandlerOf(item)}
              isPurchased={Boolean(item.isPurchased)}
            />
          );
        // The config may be undefined here: the tab waits while it loads, but a failed request
        // does not stop the list.
        case ContestVoucherType.MoneylinePickem:
          return (
            <MoneyLinePickemVoucher
              voucherItem={item}
              moneylinePickemsConfig={appConfig?.moneylinePickemsConfig}
              onPurchaseButtonPressed={moneylineHandlerOf(item)}
              isPurchased={Boolean(item.isPurchased)}
            />
          );
        default:
          return null;
      }
    },
    [appConfig, moneylineHandlerOf, purchaseHandlerOf],
  );

  // Loading after a league was chosen shows a spinner in the list's footer, so the chips stay on
  // screen. The full-tab spinner is for loading the list with no league chosen, or for retailers,
  // config or leagues still on their way.
  const isLeagueLoading = selectedLeagueId !== null && list.isLoading;
  if ((list.isLoading && selectedLeagueId === null) || isLoadingRetailers || isLoadingConfig || leagues.isLoading) {
    return (
      <View style={styles.centre} testID="contests-tab-loading">
        <Spinner size="small" color="black" />
      </View>
    );
  }
  // Only a failed list replaces the tab. The chosen league lives in this component's state, so a
  // retry keeps it.
  if (list.isError) {
    return <ErrorRetryFallback onRetry={() => void refetch()} isRetrying={list.isRefetching} />;
  }

  // The empty message is held back during loading and refetching, so it does not flash before the
  // contests arrive.
  return (
    <View style={styles.tab} testID="contests-tab">
      <RetailerSelectButton
        retailerId={list.retailerId}
        setRetailerId={list.setRetailerId}
        standaloneRetailers={standaloneRetailers}
        hasMoreThanThanOneRetailer={hasMoreThanOneRetailer}
      />
      {chips.length > 0 ? (
        <LeagueChips chips={chips} selectedLeagueId={selectedLeagueId} onSelect={selectLeague} />
      ) : null}
      <PagedVoucherList
        list={list}
        listRef={listRef}
        renderItem={renderItem}
        ListEmptyComponent={
          list.isLoading || list.isRefetching ? null : (
            <EmptyList
              title={t('common.emptyStates.nothingToSeeYet')}
              subtitle={t('shop.emptyStates.noContests')}
              testID="contests-empty"
            />
          )
        }
        ListFooterComponent={
          list.isFetchingNextPage || isLeagueLoading ? (
            <Spinner size="small" style={styles.footer} testID="contests-footer-spinner" />
          ) : null
        }
        testID="contests-list"
      />
      <ContestPurchaseSheets flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { marginVertical: 16 },
});
