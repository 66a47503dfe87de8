/*
 * Renders a pressable card with a translated title, a caption and a camera icon, and opens the
 * watch to earn route when pressed. Whether a game is live comes from a hook and is handed
 * straight to the badge beside the title. The card keeps no state of its own.
 */
import { useTheme } from '@shopify/restyle';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { HapticType, triggerHaptic } from '@vintar/core-haptics';
import { useTranslations } from '@vintar/core-translations';
import { calculateShadow, Text, TouchableOpacity, VectorIcon, type Theme } from '@vintar/ui-kit';

import { useHasLiveGames } from '../games/useHasLiveGames';
import { LiveIndicator } from './LiveIndicator';

/** The shortcut other screens place: opens watch to earn, with the live badge while a game is live. */
export function Watch2EarnButton() {
  const { t } = useTranslations();
  const { colors, borderRadii } = useTheme<Theme>();
  // Passed to LiveIndicator as a prop instead of deciding whether to render it. Unmounting the
  // badge when the value turns false would cut off its fade-out.
  const { hasLiveGames } = useHasLiveGames();

  // The haptic is triggered before the navigation and is not awaited, so the route change does not
  // wait for it.
  const onPress = () => {
    triggerHaptic(HapticType.medium);
    router.push('/(watch2earn)');
  };

  return (
    <TouchableOpacity
      testID="watch2earn-button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.primary, borderRadius: borderRadii.input }]}
    >
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text variant="H4" style={{ color: colors.onPrimary, textAlign: 'left' }}>
            {t('watch2earn.camera.watchToEarn')}
          </Text>
          <LiveIndicator isVisible={hasLiveGames} />
        </View>
        <Text variant="Caption" style={{ color: colors.onPrimary }}>
          {t('watch2earn.camera.uploadDescription')}
        </Text>
      </View>
      <View
        style={[
          styles.camera,
          { backgroundColor: colors.primary },
          calculateShadow(3, 'umbra', colors.primary, colors.black),
        ]}
      >
        <VectorIcon name="camera-plus" width={24} height={24} color={colors.onPrimary} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The texts take 80% of the card's inner width, which leaves the rest for the 40-point camera
 * circle; its radius of 20 is half its size.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3.84,
    elevation: 5,
  },
  texts: { width: '80%' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  camera: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
