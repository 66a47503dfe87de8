/*
 * Shows two round buttons that share one markdown popup. Pressing a button records which text is
 * open, and that single value decides the popup's visibility, its content and its accessibility
 * label. A backdrop press clears the value and hides the popup.
 */
import { useTheme } from '@shopify/restyle';
import { useState } from 'react';
import { View } from 'react-native';

import { useAccessibilityLabels } from '@vintar/core-translations';
import { HapticType } from '@vintar/core-haptics';
import { calculateShadow, MarkdownModal, TouchableOpacity, VectorIcon, useHapticPressHandler, type Theme, type IconName } from '@vintar/ui-kit';

export interface LeagueIconsProps {
  prizesMarkdown: string;
  rulesMarkdown: string;
}

/**
 * `LeagueHeader` keeps the same number as `ICON_SIZE` to reserve room under its countdown, so
 * change both together. Half of it, 28, is the radius that makes the button a circle.
 */
const BUTTON = 56;

function RoundButton({
  icon,
  testID,
  label,
  onPress,
}: {
  icon: IconName;
  testID: string;
  /**
   * The button draws only an icon, so this label is the text a screen reader has for it.
   */
  label: string;
  onPress: () => void;
}) {
  const { colors } = useTheme<Theme>();
  // Wraps the callback with a light haptic, so callers pass only the action itself.
  const press = useHapticPressHandler(onPress, true, HapticType.light);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={[
        calculateShadow(1, 'penumbra', colors.white, colors.black),
        { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <VectorIcon name={icon} width={24} height={24} color={colors.black} />
    </TouchableOpacity>
  );
}

/** The prizes and rules buttons; each opens its markdown in a light popup. */
export function LeagueIcons({ prizesMarkdown, rulesMarkdown }: LeagueIconsProps) {
  const labels = useAccessibilityLabels();
  const { spacing } = useTheme<Theme>();
  // One value instead of two flags, so prizes and rules can't be open at the same time; null means
  // closed.
  const [open, setOpen] = useState<'prizes' | 'rules' | null>(null);
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 4 * spacing.xxl }}>
      <RoundButton
        icon="bookmark"
        testID="league-prizes-button"
        label={labels('leaguePrizes')}
        onPress={() => setOpen('prizes')}
      />
      <RoundButton icon="books" testID="league-rules-button" label={labels('leagueRules')} onPress={() => setOpen('rules')} />
      <MarkdownModal
        visible={open !== null}
        variant="light"
        markdownContent={open === 'rules' ? rulesMarkdown : prizesMarkdown}
        onBackdropPress={() => setOpen(null)}
        accessibilityLabel={open === 'rules' ? labels('leagueRules') : labels('leaguePrizes')}
      />
    </View>
  );
}
