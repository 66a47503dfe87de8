/*
 * Draws what sits under the circle, picked by a switch over the round state. The state, the press
 * handler and the waiting flag come in as props, and the component keeps no state of its own.
 * Presses go back through onPress except in idleOutsideVenue, where the button navigates to the
 * venues route itself and the feedback entry sends a position report through addEvent.
 */
import { useAppEvents } from '@vintar/core-events';
import { IntercomFeedback } from '@vintar/core-intercom';
import { useTranslations } from '@vintar/core-translations';
import { Button, OutlineButton, Spinner, Text } from '@vintar/ui-kit';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { RoundStates } from '../machine/roundStates';
import { reportPosition } from './positionReport';

export interface ProgressCircleActionsProps {
  state: RoundStates;
  onPress: () => void;
  /**
   * Read by the start button in idleInsideVenue and by the end button in active and paused; the
   * buttons of the other states ignore it.
   */
  isLoading: boolean;
  /**
   * Goes on the main button of whichever state is drawn, so the same ID finds a different button
   * as the state changes.
   */
  testID?: string;
}

/** The action under the circle for each state; none while a venue is being chosen. */
export function ProgressCircleActions({ state, onPress, isLoading, testID }: ProgressCircleActionsProps) {
  const { t } = useTranslations();
  const { addEvent } = useAppEvents();
  // Drops the press event, so the caller's handler runs without arguments.
  const press = () => onPress();
  // Stays null when no case matches, as for selectVenue; the container is still drawn and keeps
  // its share of the height.
  let content = null;
  switch (state) {
    case RoundStates.idleInsideVenue:
      content = (
        <Button testID={testID} variant="primary" enableHaptics isLoading={isLoading} onPress={press}>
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
          {/* The report runs to its end on its own; the messenger opens at once. */}
          <IntercomFeedback onPress={() => void reportPosition(addEvent)} />
        </>
      );
      break;
    // Ending is offered whether or not the round is paused. The button is disabled while loading,
    // so a second press cannot reach onPress during the wait.
    case RoundStates.active:
    case RoundStates.paused:
      content = (
        <OutlineButton
          testID={testID}
          enableHaptics
          disabled={isLoading}
          // The spinner has no words: the button keeps its name while it waits.
          accessibilityLabel={isLoading ? t('attend2earn.actions.endNow') : undefined}
          accessibilityState={isLoading ? { busy: true } : undefined}
          onPress={press}
        >
          {isLoading ? (
            <Spinner color="black" testID={testID ? `${testID}-activity-indicator` : undefined} />
          ) : (
            t('attend2earn.actions.endNow')
          )}
        </OutlineButton>
      );
      break;
    case RoundStates.maxEarned:
      content = (
        <>
          <Text variant="Body" style={styles.hint}>
            {t('attend2earn.actions.maxVintarReached')}
          </Text>
          <OutlineButton testID={testID} onPress={press}>
            {t('attend2earn.actions.endRound')}
          </OutlineButton>
        </>
      );
      break;
    case RoundStates.cooldown:
      content = (
        <OutlineButton testID={testID} onPress={press}>
          {t('attend2earn.actions.returnToHome')}
        </OutlineButton>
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
