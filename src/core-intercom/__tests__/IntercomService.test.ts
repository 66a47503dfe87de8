/*
 * Exercises the service through its whole life: refused before init, disabled or failed starts,
 * normal use, logout and restart. A recording SDK lists the calls it receives and can be told to
 * reject, while a log sink captures the messages. Service and SDK are shared by all tests, so both
 * are reset before each one; otherwise the first init would block those that follow.
 */
import { addLogSink, type LogEntry } from '@vintar/core-utils';

import { IntercomService } from '../IntercomService';
import { supportChatFacility } from '../platform/supportChat';
import { createRecordingSupportChat } from '../testing';

const sdk = createRecordingSupportChat();
const service = IntercomService.getInstance();
let lines: LogEntry[] = [];
let stopWatching: () => void;

const warnings = () => lines.filter((l) => l.level === 'warn').map((l) => l.message);
const attributes = {
  email: 'fan@example.com',
  name: 'Fan',
  customAttributes: { Balance: 10, 'Pending Balance': 0, 'Reputation Score Index': 1, State: 'NY', Country: 'US' },
};

beforeEach(() => {
  sdk.reset();
  supportChatFacility.set(sdk);
  service.reset();
  lines = [];
  // Attached after the reset, so the line that reset logs is not among those captured.
  stopWatching = addLogSink((entry) => lines.push(entry));
});
afterEach(() => stopWatching());

describe('IntercomService before and without a working start', () => {
  it('refuses every call before init and loads nothing', async () => {
    await service.present();
    await service.logEvent('auth-login', { value: 'x' });
    await service.logout();
    expect(service.isAvailable()).toBe(false);
    expect(service.isInitialized()).toBe(false);
    expect(sdk.calls).toEqual([]);
    // One warning for each of the five calls above, the two boolean queries included.
    expect(warnings()).toEqual(Array(5).fill('⚠️ Intercom not initialized. Call init() first.'));
  });

  it('stays refused for the whole run after init with enabled false', async () => {
    await service.init({ enabled: false, userId: 'u1' });
    // Passes without a warning, because this query does not require the service to be enabled;
    // that is why only three warnings are listed below.
    expect(service.isInitialized()).toBe(true);
    expect(service.isAvailable()).toBe(false);
    await service.present();
    expect(sdk.calls).toEqual([]);
    expect(warnings()).toEqual([
      '⚠️ Intercom disabled, skipping initialization',
      '⚠️ Intercom disabled, skipping isAvailable()',
      '⚠️ Intercom disabled, skipping present()',
    ]);
  });

  it('rethrows a failed SDK load and ends initialised but disabled', async () => {
    supportChatFacility.set(null);
    // The expected text is part of the message thrown by loadSupportChatSdk, which init passes on
    // unchanged.
    await expect(service.init({ enabled: true, userId: 'u1' })).rejects.toThrow('not available');
    expect(lines.some((l) => l.level === 'error' && l.message === '❌ Failed to initialize Intercom')).toBe(true);
    expect(service.isInitialized()).toBe(true);
    expect(service.isAvailable()).toBe(false);
    // A second start in the same run is refused: the failed one counts as initialised.
    supportChatFacility.set(sdk);
    await service.init({ enabled: true, userId: 'u1' });
    expect(sdk.calls).toEqual([]);
  });
});

describe('IntercomService once started', () => {
  it('logs the user in with the id and every attribute, and a second init keeps that user', async () => {
    await service.init({ enabled: true, userId: 'u1', userAttributes: attributes });
    await service.init({ enabled: true, userId: 'u2' });
    // The attributes sit beside the id at the top level of the user, and the second init with u2
    // leaves no call behind.
    expect(sdk.calls).toEqual([{ kind: 'loginUser', user: { userId: 'u1', ...attributes } }]);
    expect(warnings()).toEqual(['⚠️ Intercom already initialized']);
    expect(service.isAvailable()).toBe(true);
  });

  it('logs in an unidentified user without a user id', async () => {
    await service.init({ enabled: true });
    expect(sdk.calls).toEqual([{ kind: 'loginUnidentifiedUser' }]);
    expect(warnings()).toEqual(['⚠️ Logging in Intercom user as unidentified']);
  });

  it('does not wait for the login, and a failing login neither rejects init nor goes unhandled', async () => {
    // The recorder notes the call first and then rejects, so the login counts as attempted but
    // fails.
    sdk.failWith(new Error('login down'));
    await expect(service.init({ enabled: true, userId: 'u1' })).resolves.toBeUndefined();
    // Gives the handler attached to the login promise a turn to log its warning.
    await Promise.resolve();
    expect(service.isAvailable()).toBe(true);
    expect(warnings()).toContain('⚠️ Intercom login failed');
  });

  it('hands events and the messenger to the SDK', async () => {
    await service.init({ enabled: true, userId: 'u1' });
    await service.logEvent('a2e-round-start', { value: 'venue-1' });
    await service.present();
    // Skips the first recorded call, which is the login made by init.
    expect(sdk.calls.slice(1)).toEqual([
      { kind: 'logEvent', name: 'a2e-round-start', metadata: { value: 'venue-1' } },
      { kind: 'presentMessenger' },
    ]);
  });

  it.each([
    ['present', () => service.present(), 'Failed to present Intercom'],
    ['logEvent', () => service.logEvent('n2e-claim', {}), '❌ Failed to track Intercom event'],
    ['logout', () => service.logout(), '❌ Failed to logout Intercom user'],
  ])('catches a failing %s and only warns', async (_name, call, message) => {
    await service.init({ enabled: true, userId: 'u1' });
    await Promise.resolve();
    // Set only after init, so the login succeeds and just the call under test fails.
    sdk.failWith(new Error('sdk down'));
    await expect(call()).resolves.toBeUndefined();
    expect(warnings()).toContain(message);
  });

  // Logout resets the service, so the second init is accepted and logs in u2 instead of being
  // refused as already initialised.
  it('logs out, resets, and lets the next start log a user in again', async () => {
    await service.init({ enabled: true, userId: 'u1' });
    await service.logout();
    expect(service.isInitialized()).toBe(false);
    await service.init({ enabled: true, userId: 'u2' });
    expect(sdk.calls.map((c) => c.kind)).toEqual(['loginUser', 'logout', 'loginUser']);
    // Without attributes the spread adds nothing, so the user carries only the id.
    expect(sdk.calls[2]).toEqual({ kind: 'loginUser', user: { userId: 'u2' } });
    expect(service.isAvailable()).toBe(true);
  });
});

describe('IntercomService log lines', () => {
  it('keeps the e-mail address out of every line that reaches monitoring', async () => {
    await service.init({ enabled: true, userId: 'u1', userAttributes: attributes });
    await service.logEvent('lon-lat-when-not-at-location', { value: '40.1,-73.2' });
    // Whole entries are serialised so that context values are searched as well as messages; debug
    // entries are left out of the check.
    const forwarded = lines.filter((l) => l.level !== 'debug').map((l) => JSON.stringify(l));
    expect(forwarded.join('\n')).not.toMatch(/fan@example\.com|40\.1/);
    // Confirms that the event was logged at debug level, so the check above does not pass merely
    // because logging was silent.
    expect(lines.some((l) => l.level === 'debug' && l.message === '🔄 Tracking Intercom event')).toBe(true);
  });
});
