/*
 * Drives the request-venue form inside the rendered app: each test opens the attend-to-earn
 * screen, pushes the form's route, then types, blurs and presses by test id. Only the send
 * mutation and the toast host are replaced, so validation, the button's state, navigation and
 * logging are the app's own. The send mock and the collected log entries are shared, and are
 * renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import ToastHost from 'react-native-toast-message';

import type { FeedbackMessage } from '@vintar/core-api';
import { addLogSink, type LogEntry } from '@vintar/core-utils';

import { renderApp } from '../../../test/support/appRouter';

// The feedback request itself is the backend client's; here it is a mutation the test answers.
const mockSend = jest.fn<Promise<void>, [FeedbackMessage]>();
/**
 * The same function under a shorter name; the mock prefix is what lets a jest.mock factory refer
 * to an outer variable.
 */
const send = mockSend;
jest.mock('@vintar/core-api', () => ({
  ...jest.requireActual('@vintar/core-api'),
  // A genuine useMutation, so the pending and error states the form reacts to come from React
  // Query; the arrow looks up mockSend only when a message is sent, after the constant exists.
  useSendEmail: () =>
    require('@tanstack/react-query').useMutation({ mutationFn: (message: FeedbackMessage) => mockSend(message) }),
}));
// The app root renders the toast host, so the stand-in is a component that records what it is asked to show.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }),
}));

const toast = ToastHost.show as jest.Mock;
let logs: LogEntry[] = [];
let stopLogs: () => void = () => undefined;

beforeEach(() => {
  // A reset also drops implementations, so the never-settling or rejecting promise of one test
  // cannot reach the next. Without one, the mock returns undefined and the mutation succeeds.
  send.mockReset();
  logs = [];
  // The sink reads the variable on each entry, so it fills the array assigned just above; the
  // returned function detaches it after the test.
  stopLogs = addLogSink((entry) => logs.push(entry));
});
afterEach(() => stopLogs());

/**
 * The first screen must be mounted before the push, because the router has no tree to navigate in
 * until then.
 */
async function openForm() {
  renderApp('/(attend2earn)');
  await screen.findByTestId(/^attend-earn-screen-/);
  act(() => router.push('/request-venue'));
  await screen.findByTestId('request-venue-screen');
}
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');
/**
 * The async act also waits for promise work that the press sets off, such as validation and the
 * start of the mutation.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('request-venue-submit')));
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => screen.getByTestId('request-venue-submit').props.accessibilityState?.disabled === true;

describe('request-venue form', () => {
  it.each<[string, () => Promise<void>, { name?: string; email?: string; sent: boolean }]>([
    ['the empty form', press, { name: 'Venue name is required', email: 'Email is required', sent: false }],
    [
      'an address without a domain, once left',
      async () => {
        type('request-venue-name', 'Riverside Park');
        type('request-venue-email', 'fan@');
        leave('request-venue-email');
      },
      { email: 'Invalid email address', sent: false },
    ],
  ])('%s shows its messages and sends nothing', async (_, act_, expected) => {
    await openForm();
    await act_();
    // Validation ends asynchronously, so the email message is awaited; the name message is then
    // read at once, and only in the case that expects one.
    await waitFor(() => expect(screen.queryByTestId('request-venue-email-error')).toHaveTextContent(expected.email!));
    if (expected.name) expect(screen.getByTestId('request-venue-name-error')).toHaveTextContent(expected.name);
    expect(isDisabled()).toBe(true);
    // For the empty form this is the second press, now on a disabled button; in the other case it
    // is the first.
    await press();
    expect(send).not.toHaveBeenCalled();
  });

  it('the button is usable again once the address is corrected', async () => {
    await openForm();
    type('request-venue-email', 'fan@');
    leave('request-venue-email');
    await waitFor(() => expect(isDisabled()).toBe(true));
    // The name is still empty here, yet the button becomes usable: it is blocked by an error
    // already raised, not by a field that is merely unfilled.
    type('request-venue-email', 'fan@example.test');
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('sends Riverside Park as a feedback message, reads "Submitting..." in flight, then thanks, logs no address and goes back', async () => {
    let finish: () => void = () => undefined;
    // Holds the request open until finish is called, which gives the test time to look at the
    // in-flight state.
    send.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openForm();
    type('request-venue-name', 'Riverside Park');
    type('request-venue-email', 'fan@example.test');
    await press();
    expect(screen.getByTestId('request-venue-submit')).toHaveTextContent('Submitting...');
    expect(isDisabled()).toBe(true);
    // A second press while the first request is pending must not send a second message.
    await press();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]![0]).toEqual({
      email: 'fan@example.test',
      fullName: expect.stringMatching(/ User$/),
      feedback: 'RequestVenue: Riverside Park',
      os: 'android',
      version: expect.stringMatching(/^.+ \(.+\)$/),
      osVersion: expect.any(String),
    });
    // Resolving the promise is all it takes to leave the form: the return to the previous screen
    // follows without another press.
    await act(async () => finish());
    expect(await screen.findByTestId(/^attend-earn-screen-/)).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Venue Request Submitted',
        text2: 'We will review your venue request and you should see it live soon.',
      }),
    );
    expect(logs.find((entry) => entry.message === 'Venue request submitted')).toBeDefined();
    // Serialising the whole list searches nested fields too, not just the message texts.
    expect(JSON.stringify(logs)).not.toContain('fan@example.test');
  });

  it('a failure keeps both values, shows no success toast and logs the warning', async () => {
    send.mockRejectedValue(new Error('Request failed with status code 500'));
    await openForm();
    type('request-venue-name', 'Riverside Park');
    type('request-venue-email', 'fan@example.test');
    await press();
    // The button is disabled while sending, so its return shows that the rejection has been
    // handled.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.getByTestId('request-venue-name').props.value).toBe('Riverside Park');
    expect(screen.getByTestId('request-venue-email').props.value).toBe('fan@example.test');
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    expect(logs).toContainEqual(
      expect.objectContaining({ tag: 'RequestVenue', level: 'warn', message: 'Failed to send email:' }),
    );
    // After a failure the form stays open, so the kept values can be sent again.
    expect(screen.getByTestId('request-venue-screen')).toBeTruthy();
  });
});
