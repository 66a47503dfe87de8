/*
 * Places two teams side by side in columns of equal size, so that the word between them stays
 * centred whatever the logos and names are.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { Image, Text, type Theme } from '@vintar/ui-kit';

export interface TeamFace {
  name: string;
  /**
   * May be missing, null or empty; each of these draws no image.
   */
  logoUrl?: string | null;
}

export interface TwoTeamGameDisplayProps {
  team1: TeamFace;
  team2: TeamFace;
}

/**
 * The given testID also names the logo: "team1" yields "team1-logo", which exists only when there
 * is a logo to draw. The outer box keeps its 70 by 70 size either way, so the names of both teams
 * start at the same height.
 */
function TeamColumn({ team, testID }: { team: TeamFace; testID: string }) {
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.logo}>
        {/* A missing logo leaves its box empty. */}
        {team.logoUrl ? (
          <Image source={{ uri: team.logoUrl }} contentFit="contain" style={styles.logo} testID={`${testID}-logo`} />
        ) : null}
      </View>
      <Text variant="Caption" style={styles.name}>
        {team.name}
      </Text>
    </View>
  );
}

/** Two teams face to face: logo over name, "vs" between them. */
export function TwoTeamGameDisplay({ team1, team2 }: TwoTeamGameDisplayProps) {
  const { t } = useTranslations();
  const { spacing } = useTheme<Theme>();
  return (
    <View style={[styles.row, { gap: spacing.l }]}>
      <TeamColumn team={team1} testID="team1" />
      <Text variant="Caption">{t('watch2earn.gameCard.vs')}</Text>
      <TeamColumn team={team2} testID="team2" />
    </View>
  );
}

/**
 * The logo takes 70 of the column's 110, which leaves 40 for the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  column: { width: 100, height: 110, alignItems: 'center' },
  logo: { width: 70, height: 70 },
  name: { textAlign: 'center', color: '#000000' },
});
