import { useTheme } from '@shopify/restyle';
import { useTranslations } from '@vintar/core-translations';
import { Countdown, Text, type Theme } from '@vintar/ui-kit';
import { View } from 'react-native';

import { useFeedCooldown } from './useFeedProgressLogic';

/**
 * "Cooldown" and its countdown, on a line of their own under the top bar: inside the bar's fixed
 * height they pushed the ring off the top and crowded the card below.
 */
export function FeedCooldown() {
  const { t } = useTranslations();
  const { spacing } = useTheme<Theme>();
  const { cooldownEnd, isInCoolDown } = useFeedCooldown();
  if (!isInCoolDown || cooldownEnd === null) return null;
  return (
    <View style={{ alignItems: 'flex-start', paddingHorizontal: spacing.m }} testID="feed-progress-cooldown">
      <Text variant="Caption">{t('news2earn.progress.cooldown')}</Text>
      <Countdown endTime={cooldownEnd} textVariant="Caption" testID="feed-progress-countdown" />
    </View>
  );
}
