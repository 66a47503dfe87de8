/*
 * Checks how the leaderboard draws: which rows redraw when the data changes, how the cheer fill
 * changes colour, how many rows the list mounts at first, and what stands in for missing values.
 * Redraws are counted through a recording wrapper around the number formatter, and colours are
 * read from the live style while fake time advances. The player factory gives each row its own
 * score, which is what ties a formatter call to a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Color from 'color';
import { Dimensions, StyleSheet } from 'react-native';

import type { LeagueDetails, LeaguePlayer } from '@vintar/core-api';

import { CurrentPlayerCard, LeaderboardPlayer } from '..';
import { gammaColourStops } from '../players/cheerColours';
import { LeaguePlayerList } from '../players/LeaguePlayerList';
import { groupedNumber } from '../players/numbers';
import { animationsRunInJs } from '../../../test/support/jsAnimations';
import { screenProviders } from '../../../test/support/renderScreen';

// Every drawing of a row writes its score; the scores tell which rows were drawn.
jest.mock('../players/numbers', () => {
  // The real module stays in use and the wrapper still formats, so the text on screen is unchanged
  // while the calls are recorded.
  const actual = jest.requireActual<typeof import('../players/numbers')>('../players/numbers');
  return { ...actual, groupedNumber: jest.fn(actual.groupedNumber) };
});
const written = groupedNumber as jest.Mock;

const Providers = screenProviders();

/**
 * Scores differ by n, so player(2) is the only one with 998. The changes are spread last and win
 * over the defaults.
 */
const player = (n: number, change: Partial<LeaguePlayer> = {}): LeaguePlayer => ({
  userId: `p${n}`,
  rank: n,
  username: `Player ${n}`,
  photoUrl: null,
  score: 1000 - n,
  isCheered: false,
  cheerCount: n,
  ...change,
});

function Rows({ players }: { players: LeaguePlayer[] }) {
  return (
    <>
      {players.map((p) => (
        <LeaderboardPlayer key={p.userId} player={p} leagueId="league-1" currentUserId="me" showEngagement />
      ))}
    </>
  );
}

describe('row redraws', () => {
  // These three are the state before every case; their scores 999, 998 and 997 are what the redraw
  // check looks for.
  const first = [player(1), player(2), player(3)];

  // Every case passes new objects, so a row that compared players by identity would redraw in the
  // first case and fail it.
  it.each<[string, LeaguePlayer[], string[]]>([
    ['identical data redraws no row', first.map((p) => ({ ...p })), []],
    ['a changed rank redraws that row', [player(1), player(2, { rank: 7 }), player(3)], ['p2']],
    ['a changed cheer count redraws that row', [player(1), player(2), player(3, { cheerCount: 9 })], ['p3']],
    ['a changed name redraws that row', [player(1, { username: 'New name' }), player(2), player(3)], ['p1']],
  ])('%s', (_case, next, redrawn) => {
    const view = render(<Rows players={first} />, { wrapper: Providers });
    // Drops the calls of the first mount, so that only those of the rerender count.
    written.mockClear();
    view.rerender(<Rows players={next} />);
    // Looks for the scores of the first list, which works because no case changes a score.
    // Filtering that list also gives the ids in list order, however often a row was drawn.
    const drawn = first.filter((p) => written.mock.calls.some(([value]) => value === p.score)).map((p) => p.userId);
    expect(drawn).toEqual(redrawn);
  });

  it('a changed cheer from the list replaces the row own cheer', () => {
    const view = render(<Rows players={first} />, { wrapper: Providers });
    // The keys are unchanged, so the rows stay mounted and keep their state. The new cheer has to
    // get past that state to be seen.
    view.rerender(<Rows players={[player(1, { isCheered: true, cheerCount: 12 }), player(2), player(3)]} />);
    expect(screen.getAllByTestId('cheer-count')[0]).toHaveTextContent('12');
    expect(screen.getAllByTestId('cheer-button')[0]?.props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the cheer fill', () => {
  // Brings different spellings of a colour to one form: an opaque rgba(255, 255, 255, 1) becomes
  // rgb(255,255,255), so the comparisons do not fail on spaces or alpha.
  const rgba = (colour: string) => Color(colour).rgb().string().replace(/\s/g, '');
  const fillColour = () => rgba(String((StyleSheet.flatten(screen.getByTestId('cheer-fill').props.style) as { backgroundColor: string }).backgroundColor));
  const { timings } = animationsRunInJs();

  it.each<[string, boolean, string]>([
    ['white', false, 'rgb(255,255,255)'],
    ['the brand colour', true, ''],
  ])('a row that mounts cheered or not shows %s at once', (_case, isCheered, expected) => {
    const view = render(<Rows players={[player(1, { isCheered })]} />, { wrapper: Providers });
    // The brand colour is not spelled out in the table; that case only asks for something other
    // than white.
    if (expected) expect(fillColour()).toBe(expected);
    else expect(fillColour()).not.toBe('rgb(255,255,255)');
    // A row that mounts already cheered must not play the change, so no timing may have started.
    expect(timings).toEqual([]);
    view.unmount();
  });

  it('moves from white to the brand colour over half a second when the cheer flips, and back', () => {
    const view = render(<Rows players={[player(1, { isCheered: true })]} />, { wrapper: Providers });
    // Read from a row at rest, so the test follows the theme instead of naming its colour.
    const brand = fillColour();
    view.rerender(<Rows players={[player(1, { isCheered: false })]} />);
    expect(timings).toEqual([expect.objectContaining({ toValue: 0, duration: 500, useNativeDriver: true })]);
    act(() => jest.advanceTimersByTime(250));
    // Half way in time is half way on the eased curve, mixed in linear light.
    const halfWay = rgba(gammaColourStops('rgba(255,255,255,1)', brand).outputRange[4]!);
    expect(fillColour()).toBe(halfWay);
    // 250 and 300 ms make 550, just past the 500 ms the change takes.
    act(() => jest.advanceTimersByTime(300));
    expect(fillColour()).toBe('rgb(255,255,255)');

    view.rerender(<Rows players={[player(1, { isCheered: true })]} />);
    act(() => jest.advanceTimersByTime(600));
    expect(fillColour()).toBe(brand);
    // Exactly two timings, one for each flip: to 0 for white, then to 1 for the brand colour.
    expect(timings.map((config) => config.toValue)).toEqual([0, 1]);
  });
});

describe('gammaColourStops', () => {
  // The 186 fits a gamma of 2.2: 255 × 0.5^(1/2.2) is about 186. Alpha is mixed plainly, so from 0
  // to 1 it is 0.5 half way.
  it.each<[string, string, string, string, string]>([
    // A plain mix would give 128 half way; linear light gives 186.
    ['#ffffff', '#000000', 'rgba(255, 255, 255, 1)', 'rgba(186, 186, 186, 1)', 'rgba(0, 0, 0, 1)'],
    ['#ff0000', '#0000ff', 'rgba(255, 0, 0, 1)', 'rgba(186, 0, 186, 1)', 'rgba(0, 0, 255, 1)'],
    ['rgba(0, 0, 0, 0)', '#000000', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 1)'],
  ])('%s to %s: starts, passes half way and ends as it should', (from, to, start, middle, end) => {
    const { inputRange, outputRange } = gammaColourStops(from, to);
    expect(inputRange[0]).toBe(0);
    expect(inputRange[inputRange.length - 1]).toBe(1);
    // Needs a stop at exactly 0.5. Without one indexOf gives -1, the lookup gives undefined and
    // the test fails.
    expect(outputRange[inputRange.indexOf(0.5)]).toBe(middle);
    expect([outputRange[0], outputRange[outputRange.length - 1]]).toEqual([start, end]);
  });
});

describe('the player list', () => {
  // The list draws its later batches on timers, so fake time holds them back until the first draw
  // has been counted.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws one screen of rows first, even of the shortest rows, and the rest in batches after', () => {
    const league = { id: 'l', isCheeringEnabled: true } as LeagueDetails;
    const players = Array.from({ length: 100 }, (_, at) => player(at + 1));
    render(
      <LeaguePlayerList league={league} players={players} currentUserId="me" enableCheer bottomPadding={0} isRefreshing={false} onRefresh={() => undefined} />,
      { wrapper: Providers },
    );
    const drawn = () => screen.queryAllByTestId(/^leaderboard-player-/).length;
    const first = drawn();
    // A row is at least its photo, the padding above and below it and the gap under it: 56 points.
    expect(first * 56).toBeGreaterThanOrEqual(Dimensions.get('window').height);
    // Well under the 100 players, so the first draw cannot have been the whole list.
    expect(first).toBeLessThan(30);
    // Once the list knows its size, the rows below the screen follow.
    const { width, height } = Dimensions.get('window');
    const list = screen.getByTestId('league-player-list');
    // The test renderer lays nothing out, so the list is told its own size and the height of its
    // content by hand.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    fireEvent(list, 'contentSizeChange', width, first * 56);
    act(() => jest.advanceTimersByTime(500));
    expect(drawn()).toBeGreaterThan(first);
  });
});

describe('CurrentPlayerCard', () => {
  // Rank and score are filled in independently: the last case has a grouped rank next to a dash.
  it.each<[number | undefined, number | undefined, string, string]>([
    [undefined, undefined, '-', '-'],
    [3, 1234567, '3', '1,234,567'],
    [12345, undefined, '12,345', '-'],
  ])('rank %p and score %p read %s and %s', (rank, score, rankText, scoreText) => {
    render(<CurrentPlayerCard rank={rank} score={score} />, { wrapper: Providers });
    expect(screen.getByTestId('rank-text-test-id')).toHaveTextContent(rankText);
    expect(screen.getByTestId('score-text-test-id')).toHaveTextContent(scoreText);
  });
});

describe('LeaderboardPlayer', () => {
  // The casts let through values the type forbids, as an answer lacking those fields would.
  // showEngagement is left out, and no cheer button is drawn.
  it('without a photo, rank or score shows the icon and dashes', () => {
    render(
      <LeaderboardPlayer
        player={{ ...player(1), rank: undefined as unknown as number, score: undefined as unknown as number, username: undefined as unknown as string }}
        leagueId="l"
        currentUserId=""
      />,
      { wrapper: Providers },
    );
    expect(screen.getByTestId('leaderboard-user-icon')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-rank')).toHaveTextContent('-');
    expect(screen.getByTestId('leaderboard-score')).toHaveTextContent('-');
    expect(screen.queryByTestId('cheer-button')).toBeNull();
  });
});
