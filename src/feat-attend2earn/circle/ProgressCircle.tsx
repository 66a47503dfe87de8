import { useTheme } from '@shopify/restyle';
import { Circle, CircularProgressBase, RiveAnimation, type Theme } from '@vintar/ui-kit';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { RoundStates } from '../machine/roundStates';

export interface ProgressCircleProps {
  state: RoundStates;
  progress: number;
  backgroundColor: string;
  primaryColor: string;
  secondaryColor: string;
  testID?: string;
  children?: ReactNode;
}

const BUBBLES: Partial<Record<RoundStates, { colour: 'error' | 'info'; animation: string }>> = {
  [RoundStates.idleOutsideVenue]: { colour: 'error', animation: 'go_to_course_bubble' },
  [RoundStates.cooldown]: { colour: 'info', animation: 'cooldown_bubble' },
};

/** The ring that fills with the round's earnings, or a bubble while there is nothing to earn. */
export function ProgressCircle({ state, progress, backgroundColor, primaryColor, secondaryColor, testID, children }: ProgressCircleProps) {
  const { colors } = useTheme<Theme>();
  const { width } = useWindowDimensions();
  const radius = width / 2.7;
  const bubble = BUBBLES[state];
  if (bubble) {
    const side = 1.5 * 2 * radius;
    return (
      <Circle size={2 * radius} style={{ backgroundColor: colors[bubble.colour] }} testID={testID}>
        <View pointerEvents="none" style={[styles.behind, { width: side, height: side }]}>
          <RiveAnimation resourceName={bubble.animation} width={side} height={side} />
        </View>
        {children}
      </Circle>
    );
  }
  const paused = state === RoundStates.paused;
  return (
    <CircularProgressBase
      value={progress}
      radius={radius}
      activeStrokeWidth={14}
      inActiveStrokeWidth={20}
      inActiveStrokeColor={backgroundColor}
      activeStrokeColor={paused ? colors.error : primaryColor}
      activeStrokeSecondaryColor={paused ? colors.error : secondaryColor}
      testID={testID}
    >
      {children}
    </CircularProgressBase>
  );
}

const styles = StyleSheet.create({
  behind: { position: 'absolute', zIndex: -1, alignItems: 'center', justifyContent: 'center' },
});
