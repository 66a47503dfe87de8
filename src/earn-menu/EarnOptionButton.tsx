import { useTheme } from '@shopify/restyle';
import { IconButton, readableInk, Text, VectorIcon, type IconName, type Theme } from '@vintar/ui-kit';
import { Pressable, StyleSheet } from 'react-native';

import { EarnOptionState, type EarnOption } from '@vintar/earn-navigation';
import { RedDot } from './RedDot';

export interface EarnOptionButtonProps {
  title: string;
  iconName: IconName;
  option: EarnOption;
  state?: EarnOptionState;
  onPress(option: EarnOption, isClaim: boolean): void;
}

const pillText: Record<Exclude<EarnOptionState, 'none'>, string> = {
  active: 'ACTIVE',
  claim: 'CLAIM',
  cooldown: 'COOLDOWN',
};

export function EarnOptionButton({ title, iconName, option, state = EarnOptionState.none, onPress }: EarnOptionButtonProps) {
  const theme = useTheme<Theme>();
  const pillColour = state === EarnOptionState.cooldown ? theme.colors.secondary : theme.colors.primary;
  // White reads on none of these pills at this size (4:1 at best, on the sports blue): each pill takes
  // whichever of white and black reads better on it.
  const pillInk = readableInk(pillColour, [theme.colors.white, theme.colors.black]);
  return (
    <IconButton
      enableHaptics
      testID={`earn-option-${option}`}
      onPress={() => onPress(option, false)}
      style={[
        styles.row,
        {
          backgroundColor: theme.colors.white,
          borderRadius: theme.borderRadii.button,
          paddingHorizontal: theme.spacing.m,
          gap: theme.spacing.m,
        },
      ]}
    >
      <VectorIcon name={iconName} color={theme.colors.primaryDark} />
      <Text variant="H4" style={[styles.title, { color: theme.colors.primaryDark }]}>
        {title}
      </Text>
      {state === EarnOptionState.none ? null : (
        <Pressable
          testID={`earn-option-${option}-pill`}
          onPress={() => onPress(option, state === EarnOptionState.claim)}
          // A pointer shortcut inside the row's button, whose name already reads the pill's text; a
          // control inside a control cannot be reached by assistive technology, and the claim is
          // reached from the earn screen the row opens as well.
          focusable={false}
          accessible={false}
          style={[
            styles.pill,
            {
              backgroundColor: pillColour,
              borderRadius: theme.borderRadii.modal,
              marginLeft: theme.spacing.s,
            },
          ]}
        >
          <Text variant="H4" style={[styles.pillText, { color: pillInk }]} testID={`earn-option-${option}-pill-text`}>
            {pillText[state]}
          </Text>
          {state === EarnOptionState.cooldown ? <VectorIcon name="clock" width={16} height={16} color={pillInk} /> : null}
          <RedDot visible={state === EarnOptionState.claim} size={8} style={{ top: -2, right: theme.spacing.s - 2 }} />
        </Pressable>
      )}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  row: { height: 55, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'left', top: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, gap: 4 },
  pillText: { fontSize: 12, top: 1 },
});
