/*
 * Lays out the league card in two layers: the countdown in normal flow, and the icon row
 * positioned absolutely across the card's bottom edge. The absolute row adds no height, so padding
 * inside the card and a margin below it reserve the space it covers.
 */
import { useTheme } from '@shopify/restyle';
import { View } from 'react-native';

import { calculateShadow, type Theme } from '@vintar/ui-kit';

import { LeagueCountdown } from './LeagueCountdown';
import { LeagueIcons } from '../icons/LeagueIcons';

export interface LeagueHeaderProps {
  title: string;
  endTime: Date | null;
  prizesMarkdown: string;
  rulesMarkdown: string;
}

const ICON_REACH = 10;
/**
 * Equals the button size in `LeagueIcons`. With a reach of 10, 46 of the 56 units lie inside the
 * card, which is what its bottom padding adds to `spacing.m`.
 */
const ICON_SIZE = 56;

/** The league's card: countdown inside, the prizes and rules buttons over its lower edge. */
export function LeagueHeader({ title, endTime, prizesMarkdown, rulesMarkdown }: LeagueHeaderProps) {
  const { colors, borderRadii, spacing } = useTheme<Theme>();
  return (
    <View style={{ marginBottom: ICON_REACH + spacing.m }} testID="league-header">
      <View
        style={[
          calculateShadow(1, 'penumbra', colors.white, colors.black),
          {
            borderRadius: borderRadii.input,
            paddingTop: spacing.m,
            paddingBottom: spacing.m + ICON_SIZE - ICON_REACH,
            paddingHorizontal: spacing.m,
          },
        ]}
      >
        <LeagueCountdown endTime={endTime} title={title} />
      </View>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: -ICON_REACH }}>
        <LeagueIcons prizesMarkdown={prizesMarkdown} rulesMarkdown={rulesMarkdown} />
      </View>
    </View>
  );
}
