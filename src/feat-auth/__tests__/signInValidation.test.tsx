/*
 * Runs the sign-in and sign-up forms through one table of inputs and checks both the messages
 * shown and the calls that get past validation. Each case types the values, submits, waits a
 * moment and compares the visible messages with the expected ones. A last test follows one form
 * through several edits after its first submit.
 */
import { adapter } from './support/signInScreenMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupTranslations } from '@vintar/core-translations';

import { UserState } from '../session/enums';
import { SignInScreen } from '../screens/SignInScreen';
import { SignUpScreen } from '../screens/SignUpScreen';
import { renderScreen, startSession, stubBackend, VALIDATE_EMAIL } from './signInHarness';

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => {
  startSession(UserState.ANONYMOUS);
  // The provider never answers here: these cases are about what reaches it, not what follows.
  adapter.signInWithEmail.mockImplementation(() => new Promise(() => {}));
});

/**
 * The prefix and a field name make up a test ID, such as signin-email-input. Values in the table
 * are matched to fields by position, so the order here matters.
 */
const signIn = { screen: <SignInScreen />, prefix: 'signin', fields: ['email', 'password'], submit: 'signin-login-btn' };
const signUp = {
  screen: <SignUpScreen />,
  prefix: 'signup',
  fields: ['email', 'verify-email', 'password'],
  submit: 'signup-register-button',
};

/**
 * Waits 50 ms of real time inside act, so that asynchronous validation can finish. A fixed wait is
 * needed because some cases expect no message, and there is then nothing to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Only these texts are searched for, so a new validation message has to be added here to be
 * noticed.
 */
const MESSAGES = [
  'Email is required',
  'Invalid email address',
  'Password is required',
  'Emails must match',
  'Verify email is required',
  'Password must be at least 8 characters',
];

describe('form rules', () => {
  // A message is listed once per field that shows it, hence the doubled entry for the same
  // malformed address. The one-letter password passes on sign-in because the eight-character
  // minimum applies to sign-up alone.
  it.each([
    ['sign-in, both empty', signIn, ['', ''], ['Email is required', 'Password is required']],
    ['sign-in, no at sign', signIn, ['fan.example.test', 'x'], ['Invalid email address']],
    ['sign-in, valid', signIn, ['fan@example.test', 'x'], []],
    ['sign-up, all empty', signUp, ['', '', ''], ['Email is required', 'Verify email is required', 'Password must be at least 8 characters']],
    ['sign-up, two different addresses', signUp, ['a@example.test', 'b@example.test', 'password'], ['Emails must match']],
    ['sign-up, confirmation only', signUp, ['', 'b@example.test', 'password'], ['Email is required', 'Emails must match']],
    ['sign-up, same malformed address', signUp, ['fan.example', 'fan.example', 'password'], ['Invalid email address', 'Invalid email address']],
    ['sign-up, 7-character password', signUp, ['a@example.test', 'a@example.test', '1234567'], ['Password must be at least 8 characters']],
    ['sign-up, 8-character password', signUp, ['a@example.test', 'a@example.test', '12345678'], []],
  ])('%s', async (_case, form, values, expected) => {
    // This answer stops a valid sign-up right after the e-mail check: the request is recorded, but
    // the provider is not called.
    const backend = stubBackend({ [VALIDATE_EMAIL]: { status: 200, body: { state: 'undeliverable' } } });
    renderScreen(form.screen);
    form.fields.forEach((field, index) => {
      fireEvent.changeText(screen.getByTestId(`${form.prefix}-${field}-input`), values[index]);
    });
    // Nothing shows before the first submit.
    expect(MESSAGES.flatMap((message) => screen.queryAllByText(message))).toHaveLength(0);
    fireEvent.press(screen.getByTestId(form.submit));
    await settle();

    const shown = MESSAGES.flatMap((message) => screen.queryAllByText(message).map(() => message));
    // Sorting makes the comparison independent of screen order while still counting duplicates.
    // The expected list is copied because sort would reorder the table's own array.
    expect(shown.sort()).toEqual([...expected].sort());
    // Invalid input reaches neither the provider nor the backend.
    expect(backend.seen.length > 0).toBe(expected.length === 0 && form === signUp);
    expect(adapter.signInWithEmail).toHaveBeenCalledTimes(expected.length === 0 && form === signIn ? 1 : 0);
    expect(adapter.signUpWithEmail).not.toHaveBeenCalled();
  });

  it('after the first submit the errors follow the typing', async () => {
    stubBackend({});
    renderScreen(<SignInScreen />);
    const type = async (text: string) => {
      fireEvent.changeText(screen.getByTestId('signin-email-input'), text);
      await settle();
    };
    // The password stays empty throughout, so its message must remain after the address has been
    // corrected.
    await type('fan');
    fireEvent.press(screen.getByTestId('signin-login-btn'));
    await settle();
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    await type('');
    expect(screen.getByText('Email is required')).toBeTruthy();
    await type('fan@example.test');
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.queryByText('Invalid email address')).toBeNull();
    expect(screen.getByText('Password is required')).toBeTruthy();
  });
});
