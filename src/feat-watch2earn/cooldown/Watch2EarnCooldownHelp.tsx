/*
 * Shows a fixed page of a title and two paragraphs under a header whose left button goes back. It
 * takes no props and reads no cooldown state, so it says the same whether or not the user is
 * waiting.
 */
import { useTheme } from '@shopify/restyle';
import { router } from 'expo-router';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { Header } from '@vintar/feat-auth';
import { Text, TouchableOpacity, VectorIcon, type Theme } from '@vintar/ui-kit';

/** Why the user waits: the daily limit, in the texts' own words. */
export function Watch2EarnCooldownHelp() {
  const { t } = useTranslations();
  const labels = useAccessibilityLabels();
  const { colors, spacing } = useTheme<Theme>();
  // The top inset becomes padding, so that the header starts below the status bar or notch while
  // the background still reaches the screen's edge.
  const { top } = useSafeAreaInsets();
  return (
    <View testID="cooldownw2e-help" style={{ flex: 1, paddingTop: top, backgroundColor: colors.background }}>
      <Header
        shouldShowBalance={false}
        leftComponent={
          <TouchableOpacity
            testID="cooldownw2e-help-back"
            accessibilityLabel={labels('back')}
            onPress={() => router.back()}
          >
            <VectorIcon name="back" width={20} height={20} color={colors.black} />
          </TouchableOpacity>
        }
      />
      <View style={{ padding: spacing.l, gap: spacing.l }}>
        <Text variant="H2B">{t('watch2earn.cooldown.title')}</Text>
        <Text variant="H3R">{t('watch2earn.cooldown.maxWatchesPerDay')}</Text>
        <Text variant="H3R">{t('watch2earn.cooldown.cooldownPeriodMessage')}</Text>
      </View>
    </View>
  );
}
