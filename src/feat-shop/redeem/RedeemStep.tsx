/*
 * Draws one row of the redemption steps: a number or check mark on the left, the caption in the
 * middle and a single button. The two flags select a colour scheme by name, and the scheme holds
 * theme colour names rather than colour values. Views look those names up in the theme, while Text
 * takes the name itself. Whether bottomButtonText is set decides both where the button goes and
 * which press handler the props carry.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet, View } from 'react-native';

import { Button, Text, VectorIcon, type Theme } from '@vintar/ui-kit';

type ColorName = keyof Theme['colors'];

interface StepScheme {
  background: ColorName;
  buttonBackground: ColorName;
  text: ColorName;
  copyLabel: ColorName;
  bottomButtonLabel: ColorName;
  icon: ColorName;
  border: ColorName;
}

/**
 * The satisfies check makes each scheme fill all seven roles with colour names known to the theme,
 * while as const keeps the literal keys from which StepSchemeName is derived. A new scheme
 * therefore extends that type by itself, but stepSchemeOf must also be taught to return it.
 */
export const STEP_SCHEMES = {
  default: {
    background: 'black',
    buttonBackground: 'primary',
    text: 'white',
    copyLabel: 'onPrimary',
    bottomButtonLabel: 'onPrimary',
    icon: 'white',
    border: 'white',
  },
  redeemed: {
    background: 'black',
    buttonBackground: 'info',
    text: 'info',
    copyLabel: 'black',
    bottomButtonLabel: 'black',
    icon: 'info',
    border: 'info',
  },
  redeemedInverted: {
    background: 'info',
    buttonBackground: 'black',
    text: 'black',
    copyLabel: 'black',
    bottomButtonLabel: 'info',
    icon: 'black',
    border: 'info',
  },
} as const satisfies Record<string, StepScheme>;

export type StepSchemeName = keyof typeof STEP_SCHEMES;

/**
 * Inversion counts only after redemption: (true, true) gives redeemedInverted, (true, false) gives
 * redeemed, and (false, true) still gives default.
 */
export function stepSchemeOf(isRedeemed: boolean, forceInvertedColors: boolean): StepSchemeName {
  if (isRedeemed && forceInvertedColors) return 'redeemedInverted';
  return isRedeemed ? 'redeemed' : 'default';
}

interface CommonStepProps {
  caption: string;
  stepNumber: number;
  isRedeemed: boolean;
  forceInvertedColors?: boolean;
  testID?: string;
}

/**
 * The optional undefined field lets a copy step leave the text out and still be told apart from
 * the other kind.
 */
interface CopyStepProps extends CommonStepProps {
  onCopyPress: () => void;
  bottomButtonText?: undefined;
}

/**
 * Here the text is required. The component compares it with undefined, so any string selects this
 * layout and makes onBottomButtonPress available.
 */
interface BottomButtonStepProps extends CommonStepProps {
  bottomButtonText: string;
  onBottomButtonPress: () => void;
  isBottomButtonLoading?: boolean;
  isBottomButtonDisabled?: boolean;
}

export type RedeemStepProps = CopyStepProps | BottomButtonStepProps;

/** One numbered step: a copy button on the right, or a button under the caption. */
export function RedeemStep(props: RedeemStepProps) {
  // Only the common fields are unpacked. The rest are read through props, because the test on
  // props.bottomButtonText is what narrows the union to one kind of step.
  const { caption, stepNumber, isRedeemed, forceInvertedColors = false, testID } = props;
  const { colors, borderRadii, fontSizes } = useTheme<Theme>();
  const scheme = STEP_SCHEMES[stepSchemeOf(isRedeemed, forceInvertedColors)];

  return (
    <View
      style={[
        styles.row,
        { borderColor: colors[scheme.border], backgroundColor: colors[scheme.background], borderRadius: borderRadii.container },
      ]}
      testID={testID}
    >
      <View style={styles.left}>
        {isRedeemed ? (
          <VectorIcon name="checkmark-circle" width={25} height={25} color={colors[scheme.icon]} />
        ) : (
          <View style={[styles.number, { backgroundColor: colors[scheme.buttonBackground] }]}>
            <Text variant="H4" color={scheme.copyLabel} testID={testID ? `${testID}-number` : undefined}>
              {String(stepNumber)}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.middle}>
        <Text variant="Body" color={scheme.text} style={styles.caption}>
          {caption}
        </Text>
        {props.bottomButtonText !== undefined ? (
          <Button
            variant="primary"
            isLoading={props.isBottomButtonLoading ?? false}
            disabled={props.isBottomButtonDisabled ?? false}
            onPress={props.onBottomButtonPress}
            style={{ backgroundColor: colors[scheme.buttonBackground] }}
            testID={testID ? `${testID}-button` : undefined}
          >
            <Text variant="Caption" color={scheme.bottomButtonLabel}>
              {props.bottomButtonText}
            </Text>
          </Button>
        ) : null}
      </View>
      <View style={styles.right}>
        {props.bottomButtonText === undefined ? (
          <Button
            variant="primary"
            onPress={props.onCopyPress}
            style={[styles.copy, { backgroundColor: colors[scheme.buttonBackground] }]}
            testID={testID ? `${testID}-copy` : undefined}
          >
            <Text variant="Caption" color={scheme.copyLabel} style={{ fontSize: fontSizes.xs }}>
              Copy
            </Text>
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The radius of 12.5 is half of 25, which makes the number a circle of the same size as the check
 * mark, so the row does not shift when a step becomes redeemed. The right column keeps its 60 even
 * without a copy button, so captions line up between both kinds of step. The remaining width is
 * split 1 to 4: with 360 inside the padding, 300 is left, giving 60 to the left column and 240 to
 * the caption.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, paddingVertical: 12, paddingHorizontal: 8 },
  left: { flex: 1, alignItems: 'center' },
  number: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 4, gap: 8 },
  caption: { textAlign: 'center' },
  right: { width: 60, alignItems: 'center' },
  copy: { paddingHorizontal: 4, minHeight: 32 },
});
