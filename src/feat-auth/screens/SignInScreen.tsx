/*
 * Offers sign-in by email and password, Google or Apple, with ways to reset a password or
 * register. useSignIn supplies the form and both social actions, and the screen connects them to
 * inputs and buttons. Moving on after a sign-in isn't done in the button handlers here; the screen
 * calls useAuthNavigation alongside them. Local state is limited to whether the password reset
 * sheet is visible.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';
import { FlatButton, IconButton, Text, TextButton } from '@vintar/ui-kit';
import { FormTextField } from '@vintar/ui-kit/form';

import { ForgotPasswordBottomSheet } from '../forgotPassword/ForgotPasswordBottomSheet';
import { AuthButtonMark, AuthPage, authStyles, SubmittingIndicator } from '../signIn/AuthPage';
import { useAuthNavigation } from '../signIn/useAuthNavigation';
import { useSignIn } from '../signIn/useSignIn';

const logger = loggerFor('feat-auth');

// The sign-in sequence has already told the user; only the log is left to do here.
const runSocial = (action: () => Promise<unknown>, method: string) => () => {
  // runSocial is called during render but just builds the press handler; the action starts on the
  // press. The catch is needed because nobody awaits the promise, and without it a failed sign-in
  // would surface as an unhandled rejection.
  action().catch((error: unknown) => logger.debug('Social sign-in ended with a failure', { method, error: describeError(error) }));
};

export function SignInScreen() {
  const { t } = useTranslations();
  const labels = useAccessibilityLabels();
  const { emailSignInForm, googleSignIn, appleSignIn } = useSignIn();
  const { control, formState, submit } = emailSignInForm;
  // The forgot-password link sets this and the sheet's onClose clears it, so the sheet doesn't
  // hide itself.
  const [resetVisible, setResetVisible] = useState(false);
  // Called for its effect alone; its result isn't used. Being a hook, it has to stay at the top
  // level, ahead of the return.
  useAuthNavigation();

  useEffect(() => {
    logger.info('SignInScreen mounted', { method: 'SignInScreen' });
  }, []);

  // While the form is submitting, the login button is disabled and shows the indicator instead of
  // its label, so a second press can't send the credentials again.
  return (
    <AuthPage title={t('auth.signIn.title')} subtitle={t('auth.signIn.subtitle')}>
      <FormTextField
        control={control}
        name="email"
        errorLine="reserved"
        style={authStyles.input}
        placeholder={t('auth.signIn.emailPlaceholder')}
        autoCapitalize="none"
        keyboardType="email-address"
        testID="signin-email-input"
      />
      <FormTextField
        control={control}
        name="password"
        errorLine="reserved"
        style={authStyles.input}
        placeholder={t('auth.signIn.passwordPlaceholder')}
        secureTextEntry
        autoCapitalize="none"
        testID="signin-password-input"
      />
      <TextButton variant="Caption" testID="forgot-password-btn" onPress={() => setResetVisible(true)} style={authStyles.forgot}>
        {t('auth.signIn.forgotPassword')}
      </TextButton>
      <FlatButton
        variant="primary"
        testID="signin-login-btn"
        disabled={formState.isSubmitting}
        onPress={() => void submit()}
        style={authStyles.button}
      >
        {formState.isSubmitting ? <SubmittingIndicator /> : t('auth.signIn.loginButton')}
      </FlatButton>
      <Text variant="H4">{t('auth.signIn.orLoginWith')}</Text>
      <View style={authStyles.row}>
        <IconButton variant="Auth" testID="signin-google-btn" accessibilityLabel={labels('signInWithGoogle')} onPress={runSocial(googleSignIn, 'googleSignIn')}>
          <AuthButtonMark name="social-google" />
        </IconButton>
        <IconButton variant="Auth" testID="signin-apple-btn" accessibilityLabel={labels('signInWithApple')} onPress={runSocial(appleSignIn, 'appleSignIn')}>
          <AuthButtonMark name="social-apple" />
        </IconButton>
      </View>
      <View style={authStyles.inline}>
        <Text variant="H4">{t('auth.signIn.noAccount')}</Text>
        <TextButton variant="Hyperlink" testID="signin-register-btn" onPress={() => router.push('/(auth)/sign-up')}>
          {t('auth.signIn.register')}
        </TextButton>
      </View>
      <ForgotPasswordBottomSheet visible={resetVisible} onClose={() => setResetVisible(false)} />
    </AuthPage>
  );
}
