import type { StyleProp, TextStyle } from 'react-native';

import { Text, type TextVariant } from '../text/Text';
import { useCountdown } from './useCountdown';

export interface CountdownProps {
  endTime?: Date | null;
  textVariant?: TextVariant;
  /** Replaces the default centred style as a whole. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const centred: TextStyle = { textAlign: 'center' };

/** Hours, minutes and seconds left, with a day prefix ("2d 05:03:09") while a day or more remains. */
export function Countdown({ endTime, textVariant = 'Body', textStyle = centred, testID }: CountdownProps) {
  const { displayDays, displayHours, displayMins, displaySecs } = useCountdown(endTime);
  if (!endTime) return null;
  const days = displayDays ? `${displayDays}d ` : '';
  return (
    <Text variant={textVariant} style={textStyle} testID={testID}>
      {`${days}${displayHours}:${displayMins}:${displaySecs}`}
    </Text>
  );
}
