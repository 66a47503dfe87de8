/*
 * Lays out the round screen's middle part from one set of props: header, circle and action, each
 * given the same state so that the three agree. It decides little itself; it asks
 * useLocationPermission for the venue-choosing handler, picks which waiting flag the button shows,
 * and passes the rest down.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocationPermission } from '../location/useLocationPermission';
import { RoundStates } from '../machine/roundStates';
import type { TimeDisplayHandle } from '../stopwatch/TimeDisplay';
import { CircleContent } from './CircleContents';
import { ProgressCircle } from './ProgressCircle';
import { ProgressCircleActions } from './ProgressCircleActions';
import { ProgressCircleHeader } from './ProgressCircleHeader';

export interface RoundCircleProps {
  state: RoundStates;
  venueName: string;
  primaryColor: string;
  secondaryColor: string;
  backgroundColor: string;
  isBadgeVisible: boolean;
  progress: number;
  tokens: number;
  maxTimeInSeconds: number;
  cooldownEndTime: Date;
  /**
   * Filled while a stopwatch is mounted inside the circle and null otherwise. The owner of the ref
   * drives the stopwatch through it, so this component only hands it on.
   */
  timerRef: RefObject<TimeDisplayHandle | null>;
  isStartRoundLoading: boolean;
  isEndRoundLoading: boolean;
  onSponsorshipIconPress: () => void;
  /**
   * Called from two places: the button under the circle and CircleContent's onCooldownComplete.
   * The handler must therefore choose its act from the current state and not count on a press.
   */
  onCallToAction: () => void;
}

/** What the screen draws for a state: the header above the circle, the circle with its content, the action under it. */
export function RoundCircle(props: RoundCircleProps) {
  const { state, primaryColor, secondaryColor, backgroundColor, onCallToAction } = props;
  // Goes to CircleContent alone; the actions under the circle offer no way to choose a venue in
  // selectVenue.
  const selectVenue = useLocationPermission();
  return (
    <>
      <ProgressCircleHeader
        state={state}
        stadium={props.venueName}
        testID="progress-circle-header"
        isSponsorshipButtonVisible={props.isBadgeVisible}
        sponsorshipPrimaryColor={primaryColor}
        sponsorshipSecondaryColor={secondaryColor}
        sponsorshipBackgroundColor={backgroundColor}
        onSponsorshipIconPress={props.onSponsorshipIconPress}
      />
      <View style={styles.circleArea}>
        <ProgressCircle
          state={state}
          progress={props.progress}
          primaryColor={primaryColor}
          secondaryColor={secondaryColor}
          backgroundColor={backgroundColor}
          testID="progress-circle"
        >
          <CircleContent
            state={state}
            timerRef={props.timerRef}
            tokens={props.tokens}
            maxTimeInSeconds={props.maxTimeInSeconds}
            cooldownEndTime={props.cooldownEndTime}
            selectVenue={selectVenue}
            onCooldownComplete={onCallToAction}
          />
        </ProgressCircle>
      </View>
      <ProgressCircleActions
        state={state}
        onPress={onCallToAction}
        // The start's wait shows on "Let's earn", the end's on "End Now".
        isLoading={state === RoundStates.idleInsideVenue ? props.isStartRoundLoading : props.isEndRoundLoading}
        testID="progress-circle-action-button"
      />
    </>
  );
}

/**
 * The header has flex 1, this area 4 and the actions 2, so in a column of 700 they get 100, 400
 * and 200. Changing one share moves all three.
 */
const styles = StyleSheet.create({
  circleArea: { flex: 4, alignItems: 'center', justifyContent: 'center' },
});
