/*
 * Shows a popup that names the round's sponsor, with its logo and, if there is an address, a
 * button that opens it in the browser. Visibility belongs to the parent: the close button and a
 * backdrop press only call onClosePress. The sponsor badge at the top opens the same address as
 * the button.
 */
import { useTheme } from '@shopify/restyle';
import { useAccessibilityLabels } from '@vintar/core-translations';
import { openInBrowser } from '@vintar/core-utils';
import { Button, Image, PopupModal, Text, TouchableOpacity, VectorIcon, type Theme } from '@vintar/ui-kit';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './colours';
import { SponsorshipIcon } from './SponsorshipIcon';

export interface SponsorshipModalProps {
  isVisible: boolean;
  /**
   * Loaded only when it is an http or https address without spaces; otherwise the app's own stamp
   * is drawn in its place.
   */
  sponsorLogo?: string | null;
  sponsorName?: string | null;
  ctaButtonUrl?: string | null;
  /**
   * The three colours go to the badge unchanged, and the badge supplies their fallbacks.
   */
  sponsorshipPrimaryColor?: string | null;
  sponsorshipSecondaryColor?: string | null;
  sponsorshipBackgroundColor?: string | null;
  onClosePress: () => void;
}

/**
 * Shared by the logo image and the stamp, so the popup keeps its layout whichever one is shown.
 */
const LOGO = 120;

/** Tells the user a sponsor raises the round's earnings; fixed English texts. */
export function SponsorshipModal({
  isVisible,
  sponsorLogo,
  sponsorName,
  ctaButtonUrl,
  sponsorshipPrimaryColor,
  sponsorshipSecondaryColor,
  sponsorshipBackgroundColor,
  onClosePress,
}: SponsorshipModalProps) {
  const { colors } = useTheme<Theme>();
  const labels = useAccessibilityLabels();
  // Null, undefined and an empty string all count as no address, which hides the button and turns
  // a badge press into a no-op.
  const hasAddress = typeof ctaButtonUrl === 'string' && ctaButtonUrl !== '';
  // Both branches return a promise, so callers can treat the result alike; the badge discards it
  // with void.
  const openSponsor = () => (hasAddress ? openInBrowser(ctaButtonUrl) : Promise.resolve());
  return (
    <PopupModal visible={isVisible} onBackdropPress={onClosePress} variant="light" accessibilityLabel={sponsorName || labels('sponsor')}>
      <View style={styles.row}>
        <SponsorshipIcon
          onPress={() => void openSponsor()}
          sponsorshipPrimaryColor={sponsorshipPrimaryColor}
          sponsorshipSecondaryColor={sponsorshipSecondaryColor}
          sponsorshipBackgroundColor={sponsorshipBackgroundColor}
        />
        <TouchableOpacity onPress={onClosePress} testID="sponsorship-close" accessibilityLabel={labels('close')}>
          <VectorIcon name="close" width={30} height={30} color={colors.black} />
        </TouchableOpacity>
      </View>
      <View style={styles.logo}>
        {isWebAddress(sponsorLogo) ? (
          <Image
            source={{ uri: sponsorLogo }}
            style={styles.logoImage}
            contentFit="contain"
            testID="sponsorship-logo"
            accessibilityLabel={sponsorName || labels('sponsor')}
          />
        ) : (
          <View testID="sponsorship-stamp">
            <VectorIcon name="vintar-stamp" width={LOGO} height={LOGO} color={colors.primary} />
          </View>
        )}
      </View>
      <Text variant="H3B" textAlign="center" testID="sponsorship-text">
        {`You are earning more\nthanks to ${sponsorName ?? 'a sponsor'}`}
      </Text>
      {hasAddress ? (
        <Button variant="primary" onPress={openSponsor} testID="sponsorship-find-out-more">
          Find out more
        </Button>
      ) : null}
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  logo: { alignItems: 'center', marginVertical: 16 },
  logoImage: { width: LOGO, height: LOGO },
});
