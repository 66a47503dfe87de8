/*
 * Shows the running league once two sources have answered: the league itself, then the live data
 * that is looked up from it. The early returns form a ladder, and each rung relies on the ones
 * above it, so their order matters. Past the last one there is a league and at least one player,
 * and a pull to refresh refetches both sources.
 */
import { useTheme } from '@shopify/restyle';
import { View } from 'react-native';

import { useGetCurrentLeague } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import type { Theme } from '@vintar/ui-kit';

import { CurrentPlayerCard } from '../players/CurrentPlayerCard';
import { useLeagueLiveData } from '../data/leagueData';
import { LeagueEmpty, LeagueDisabled } from '../header/LeagueNotice';
import { LeagueHeader } from '../header/LeagueHeader';
import { LeaguePlayerList } from '../players/LeaguePlayerList';
import { LeagueError, LeagueNotLoaded, LeagueSpinner } from './LeagueTabStates';
import { leagueEndDate } from '../data/leagueTime';

/**
 * Added to the list's bottom padding so the last rows can scroll clear of the user's own card,
 * which lies over the list.
 */
const OWN_CARD_ROOM = 80;

/** This month's league: the countdown card, the table and the user's own place. */
export function LiveNowTab() {
  const { colors, spacing } = useTheme<Theme>();
  const { t } = useTranslations();
  const league = useGetCurrentLeague();
  const live = useLeagueLiveData(league.data);

  // Covers a first load that is still running as well as one that failed. Below this line the
  // league has data, so league.isError there means that a later refetch failed.
  if (!league.data) return <LeagueNotLoaded league={league} messageKey="league.messages.errorLoadingLeagueData" />;
  if (league.isError || live.isError) return <LeagueError messageKey="league.messages.errorLoadingLeagueData" />;
  if (live.isLoading) return <LeagueSpinner />;
  if (!live.isEnabled) return <LeagueDisabled />;
  // An undefined list and an empty one are treated alike here.
  if (!live.leaguePlayers?.length) return <LeagueEmpty />;

  const details = league.data;
  return (
    <View testID="league-live-now" style={{ flex: 1, backgroundColor: colors.background }}>
      <View style={{ marginHorizontal: spacing.m, marginTop: spacing.m }}>
        <LeagueHeader
          title={details.title ?? ''}
          endTime={leagueEndDate(details.endTime)}
          prizesMarkdown={details.prizesMarkdown || t('league.messages.noPrizes')}
          rulesMarkdown={details.leagueRule?.ruleMarkdown || t('league.messages.noRules')}
        />
      </View>
      <LeaguePlayerList
        league={details}
        players={live.leaguePlayers}
        currentUserId={live.profile?.id ?? ''}
        enableCheer
        bottomPadding={spacing.xl + OWN_CARD_ROOM}
        isRefreshing={league.isRefetching || live.isRefetching}
        onRefresh={() => void Promise.all([league.refetch(), live.refetch()])}
      />
      {live.myRank ? (
        <View style={{ position: 'absolute', left: spacing.m, right: spacing.m, bottom: spacing.s, backgroundColor: colors.background }}>
          <CurrentPlayerCard rank={live.myRank.rank} score={live.myRank.score} imageUrl={live.profile?.photoUrl} />
        </View>
      ) : null}
    </View>
  );
}
