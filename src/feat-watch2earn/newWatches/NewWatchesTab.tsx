/*
 * Lays out the games open for watching, with a sport picker above them when there is more than one
 * sport. The selected sport is owned by the parent: a choice goes up through setSelectedSportId
 * and returns as a prop, which useNewWatchesTab feeds into the games query. That hook also
 * supplies the loading flags and the handlers for a press, the list's end and a refresh, so this
 * component only chooses between the spinner, the retry view and the list.
 */
import { useTheme } from '@shopify/restyle';
import { useMemo } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { defaultSport, useGetSports, type Game, type GameStatus } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { EmptyList, ErrorRetryFallback, SelectOptionButton, Spinner, type Theme } from '@vintar/ui-kit';

import { NewWatchesCard } from './NewWatchesCard';
import { useNewWatchesTab } from './useNewWatchesTab';

export interface NewWatchesTabProps {
  hasMoreThanOneSport: boolean;
  selectedSportId: string;
  setSelectedSportId: (sportId: string) => void;
  /**
   * Receives the status worked out at the moment of the press, not the one the card last drew.
   */
  showCameraViewForGame: (game: Game, status: GameStatus) => void;
  /**
   * Handed on unchanged to the games query together with the sport.
   */
  topGameId?: string | null;
}

/** The games that can be watched now or soon, filtered by sport. */
export function NewWatchesTab({
  hasMoreThanOneSport,
  selectedSportId,
  setSelectedSportId,
  showCameraViewForGame,
  topGameId,
}: NewWatchesTabProps) {
  const { t } = useTranslations();
  const { colors, spacing } = useTheme<Theme>();
  const { data: sports } = useGetSports();
  // The pseudo sport is always selectable, so its name (not the placeholder) is what shows: it speaks the user's language.
  const allSports = t('watch2earn.tabs.allSports');
  // The translated name comes after the spread so that it replaces the one in defaultSport. Until
  // the sports arrive, the pseudo sport is the only option. The memo keeps the array the same
  // between renders unless the language or the sports change.
  const options = useMemo(() => [{ ...defaultSport, name: allSports }, ...(sports ?? [])], [allSports, sports]);
  const {
    liveAndUpcomingGames,
    isLoadingLiveGames,
    isLoadingUserDetails,
    isRefetchingLiveAndUpcomingGames,
    isFetchingNextPageLiveAndUpcomingGames,
    hasFailedFirstPage,
    handleGamePress,
    handleEndReached,
    handleRefresh,
  } = useNewWatchesTab({ selectedSportId, showCameraViewForGame, topGameId });

  // Waits for the user's details as well as the games, and the picker is hidden along with the
  // list until both are there.
  if (isLoadingLiveGames || isLoadingUserDetails) {
    return (
      <View
        testID="new-watches-activity-indicator"
        style={{ flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.cardBackground }}
      >
        <Spinner size="small" color="black" />
      </View>
    );
  }

  // The picker stays above the retry view, so another sport can be chosen after a failed load.
  // Without a picker, a spacer keeps the first card off the top edge. The pull indicator and the
  // footer spinner never show together, because the hook does not count a next-page fetch as a
  // refetch.
  return (
    <View testID="new-watches-container" style={{ flex: 1 }}>
      {hasMoreThanOneSport ? (
        <View style={{ margin: spacing.m }}>
          <SelectOptionButton
            data={options}
            selectedValue={selectedSportId}
            onSelect={setSelectedSportId}
            labelField="name"
            valueField="id"
            title={t('watch2earn.modal.selectSport')}
            placeholder={t('watch2earn.tabs.allSports')}
            disabledField="isAvailable"
            disabledText={t('watch2earn.modal.soon')}
            isSearchable={false}
          />
        </View>
      ) : (
        <View style={{ height: spacing.m }} />
      )}
      {hasFailedFirstPage ? (
        <ErrorRetryFallback onRetry={handleRefresh} isRetrying={isRefetchingLiveAndUpcomingGames} />
      ) : (
        <FlatList
          testID="new-watches-flatlist"
          data={liveAndUpcomingGames}
          keyExtractor={(game) => game.id}
          renderItem={({ item }) => <NewWatchesCard game={item} onPress={() => handleGamePress(item)} />}
          showsVerticalScrollIndicator={false}
          removeClippedSubviews
          windowSize={10}
          onEndReached={handleEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl refreshing={isRefetchingLiveAndUpcomingGames} onRefresh={handleRefresh} />
          }
          ListEmptyComponent={<EmptyList title={t('common.emptyStates.nothingToSeeYet')} />}
          ListFooterComponent={
            isFetchingNextPageLiveAndUpcomingGames ? (
              <View testID="new-watches-loading-next-page" style={{ padding: spacing.m }}>
                <Spinner size="small" testID="new-watches-next-page-indicator" />
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}
