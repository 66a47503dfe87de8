import { GameStatus, type Game } from '@vintar/core-api';
import { ensureUtcSuffix } from '@vintar/core-utils';

const instant = (time: string | null | undefined) => (time ? Date.parse(ensureUtcSuffix(time)) : Number.NaN);

/** Where a game stands against the phone's clock; unreadable dates compare false, so they fall to "Past". */
export function calculateGameStatus(game: Pick<Game, 'startDate' | 'endDate'>): GameStatus {
  const now = Date.now();
  const start = instant(game.startDate);
  const end = instant(game.endDate);
  if (start > now) return GameStatus.Upcoming;
  if (start <= now && now <= end) return GameStatus.Live;
  return GameStatus.Past;
}
