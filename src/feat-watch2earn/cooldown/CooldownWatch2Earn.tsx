/*
 * Shows a circle that counts down to the end of the user's cooldown, above a button that goes
 * back. The end comes from useIsInCooldown; this view does not check whether the cooldown is over,
 * so its caller decides when to take it away. The help button appears when the caller asks for it,
 * and its press is handed to the caller too.
 */
import { useTheme } from '@shopify/restyle';
import { router } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import {
  calculateShadow,
  Countdown,
  OutlineButton,
  RiveAnimation,
  Text,
  TouchableOpacity,
  type Theme,
} from '@vintar/ui-kit';

import { useIsInCooldown } from './useIsInCooldown';

export interface CooldownWatch2EarnProps {
  onPressHelp: () => void;
  showHelp: boolean;
}

/** Shown in place of the New Watches tab until the user's cooldown ends. */
export function CooldownWatch2Earn({ onPressHelp, showHelp }: CooldownWatch2EarnProps) {
  const { t } = useTranslations();
  const { colors, spacing } = useTheme<Theme>();
  const { width } = useWindowDimensions();
  // Null when the reported end is missing or unreadable; the countdown is then left out.
  const { cooldownEndTime } = useIsInCooldown();
  // A window 405 wide gives 810 / 2.7 = 300, and a radius of 150 makes the box round. The bubble
  // is then 450 wide and starts at -75, so it reaches 75 past each side and stays centred; the
  // circle's hidden overflow cuts off the excess.
  const diameter = (2 * width) / 2.7;

  return (
    <View testID="cooldownw2e-container" style={styles.container}>
      <View
        style={[
          styles.circle,
          { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: colors.info },
          { marginBottom: spacing.xxl },
        ]}
      >
        <View
          pointerEvents="none"
          style={[
            styles.bubble,
            { width: diameter * 1.5, height: diameter * 1.5, left: -diameter / 4, top: -diameter / 4 },
          ]}
        >
          <RiveAnimation resourceName="cooldown_bubble" />
        </View>
        <Text variant="H2B">{t('watch2earn.watchStates.coolDown')}</Text>
        {cooldownEndTime ? <Countdown endTime={cooldownEndTime} testID="cooldownw2e-countdown" /> : null}
        {showHelp ? (
          <TouchableOpacity
            testID="cooldownw2e-help-button"
            onPress={onPressHelp}
            style={[
              styles.help,
              { backgroundColor: colors.info, marginTop: spacing.s },
              calculateShadow(3, 'umbra', colors.info, colors.black),
            ]}
          >
            <Text variant="H4">{t('watch2earn.cooldown.helpButtonLabel')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <OutlineButton testID="cooldownw2e-return-home" onPress={() => router.back()}>
        {t('watch2earn.cooldown.returnToHome')}
      </OutlineButton>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bubble: { position: 'absolute' },
  help: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
