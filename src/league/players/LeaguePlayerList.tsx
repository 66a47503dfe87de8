import { useTheme } from '@shopify/restyle';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { LeagueDetails, LeaguePlayer } from '@vintar/core-api';
import { useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { EntryAnimation, Image, Text, type Theme } from '@vintar/ui-kit';

import { LeaderboardPlayer, PLAYER_PHOTO_SIZE } from './LeaderboardPlayer';
import { sponsorImageHeight } from './numbers';

export interface LeaguePlayerListProps {
  league: LeagueDetails;
  players: LeaguePlayer[];
  currentUserId: string;
  /** False in last month's table: cheers are shown but stay as they are. */
  enableCheer: boolean;
  bottomPadding: number;
  isRefreshing: boolean;
  onRefresh: () => void;
}

const ROW_DELAY_MS = 25;

const keyOf = (player: LeaguePlayer) => player.userId;

function SponsorBlock({ url, width, height }: { url: string; width?: number | null; height?: number | null }) {
  const { t } = useTranslations();
  const window = useWindowDimensions();
  const labels = useAccessibilityLabels();
  return (
    <View testID="league-sponsor">
      <Text variant="H4" style={{ fontSize: 10, lineHeight: 12, textAlign: 'center' }}>
        {t('league.messages.sponsoredBy')}
      </Text>
      <Image
        testID="league-sponsor-image"
        // The sponsor's picture is the only thing that names the sponsor.
        accessibilityLabel={labels('sponsor')}
        source={{ uri: url }}
        contentFit="contain"
        style={{ width: window.width, height: sponsorImageHeight(window.width, width, height) }}
      />
    </View>
  );
}

/** Both tabs' table: the players in the order received, the sponsor above them. */
export function LeaguePlayerList({
  league,
  players,
  currentUserId,
  enableCheer,
  bottomPadding,
  isRefreshing,
  onRefresh,
}: LeaguePlayerListProps) {
  const { spacing } = useTheme<Theme>();
  const { height } = useWindowDimensions();
  // The first drawing fills one screen even with the shortest rows (the photo, the padding around it and
  // the gap below); the rest follow in batches. A row's text sets no line height and follows the
  // system's font size, so rows are measured rather than given a fixed length.
  const [firstScreenRows] = useState(() => Math.ceil(height / (PLAYER_PHOTO_SIZE + 3 * spacing.s)));
  const showEngagement = league.isCheeringEnabled ?? false;
  const { sponsorsImageUrl, sponsorsImageWidth, sponsorsImageHeight } = league;

  const sponsor = useMemo(
    () =>
      sponsorsImageUrl ? (
        <SponsorBlock url={sponsorsImageUrl} width={sponsorsImageWidth} height={sponsorsImageHeight} />
      ) : null,
    [sponsorsImageUrl, sponsorsImageWidth, sponsorsImageHeight],
  );

  const renderItem: ListRenderItem<LeaguePlayer> = useCallback(
    ({ item, index }) => (
      <EntryAnimation
        from="above"
        delayMs={index * ROW_DELAY_MS}
        style={{ marginLeft: spacing.m, marginRight: showEngagement ? spacing.xs : spacing.m, marginBottom: spacing.s }}
      >
        <LeaderboardPlayer
          player={item}
          leagueId={league.id}
          currentUserId={currentUserId}
          showEngagement={showEngagement}
          enableCheer={enableCheer}
        />
      </EntryAnimation>
    ),
    [league.id, currentUserId, showEngagement, enableCheer, spacing],
  );

  return (
    <FlatList
      testID="league-player-list"
      data={players}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={sponsor}
      initialNumToRender={firstScreenRows}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={50}
      windowSize={21}
      removeClippedSubviews={false}
      contentContainerStyle={{ paddingBottom: bottomPadding }}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    />
  );
}
