import type { ContestLeague } from '@vintar/core-api';

/** The logo a league without one shows: a grey disc carried inline, so it needs no network. */
export const LEAGUE_PLACEHOLDER_LOGO =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' width='48' height='48'><circle cx='24' cy='24' r='24' fill='%23c4c4c4'/></svg>";

export const ALL_LEAGUES_CHIP_ID = 'all';

export interface LeagueChip {
  key: string;
  /** None for the "All" chip. */
  leagueId: string | null;
  label: string;
  logoUrl: string | null;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** "All" first, then one chip per league in the order received; no chips without leagues. */
export function leagueChipsOf(leagues: readonly Partial<ContestLeague>[] | null | undefined): LeagueChip[] {
  if (!Array.isArray(leagues) || leagues.length === 0) return [];
  return [
    { key: ALL_LEAGUES_CHIP_ID, leagueId: null, label: 'All', logoUrl: null },
    ...leagues.map((league, position): LeagueChip => {
      const leagueId = textOf(league?.leagueId) ?? textOf(league?.id);
      return {
        key: leagueId ?? `league-${position}`,
        leagueId: leagueId ?? null,
        label: textOf(league?.leagueName) ?? textOf(league?.name) ?? `League ${leagueId ?? ''}`,
        logoUrl: textOf(league?.leagueLogoUrl) ?? LEAGUE_PLACEHOLDER_LOGO,
      };
    }),
  ];
}
