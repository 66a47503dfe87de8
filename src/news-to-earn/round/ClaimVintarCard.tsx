/*
 * Covers the screen with a veil and shows the round's earnings with a button to claim them. The
 * hook decides when the card is visible and carries out the claim; this component only draws its
 * state and passes on the press.
 */
import { useTranslations } from '@vintar/core-translations';
import { calculateShadow, FlatButton, Spinner, Text } from '@vintar/ui-kit';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClaimCoin } from '../animations/ClaimCoin';
import { useClaimVintarCardLogic } from './useClaimVintarCardLogic';

/** The round's earnings over a veil; its only way out is the claim. */
export function ClaimVintarCard() {
  const { t } = useTranslations();
  // Used as the veil's top margin, so the veil begins below the status bar or notch.
  const { top } = useSafeAreaInsets();
  // While isLoadingEndFeedRound is true the button is disabled and shows a spinner, so a second
  // press cannot start another claim. Earnings that are null or undefined are shown as 0.
  const { feedEarnings, isClaimVintarCardVisible, handleClaimVintar, isLoadingEndFeedRound } = useClaimVintarCardLogic();
  // Has to come after every hook call, since the card switches between hidden and visible while it
  // stays mounted.
  if (!isClaimVintarCardVisible) return null;

  return (
    <View style={[StyleSheet.absoluteFill, styles.veil, { marginTop: top }]} testID="claim-vintar-card">
      <View style={[styles.card, calculateShadow(2, 'penumbra', 'white', 'black')]}>
        <View style={styles.animation}>
          <ClaimCoin />
        </View>
        <Text variant="H1B" testID="claim-vintar-card-earnings">
          {`${feedEarnings ?? 0} Vintar`}
        </Text>
        <Text variant="Body" testID="claim-vintar-card-prompt">
          {t('news2earn.claim.clickToClaim')}
        </Text>
        <FlatButton
          variant="primary"
          disabled={isLoadingEndFeedRound}
          onPress={() => void handleClaimVintar()}
          testID="claim-vintar-card-button"
        >
          {isLoadingEndFeedRound ? (
            <Spinner color="white" testID="claim-vintar-card-activity-indicator" />
          ) : (
            t('news2earn.claim.claimNow')
          )}
        </FlatButton>
      </View>
    </View>
  );
}

/**
 * The animation's margin is -66: 16 cancels the card's padding, and the other 50 lift the coin
 * above the card's top edge.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', alignItems: 'center' },
  card: { width: '90%', backgroundColor: 'white', borderRadius: 20, alignItems: 'center', padding: 16, gap: 8 },
  animation: { marginTop: -50 - 16 },
});
