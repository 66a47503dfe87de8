/*
 * Draws a round, pressable sponsor badge from two nested gradients and a trophy icon. The colours
 * are checked on every render, and theme colours replace unusable ones.
 */
import { useTheme } from '@shopify/restyle';
import { useAccessibilityLabels } from '@vintar/core-translations';
import { TouchableOpacity, VectorIcon, type Theme } from '@vintar/ui-kit';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colourOr } from './colours';

/**
 * Colours may be passed on exactly as the server sent them: null, absent and malformed values are
 * all handled the same way.
 */
export interface SponsorshipIconProps {
  onPress?: () => void;
  sponsorshipPrimaryColor?: string | null;
  sponsorshipSecondaryColor?: string | null;
  sponsorshipBackgroundColor?: string | null;
}

const OUTER = 44;
/**
 * The difference to the outer size leaves a visible ring of (44 - 36) / 2 = 4 on each side.
 */
const INNER = 36;

/** The round sponsorship badge: a gradient ring around the opposite gradient, with a trophy. */
export function SponsorshipIcon({
  onPress,
  sponsorshipPrimaryColor,
  sponsorshipSecondaryColor,
  sponsorshipBackgroundColor,
}: SponsorshipIconProps) {
  const { colors } = useTheme<Theme>();
  const labels = useAccessibilityLabels();
  const primary = colourOr(sponsorshipPrimaryColor, colors.primary);
  // Shares its fallback with the primary colour, so without sponsor colours both gradients are
  // flat and the ring blends into the centre.
  const secondary = colourOr(sponsorshipSecondaryColor, colors.primary);
  // This colours the trophy, not an area behind it.
  const background = colourOr(sponsorshipBackgroundColor, colors.black);
  return (
    <TouchableOpacity
      onPress={onPress}
      testID="sponsorship-icon"
      accessibilityLabel={labels('sponsor')}
      style={styles.touchable}
    >
      <LinearGradient colors={[primary, secondary]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.outer}>
        <LinearGradient colors={[secondary, primary]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.inner}>
          <VectorIcon name="trophy-outline" width={25} height={25} color={background} />
        </LinearGradient>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { borderRadius: OUTER / 2 },
  outer: { width: OUTER, height: OUTER, borderRadius: OUTER / 2, alignItems: 'center', justifyContent: 'center' },
  inner: { width: INNER, height: INNER, borderRadius: INNER / 2, alignItems: 'center', justifyContent: 'center' },
});
