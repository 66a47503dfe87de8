import { useCallback, useMemo, type ReactElement, type RefObject } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';

import { KnownAppPathsProvider } from './KnownAppPaths';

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

const keyOf = (item: { id: string | number }) => String(item.id);

/** A voucher list that pages on reaching its end and refreshes on pull. */
export function PagedVoucherList<T extends { id: string | number }>({
  list,
  listRef,
  renderItem,
  ListEmptyComponent,
  ListFooterComponent,
  testID,
}: PagedVoucherListProps<T>) {
  // Stable props: the list compares them on every render and redraws its cells when one changes.
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch, isRefetching } = list;
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={isRefetching} onRefresh={() => void refetch()} />,
    [isRefetching, refetch],
  );
  return (
    // The cards share the list's one reading of the route table for their info links.
    <KnownAppPathsProvider>
      <FlatList
        ref={listRef}
        data={list.availableVouchers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.5}
        windowSize={10}
        removeClippedSubviews
        onEndReached={onEndReached}
        refreshControl={refreshControl}
        ListEmptyComponent={ListEmptyComponent}
        ListFooterComponent={ListFooterComponent}
        testID={testID}
      />
    </KnownAppPathsProvider>
  );
}
