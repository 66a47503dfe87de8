import type { RoundStatus } from '../roundLog/types';

/** The round in progress, as started and as every recalculation rewrites it. */
export interface Round {
  id: string;
  roundState: RoundStatus;
  /** ISO-8601 in the phone's zone, with its offset. */
  startTime: string;
  activeTimeInSeconds: number;
  maxTimeInSeconds: number;
  baseMaxTokens: number;
  maxTokens: number;
  tokens: number;
  streak: number;
  streakMultiplier: number;
  sponsorMultiplier: number;
  reputationMultiplier: number;
  totalMultipliers: number;
  venueId: string;
  userIdentifier: string;
  streakInfo: unknown[];
}
