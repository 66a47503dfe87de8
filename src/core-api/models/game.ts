/** Where a game stands in time. */
export const GameStatus = { Upcoming: 'Upcoming', Live: 'Live', Past: 'Past' } as const;
export type GameStatus = (typeof GameStatus)[keyof typeof GameStatus];

/** The review state of a watch. */
export const WatchState = {
  Pending: 'Pending',
  RefereeRejected: 'RefereeRejected',
  Disputed: 'Disputed',
  Rejected: 'Rejected',
  Accepted: 'Accepted',
  Claimed: 'Claimed',
} as const;
export type WatchState = (typeof WatchState)[keyof typeof WatchState];

export interface Team {
  name: string;
  shortName?: string | null;
  logoUrl: string;
}

export interface GameResult {
  team: Team;
}

export interface Game {
  id: string;
  title: string;
  /** UTC time text; read through ensureUtcSuffix. */
  startDate: string;
  endDate: string;
  vintarTokens: number;
  isWatched: boolean;
  gameImageUrl: string;
  /** Two entries for a game of two teams, none for a tournament. */
  gameResults: GameResult[];
}

export interface Sport {
  id: string;
  name: string;
  isAvailable: boolean;
  orderIndex: number;
}

export interface Watch {
  id: string;
  game: Game;
  imageUrl: string;
  state: WatchState;
  submissionCount: number;
  humanReason?: string | null;
  createdOn: string;
}

export interface GameUserDetail {
  /** UTC ISO-8601 text: when the user may add the next watch. */
  cooldownEndTime: string;
  unclaimedWatchCount: number;
}

export interface GameAppConfig {
  watchConfig: { watchSubmissionsLimit: number };
}

export interface AddWatchRequest {
  imageUrl: string;
  gameId: string;
}

export interface AddWatchSubmissionRequest {
  watchId: string;
  imageUrl: string;
}
