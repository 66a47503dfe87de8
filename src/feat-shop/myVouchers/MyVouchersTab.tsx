/*
 * Shows the user's bought codes as an endless list that can be pulled to refresh. One query feeds
 * everything: its pages are flattened into rows, and its flags choose between a spinner, a retry
 * view, an empty message and the list. Each row becomes a graphic or a cash card by the type of
 * its voucher.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ShopVoucherType, useGetMyShopCodes, type ShopCode } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { useFlattenedPages } from '@vintar/core-utils';
import { EmptyList, ErrorRetryFallback, Spinner } from '@vintar/ui-kit';

import { logger } from '../common/logger';
import { PurchasedCashVoucher } from './PurchasedCashVoucher';
import { PurchasedGraphicVoucher } from './PurchasedGraphicVoucher';

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
const renderCode: ListRenderItem<ShopCode> = ({ item }) => {
  if (!item.shopVoucher) {
    logger.warn('A shop code without its voucher is not shown', { method: 'MyVouchersTab', id: item.id });
    return null;
  }
  // Any type other than Graphic gets the cash card.
  return item.shopVoucher.voucherType === ShopVoucherType.Graphic ? (
    <PurchasedGraphicVoucher purchasedShopCodeItem={item} />
  ) : (
    <PurchasedCashVoucher purchasedShopCodeItem={item} />
  );
};

/** The user's bought codes, newest first. */
export function MyVouchersTab() {
  const { t } = useTranslations();
  const query = useGetMyShopCodes();
  const codes = useFlattenedPages(query.data);
  const { refetch, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const onEndReached = useCallback(() => {
    // The list can report its end again while a page is still loading; the guard keeps that from
    // starting a second fetch.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  if (query.isLoading) {
    return (
      <View style={styles.centre} testID="my-vouchers-loading">
        <Spinner size="small" color="black" />
      </View>
    );
  }
  // Checked before the empty case, since a failed first load has no codes either and would
  // otherwise read as an empty list.
  if (query.isError) {
    return <ErrorRetryFallback onRetry={() => void refetch()} isRetrying={query.isRefetching} />;
  }
  if (codes.length === 0) {
    return (
      <EmptyList
        title={t('common.emptyStates.nothingToSeeYet')}
        subtitle={t('shop.emptyStates.vouchersDescription')}
        testID="my-vouchers-empty"
      />
    );
  }
  // A threshold of 0.2 asks for the next page within a fifth of the visible length from the end:
  // 160 points on a list 800 high.
  return (
    <FlatList
      data={codes}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderCode}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      windowSize={10}
      removeClippedSubviews
      onEndReachedThreshold={0.2}
      onEndReached={onEndReached}
      refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={() => void refetch()} />}
      ListFooterComponent={
        isFetchingNextPage ? <Spinner size="small" color="black" style={styles.footer} testID="my-vouchers-footer-spinner" /> : null
      }
      testID="my-vouchers-list"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { gap: 12, paddingVertical: 12 },
  footer: { marginVertical: 16 },
});
