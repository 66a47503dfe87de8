/*
 * Shows a sheet in which the user types a referral code and sends it to the backend. Each
 * keystroke passes the own-code check before it reaches state, so the field's text and the
 * submitted text are the same string. A successful redemption marks the cached profile stale,
 * tells the user, hides the sheet and clears the code. Visibility belongs to the parent, while the
 * typed code lives here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useRedeemReferralCode, userKeys } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';
import { BottomSheet, FlatButton, Text, TextInput, useToast } from '@vintar/ui-kit';

const logger = loggerFor('feat-auth');

export const REFERRAL_CODE_LENGTH = 6;

export interface RedeemReferralCodeBottomSheetProps {
  isVisible: boolean;
  referralAmount: number;
  /** The user's own code; empty when the profile has none. */
  userReferralCode: string;
  setIsVisible: (visible: boolean) => void;
}

/**
 * Whether typed text is the user's own code. Codes are stored upper-cased and the field upper-cases
 * what it keeps, so the comparison ignores case.
 */
export function isOwnReferralCode(text: string, ownCode: string): boolean {
  // Without the empty check, a user with no code who clears the field would compare '' with '',
  // get the own-code message and be unable to empty it.
  return ownCode !== '' && text.toUpperCase() === ownCode.toUpperCase();
}

/** Lets the user enter a friend's code; the code survives closing the sheet until it is redeemed. */
export function RedeemReferralCodeBottomSheet({
  isVisible,
  referralAmount,
  userReferralCode,
  setIsVisible,
}: RedeemReferralCodeBottomSheetProps) {
  const { t } = useTranslations();
  const { showInfo, showSuccess, showError } = useToast();
  const client = useQueryClient();
  const { mutateAsync: redeemReferralCode } = useRedeemReferralCode();
  const [referralCode, setReferralCode] = useState('');

  const onChangeText = (text: string) => {
    // The early return leaves the state untouched. With own code ABC123 and ABC12 in the field,
    // typing 3 shows the message and the value stays ABC12.
    if (isOwnReferralCode(text, userReferralCode)) {
      showInfo(t('auth.profile.redeemReferralCode.ownCode.title'), t('auth.profile.redeemReferralCode.ownCode.message'));
      return;
    }
    setReferralCode(text.toUpperCase());
  };

  const submit = async () => {
    try {
      // mutateAsync rejects on failure, so everything after the try block runs only once the code
      // has been redeemed. The catch returns early, which leaves the sheet open with its text for
      // another attempt.
      await redeemReferralCode(referralCode);
    } catch (error) {
      logger.warn('❌ Redeeming the referral code failed', { method: 'redeemReferralCode', error: describeError(error) });
      showError(t('auth.profile.redeemReferralCode.error.title'), t('auth.profile.redeemReferralCode.error.message'));
      return;
    }
    logger.info('✅ Referral code redeemed', { method: 'redeemReferralCode' });
    // Not awaited, so the success message and the closing don't wait for the profile to be fetched
    // again.
    void client.invalidateQueries({ queryKey: userKeys.profile() });
    showSuccess(
      t('auth.profile.redeemReferralCode.success.title'),
      t('auth.profile.redeemReferralCode.success.message', { amount: referralAmount }),
    );
    setIsVisible(false);
    setReferralCode('');
  };

  return (
    <BottomSheet accessibilityLabel={t('auth.profile.redeemReferralCode.title', { amount: referralAmount })}
      visible={isVisible}
      onBackdropPress={() => setIsVisible(false)}
      variant="smallDark"
      testID="redeem-referral-code-backdrop"
    >
      <Text variant="H4" color="textInverted" testID="redeem-referral-code-title">
        {t('auth.profile.redeemReferralCode.title', { amount: referralAmount })}
      </Text>
      <TextInput
        variant="emailLight"
        testID="redeem-referral-code-input"
        value={referralCode}
        onChangeText={onChangeText}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        maxLength={REFERRAL_CODE_LENGTH}
        placeholder={t('auth.profile.redeemReferralCode.placeholder')}
      />
      <FlatButton variant="primary" testID="redeem-referral-code-button" onPress={() => void submit()}>
        {t('auth.profile.redeemReferralCode.button')}
      </FlatButton>
    </BottomSheet>
  );
}
