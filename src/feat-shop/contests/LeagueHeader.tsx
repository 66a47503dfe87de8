/*
 * Draws the white top row of a contest card, with the league on the left and an optional status
 * chip on the right. It keeps no state and leaves the chip's wording and colours to the caller, so
 * open and purchased cards can share it.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { Image, Text, type Theme } from '@vintar/ui-kit';

/**
 * The caller must choose `color` and `textColor` as a readable pair, since the header applies both
 * unchanged.
 */
export interface StatusChip {
  text: string;
  /** The chip's background. */
  color: string;
  textColor: string;
}

export interface LeagueHeaderProps {
  /**
   * Null, undefined and an empty string all leave the logo out, and the name then moves to the
   * left edge.
   */
  leagueLogoUrl?: string | null;
  /**
   * A missing or empty name is replaced by the translated generic league label, so the left side
   * keeps some text.
   */
  leagueName?: string | null;
  statusChip?: StatusChip;
}

/** The league's logo and name on the left, the entry's status chip on the right. */
export function LeagueHeader({ leagueLogoUrl, leagueName, statusChip }: LeagueHeaderProps) {
  const { t } = useTranslations();
  // The top corners take the container radius because this row paints its own white background,
  // which would otherwise cover the rounded corners of a card around it.
  const { borderRadii } = useTheme<Theme>();
  return (
    <View
      style={[styles.row, { borderTopLeftRadius: borderRadii.container, borderTopRightRadius: borderRadii.container }]}
      testID="league-header"
    >
      <View style={styles.league}>
        {leagueLogoUrl ? (
          <Image source={{ uri: leagueLogoUrl }} style={styles.logo} contentFit="contain" testID="league-logo" />
        ) : null}
        <Text variant="H4" color="black" testID="league-name">
          {leagueName || t('shop.contest.teams.league')}
        </Text>
      </View>
      {statusChip ? (
        <View
          style={[styles.chip, { backgroundColor: statusChip.color, borderRadius: borderRadii.button }]}
          testID="status-chip"
        >
          <Text variant="CaptionSemiBold" style={[styles.chipText, { color: statusChip.textColor }]}>
            {statusChip.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  league: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  logo: { width: 20, height: 20 },
  chip: { paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { fontSize: 12 },
});
