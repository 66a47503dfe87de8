import { Pressable, StyleSheet } from 'react-native';

import { describeError, loggerFor } from '@vintar/core-utils';
import { useTranslations } from '@vintar/core-translations';
import { Text, VectorIcon } from '@vintar/ui-kit';

import { loadSupportChatSdk } from './platform/supportChat';

const logger = loggerFor('core-intercom');

export interface IntercomFeedbackProps {
  color?: string;
  onPress?: () => void;
  /** Accepted for the callers that pass it; the row plays no haptic of its own. */
  enableHaptics?: boolean;
}

// Opens the messenger straight through the SDK: the row must work even before the service has started.
async function openMessenger(): Promise<void> {
  try {
    await loadSupportChatSdk().presentMessenger();
  } catch (error) {
    logger.warn('⚠️ Failed to open Intercom messenger', {
      method: 'IntercomFeedback',
      error: describeError(error),
    });
  }
}

export function IntercomFeedback({ color = 'black', onPress }: IntercomFeedbackProps) {
  const { t } = useTranslations();
  const handlePress = () => {
    onPress?.();
    void openMessenger();
  };
  return (
    <Pressable testID="intercom-feedback" accessibilityRole="button" onPress={handlePress} style={styles.row}>
      <VectorIcon name="feedback-arrow" color={color} width={16} height={16} />
      <Text style={[styles.label, { color }]}>{t('auth.profile.feedback.sendFeedback')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  label: { fontSize: 14 },
});
