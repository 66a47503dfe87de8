import { useTranslations } from '@vintar/core-translations';
import { Button, OutlineButton, Text } from '@vintar/ui-kit';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { RoundStates } from '../roundStates';

export interface ProgressCircleActionsProps {
  state: RoundStates;
  onPress: () => void;
  isLoading: boolean;
  testID?: string;
}

/** The action under the circle for each state; none while a venue is being chosen. */
export function ProgressCircleActions({ state, onPress, isLoading, testID }: ProgressCircleActionsProps) {
  const { t } = useTranslations();
  const press = () => onPress();
  let content = null;
  switch (state) {
    case RoundStates.idleInsideVenue:
      content = (
        <Button testID={testID} enableHaptics isLoading={isLoading} onPress={press}>
          {t('attend2earn.actions.letsEarn')}
        </Button>
      );
      break;
    case RoundStates.idleOutsideVenue:
      content = (
        <>
          <Text variant="Body" style={styles.hint}>
            {t('attend2earn.actions.ensureAtVenue')}
          </Text>
          <OutlineButton testID={testID} onPress={() => router.navigate('/(attend2earn)/venues')}>
            {t('attend2earn.actions.venuesNearMe')}
          </OutlineButton>
        </>
      );
      break;
    case RoundStates.active:
    case RoundStates.paused:
      content = (
        <Button testID={testID} onPress={press}>
          {t('attend2earn.actions.endNow')}
        </Button>
      );
      break;
    case RoundStates.maxEarned:
      content = (
        <>
          <Text variant="Body" style={styles.hint}>
            {t('attend2earn.actions.maxVintarReached')}
          </Text>
          <Button testID={testID} onPress={press}>
            {t('attend2earn.actions.endRound')}
          </Button>
        </>
      );
      break;
    case RoundStates.cooldown:
      content = (
        <Button testID={testID} onPress={press}>
          {t('attend2earn.actions.returnToHome')}
        </Button>
      );
      break;
    default:
  }
  return <View style={styles.container}>{content}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 2, paddingHorizontal: 24, gap: 12, justifyContent: 'flex-start' },
  hint: { textAlign: 'center' },
});
