/*
 * Shows the chosen code as a card followed by numbered steps: copy the code, copy the PIN if there
 * is one, visit the shop, confirm. The code and the actions come from useVoucherRedemption, and
 * the steps are built as data and then drawn in one loop. Without a code the screen shows a
 * loading text and, when that is so at opening, leaves at once. After a successful confirmation
 * the hook itself clears the code and navigates away.
 */
import { useTheme } from '@shopify/restyle';
import { useRouter } from 'expo-router';
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShopVoucherType } from '@vintar/core-api';
import { useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { Header } from '@vintar/feat-auth';
import { Text, TouchableOpacity, VectorIcon, type Theme } from '@vintar/ui-kit';

import { leaveRedemption } from '../redeem/leaveRedemption';
import { RedeemableCashVoucher, RedeemableGraphicVoucher } from '../redeem/RedeemableVouchers';
import { RedeemStep, type RedeemStepProps } from '../redeem/RedeemStep';
import { useVoucherRedemption } from '../redeem/useVoucherRedemption';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Leaves through the same helper as a successful redemption, so both fall back to My Vouchers when
 * nothing lies below the screen.
 */
function BackButton({ color }: { color: string }) {
  const router = useRouter();
  const labels = useAccessibilityLabels();
  return (
    <TouchableOpacity
      onPress={() => leaveRedemption(router)}
      hitSlop={HIT_SLOP}
      testID="redeem-voucher-back"
      accessibilityLabel={labels('back')}
    >
      <VectorIcon name="back" width={20} height={20} color={color} />
    </TouchableOpacity>
  );
}

// Spread over the union so that each kind of step keeps its own fields.
type StepWithoutNumber = RedeemStepProps extends infer Step
  ? Step extends RedeemStepProps
    ? Omit<Step, 'stepNumber' | 'isRedeemed'>
    : never
  : never;

/** Walks the user through using a bought code at the retailer, then marks it redeemed. */
export function RedeemVoucherScreen() {
  const { t } = useTranslations();
  const { colors, spacing } = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Every hook of this component has to stay above the early return for a missing code. The code
  // can turn null while the screen is still mounted, and a hook placed below that return would
  // then be skipped, which React does not allow.
  const redemption = useVoucherRedemption();
  const code = redemption.currentVoucherCodeToRedeem;
  const router = useRouter();

  // Opened without a chosen code (a typed address, a reload): nothing to show, so back to the codes.
  // Only at opening: after a redemption the store is cleared while the screen closes itself.
  useEffect(() => {
    if (!code) leaveRedemption(router);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the screen opens
  }, []);

  if (!code) {
    // Shown for the moment until the screen has closed; the back control stays as a way out.
    return (
      <View style={[styles.fill, { paddingTop: insets.top }]} testID="redeem-voucher-screen">
        <Header leftComponent={<BackButton color={colors.black} />} shouldShowBalance={false} />
        <View style={styles.centre}>
          <Text variant="Body" color="black" testID="redeem-voucher-loading">
            {t('common.messages.loading')}
          </Text>
        </View>
      </View>
    );
  }

  const { isRedeemed, hasPin } = redemption;
  // Array order is the order on screen, and the numbers come from the index: with a PIN the
  // confirm step is 4, without one it is 3. The testID also serves as the React key, so each step
  // needs its own. The number and the redeemed flag are left out here because the loop adds them
  // for all steps alike.
  const steps: StepWithoutNumber[] = [
    { caption: t('shop.vouchers.copyVoucherCode'), onCopyPress: redemption.copyVoucherCode, testID: 'redeem-step-copy-code' },
    ...(hasPin ? [{ caption: t('shop.vouchers.copyPin'), onCopyPress: redemption.copyPin, testID: 'redeem-step-copy-pin' }] : []),
    {
      caption: t('shop.vouchers.claimOffer'),
      bottomButtonText: t('shop.vouchers.goToWebsite'),
      onBottomButtonPress: redemption.goToWebsite,
      testID: 'redeem-step-website',
    },
    {
      caption: t('shop.vouchers.haveYouRedeemed'),
      bottomButtonText: t('shop.vouchers.iveRedeemed'),
      // The promise can be dropped because confirmRedemption catches a failed request itself and
      // tells the user. The button shows the pending state meanwhile and is disabled once the code
      // is redeemed.
      onBottomButtonPress: () => void redemption.confirmRedemption(),
      isBottomButtonLoading: redemption.isLoadingRedemption,
      isBottomButtonDisabled: isRedeemed,
      forceInvertedColors: true,
      testID: 'redeem-step-confirm',
    },
  ];
  // Matches the border colour of the steps in both states, so the connectors read as one line with
  // them. A connector is drawn before each step but the first, so four steps have three.
  const connectorColor = isRedeemed ? colors.info : colors.white;

  return (
    <View style={[styles.fill, { backgroundColor: colors.black, paddingTop: insets.top }]} testID="redeem-voucher-screen">
      <Header profileColor={colors.white} leftComponent={<BackButton color={colors.white} />} />
      <View style={styles.heading}>
        <Text variant="H3" color="white" testID="redeem-voucher-heading" accessibilityRole="header">
          {isRedeemed ? t('shop.vouchers.successfulPurchase') : t('shop.vouchers.redeem')}
        </Text>
        <View style={[styles.rule, { width: width - 62, backgroundColor: colors.gray700 }]} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.l }]}>
        {code.shopVoucher?.voucherType === ShopVoucherType.Graphic ? (
          <RedeemableGraphicVoucher purchasedShopCodeItem={code} />
        ) : (
          <RedeemableCashVoucher purchasedShopCodeItem={code} />
        )}
        <View style={{ height: spacing.l }} />
        {steps.map((step, index) => (
          <Fragment key={step.testID}>
            {index > 0 ? <View style={[styles.connector, { backgroundColor: connectorColor }]} testID="redeem-step-connector" /> : null}
            <RedeemStep {...step} stepNumber={index + 1} isRedeemed={isRedeemed} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed parts only; widths and paddings that depend on the window, the safe area or the theme
 * are added inline. The rule under the heading, for example, is 328 wide in a window of 390, and
 * the scroll content adds the bottom inset to its padding so the last step can scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  rule: { height: 1 },
  content: { paddingHorizontal: 16 },
  connector: { width: 2, height: 20, alignSelf: 'center' },
});
