/*
 * Shows a bottom sheet that asks for an email address and, once the reset request has gone
 * through, swaps the form for a confirmation. The form hook does the validation and the request,
 * then calls back to flip `sent`; its errors land on the email field, and an effect here turns
 * them into toasts. Both views close through `dismiss`, by the backdrop or, in the form, also by
 * the Cancel button.
 */
import { useTheme } from '@shopify/restyle';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, FlatButton, OutlineButton, Text, useToast, VectorIcon, type Theme } from '@vintar/ui-kit';
import { FormTextField } from '@vintar/ui-kit/form';

import { useForgotPasswordForm } from './useForgotPasswordForm';

export interface ForgotPasswordBottomSheetProps {
  visible: boolean;
  onClose: () => void;
}

export function ForgotPasswordBottomSheet({ visible, onClose }: ForgotPasswordBottomSheetProps) {
  const theme = useTheme<Theme>();
  const { showError } = useToast();
  const [sent, setSent] = useState(false);
  // Kept stable because the form hook rebuilds its memoized `submit` whenever this callback
  // changes.
  const markSent = useCallback(() => setSent(true), []);
  const form = useForgotPasswordForm(markSent);
  const { control, formState, reset, submit } = form;

  // The field is touched from the first submit on; the sheet reports errors as toasts only.
  const touched = formState.submitCount > 0;
  const errorMessage = formState.errors.email?.message;
  // `submitCount` is a dependency so that the same mistake is reported again: two submits of an
  // empty field give the same message, and only the count going from 1 to 2 reruns the effect.
  useEffect(() => {
    if (touched && errorMessage) showError('Forgot password failed', errorMessage);
  }, [touched, errorMessage, formState.submitCount, showError]);

  // The component can stay mounted while hidden, so the confirmation flag and the form are cleared
  // before the parent is told. Without this the next opening would still show the confirmation or
  // the old address.
  const dismiss = () => {
    setSent(false);
    reset();
    onClose();
  };

  return (
    <BottomSheet
      visible={visible}
      onBackdropPress={dismiss}
      variant="smallDark"
      testID="forgot-password-sheet"
      accessibilityLabel={sent ? "You've got mail!" : 'Enter Email'}
    >
      {sent ? (
        <View style={styles.column}>
          <Text variant="H1" style={styles.white}>
            {"You've got mail!"}
          </Text>
          <VectorIcon name="feedback-arrow" width={50} height={50} color={theme.colors.primary} />
        </View>
      ) : (
        <View style={styles.column}>
          <Text variant="H3" style={styles.white}>
            Enter Email
          </Text>
          <FormTextField
            control={control}
            name="email"
            errorLine="none"
            variant="emailLight"
            placeholder="Email address"
            autoCapitalize="none"
            keyboardType="email-address"
            testID="forgot-password-email-input"
            style={styles.input}
          />
          <FlatButton
            variant="primary"
            testID="forgot-password-send-button"
            disabled={formState.isSubmitting}
            onPress={() => void submit()}
            style={styles.button}
          >
            Send Reset Link
          </FlatButton>
          <OutlineButton variant="primary" onPress={dismiss} style={styles.button}>
            Cancel
          </OutlineButton>
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', gap: 16, padding: 16 },
  white: { color: 'white' },
  input: { width: '100%' },
  button: { width: '100%' },
});
