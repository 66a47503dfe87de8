/*
 * Draws the sign-up page and connects its controls to useSignUp. The e-mail form takes its
 * control, submitting state and submit function from that hook, while the two social buttons run
 * the hook's actions through runSocial. No button moves on to the app: useAuthNavigation watches
 * the auth store and leaves the page once the state is SIGNED_IN. The link at the bottom opens
 * sign-in for a user who already has an account.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';
import { FlatButton, IconButton, Text, TextButton } from '@vintar/ui-kit';
import { FormTextField } from '@vintar/ui-kit/form';

import { AuthButtonMark, AuthPage, authStyles, SubmittingIndicator } from '../signIn/AuthPage';
import { useAuthNavigation } from '../signIn/useAuthNavigation';
import { useSignUp } from '../signUp/useSignUp';

const logger = loggerFor('feat-auth');

// The sign-up sequence has already told the user; only the log is left to do here.
const runSocial = (action: () => Promise<unknown>, method: string) => () => {
  // The press handler returns nothing to wait on, so a rejection must end here or it would surface
  // as an unhandled promise rejection.
  action().catch((error: unknown) => logger.debug('Social sign-up ended with a failure', { method, error: describeError(error) }));
};

// Typing, not pasting: no suggestions, no autofill and no context menu on the address fields.
const noPasteProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  contextMenuHidden: true,
  keyboardType: 'email-address',
} as const;

export function SignUpScreen() {
  const { t } = useTranslations();
  const labels = useAccessibilityLabels();
  const { emailSignUpForm, googleSignUp, appleSignUp } = useSignUp();
  // React Hook Form tracks which formState fields are read during render, so reading isSubmitting
  // below is what makes the button follow the submission.
  const { control, formState, submit } = emailSignUpForm;
  // Called for its effect alone. With the default arguments it replaces this route with "/" once
  // the store is initialised and signed in.
  useAuthNavigation();

  useEffect(() => {
    logger.info('SignUpScreen mounted', { method: 'SignUpScreen' });
  }, []);

  // Both address fields spread noPasteProps first, so a prop written after the spread would
  // override it. The password field does not take these props and sets only its own
  // capitalisation. While isSubmitting is true the register button is disabled, which stops a
  // second press from submitting again.
  return (
    <AuthPage title={t('auth.signUp.title')} subtitle={t('auth.signUp.subtitle')}>
      <FormTextField
        {...noPasteProps}
        control={control}
        name="email"
        errorLine="reserved"
        style={authStyles.input}
        placeholder={t('auth.signUp.emailPlaceholder')}
        testID="signup-email-input"
      />
      <FormTextField
        {...noPasteProps}
        control={control}
        name="verifyEmail"
        errorLine="reserved"
        style={authStyles.input}
        placeholder={t('auth.signUp.verifyEmailPlaceholder')}
        testID="signup-verify-email-input"
      />
      <FormTextField
        control={control}
        name="password"
        errorLine="reserved"
        style={authStyles.input}
        placeholder={t('auth.signUp.passwordPlaceholder')}
        secureTextEntry
        autoCapitalize="none"
        testID="signup-password-input"
      />
      <FlatButton
        variant="primary"
        testID="signup-register-button"
        disabled={formState.isSubmitting}
        onPress={() => void submit()}
        style={authStyles.button}
      >
        {formState.isSubmitting ? <SubmittingIndicator /> : t('auth.signUp.registerButton')}
      </FlatButton>
      <Text variant="H4">{t('auth.signUp.orSignUpWith')}</Text>
      <View style={authStyles.row}>
        <IconButton variant="Auth" testID="signup-google-button" accessibilityLabel={labels('signInWithGoogle')} onPress={runSocial(googleSignUp, 'googleSignUp')}>
          <AuthButtonMark name="social-google" />
        </IconButton>
        <IconButton variant="Auth" testID="signup-apple-button" accessibilityLabel={labels('signInWithApple')} onPress={runSocial(appleSignUp, 'appleSignUp')}>
          <AuthButtonMark name="social-apple" />
        </IconButton>
      </View>
      <View style={authStyles.inline}>
        <Text variant="H4">{t('auth.signUp.hasAccount')}</Text>
        <TextButton variant="Hyperlink" testID="signup-login-button" onPress={() => router.push('/(auth)/sign-in')}>
          {t('auth.signUp.login')}
        </TextButton>
      </View>
    </AuthPage>
  );
}
