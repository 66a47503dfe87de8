/*
 * Draws one game as a pressable card with a status badge, its teams or tournament picture, and a
 * bottom row that depends on how far the game and the user are. The status is derived from the
 * game and recomputed on each tick of the minute clock, so a card can turn from upcoming to live,
 * or vanish once past, without new data. An entered game shows its mark and can no longer be
 * pressed.
 */
import { useTheme } from '@shopify/restyle';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GameStatus, type Game } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { ensureUtcSuffix } from '@vintar/core-utils';
import { calculateShadow, Countdown, Text, TouchableOpacity, VectorIcon, type Theme } from '@vintar/ui-kit';

import { calculateGameStatus } from '../games/calculateGameStatus';
import { TournamentGameDisplay } from './TournamentGameDisplay';
import { TwoTeamGameDisplay } from './TwoTeamGameDisplay';
import { useMinuteClock } from './useMinuteClock';

export interface NewWatchesCardProps {
  game: Game;
  onPress: () => void;
}

/** Two teams only when both entries carry one; anything else is drawn as a tournament. */
function teamsOf(game: Game) {
  // Anything but an array, such as null, counts as no results and leads to the tournament drawing.
  const results = Array.isArray(game.gameResults) ? game.gameResults : [];
  const [first, second] = results;
  // One entry, or a first or second entry without a team, gives null. With three entries that all
  // carry teams, the first two are used and the third is ignored.
  if (results.length < 2 || !first?.team || !second?.team) return null;
  return { team1: first.team, team2: second.team };
}

const startOf = (game: Game) => {
  if (!game.startDate) return null;
  const start = new Date(ensureUtcSuffix(game.startDate));
  // An unreadable date still produces a Date object, but its time is NaN; turning it into null
  // keeps it away from the countdown.
  return Number.isNaN(start.getTime()) ? null : start;
};

/** One game of the New Watches list; its status moves on at full minutes of the phone's clock. */
export function NewWatchesCard({ game, onPress }: NewWatchesCardProps) {
  const { t } = useTranslations();
  const { colors, spacing, borderRadii } = useTheme<Theme>();
  // The number itself is never shown; its change re-renders the card and renews the status below.
  const minute = useMinuteClock();
  // Recomputed at each full minute or when the game's record changes, not on every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const status = useMemo(() => calculateGameStatus(game), [game, minute]);
  const start = useMemo(() => startOf(game), [game]);

  // Stands after the hooks, since React needs the same hooks to run on every render. An unwatched
  // game disappears at the first tick that finds it past, while a watched one stays visible.
  if (!game.isWatched && status === GameStatus.Past) return null;
  const isUpcoming = status === GameStatus.Upcoming;
  const teams = teamsOf(game);

  let body;
  // Tested before the status, so a game the user has entered shows the mark even while it is live,
  // and no reward or arrow.
  if (game.isWatched) {
    body = (
      <View testID="entered-container" style={styles.entered}>
        <VectorIcon name="entered" width={20} height={20} color={colors.black} />
        <Text variant="Caption">{t('watch2earn.gameCard.entered')}</Text>
      </View>
    );
  } else if (status === GameStatus.Live) {
    body = (
      <View style={styles.footer}>
        <View style={styles.reward}>
          <View style={[styles.coinFrame, { borderColor: colors.black }]}>
            <VectorIcon name="vintar-squiggly" width={12} height={12} />
          </View>
          <Text variant="Caption" testID="vintar-amount">
            {`${game.vintarTokens ?? 0} ${t('watch2earn.gameCard.vintar')}`}
          </Text>
        </View>
        <VectorIcon name="arrow-right" width={20} height={20} color={colors.black} />
      </View>
    );
  } else {
    // Neither live nor past at this point, so the time left until the start is shown. Without a
    // usable start an empty View takes the countdown's place, because space-between would
    // otherwise move the lone arrow to the left edge.
    body = (
      <View style={styles.footer}>
        {start ? <Countdown endTime={start} testID="countdown" textVariant="Caption" /> : <View />}
        <VectorIcon name="arrow-right" width={20} height={20} color={colors.black} />
      </View>
    );
  }

  // Only a watched game is disabled. An upcoming one still answers a press, and the receiver gets
  // the status along with the game to decide what follows.
  return (
    <TouchableOpacity
      testID="new-watches-card"
      disabled={game.isWatched}
      onPress={onPress}
      style={[
        styles.card,
        { borderRadius: borderRadii.input, padding: spacing.m, marginHorizontal: spacing.m, marginBottom: spacing.m },
        calculateShadow(4, 'penumbra', colors.surfaceLight, colors.gray500),
        { backgroundColor: colors.white },
      ]}
    >
      <View style={styles.badgeRow}>
        <View
          style={[
            styles.badge,
            { backgroundColor: isUpcoming ? colors.error : colors.primary, borderRadius: borderRadii.input },
          ]}
        >
          <Text variant="H4" testID="status-badge" style={{ color: isUpcoming ? colors.black : colors.onPrimary }}>
            {isUpcoming ? t('watch2earn.gameCard.upcoming') : t('watch2earn.gameCard.live')}
          </Text>
        </View>
      </View>
      {teams ? (
        <TwoTeamGameDisplay team1={teams.team1} team2={teams.team2} />
      ) : (
        <TournamentGameDisplay game={game} />
      )}
      {body}
    </TouchableOpacity>
  );
}

/**
 * The coin frame's radius of 10 is half its side of 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {},
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { paddingHorizontal: 8, paddingVertical: 2 },
  entered: { alignItems: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  reward: { alignItems: 'center' },
  coinFrame: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
