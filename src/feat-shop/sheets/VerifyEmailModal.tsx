/*
 * Lets the user confirm an e-mail address with a short code, and ask for a new one. Typed text is
 * reduced to digits, and the fourth digit starts the check without a submit button. An accepted
 * code refreshes the cached verification status and closes the sheet; a refused one empties the
 * field for another try. Resending runs beside this under a reducer-driven cooldown, and a running
 * check blocks typing, resending and closing.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { emailVerifiedKeys, useOtpVerify, useRequestOtp } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { useAuthStore } from '@vintar/feat-auth';
import { BottomSheet, OutlineButton, PinInput, Text, TextButton, useToast } from '@vintar/ui-kit';

import { logger } from '../common/logger';

export const CODE_LENGTH = 4;
export const RESEND_COOLDOWN_SECONDS = 60;
const TICK_MS = 1000;
const BLOCKED_OPACITY = 0.6;

export interface VerifyEmailModalProps {
  visible: boolean;
  onClose: () => void;
}

interface Cooldown {
  countdown: number;
  isActive: boolean;
}

type CooldownAction = { type: 'start' } | { type: 'tick' };

/**
 * A start always goes back to the full 60 seconds. The tick that finds 1 left sets 0 and ends the
 * cooldown in one step, so 60 ticks pass in all and an active cooldown never stands at 0.
 */
function cooldownReducer(state: Cooldown, action: CooldownAction): Cooldown {
  if (action.type === 'start') return { countdown: RESEND_COOLDOWN_SECONDS, isActive: true };
  if (state.countdown <= 1) return { countdown: 0, isActive: false };
  return { ...state, countdown: state.countdown - 1 };
}

/** Stays mounted with its tab, so typed digits and a running cooldown survive closing and reopening. */
export function VerifyEmailModal({ visible, onClose }: VerifyEmailModalProps) {
  const { t } = useTranslations();
  const toast = useToast();
  const queryClient = useQueryClient();
  const email = useAuthStore((state) => state.user?.email ?? '');
  const { mutateAsync: verifyOtp, isPending: isChecking } = useOtpVerify();
  const { mutateAsync: requestOtp } = useRequestOtp();

  const [code, setCode] = useState('');
  // Length after the last handled change, kept in a ref because only `handleChange` compares it
  // and nothing on screen depends on it.
  const previousLength = useRef(0);
  const [{ countdown, isActive: isCooldownActive }, dispatch] = useReducer(cooldownReducer, {
    countdown: 0,
    isActive: false,
  });

  // Depends on the active flag and not on the countdown, so one interval serves the whole cooldown
  // instead of being rebuilt each second. The cleanup stops it when the cooldown ends or the sheet
  // unmounts.
  useEffect(() => {
    if (!isCooldownActive) return undefined;
    const timer = setInterval(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearInterval(timer);
  }, [isCooldownActive]);

  const showTryAgain = () => toast.showError(t('common.messages.errorShort'), t('common.messages.tryAgain'));

  const check = async (otp: string) => {
    const accepted = await verifyOtp({ otp, email });
    if (accepted) {
      // Not awaited: the sheet closes at once while the status is fetched again in the background.
      void queryClient.refetchQueries({ queryKey: emailVerifiedKeys.status() });
      onClose();
      toast.showSuccess(t('common.messages.success'), t('auth.signUp.verifyEmailSuccess'));
      return;
    }
    showTryAgain();
    // Emptying the field in code does not pass through `handleChange`. Left at 4, the stored
    // length would keep a whole code pasted next from starting a check.
    previousLength.current = 0;
    setCode('');
  };

  const handleChange = (text: string) => {
    if (isChecking) return;
    // Pasted text may hold spaces or extra characters: "12 3-45" becomes "12345" and is then cut
    // to "1234".
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    // Only the step from fewer than four digits to four starts a check. Going from "123" to "1234"
    // does; a repeated change event with "1234" does not send it twice.
    const startsCheck = digits.length === CODE_LENGTH && previousLength.current < CODE_LENGTH;
    previousLength.current = digits.length;
    if (startsCheck) void check(digits);
  };

  const handleResend = async () => {
    if (isCooldownActive || isChecking) return;
    // Started before the request goes out, so the button is blocked while it runs. A failed
    // request, or a missing e-mail, therefore also uses up the cooldown.
    dispatch({ type: 'start' });
    if (!email) {
      showTryAgain();
      return;
    }
    try {
      await requestOtp({ email });
      toast.showSuccess(t('common.messages.success'), t('shop.verification.newCodeSent'));
    } catch {
      logger.debug('Verification code request failed', { method: 'handleResend' });
      showTryAgain();
    }
  };

  const isResendBlocked = isCooldownActive || isChecking;
  const resendLabel =
    isCooldownActive && countdown > 0
      ? t('shop.verification.resendInSeconds', { seconds: countdown })
      : t('shop.verification.resend');

  return (
    <BottomSheet accessibilityLabel={t('shop.verification.verifyEmailAddress')}
      visible={visible}
      onBackdropPress={isChecking ? () => undefined : onClose}
      variant="largeDark"
      testID="verify-email-modal"
    >
      <View style={styles.content}>
        <Text variant="H2B" color="primary" textAlign="center">
          {t('shop.verification.verifyEmailAddress')}
        </Text>
        <Text variant="H5" color="white" textAlign="center">
          {t('shop.verification.sentOtpTo')}
        </Text>
        <Text variant="H4" color="white" textAlign="center" testID="verify-email-address">
          {email}
        </Text>
        <Text variant="H5" color="white" textAlign="center">
          {t('shop.verification.enterOtpBelow')}
        </Text>
        <PinInput value={code} onChange={handleChange} hidden={false} />
        <OutlineButton
          variant="white"
          disabled={isResendBlocked}
          onPress={() => void handleResend()}
          style={{ opacity: isResendBlocked ? BLOCKED_OPACITY : 1 }}
          testID="verify-email-resend-button"
        >
          {resendLabel}
        </OutlineButton>
        <TextButton
          disabled={isChecking}
          onPress={onClose}
          style={{ opacity: isChecking ? BLOCKED_OPACITY : 1 }}
          testID="verify-email-cancel-button"
        >
          <Text variant="H4" color="primary">
            {t('common.buttons.cancel')}
          </Text>
        </TextButton>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', gap: 16, width: '100%' },
});
