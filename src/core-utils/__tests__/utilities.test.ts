/*
 * Checks the package's helpers through its public entry, with monitoring replaced by an in-memory
 * recorder and the browser call by a spy. The logger tests share that recorder and one module-wide
 * switch for forwarding, so each test that turns the switch on turns it off again at its end. The
 * time, browser and paging tests keep no logger state and can run in any order relative to those.
 */
import {
  addLogSink,
  ensureUtcSuffix,
  flattenPages,
  initLogging,
  loggerFor,
  monitoringFacility,
  openInBrowser,
  setLoggerTraits,
} from '@vintar/core-utils';
import { createRecordingMonitoring } from '@vintar/core-utils/testing';
import * as WebBrowser from 'expo-web-browser';

describe('ensureUtcSuffix', () => {
  it.each([
    ['2027-01-01T10:00:00', '2027-01-01T10:00:00Z'],
    ['2027-01-01T10:00:00.123', '2027-01-01T10:00:00.123Z'],
    ['2027-01-01T10:00:00Z', '2027-01-01T10:00:00Z'],
    ['2027-01-01T10:00:00z', '2027-01-01T10:00:00z'],
    ['2027-01-01T10:00:00+02:00', '2027-01-01T10:00:00+02:00'],
    ['2027-01-01T10:00:00-0530', '2027-01-01T10:00:00-0530'],
    ['', ''],
  ])('%j becomes %j', (input, output) => {
    expect(ensureUtcSuffix(input)).toBe(output);
    // The empty string is passed over here because it comes back unchanged and Date.parse gives
    // NaN for it.
    if (input) expect(Number.isNaN(Date.parse(ensureUtcSuffix(input)))).toBe(false);
  });

  it('reads a zoneless server time as UTC', () => {
    expect(new Date(ensureUtcSuffix('2027-01-01T10:00:00')).toISOString()).toBe('2027-01-01T10:00:00.000Z');
  });
});

describe('logger', () => {
  const monitoring = createRecordingMonitoring();
  beforeAll(() => monitoringFacility.set(monitoring));
  // Also clears a failure set with failWith; otherwise setUser would throw in the traits test,
  // setLoggerTraits would swallow it and user would stay null.
  beforeEach(() => monitoring.reset());

  it('forwards info and above to monitoring only once logging is started', () => {
    const logger = loggerFor('test-tag');
    logger.info('before start');
    expect(monitoring.logs).toHaveLength(0);

    // Lines logged before this are dropped, not queued, so "before start" never shows up later.
    // Debug stays out even with forwarding on, which leaves one record from the two calls below.
    initLogging({ ddEnabled: true });
    logger.debug('quiet');
    logger.warn('⚠️ loud', { method: 'm' });
    expect(monitoring.logs.map((l) => [l.level, l.tag, l.message])).toEqual([['warn', 'test-tag', '⚠️ loud']]);
    initLogging({ ddEnabled: false });
  });

  it('never throws, even when monitoring does', () => {
    initLogging({ ddEnabled: true });
    monitoring.failWith(new Error('sdk down'));
    const seen: string[] = [];
    // Sinks run before monitoring inside the same try block, so the entry is seen although the
    // recorder then throws.
    const stop = addLogSink((entry) => seen.push(entry.message));
    expect(() => loggerFor('t').error('still fine')).not.toThrow();
    expect(seen).toEqual(['still fine']);
    stop();
    initLogging({ ddEnabled: false });
  });

  it('gives monitoring the user id and non-personal fields only', async () => {
    // The cast to object gets the extra fields past the type check. They must still not arrive,
    // since setLoggerTraits copies five named fields instead of spreading the profile;
    // firebaseIdentifier arrives as uid.
    await setLoggerTraits({
      id: 'user-1',
      firebaseIdentifier: 'uid-1',
      countryCode: 'US',
      region: 'CA',
      reputationScoreIndex: 1,
      ...({ email: 'fan@example.org', walletAddress: '0xabc', referralCode: 'FAN1' } as object),
    });
    expect(monitoring.user).toEqual({ id: 'user-1', uid: 'uid-1', countryCode: 'US', region: 'CA', reputationScoreIndex: 1 });
  });
});

describe('openInBrowser', () => {
  const open = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });

  it.each([
    ['https://example.org/x', true],
    ['HTTP://example.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['kestrova://profile', false],
  ])('%s opens: %s', async (url, opens) => {
    await openInBrowser(url);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('flattenPages', () => {
  it('joins loaded pages in order and gives an empty list without data', () => {
    expect(flattenPages({ pages: [{ data: [1, 2] }, { data: [3] }], pageParams: [1, 2] })).toEqual([1, 2, 3]);
    expect(flattenPages(undefined)).toEqual([]);
  });
});
