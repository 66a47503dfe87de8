/*
 * Runs the same walk from profile to sign-up to sign-in once for each of three browser languages
 * and compares the texts with a table. It ends with a failed sign-in, to see that the error is
 * translated too.
 */
import { expect, test } from '@playwright/test';

import { E2E_IDENTITY_PORT } from '../../tools/ports';
import { freshEmail, openShop, snap } from './journeys-support';

/**
 * Positions in the arrays carry meaning: signIn holds the heading, the button label and the
 * forgotten password text, and profile[1] is the balance label. The button label must match in
 * full, while the password text need only be contained.
 */
const languages = [
  {
    locale: 'en-US',
    signIn: ['Log in to', 'Log in', 'Forgot your password?'],
    signUp: 'Create an account',
    profile: ['Activate Profile', 'Balance', 'Reputation', 'Invite Friends'],
    wrongPassword: 'The password is incorrect.',
  },
  {
    locale: 'es-ES',
    signIn: ['Inicia sesión en', 'Iniciar sesión', '¿Olvidaste tu contraseña?'],
    signUp: 'Crea una cuenta',
    profile: ['Activar perfil', 'Saldo', 'Reputación', 'Invitar amigos'],
    wrongPassword: 'La contraseña es incorrecta.',
  },
  {
    locale: 'fr-FR',
    signIn: ['Connectez-vous à', 'Se connecter', 'Mot de passe oublié'],
    signUp: 'Créer un compte',
    profile: ['Activer le profil', 'Solde', 'Réputation', 'Inviter des amis'],
    wrongPassword: 'Le mot de passe est incorrect.',
  },
];

for (const { locale, signIn, signUp, profile, wrongPassword } of languages) {
  test.describe(`in ${locale}`, () => {
    // Sets the locale of the browser context, so it has to stand in the describe block, before the
    // test's page is created.
    test.use({ locale });

    test('the profile and account screens speak the browser language', async ({ page }, testInfo) => {
      const brandName = testInfo.project.name === 'kestrova' ? 'Kestrova' : 'Morlenda';
      await openShop(page);
      // The tab labels are the same in every language.
      await expect(page.getByTestId('tab-shop')).toContainText('Shop');

      await page.goto('/profile');
      const screen = page.getByTestId('profile-screen');
      await expect(page.getByTestId('profile-balance')).toContainText(profile[1]!);
      for (const text of profile) await expect(screen).toContainText(text);
      await snap(page, testInfo, `profile-${locale}`);

      await page.getByTestId('profile-activate-profile-button').click();
      await expect(page.getByText(signUp, { exact: true })).toBeVisible();
      await expect(page.getByText(brandName, { exact: true })).toBeVisible();

      await page.getByTestId('signup-login-button').click();
      await expect(page.getByTestId('signin-login-btn')).toHaveText(signIn[1]!);
      await expect(page.getByText(signIn[0]!, { exact: true })).toBeVisible();
      await expect(page.getByTestId('forgot-password-btn')).toContainText(signIn[2]!);
      // The sign-up screen stays mounted underneath in the stack, with its own brand line.
      await expect(page.getByText(brandName, { exact: true }).filter({ visible: true })).toHaveCount(1);
      await snap(page, testInfo, `sign-in-${locale}`);

      // A wrong password reads as a plain sentence of the language, never the identity SDK's own text.
      const email = freshEmail(testInfo, `wrong-password-${locale}`);
      // The account is created directly at the local identity service, leaving the app on its
      // sign-in screen. The address then exists and only the password typed below is wrong, so the
      // error is about the password.
      const created = await page.request.post(
        `http://127.0.0.1:${E2E_IDENTITY_PORT}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=e2e`,
        { data: { email, password: 'correct-horse-9', returnSecureToken: true } },
      );
      expect(created.ok()).toBe(true);
      await page.getByTestId('signin-email-input').fill(email);
      await page.getByTestId('signin-password-input').fill('not-the-password');
      await page.getByTestId('signin-login-btn').click();
      await expect(page.getByText(wrongPassword)).toHaveCount(2);
      // This comes after the translated message has been found, because a count of zero would also
      // pass before any error had arrived.
      await expect(page.getByText(/Firebase|auth\//)).toHaveCount(0);
      await snap(page, testInfo, `wrong-password-${locale}`);
    });
  });
}
