/*
 * Checks how a game's status follows from its start and end, down to the millisecond and for dates
 * with, without or with unreadable zones and times. The last test compares with a local reading of
 * the same text, which differs only when the run's zone is not UTC.
 */
import { GameStatus } from '@vintar/core-api';

import { calculateGameStatus } from '../games/calculateGameStatus';

// `npm run test:zones` runs this file under a zone other than UTC too, where a zoneless time read
// as local would land hours away.
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();
const zoneless = (ms: number) => iso(ms).replace('Z', '');

beforeEach(() => {
  // calculateGameStatus is given no current time, so the clock is fixed for the cases at the exact
  // millisecond.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('calculateGameStatus', () => {
  // Both ends belong to the game, and an unreadable date makes it Past. The case with an offset
  // runs from 11:00 to 13:00 UTC, around noon.
  it.each<[string, string, string, GameStatus]>([
    ['starts at this very millisecond', iso(NOW), iso(NOW + 1000), GameStatus.Live],
    ['ends at this very millisecond', iso(NOW - 1000), iso(NOW), GameStatus.Live],
    ['ended a millisecond ago', iso(NOW - 1000), iso(NOW - 1), GameStatus.Past],
    ['starts a millisecond later', iso(NOW + 1), iso(NOW + 1000), GameStatus.Upcoming],
    ['zoneless, started a minute ago', zoneless(NOW - 60_000), zoneless(NOW + 60_000), GameStatus.Live],
    ['zoneless, starts in a minute', zoneless(NOW + 60_000), zoneless(NOW + 120_000), GameStatus.Upcoming],
    ['with an offset of its own', '2027-01-01T13:00:00+02:00', '2027-01-01T15:00:00+02:00', GameStatus.Live],
    ['an unreadable start', 'soon', iso(NOW + 1000), GameStatus.Past],
    ['an empty start', '', iso(NOW + 1000), GameStatus.Past],
    ['a started game with an unreadable end', iso(NOW - 1000), 'later', GameStatus.Past],
  ])('a game that %s is %s', (_case, startDate, endDate, status) => {
    expect(calculateGameStatus({ startDate, endDate })).toBe(status);
  });

  it('reads a zoneless start as UTC whatever the phone zone is', () => {
    const start = zoneless(NOW - 60_000);
    // Read as local time, this start would be off by the zone's offset.
    const localReading = new Date(start).getTime();
    // Zero under UTC; two hours east of it, -7,200,000.
    const offsetMs = localReading - (NOW - 60_000);
    expect(calculateGameStatus({ startDate: start, endDate: zoneless(NOW + 60_000) })).toBe(GameStatus.Live);
    // The game lasts one minute either side of NOW, so a larger offset would have made a local
    // reading miss Live above.
    if (offsetMs !== 0) expect(Math.abs(offsetMs)).toBeGreaterThan(60_000);
  });
});
