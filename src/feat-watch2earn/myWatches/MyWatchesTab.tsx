/*
 * Draws the user's watches as one paged list and owns the single coin animation that the cards
 * share. The pages of the watches query are flattened into one array; cards hand back only a watch
 * id, which is looked up in that array before a retake or a share goes ahead. A spinner stands in
 * for the whole tab while the watches or the game configuration load for the first time, and a
 * failed first load shows a retry view in place of the list. The notification request and the
 * coins sit outside the list, so they stay put while it scrolls.
 */
import { useTheme } from '@shopify/restyle';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { getConfig } from '@vintar/config';
import { useGetAppConfig, useGetGameConfig, useGetMyWatches, useGetProfile, type Game, type Watch } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor, useFlattenedPages } from '@vintar/core-utils';
import { useAuthStore } from '@vintar/feat-auth';
import { EmptyList, ErrorRetryFallback, Spinner, type Theme } from '@vintar/ui-kit';

import { CoinAnimation } from '../coinAnimation/CoinAnimation';
import { RequestNotificationPermissions } from '../notifications/RequestNotificationPermissions';
import { useCheckNotificationPermission } from '../notifications/useCheckNotificationPermission';
import { shareSheetFacility } from '../platform/shareSheet';
import { gameOf } from './canRetake';
import { MyWatchesCard } from './MyWatchesCard';

const log = loggerFor('feat-watch2earn');

export interface MyWatchesTabProps {
  /**
   * Called only when the watch is still in the loaded pages and carries a game, so the receiver
   * can rely on both arguments.
   */
  showCameraViewForResubmission: (game: Game, watchId: string) => void;
}

/** The user's watches, newest first, with the coin animation over them after a claim. */
export function MyWatchesTab({ showCameraViewForResubmission }: MyWatchesTabProps) {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  const { flags } = getConfig();
  // Selecting a boolean instead of the user object keeps this value the same when other fields of
  // the user change.
  const hasUser = useAuthStore((state) => state.user !== null);
  const watchesQuery = useGetMyWatches();
  const watches = useFlattenedPages(watchesQuery.data);
  const gameConfigQuery = useGetGameConfig();
  const { data: profile } = useGetProfile(hasUser);
  const { data: appConfig } = useGetAppConfig();
  const { hasNotificationPermission } = useCheckNotificationPermission();
  // One animation serves all cards, so a second claim moves the running one to its own position.
  // The zero position is never drawn, because nothing shows until isVisible is true.
  const [animation, setAnimation] = useState({ isVisible: false, position: { x: 0, y: 0 } });
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = watchesQuery;

  const onTriggerAnimation = useCallback((position: { x: number; y: number }) => {
    setAnimation({ isVisible: true, position });
  }, []);
  // Drops only the visibility and keeps the position. It runs when the coins finish and also when
  // a claim fails, so a second call has to be harmless.
  const setAnimationCompleted = useCallback(() => {
    setAnimation((current) => ({ ...current, isVisible: false }));
  }, []);

  // Searches the loaded pages only and gives undefined once a refetch has dropped the watch, which
  // is why both callers check the result.
  const findWatch = useCallback((watchId: string): Watch | undefined => watches.find((watch) => watch.id === watchId), [watches]);

  const onRetakePhoto = useCallback(
    (watchId: string) => {
      const watch = findWatch(watchId);
      const game = watch ? gameOf(watch) : null;
      if (game) showCameraViewForResubmission(game, watchId);
    },
    [findWatch, showCameraViewForResubmission],
  );

  const referralCode = profile?.referralCode;
  // Counts as 0 until the app configuration has arrived or when it names no reward; unlike a
  // missing referral code, this does not stop a share.
  const referralAmount = appConfig?.referral?.reward ?? 0;
  const onShareWithFriends = useCallback(
    (watchId: string) => {
      const watch = findWatch(watchId);
      const game = watch ? gameOf(watch) : null;
      // The message needs the game's title and tokens and the user's own code; if one of these
      // sources is absent, the press ends here without opening the sheet.
      if (!watch || !game || !referralCode) return;
      const message = t('watch2earn.share.shareMessage', {
        earnedAmount: game.vintarTokens,
        gameTitle: game.title,
        referralCode,
        referralAmount,
        appName: t('auth.signIn.subtitle'),
        appLink: t('auth.profile.links.link_app'),
      });
      // Nobody awaits the press handler, so a rejected share must be caught here or it would
      // surface as an unhandled rejection.
      shareSheetFacility
        .get()
        .shareMessage(message)
        .catch((error: unknown) => log.warn('Could not open the share sheet', { error: describeError(error) }));
    },
    [findWatch, referralAmount, referralCode, t],
  );

  const onEndReached = useCallback(() => {
    // FlatList can report the list's end repeatedly while the user lingers there; the check on
    // isFetchingNextPage keeps that from asking for another page while one is on its way.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  // isLoading covers only a fetch with no data yet, so a pull to refresh leaves the list on
  // screen. If the configuration fails to load, the watches still appear, but canRetake answers
  // false without a limit.
  if (watchesQuery.isLoading || gameConfigQuery.isLoading) {
    return (
      <View testID="my-watches-activity-indicator" style={[styles.centred, { backgroundColor: colors.cardBackground }]}>
        <Spinner size="small" color="black" />
      </View>
    );
  }

  // A failed first load is not an empty list: the user's watches are not gone.
  const hasFailedFirstPage = watchesQuery.isError && watches.length === 0;

  // The retry view replaces only the list, so the notification request stays above it. The pull
  // indicator is held back while a next page loads, as the footer spinner already shows that. The
  // coins come last in the tree to lie over the cards, and need both the state and the flag.
  return (
    <View testID="my-watches-container" style={styles.fill}>
      {hasNotificationPermission !== true ? <RequestNotificationPermissions /> : null}
      {hasFailedFirstPage ? (
        <ErrorRetryFallback onRetry={onRefresh} isRetrying={watchesQuery.isRefetching} />
      ) : (
        <FlatList
          testID="my-watches-flatlist"
          data={watches}
          keyExtractor={(watch) => watch.id}
          showsVerticalScrollIndicator={false}
          removeClippedSubviews
          windowSize={10}
          onEndReachedThreshold={0.5}
          onEndReached={onEndReached}
          refreshControl={
            <RefreshControl refreshing={watchesQuery.isRefetching && !isFetchingNextPage} onRefresh={onRefresh} />
          }
          renderItem={({ item }) => (
            <MyWatchesCard
              watchItem={item}
              onTriggerAnimation={onTriggerAnimation}
              setAnimationCompleted={setAnimationCompleted}
              onRetakePhoto={onRetakePhoto}
              onShareWithFriends={onShareWithFriends}
              gameConfig={gameConfigQuery.data}
              enableRetakeAfterRefereeRejection={flags.enableRetakeAfterRefereeRejection}
            />
          )}
          ListEmptyComponent={
            <EmptyList
              title={t('common.emptyStates.nothingToSeeYet')}
              subtitle={t('watch2earn.emptyStates.myWatchesDescription')}
            />
          }
          ListFooterComponent={
            isFetchingNextPage ? (
              <View testID="my-watches-loading-next-page" style={styles.footer}>
                <Spinner size="small" color="black" testID="my-watches-next-page-indicator" />
              </View>
            ) : null
          }
        />
      )}
      {animation.isVisible && flags.isClaimAnimationEnabled ? (
        <CoinAnimation isVisible={animation.isVisible} startPosition={animation.position} onComplete={setAnimationCompleted} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  footer: { padding: 16, alignItems: 'center' },
});
