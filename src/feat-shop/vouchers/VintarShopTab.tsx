/*
 * Puts the shop tab together: it loads vouchers and retailers, shows a spinner or a retry view
 * until there is a list, and then renders each voucher by its type. A tap on a price button passes
 * the voucher to the purchase flow. The flow's flags decide which of the three sheets is visible,
 * and all of them close through the same `closePurchaseModal`. The tab holds no purchase state
 * itself.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItem } from 'react-native';

import { ShopVoucherType, type ShopVoucher } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { useItemHandlers } from '@vintar/core-utils';
import { EmptyList, ErrorRetryFallback, Spinner } from '@vintar/ui-kit';

import { scrollToTopOfList, shopNavigationEvents } from '../navigation/tabNavigationEvents';
import { useShopPurchaseFlow } from '../purchase/useShopPurchaseFlow';
import { RetailerSelectButton } from '../retailers/RetailerSelectButton';
import { useRetailerSelector } from '../retailers/useRetailerSelector';
import { ConfirmPurchaseModal } from '../sheets/ConfirmPurchaseModal';
import { InsufficientFundsModal } from '../sheets/InsufficientFundsModal';
import { VerifyEmailModal } from '../sheets/VerifyEmailModal';
import { AvailableCashVoucher } from './AvailableCashVoucher';
import { GraphicVoucher } from './GraphicVoucher';
import { PagedVoucherList } from './PagedVoucherList';
import { useShopTabData } from './useShopTabData';

export interface VintarShopTabProps {
  tabIndex: number;
  setTabIndex: (index: number) => void;
  topVoucherId?: string | null;
}

/** The retailer picker, the paged voucher list and the purchase sheets. */
export function VintarShopTab({ tabIndex, setTabIndex, topVoucherId }: VintarShopTabProps) {
  const { t } = useTranslations();
  const list = useShopTabData({ type: 'shop', topVoucherId });
  const { standaloneRetailers, hasMoreThanOneRetailer, isLoadingRetailers } = useRetailerSelector(list.countryCode);
  const flow = useShopPurchaseFlow({ setTabIndex });
  const listRef = useRef<FlatList<ShopVoucher>>(null);

  // The listener closes over `tabIndex`, so the effect swaps it for a new one whenever the index
  // changes. Only index 0, this tab's own, scrolls to the top. The cleanup must pass the same
  // function that was registered, or the old listener would stay behind.
  useEffect(() => {
    const listener = () => {
      if (tabIndex === 0) scrollToTopOfList(listRef);
    };
    shopNavigationEvents.registerShopNavPressed(listener);
    return () => shopNavigationEvents.deregisterShopNavPressed(listener);
  }, [tabIndex]);

  const { handlePurchaseButtonPressed } = flow;
  // `handlePurchaseButtonPressed` takes the voucher and returns the press handler, hence the
  // second pair of brackets that runs it.
  const purchaseHandlerOf = useItemHandlers((voucher: ShopVoucher) => handlePurchaseButtonPressed(voucher)());
  // Keeps its identity for as long as `purchaseHandlerOf` does, so the list is not given a new
  // `renderItem` on every render of the tab.
  const renderItem = useCallback<ListRenderItem<ShopVoucher>>(
    ({ item }) => {
      switch (item.voucherType) {
        case ShopVoucherType.Graphic:
          return (
            <GraphicVoucher
              voucherItem={item}
              onPurchaseButtonPressed={purchaseHandlerOf(item)}
              stockCount={item.stockCount}
              isStockRemainingVisible={item.isStockRemainingVisible}
            />
          );
        case ShopVoucherType.Ad:
          // An ad gets no purchase callback and no stock, since it has nothing to sell; its taps
          // can only follow the info link.
          return <GraphicVoucher voucherItem={item} isPurchaseButtonHidden />;
        case ShopVoucherType.Cash:
          return <AvailableCashVoucher voucherItem={item} onPurchaseButtonPressed={purchaseHandlerOf(item)} />;
        // A voucher type without a card here draws nothing instead of breaking the list.
        default:
          return null;
      }
    },
    [purchaseHandlerOf],
  );

  const { refetch } = list;
  // Stands below all the hooks, because an early return above one would change their order between
  // renders. Loading is tested before the error, so the spinner wins while either source is still
  // loading.
  if (list.isLoading || isLoadingRetailers) {
    return (
      <View style={styles.centre} testID="vintar-shop-tab-loading">
        <Spinner size="small" color="black" />
      </View>
    );
  }
  if (list.isError) {
    return <ErrorRetryFallback onRetry={() => void refetch()} isRetrying={list.isRefetching} />;
  }

  // Undefined while no purchase is under way. The confirm sheet stays mounted even then, so its
  // amount falls back to 0.
  const voucher = flow.purchaseState?.voucherItem as ShopVoucher | undefined;
  return (
    <View style={styles.tab} testID="vintar-shop-tab">
      <RetailerSelectButton
        retailerId={list.retailerId}
        setRetailerId={list.setRetailerId}
        standaloneRetailers={standaloneRetailers}
        hasMoreThanThanOneRetailer={hasMoreThanOneRetailer}
      />
      <PagedVoucherList
        list={list}
        listRef={listRef}
        renderItem={renderItem}
        ListEmptyComponent={
          <EmptyList
            title={t('common.emptyStates.nothingToSeeYet')}
            subtitle={t('shop.emptyStates.nothingAvailable')}
            testID="vouchers-empty"
          />
        }
        ListFooterComponent={
          list.isFetchingNextPage ? (
            <Spinner size="small" color="black" style={styles.footer} testID="vouchers-footer-spinner" />
          ) : null
        }
        testID="vouchers-list"
      />
      <InsufficientFundsModal visible={flow.isInsufficientFundsModalVisible} onClose={flow.closePurchaseModal} />
      <ConfirmPurchaseModal
        visible={flow.isConfirmPurchaseModalVisible}
        vintarValue={voucher?.vintrValue ?? 0}
        isLoading={flow.isReserveLoading}
        onCancel={flow.closePurchaseModal}
        onConfirm={() => {
          // Confirms the voucher held by the flow, not one captured when the button was pressed;
          // without one, the press does nothing.
          if (voucher) void flow.onConfirmPurchase(voucher);
        }}
      />
      <VerifyEmailModal visible={flow.isVerifyEmailModalVisible} onClose={flow.closePurchaseModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { marginVertical: 16 },
});
