import { useTheme } from '@shopify/restyle';
import type { StyleProp, ViewStyle } from 'react-native';

import { Container } from '../containers/Container';
import { VectorIcon, type IconName } from '../icons';
import { Circle } from '../shapes/Circle';
import { Text, type TextVariant } from '../text/Text';
import type { Theme } from '../theme';
import { AMOUNT_ERROR_TEXT, formatAmount } from './amount';

export interface VintarValueDisplayProps {
  /** A number goes through the amount formatter; a text is shown exactly as given. */
  value: number | string;
  /** "vintar-squiggly" (the default) draws the disc form; any other name draws the stamp form. */
  icon?: IconName;
  iconSize?: number;
  valueTextVariant?: TextVariant;
  suffixTextVariant?: TextVariant;
  iconColor?: string;
  textColor?: string;
  /** Applies to the squiggly form only. */
  style?: StyleProp<ViewStyle>;
}

const SUFFIX = 'Vintar';

/** An amount of the currency with its icon and the word "Vintar". */
export function VintarValueDisplay({
  value,
  icon,
  iconSize = 40,
  valueTextVariant = 'H1B',
  suffixTextVariant = 'Caption',
  iconColor,
  textColor,
  style,
}: VintarValueDisplayProps) {
  const { colors, spacing } = useTheme<Theme>();
  // The texts sit a little low so their baseline lines up with the icon's middle.
  const loweredRow = { marginTop: Math.max(1, 0.1 * iconSize) };
  const textColour = textColor ? { color: textColor } : undefined;
  // Data from outside may not be what its type says: anything but a text is formatted as an amount.
  const shown = typeof value === 'string' ? value : (formatAmount(value) ?? AMOUNT_ERROR_TEXT);

  if (icon === undefined || icon === 'vintar-squiggly') {
    return (
      <Container variant="RowAndCenter" style={style} testID="vintar-value-display">
        <Circle size={iconSize} style={{ backgroundColor: iconColor ?? colors.primary }}>
          <VectorIcon name="vintar-squiggly" width={0.8 * iconSize} height={0.8 * iconSize} color={colors.onPrimary} />
        </Circle>
        <Container variant="RowAndCenter" style={loweredRow}>
          <Text variant={valueTextVariant} style={[{ textAlign: 'center', marginHorizontal: spacing.s }, textColour]}>
            {shown}
          </Text>
          <Text variant={suffixTextVariant} style={textColour}>
            {SUFFIX}
          </Text>
        </Container>
      </Container>
    );
  }

  return (
    <Container variant="RowAndCenter" style={{ gap: 5 }} testID="vintar-value-display">
      <VectorIcon name="vintar-stamp" width={iconSize} height={iconSize} color={iconColor ?? colors.onPrimary} />
      <Container variant="RowAndCenter" style={loweredRow}>
        <Text variant={valueTextVariant} style={[{ textAlign: 'center', marginRight: 5 }, textColour]}>
          {shown}
        </Text>
        <Text variant={suffixTextVariant} style={[{ textAlign: 'center' }, textColour]}>
          {SUFFIX}
        </Text>
      </Container>
    </Container>
  );
}
