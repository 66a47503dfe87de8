/**
 * Shapes for a league, its ranked players and the toggling of cheers, plus a runtime list of
 * league kinds.
 */
export interface LeagueDetails {
  id: string;
  countryCode: string;
  isEnabled: boolean;
  isCheeringEnabled: boolean;
  title: string;
  endTime: string;
  prizesMarkdown?: string | null;
  /**
   * Both the rule and its markdown can be absent or null, so read it as
   * `leagueRule?.ruleMarkdown`.
   */
  leagueRule?: { ruleMarkdown?: string | null } | null;
  sponsorsImageUrl?: string | null;
  sponsorsImageWidth?: number | null;
  sponsorsImageHeight?: number | null;
}

export interface LeaguePlayer {
  userId: string;
  rank: number;
  username: string;
  photoUrl?: string | null;
  score: number;
  isCheered: boolean;
  cheerCount: number;
}

export interface LeagueRank {
  rank: number;
  score: number;
}

export interface CheerToggleRequest {
  toUserId: string;
  leagueId: string;
}

export interface CheerToggleResult {
  isToggled: boolean;
  cheerCount: number;
}

/** The kind of league the app shows. */
export const LeagueType = { GlobalMonthly: 'GlobalMonthly' } as const;
/**
 * Derived from the object's values, so a new entry there widens this union too.
 */
export type LeagueType = (typeof LeagueType)[keyof typeof LeagueType];
