/*
 * Draws a round button that fetches a venue's outline or deletes the stored one. The hook owns the
 * state and the database calls; the component only reflects them and swaps the icon for a spinner
 * while a call is running.
 */
import { useTheme } from '@shopify/restyle';
import { useAccessibilityLabels } from '@vintar/core-translations';
import type { VenueWithSponsorshipDto } from '@vintar/feat-attend2earn-round';
import { calculateShadow, Spinner, TouchableOpacity, VectorIcon, type Theme } from '@vintar/ui-kit';
import { StyleSheet } from 'react-native';

import { usePolygonDownload } from './usePolygonDownload';

/**
 * Width and height alike; half of it, 25, is the corner radius, which makes the button a circle.
 */
const SIZE = 50;

/** Downloads or removes one venue's stored outline. */
export function PolygonDownload({ venueAndSponsorship }: { venueAndSponsorship: VenueWithSponsorshipDto }) {
  const { colors } = useTheme<Theme>();
  const labels = useAccessibilityLabels();
  const { loading, handlePress, getIconName } = usePolygonDownload({ venueId: venueAndSponsorship.id });
  // Picks both the picture and the spoken label, so the two agree: 'bin' means a press removes the
  // stored outline, 'arrow-down' means a press downloads it.
  const icon = getIconName();
  return (
    <TouchableOpacity
      onPress={() => void handlePress()}
      testID={`venue-polygon-${venueAndSponsorship.id}`}
      accessibilityLabel={labels(icon === 'bin' ? 'removeVenueOutline' : 'downloadVenueOutline')}
      accessibilityState={{ busy: loading }}
      style={[styles.button, { backgroundColor: colors.white }, calculateShadow(4, 'penumbra', colors.white, colors.black)]}
    >
      {loading ? <Spinner size="small" /> : <VectorIcon name={icon} width={20} height={25} color={colors.black} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
