/*
 * Lays out the two teams of a contest with the away team on the left, a separator in the middle
 * and the home team on the right. Both columns use `TeamColumn`, which fills in a translated name
 * and a placeholder logo when a team lacks them. The parent decides whether odds show and may pass
 * animated values that scale each logo; the separator gets the deactivation date and pending flag.
 */
import { useTheme } from '@shopify/restyle';
import { Animated, StyleSheet, View } from 'react-native';

import type { ContestOption } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { Image, Text, type Theme } from '@vintar/ui-kit';

import { formatAmericanOdds } from './odds';
import { VSSeparator } from './VSSeparator';

/**
 * Builds a plain grey circle as an inline image, so no request is needed. The markup must be
 * encoded because the `#` in the fill colour would otherwise start a URL fragment and cut the
 * image off.
 */
const placeholderLogo = (fill: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50"><circle cx="25" cy="25" r="24" fill="${fill}"/></svg>`,
  )}`;
export const AWAY_TEAM_PLACEHOLDER_LOGO = placeholderLogo('#ADB5BD');
export const HOME_TEAM_PLACEHOLDER_LOGO = placeholderLogo('#6C757D');

export interface TeamsDisplayProps {
  homeTeam: ContestOption | null | undefined;
  awayTeam: ContestOption | null | undefined;
  showOdds?: boolean;
  /**
   * Optional: without a scale value the logo is drawn at its normal size, as on purchased cards.
   */
  homeTeamScaleAnim?: Animated.Value;
  awayTeamScaleAnim?: Animated.Value;
  deactivationDate?: string | null;
  /**
   * Counts as true when omitted; purchased cards pass it explicitly so that the separator knows
   * once a result exists.
   */
  isPending?: boolean;
}

interface TeamColumnProps {
  team: ContestOption | null | undefined;
  side: 'away' | 'home';
  /**
   * Handed down by the parent, so a column calls no hooks of its own.
   */
  t: ReturnType<typeof useTranslations>['t'];
  showOdds: boolean;
  oddsColor: string;
  scale?: Animated.Value;
}

function TeamColumn({ team, side, t, showOdds, oddsColor, scale }: TeamColumnProps) {
  const isHome = side === 'home';
  // Uses `||`, so an empty name is replaced as well as a missing team.
  const name = team?.option || t(isHome ? 'shop.contest.teams.homeTeam' : 'shop.contest.teams.awayTeam');
  const logo = team?.logoUrl || (isHome ? HOME_TEAM_PLACEHOLDER_LOGO : AWAY_TEAM_PLACEHOLDER_LOGO);
  // Each space in the name becomes a line break, so "New York Jets" takes three centred lines and
  // the column stays narrow. The logo box is 56 points high for a 50-point logo, which leaves a
  // little room when the logo is scaled up.
  return (
    <View style={styles.team} testID={isHome ? 'home-team-container' : 'away-team-container'}>
      <View style={styles.logoBox}>
        <Animated.View style={scale ? { transform: [{ scale }] } : null}>
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            contentFit="contain"
            testID={isHome ? 'home-team-logo' : 'team-logo'}
          />
        </Animated.View>
      </View>
      <Text variant="Body" color="black" style={styles.name} testID={`${side}-team-name`}>
        {name.replace(/ /g, '\n')}
      </Text>
      {showOdds ? (
        <Text variant="Body" style={[styles.odds, { color: oddsColor }]} testID={`${side}-team-odds`}>
          {formatAmericanOdds(team)}
        </Text>
      ) : null}
    </View>
  );
}

/** Away team, separator, home team. */
export function TeamsDisplay({
  homeTeam,
  awayTeam,
  showOdds = false,
  homeTeamScaleAnim,
  awayTeamScaleAnim,
  deactivationDate,
  isPending = true,
}: TeamsDisplayProps) {
  // Asked once for both columns: each hook is work again for every card a list mounts.
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  // Both columns get the same translator, odds flag and odds colour; only team, side and scale
  // differ between them.
  const shared = { t, showOdds, oddsColor: colors.text };
  return (
    <View style={styles.row} testID="teams-display">
      <TeamColumn team={awayTeam} side="away" scale={awayTeamScaleAnim} {...shared} />
      <VSSeparator deactivationDate={deactivationDate} isPending={isPending} />
      <TeamColumn team={homeTeam} side="home" scale={homeTeamScaleAnim} {...shared} />
    </View>
  );
}

/**
 * Equal `flex: 1` columns keep the separator centred even when one name is much longer than the
 * other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  team: { flex: 1, alignItems: 'center', gap: 4 },
  logoBox: { height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50 },
  name: { fontWeight: 'bold', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  odds: { fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
