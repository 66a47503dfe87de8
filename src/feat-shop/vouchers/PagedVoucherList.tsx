import type { ReactElement, RefObject } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';

/** What the list needs of a paged query (as `useShopTabData` gives it). */
export interface PagedVoucherSource<T> {
  availableVouchers: T[];
  isRefetching: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
}

export interface PagedVoucherListProps<T extends { id: string | number }> {
  list: PagedVoucherSource<T>;
  listRef: RefObject<FlatList<T> | null>;
  renderItem: ListRenderItem<T>;
  ListEmptyComponent: ReactElement | null;
  ListFooterComponent: ReactElement | null;
  testID: string;
}

/** A voucher list that pages on reaching its end and refreshes on pull. */
export function PagedVoucherList<T extends { id: string | number }>({
  list,
  listRef,
  renderItem,
  ListEmptyComponent,
  ListFooterComponent,
  testID,
}: PagedVoucherListProps<T>) {
  return (
    <FlatList
      ref={listRef}
      data={list.availableVouchers}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.5}
      windowSize={10}
      removeClippedSubviews
      onEndReached={() => {
        if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
      }}
      refreshControl={<RefreshControl refreshing={list.isRefetching} onRefresh={() => void list.refetch()} />}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={ListFooterComponent}
      testID={testID}
    />
  );
}
