import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle as SvgCircle, Defs, LinearGradient, Stop } from 'react-native-svg';

export interface CircularProgressBaseProps {
  value: number;
  /** The value of a full ring. */
  maxValue?: number;
  /** Outer radius of the ring; both strokes are drawn inside it. */
  radius?: number;
  activeStrokeColor?: string;
  activeStrokeWidth?: number;
  /** A second colour the filled arc blends into. */
  activeStrokeSecondaryColor?: string;
  inActiveStrokeColor?: string;
  inActiveStrokeWidth?: number;
  testID?: string;
  /** Drawn in the centre of the ring. */
  children?: ReactNode;
}

/** The share of the ring that is filled: values at or above the maximum fill all of it. */
export function filledFraction(value: number, maxValue: number): number {
  if (!Number.isFinite(value) || !(maxValue > 0)) return value >= maxValue ? 1 : 0;
  return Math.min(Math.max(value / maxValue, 0), 1);
}

/** A progress ring whose arc starts at the top and runs clockwise. */
export function CircularProgressBase({
  value,
  maxValue = 100,
  radius = 60,
  activeStrokeColor = '#2ecc71',
  activeStrokeWidth = 10,
  activeStrokeSecondaryColor,
  inActiveStrokeColor = 'rgba(0,0,0,0.3)',
  inActiveStrokeWidth = 10,
  testID,
  children,
}: CircularProgressBaseProps) {
  const gradientId = `ring-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const size = radius * 2;
  const circleRadius = Math.max(radius - Math.max(activeStrokeWidth, inActiveStrokeWidth) / 2, 0);
  const circumference = 2 * Math.PI * circleRadius;
  const fraction = filledFraction(value, maxValue);
  const dashOffset = circumference * (1 - fraction);

  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {activeStrokeSecondaryColor ? (
          <Defs>
            <LinearGradient id={gradientId} x1="0%" y1="0%" x2="100%" y2="100%">
              <Stop offset="0%" stopColor={activeStrokeSecondaryColor} />
              <Stop offset="100%" stopColor={activeStrokeColor} />
            </LinearGradient>
          </Defs>
        ) : null}
        <SvgCircle
          cx={radius}
          cy={radius}
          r={circleRadius}
          fill="transparent"
          stroke={inActiveStrokeColor}
          strokeWidth={inActiveStrokeWidth}
        />
        <SvgCircle
          cx={radius}
          cy={radius}
          r={circleRadius}
          fill="transparent"
          stroke={activeStrokeSecondaryColor ? `url(#${gradientId})` : activeStrokeColor}
          strokeWidth={activeStrokeWidth}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          // A round cap on an empty arc would still draw a dot.
          strokeLinecap={fraction > 0 ? 'round' : 'butt'}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
      {children ? <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
});

export default CircularProgressBase;
