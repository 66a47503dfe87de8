/*
 * Drives the e-mail verification sheet through its test ids against an in-process backend. Before
 * each case the backend, the recorded toasts and the count of flag reads start afresh, and a user
 * is signed in. The cases type codes or press buttons, then compare the field, the toasts and the
 * backend's log of calls. Requests are steered by handlers and faults set on the backend, which
 * have to be in place before the action that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { emailVerifiedKeys, identityProviderFacility, useGetEmailIsVerified } from '@vintar/core-api';
import { setupTranslations } from '@vintar/core-translations';

import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { VerifyEmailModal } from '..';
import { EMAIL, recordToasts, renderShop, signIn, type ShownToast } from './shopHarness';

const VERIFY = 'core.otps.verifyOtp';
const SEND = 'core.otps.send';

let backend: InProcessBackend;
let toasts: ShownToast[];
/**
 * Counts reads of the verified flag, so that a case can tell a refetch from the first read.
 */
let verifiedChecks: number;

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => {
  backend = installInProcessBackend();
  toasts = recordToasts();
  verifiedChecks = 0;
  identityProviderFacility.set({
    signInAnonymously: () => Promise.reject(new Error('not here')),
    reloadCurrentUser: async () => undefined,
    getEmailIsVerified: async () => {
      verifiedChecks += 1;
      // The count is raised first: read 1 gives 1 > 1, false, and read 2 gives 2 > 1, true. A
      // cached true therefore proves a second read.
      return verifiedChecks > 1;
    },
  });
  signIn();
});
afterEach(() => {
  // The optional call covers a setup that failed before the backend was assigned.
  backend?.uninstall();
  identityProviderFacility.reset();
  jest.restoreAllMocks();
  // Restored here and not in the countdown case, so that an assertion failing half-way cannot
  // leave the fake clock running for the next case.
  jest.useRealTimers();
});

/** The sheet as the shop tab holds it: always mounted, shown or hidden. */
function Tab({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(true);
  // The flow reads the flag while the tab is shown.
  useGetEmailIsVerified();
  return (
    <>
      <VerifyEmailModal
        visible={visible}
        onClose={() => {
          setVisible(false);
          onClose();
        }}
      />
      <Pressable testID="reopen" onPress={() => setVisible(true)} />
    </>
  );
}

function renderSheet() {
  const onClose = jest.fn();
  const rendered = renderShop(<Tab onClose={onClose} />);
  return { ...rendered, onClose };
}

/**
 * changeText hands over the whole new text, not one keystroke, so type('01') means the field now
 * reads 01.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('my-code-input'), text);
const field = () => screen.getByTestId('my-code-input').props.value as string;
const verifyCalls = () => backend.calls.filter((id) => id === VERIFY).length;
const sentPins = () => backend.state.otp;

describe('the code check', () => {
  it('shows the address and starts exactly one check at the fourth digit, another after deleting and retyping', async () => {
    // No code was e-mailed, so every code typed is refused.
    renderSheet();
    expect(screen.getByTestId('verify-email-address').props.children).toBe(EMAIL);
    type('0');
    type('01');
    type('012');
    expect(verifyCalls()).toBe(0);
    type('0123');
    // The emptied field shows that the refusal has been handled, so the count and the toast can be
    // read after it.
    await waitFor(() => expect(field()).toBe(''));
    expect(verifyCalls()).toBe(1);
    expect(toasts).toEqual([{ type: 'error', title: 'Error', message: 'Please try again' }]);
    type('0123');
    await waitFor(() => expect(verifyCalls()).toBe(2));
  });

  it('ignores anything but digits and stops at four', () => {
    // A promise that never settles keeps the check open, so the field is not emptied before it is
    // read. Below, '12-345' loses its dash and is cut from 12345 to 1234.
    backend.handle(VERIFY, () => new Promise(() => undefined));
    renderSheet();
    type('1a2');
    expect(field()).toBe('12');
    type('12-345');
    expect(field()).toBe('1234');
  });

  it('sends the code as text, leading zero kept; a correct code closes the sheet, toasts and refetches the flag', async () => {
    const bodies: unknown[] = [];
    backend.handle(VERIFY, ({ body }) => {
      bodies.push(body);
      return { status: 204 };
    });
    const { onClose, client } = renderSheet();
    // The first read must be cached as false before typing; otherwise the later true would not
    // show that the check caused a refetch.
    await waitFor(() => expect(client.getQueryData(emailVerifiedKeys.status())).toBe(false));
    type('0123');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(bodies).toEqual([{ pin: '0123', email: EMAIL }]);
    expect(toasts).toEqual([{ type: 'success', title: 'Success!', message: 'Email verified' }]);
    await waitFor(() => expect(client.getQueryData(emailVerifiedKeys.status())).toBe(true));
    // One read on mounting and one after the accepted code.
    expect(verifiedChecks).toBe(2);
  });

  it.each([
    ['a failed request', { kind: 'status', status: 500 } as const],
    ['a problem', { kind: 'problem', title: 'Nope', detail: 'Wrong.' } as const],
  ])('%s ends like a wrong code, without a retry', async (_case, fault) => {
    backend.faults.set(VERIFY, fault);
    const { onClose } = renderSheet();
    type('4321');
    await waitFor(() => expect(field()).toBe(''));
    expect(onClose).not.toHaveBeenCalled();
    expect(toasts).toContainEqual({ type: 'error', title: 'Error', message: 'Please try again' });
    // A retry made before the field emptied would have raised this to 2.
    expect(verifyCalls()).toBe(1);
  });

  it('while a check runs, typing, Resend, Cancel and the backdrop do nothing', async () => {
    // Does nothing until the handler swaps in a function that settles the open request, so it may
    // be called only once the request has arrived.
    let finish = (_status: number) => {};
    backend.handle(VERIFY, () => new Promise((resolve) => (finish = (status) => resolve({ status }))));
    const { onClose } = renderSheet();
    type('1111');
    await waitFor(() => expect(verifyCalls()).toBe(1));
    // The disabled button shows that the running check has been rendered; presses made before that
    // would test the idle sheet.
    await waitFor(() => expect(screen.getByTestId('verify-email-cancel-button')).toBeDisabled());
    type('11');
    expect(field()).toBe('1111');
    fireEvent.press(screen.getByTestId('verify-email-resend-button'));
    fireEvent.press(screen.getByTestId('verify-email-cancel-button'));
    fireEvent.press(screen.getByTestId('verify-email-modal'));
    expect(onClose).not.toHaveBeenCalled();
    expect(backend.calls).not.toContain(SEND);
    // The 400 ends the check like a refused code; act lets the resulting state changes settle.
    await act(async () => finish(400));
    await waitFor(() => expect(field()).toBe(''));
    fireEvent.press(screen.getByTestId('verify-email-cancel-button'));
    // Exactly one call: the presses made during the check were dropped, not kept for later.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Resend', () => {
  const resendLabel = () => screen.getByTestId('verify-email-resend-button');

  it('counts down from 60 each second and offers Resend again after 60 s; the countdown survives closing and reopening', async () => {
    // Switched on before rendering, so that the timers the sheet starts belong to the fake clock.
    jest.useFakeTimers();
    renderSheet();
    expect(screen.getByText('Resend')).toBeTruthy();
    fireEvent.press(resendLabel());
    // Advancing by 0 lets the request's promises settle while the clock stands still, so the label
    // still reads 60.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Resend in 60 seconds')).toBeTruthy();
    expect(resendLabel()).toBeDisabled();
    expect(toasts).toEqual([
      { type: 'success', title: 'Success!', message: 'A new verification code has been sent to your email' },
    ]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Resend in 59 seconds')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-email-cancel-button'));
    // The sheet is closed for these 10 s, yet the countdown goes on: 60 - 1 - 10 = 49 on
    // reopening.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByText('Resend in 49 seconds')).toBeTruthy();
    fireEvent.press(resendLabel());
    expect(backend.calls.filter((id) => id === SEND)).toHaveLength(1);
    // 1 + 10 + 49 s make the full 60, after which the button is offered again.
    await act(() => jest.advanceTimersByTimeAsync(49_000));
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(resendLabel()).not.toBeDisabled();
  });

  it('says sent only after the request succeeded; a failure says try again, and the cooldown runs either way', async () => {
    backend.faults.set(SEND, { kind: 'status', status: 500 });
    renderSheet();
    fireEvent.press(resendLabel());
    await waitFor(() => expect(toasts).toEqual([{ type: 'error', title: 'Error', message: 'Please try again' }]));
    expect(screen.getByText('Resend in 60 seconds')).toBeTruthy();
  });

  it('without an address: an empty line, no request, try again', async () => {
    // Signs in again over the user from beforeEach, this time without an address.
    signIn(undefined, null);
    renderSheet();
    expect(screen.getByTestId('verify-email-address').props.children).toBe('');
    fireEvent.press(resendLabel());
    await waitFor(() => expect(toasts).toEqual([{ type: 'error', title: 'Error', message: 'Please try again' }]));
    expect(backend.calls).not.toContain(SEND);
    expect(sentPins().sentTo).toEqual([]);
  });
});
