import { GameStatus, WatchState, type Game, type GameAppConfig, type Watch } from '@vintar/core-api';

import { calculateGameStatus } from '../games/calculateGameStatus';

/** The server may send a watch without its game. */
export const gameOf = (watch: Watch): Game | null => (watch.game as Game | null | undefined) ?? null;

/**
 * A further photo is offered while the configuration allows more, the game is live, and the state
 * is the one the brand retakes from: the referee's refusal, or else the human review's.
 */
export function canRetake(
  watch: Watch,
  gameConfig: GameAppConfig | null | undefined,
  enableRetakeAfterRefereeRejection: boolean,
): boolean {
  const limit = gameConfig?.watchConfig?.watchSubmissionsLimit;
  const game = gameOf(watch);
  if (limit === undefined || limit === null || !game) return false;
  if ((watch.submissionCount ?? 0) >= limit) return false;
  if (calculateGameStatus(game) !== GameStatus.Live) return false;
  return watch.state === (enableRetakeAfterRefereeRejection ? WatchState.RefereeRejected : WatchState.Rejected);
}
