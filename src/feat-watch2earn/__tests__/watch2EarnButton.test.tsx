/*
 * Renders the watch to earn button in a small route tree and checks its live badge and its press
 * against the in-process backend. The badge follows an answer fetched at first and again on each
 * return of focus, so the tests change the backend's games or faults between two focuses. The
 * calls recorded by the backend tell when a check was made, which matters where the badge must not
 * change.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { queryClient } from '@vintar/core-api';
import { hapticsFacility, type HapticFacility } from '@vintar/core-haptics';
import { addLogSink, type LogEntry } from '@vintar/core-utils';

import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { Watch2EarnButton } from '..';
import type { GameFixture } from '../../../local-backend/fixtures/game';
import { screenProviders } from '../../../test/support/renderScreen';

// The first render of a route tree in a worker is slow on a busy machine.
jest.setTimeout(30_000);

let backend: InProcessBackend;
let logs: LogEntry[];
let stopLogs: () => void;
const trigger = jest.fn();

const HOUR = 3600_000;
/**
 * Cuts the Z off, so noon UTC becomes a text ending in T12:00:00.000 with no zone. A plain new
 * Date would read that as local time and shift the game by the machine's offset.
 */
const zoneless = (ms: number) => new Date(ms).toISOString().replace('Z', '');
const gameAt = (id: string, startOffset: number, endOffset: number): GameFixture => ({
  id,
  title: id,
  startDate: zoneless(Date.now() + startOffset),
  endDate: zoneless(Date.now() + endOffset),
  vintarTokens: 10,
  isWatched: false,
  gameImageUrl: '',
  gameResults: [],
  league: { id: 'league', sport: { id: 'sport-golf' } },
});

beforeEach(() => {
  // The badge's fades run on the animation clock: fake timers let waits move it on.
  jest.useFakeTimers();
  backend = installInProcessBackend();
  logs = [];
  stopLogs = addLogSink((entry) => logs.push(entry));
  hapticsFacility.set(() => ({ trigger }) as HapticFacility);
});
afterEach(() => {
  backend?.uninstall();
  stopLogs();
  hapticsFacility.reset();
  queryClient.clear();
  jest.useRealTimers();
});

const Wrapper = screenProviders({ client: queryClient });

function renderButtonScreen() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Watch2EarnButton />,
      elsewhere: () => <Text>elsewhere</Text>,
      '(watch2earn)/index': () => <Text>watch to earn</Text>,
    },
    { initialUrl: '/', wrapper: Wrapper },
  );
}

/**
 * The stack keeps the button's screen mounted under the pushed one, so going back gives it focus
 * again with its state kept. A fresh mount would lose the earlier live answer that the fault tests
 * rely on.
 */
const refocus = async () => {
  act(() => router.push('/elsewhere'));
  await screen.findByText('elsewhere');
  act(() => router.back());
  await screen.findByTestId('watch2earn-button');
};
const liveChecks = () => backend.calls.filter((id) => id === 'game.games.getLiveAndUpcomingGames').length;

describe('Watch2EarnButton and its live check', () => {
  it('shows the badge while the first game is live and checks again on every focus', async () => {
    backend.state.game.games = [gameAt('live', -HOUR, HOUR)];
    renderButtonScreen();
    expect(await screen.findByTestId('live-indicator')).toBeTruthy();

    backend.state.game.games = [gameAt('later', HOUR, 2 * HOUR)];
    await refocus();
    await waitFor(() => expect(screen.queryByTestId('live-indicator')).toBeNull());
    expect(liveChecks()).toBe(2);
  });

  // The rows are built while the file loads, before beforeEach starts the fake clock; the hour of
  // margin keeps 'later' in the future when the test runs.
  it.each([
    ['no game at all', [] as GameFixture[]],
    ['a first game that starts later', [gameAt('later', HOUR, 2 * HOUR)]],
  ])('shows no badge, and takes no room for it, with %s', async (_case, games) => {
    backend.state.game.games = games;
    renderButtonScreen();
    await waitFor(() => expect(liveChecks()).toBe(1));
    // The call may be recorded before its answer is handled, and a missing badge would pass too
    // early. The empty act lets pending updates finish first.
    await act(async () => {});
    expect(screen.queryByTestId('live-indicator')).toBeNull();
  });

  it.each([
    ['a server error', { kind: 'status', status: 500 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('keeps a live answer after %s until a later check', async (_case, fault) => {
    backend.state.game.games = [gameAt('live', -HOUR, HOUR)];
    renderButtonScreen();
    await screen.findByTestId('live-indicator');

    // Set after the first check has succeeded, so the fault meets the check made by the refocus.
    backend.faults.set('game.games.getLiveAndUpcomingGames', { kind: 'first-calls', count: 1, fault });
    await refocus();
    await waitFor(() => expect(liveChecks()).toBe(2));
    await act(async () => {});
    expect(screen.getByTestId('live-indicator')).toBeTruthy();
  });

  // Unlike a failed request, which leaves the last answer in place, an exception while reading the
  // answer clears the badge.
  it('counts an exception on the way as no live game, with a warning', async () => {
    backend.state.game.games = [gameAt('live', -HOUR, HOUR)];
    renderButtonScreen();
    await screen.findByTestId('live-indicator');

    // A game whose dates are not text at all makes reading it throw.
    backend.handle('game.games.getLiveAndUpcomingGames', () => ({
      body: [{ id: 'odd', startDate: 5, endDate: 6 }],
    }));
    await refocus();
    await waitFor(() => expect(screen.queryByTestId('live-indicator')).toBeNull());
    expect(logs).toContainEqual(
      expect.objectContaining({ tag: 'useHasLiveGames', level: 'warn', message: 'Error fetching live and upcoming games:' }),
    );
  });

  it('gives a medium haptic and opens watch to earn on a press', async () => {
    renderButtonScreen();
    fireEvent.press(await screen.findByTestId('watch2earn-button'));
    expect(trigger).toHaveBeenCalledWith('impactMedium', expect.anything());
    expect(await screen.findByText('watch to earn')).toBeTruthy();
  });
});
