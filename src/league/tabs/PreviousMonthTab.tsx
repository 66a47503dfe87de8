/*
 * Shows the finished league read-only, by the same ladder of early returns as the live tab: no
 * league yet, failure, loading, nothing to show, table. The player data is looked up from the
 * league, so a refresh refetches both.
 */
import { useTheme } from '@shopify/restyle';
import { View } from 'react-native';

import { useGetPreviousLeague } from '@vintar/core-api';
import type { Theme } from '@vintar/ui-kit';

import { useLeaguePreviousData } from '../data/leagueData';
import { LeagueDisabled } from '../header/LeagueNotice';
import { LeaguePlayerList } from '../players/LeaguePlayerList';
import { LeagueError, LeagueNotLoaded, LeagueSpinner } from './LeagueTabStates';

/** Last month's final table; cheers show but cannot change. */
export function PreviousMonthTab() {
  const { colors, spacing } = useTheme<Theme>();
  const league = useGetPreviousLeague();
  const previous = useLeaguePreviousData(league.data);

  if (!league.data) return <LeagueNotLoaded league={league} messageKey="league.messages.errorLoadingPreviousLeagueData" />;
  // Reached only with a league at hand, so this also replaces a table already on show when a
  // refetch fails.
  if (league.isError || previous.isError) return <LeagueError messageKey="league.messages.errorLoadingPreviousLeagueData" />;
  if (previous.isLoading) return <LeagueSpinner />;
  // Unlike the live tab, a league without players gets the same notice as one that is not enabled.
  if (!previous.isEnabled || !previous.previousLeaguePlayers?.length) return <LeagueDisabled />;

  return (
    <View testID="league-previous-month" style={{ flex: 1, backgroundColor: colors.background, paddingTop: spacing.m }}>
      <LeaguePlayerList
        league={league.data}
        players={previous.previousLeaguePlayers}
        currentUserId={previous.currentUserId}
        enableCheer={false}
        bottomPadding={spacing.xl}
        isRefreshing={league.isRefetching || previous.isRefetching}
        onRefresh={() => void Promise.all([league.refetch(), previous.refetch()])}
      />
    </View>
  );
}
