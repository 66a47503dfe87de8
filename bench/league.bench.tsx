// The league's "Live now" list over 1,000 players (the service gives 100; 1,000 shows how it scales),
// against the in-process backend: its mount and row renders beside a bare FlatList of 1,000 plain
// rows with the same list settings, then the rows redrawn by a refetch of identical data and by a
// refetch in which one score changed.
import type { LeaguePlayer } from '@vintar/core-api';
import { leagueKeys, queryClient } from '@vintar/core-api';
import { render } from '@testing-library/react-native';
import { act, screen } from 'expo-router/testing-library';
import { memo, type ComponentProps, type ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';

import { ok } from '../local-backend/handlers/respond';
import { installInProcessBackend } from '../test/support/inProcessBackend';
import { renderApp } from '../test/support/appRouter';
import { benchSettings, median, report } from './support/bench';
import { nowMs } from './support/clock';

const PLAYERS = 1000;
const mockCounts = { rows: 0, bareRows: 0 };
type MockRowProps = ComponentProps<typeof import('../src/league/players/LeaderboardPlayer').LeaderboardPlayer>;

// The row is replaced by the same memo (same comparison) over its own function, counting its renders.
jest.mock('../src/league/players/LeaderboardPlayer', () => {
  const actual = jest.requireActual<typeof import('../src/league/players/LeaderboardPlayer')>('../src/league/players/LeaderboardPlayer');
  const react = jest.requireActual<typeof import('react')>('react');
  const row = actual.LeaderboardPlayer as unknown as {
    type: (props: MockRowProps) => ReactNode;
    compare: (a: MockRowProps, b: MockRowProps) => boolean;
  };
  return {
    ...actual,
    LeaderboardPlayer: react.memo(function CountedLeaderboardPlayer(props: MockRowProps) {
      mockCounts.rows += 1;
      return row.type(props);
    }, row.compare),
  };
});
// The root layout draws the toast host, which the list never uses.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }),
}));

const BareRow = memo(function BareRow({ player }: { player: LeaguePlayer }) {
  // Counting renders is this row's purpose; nothing reads the count while the list renders.
  // eslint-disable-next-line react-hooks/immutability
  mockCounts.bareRows += 1;
  return (
    <View>
      <Text>{`${player.rank} ${player.username} ${player.score}`}</Text>
    </View>
  );
});

/** A bare list of plain rows with the league list's settings. */
function BareList({ players }: { players: LeaguePlayer[] }) {
  return (
    <FlatList
      testID="bare-list"
      data={players}
      keyExtractor={(player) => player.userId}
      renderItem={({ item }) => <BareRow player={item} />}
      initialNumToRender={50}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={50}
      windowSize={21}
      removeClippedSubviews={false}
    />
  );
}

const manyPlayers = (template: LeaguePlayer[]): LeaguePlayer[] =>
  Array.from({ length: PLAYERS }, (_, index) => ({
    ...template[index % template.length]!,
    userId: `player-bench-${index + 1}`,
    rank: index + 1,
    score: 1_000_000 - index * 7,
  }));

// The query cache tells its observers on a timer, and the router's test renderer runs fake ones.
const refetch = () =>
  act(async () => {
    await queryClient.refetchQueries({ queryKey: leagueKeys.currentPlayers() });
    await jest.advanceTimersByTimeAsync(100);
  });

test('league list over 1,000 players', async () => {
  const { runs, warmup } = benchSettings();
  const mounts: number[] = [];
  const bareMounts: number[] = [];
  let rowRenders = 0;
  let bareRowRenders = 0;
  let identicalRedraws = 0;
  let changedRedraws = 0;
  for (let round = 0; round < warmup + runs; round += 1) {
    const measured = round >= warmup;
    const backend = installInProcessBackend();
    const players = manyPlayers(backend.state.league.currentPlayers);
    backend.state.league.currentPlayers = players;
    // The app asks for one page of 100; this service answers with all of them, as a larger page would.
    backend.handle('core.leaguePlayers.getCurrentLeaguePlayers', () => ok(backend.state.league.currentPlayers.map((player) => ({ ...player }))));
    try {
      mockCounts.rows = 0;
      const start = nowMs();
      const view = renderApp('/league');
      await screen.findByTestId(`leaderboard-player-${players[0]!.userId}`, {}, { timeout: 30_000 });
      const mounted = nowMs() - start;
      const rendered = mockCounts.rows;

      mockCounts.rows = 0;
      await refetch();
      const identical = mockCounts.rows;

      backend.state.league.currentPlayers = players.map((player, index) => (index === 3 ? { ...player, score: player.score + 1 } : player));
      mockCounts.rows = 0;
      await refetch();
      const changed = mockCounts.rows;
      view.unmount();

      mockCounts.bareRows = 0;
      const bareStart = nowMs();
      const bare = render(<BareList players={players} />);
      await screen.findByText(`1 ${players[0]!.username} ${players[0]!.score}`);
      const bareMounted = nowMs() - bareStart;
      bare.unmount();

      if (measured) {
        mounts.push(mounted);
        bareMounts.push(bareMounted);
        rowRenders = rendered;
        bareRowRenders = mockCounts.bareRows;
        identicalRedraws = identical;
        changedRedraws = changed;
      }
    } finally {
      backend.uninstall();
      queryClient.clear();
    }
  }
  report('league', [
    {
      benchmark: 'league-1000 mount',
      measured: median(mounts),
      baseline: median(bareMounts),
      unit: 'ms',
      goal: { kind: 'note', text: 'beside a bare FlatList (the app\'s includes the screen and its in-process fetch)' },
    },
    { benchmark: 'league-1000 row renders at mount', measured: rowRenders, baseline: bareRowRenders, unit: 'renders', goal: { kind: 'note', text: 'beside the bare list\'s' } },
    { benchmark: 'league-1000 rows redrawn, identical refetch', measured: identicalRedraws, baseline: 0, unit: 'rows', goal: { kind: 'budget', max: 0 } },
    { benchmark: 'league-1000 rows redrawn, one score changed', measured: changedRedraws, baseline: 1, unit: 'rows', goal: { kind: 'budget', max: 1 } },
  ]);
  // The list promises no redraw on identical data.
  expect(identicalRedraws).toBe(0);
});
