/*
 * Draws a horizontal strip of pill-shaped league filters, one per entry in `chips`, with the
 * chosen one in the primary colour. The strip holds no selection of its own: the parent passes
 * `selectedLeagueId`, a press reports the new id through `onSelect`, and the highlight moves only
 * once the parent passes that id back.
 */
import { useTheme } from '@shopify/restyle';
import { ScrollView, StyleSheet, View } from 'react-native';

import { calculateShadow, Image, Text, TouchableOpacity, type Theme } from '@vintar/ui-kit';

import type { LeagueChip } from './leagueChipList';

export interface LeagueChipsProps {
  chips: readonly LeagueChip[];
  /**
   * Null means that no single league is chosen, which highlights the "all" chip.
   */
  selectedLeagueId: string | null;
  onSelect: (leagueId: string | null) => void;
}

export function LeagueChips({ chips, selectedLeagueId, onSelect }: LeagueChipsProps) {
  const theme = useTheme<Theme>();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="league-chips"
    >
      {chips.map((chip) => {
        // Both tests must hold, so a chip that has a null id under another key is not taken for
        // the "all" chip and stays unhighlighted.
        const isAll = chip.leagueId === null && chip.key === 'all';
        // With `selectedLeagueId` null only the "all" chip lights up; with 'a' only a chip whose
        // id is 'a' does.
        const selected = isAll ? selectedLeagueId === null : chip.leagueId !== null && chip.leagueId === selectedLeagueId;
        const background = selected ? theme.colors.primary : theme.colors.gray100;
        return (
          <TouchableOpacity
            key={chip.key}
            enableHaptics
            accessibilityState={{ selected }}
            onPress={() => onSelect(isAll ? null : chip.leagueId)}
            style={[
              calculateShadow(4, 'penumbra', background, theme.colors.black),
              styles.chip,
              !isAll && styles.league,
              { backgroundColor: background },
            ]}
            testID={`league-chip-${chip.key}`}
          >
            {chip.logoUrl ? (
              <View style={styles.logoBox}>
                <Image source={{ uri: chip.logoUrl }} style={styles.logo} contentFit="contain" />
              </View>
            ) : null}
            <Text variant="H4" style={{ fontFamily: 'Poppins_600SemiBold' }} color={selected ? 'onPrimary' : 'text'}>
              {chip.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Above a growing list, a horizontal strip must keep its own height instead of being squeezed.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  league: { minWidth: 100 },
  logoBox: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#ffffff', overflow: 'hidden' },
  logo: { width: 24, height: 24 },
});
