import { render, screen } from '@testing-library/react-native';

import type { LeaguePlayer } from '@vintar/core-api';

import { CurrentPlayerCard, LeaderboardPlayer } from '..';
import { groupedNumber } from '../players/numbers';
import { screenProviders } from '../../../test/support/renderScreen';

// Every drawing of a row writes its score; the scores tell which rows were drawn.
jest.mock('../players/numbers', () => {
  const actual = jest.requireActual<typeof import('../players/numbers')>('../players/numbers');
  return { ...actual, groupedNumber: jest.fn(actual.groupedNumber) };
});
const written = groupedNumber as jest.Mock;

const Providers = screenProviders();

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
  const first = [player(1), player(2), player(3)];

  it.each<[string, LeaguePlayer[], string[]]>([
    ['identical data redraws no row', first.map((p) => ({ ...p })), []],
    ['a changed rank redraws that row', [player(1), player(2, { rank: 7 }), player(3)], ['p2']],
    ['a changed cheer count redraws that row', [player(1), player(2), player(3, { cheerCount: 9 })], ['p3']],
    ['a changed name redraws that row', [player(1, { username: 'New name' }), player(2), player(3)], ['p1']],
  ])('%s', (_case, next, redrawn) => {
    const view = render(<Rows players={first} />, { wrapper: Providers });
    written.mockClear();
    view.rerender(<Rows players={next} />);
    const drawn = first.filter((p) => written.mock.calls.some(([value]) => value === p.score)).map((p) => p.userId);
    expect(drawn).toEqual(redrawn);
  });

  it('a changed cheer from the list replaces the row own cheer', () => {
    const view = render(<Rows players={first} />, { wrapper: Providers });
    view.rerender(<Rows players={[player(1, { isCheered: true, cheerCount: 12 }), player(2), player(3)]} />);
    expect(screen.getAllByTestId('cheer-count')[0]).toHaveTextContent('12');
    expect(screen.getAllByTestId('cheer-button')[0]?.props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('CurrentPlayerCard', () => {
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
