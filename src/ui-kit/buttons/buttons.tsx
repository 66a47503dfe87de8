import { useTheme } from '@shopify/restyle';
import type { ComponentProps, ReactNode } from 'react';
import { TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import { HapticType } from '@vintar/core-haptics';

import { pressableAccessibility } from '../a11y/pressableAccessibility';
import { useHapticPressHandler } from '../hooks/useHapticPressHandler';
import { VectorIcon } from '../icons';
import { Spinner } from '../loaders/Spinner';
import type { TextVariant } from '../text/Text';
import type { Theme } from '../theme';
import {
  FlatButtonBox,
  IconButtonBox,
  OutlineButtonBox,
  type FlatButtonVariant,
  type IconButtonVariant,
  type OutlineButtonVariant,
} from './boxes';
import { FlatButtonLabel, OutlineButtonLabel, shouldWrapInLabelContainer, TextButtonLabel } from './labels';

type TouchableProps = Omit<ComponentProps<typeof TouchableOpacity>, 'onPress' | 'children'>;

export interface CommonButtonProps extends TouchableProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** Plays the medium haptic before `onPress`. */
  enableHaptics?: boolean;
}

function usePress(onPress: CommonButtonProps['onPress'], enableHaptics: boolean | undefined) {
  return useHapticPressHandler(onPress, enableHaptics ?? false, HapticType.medium);
}

export interface FlatButtonProps extends CommonButtonProps {
  variant?: FlatButtonVariant;
  isLoading?: boolean;
}

/** The filled button; loading or disabled switches it to the disabled look and stops presses. */
export function FlatButton({
  variant,
  children,
  isLoading = false,
  disabled,
  testID,
  enableHaptics,
  onPress,
  ...touchable
}: FlatButtonProps) {
  const handlePress = usePress(onPress, enableHaptics);
  const isDisabled = isLoading || Boolean(disabled);
  const look: FlatButtonVariant | undefined = isDisabled ? 'disabled' : variant;

  let content: ReactNode = children;
  if (isLoading) {
    content = (
      <Spinner color="black" testID={testID ? `${testID}-activity-indicator` : undefined} />
    );
  } else if (shouldWrapInLabelContainer(children)) {
    content = <FlatButtonLabel variant={look}>{children}</FlatButtonLabel>;
  }

  return (
    <FlatButtonBox
      {...touchable}
      {...pressableAccessibility({
        ...touchable,
        disabled: isDisabled,
        accessibilityState: { ...touchable.accessibilityState, ...(isLoading ? { busy: true } : {}) },
      })}
      variant={look}
      disabled={isDisabled}
      testID={testID}
      onPress={handlePress}
    >
      {content}
    </FlatButtonBox>
  );
}

export interface OutlineButtonProps extends CommonButtonProps {
  variant?: OutlineButtonVariant;
}

/** The outlined button; `disabled` stops presses but keeps the variant's colours. */
export function OutlineButton({ variant, children, enableHaptics, onPress, ...touchable }: OutlineButtonProps) {
  const handlePress = usePress(onPress, enableHaptics);
  return (
    <OutlineButtonBox {...touchable} {...pressableAccessibility(touchable)} variant={variant} onPress={handlePress}>
      {shouldWrapInLabelContainer(children) ? (
        <OutlineButtonLabel variant={variant}>{children}</OutlineButtonLabel>
      ) : (
        children
      )}
    </OutlineButtonBox>
  );
}

export interface IconButtonProps extends CommonButtonProps {
  variant?: IconButtonVariant;
}

/** A touchable around an icon; its children are never wrapped in a label. */
export function IconButton({ variant, children, enableHaptics, onPress, ...touchable }: IconButtonProps) {
  const handlePress = usePress(onPress, enableHaptics);
  return (
    <IconButtonBox {...touchable} {...pressableAccessibility(touchable)} variant={variant} onPress={handlePress}>
      {children}
    </IconButtonBox>
  );
}

export interface TextButtonProps extends CommonButtonProps {
  variant?: TextVariant;
}

/** A button that looks like text: the box has only the caller's style, the label the text variant. */
export function TextButton({ variant, children, enableHaptics, onPress, ...touchable }: TextButtonProps) {
  const handlePress = usePress(onPress, enableHaptics);
  return (
    <TouchableOpacity {...touchable} {...pressableAccessibility(touchable)} onPress={handlePress}>
      {shouldWrapInLabelContainer(children) ? (
        <TextButtonLabel variant={variant}>{children}</TextButtonLabel>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}

export interface OutlineSelectButtonProps extends CommonButtonProps {
  variant?: OutlineButtonVariant;
  /** Drawn at the far end; a black chevron at its natural size when not given. */
  icon?: ReactNode;
}

/** The box of a picker: the children and then the icon, spread across one row. */
export function OutlineSelectButton({
  variant,
  icon,
  children,
  enableHaptics,
  onPress,
  style,
  ...touchable
}: OutlineSelectButtonProps) {
  const theme = useTheme<Theme>();
  const handlePress = usePress(onPress, enableHaptics);
  return (
    <OutlineButtonBox
      {...touchable}
      {...pressableAccessibility(touchable)}
      variant={variant}
      // A caller's style replaces the picker's own padding rather than adding to it.
      style={style ?? { paddingVertical: theme.spacing.xs }}
      onPress={handlePress}
    >
      <View style={{ width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        {children}
        {icon ?? <VectorIcon name="chevron-down" color="black" />}
      </View>
    </OutlineButtonBox>
  );
}
