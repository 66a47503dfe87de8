/*
 * Pins down the default routing table, the lookup that decides whether a provider gets an event,
 * and the merging of a custom config over the defaults. The lookup is tested on the defaults, on a
 * small hand-made config and on merged configs, so merge results are also checked for their effect
 * on routing. Several cases depend on object identity, because the default record is shared and
 * must survive changes to a merged one.
 */
import { DEFAULT_EVENT_CONFIG, mergeEventConfig, shouldSendEventToProvider } from '../config';
import type { AppEventKey, EventConfig } from '../types';

describe('the default routing table', () => {
  // Each row holds the key, the push route and the support-chat route. The values are written out
  // instead of read from the config, so a changed route fails here until this table is changed
  // too.
  const rows: [AppEventKey, boolean, boolean][] = [
    ['app-navigation', true, false],
    ['a2e-state', true, false],
    ['a2e-round-start', true, true],
    ['a2e-round-end', true, true],
    ['auth-login', true, true],
    ['auth-register', true, true],
    ['n2e-first-cooldown', true, true],
    ['n2e-claim', true, true],
    ['w2e-watch', true, false],
    ['w2e-watch-selected', true, false],
    ['w2e-watch-captured', true, false],
    ['w2e-watch-added', true, true],
    ['w2e-watch-disputed', false, true],
    ['w2e-watch-claimed', false, true],
    ['shop-purchased-retailer', true, false],
    ['shop-purchased-voucher', true, true],
    ['contest-purchased-retailer', true, false],
    ['contest-purchased-voucher', true, true],
    ['lon-lat-when-not-at-location', false, true],
  ];

  it.each(rows)('%s: push service %s, support chat %s', (key, oneSignal, intercom) => {
    expect(shouldSendEventToProvider(key, 'oneSignal', DEFAULT_EVENT_CONFIG)).toBe(oneSignal);
    expect(shouldSendEventToProvider(key, 'intercom', DEFAULT_EVENT_CONFIG)).toBe(intercom);
  });

  it('lists exactly these 19 keys for both providers, with both enabled and dev mode off', () => {
    // Sorting both sides leaves order out of the comparison, while a missing or an extra key in
    // either table still fails.
    const keys = rows.map(([key]) => key).sort();
    expect(Object.keys(DEFAULT_EVENT_CONFIG.providers.oneSignal.events).sort()).toEqual(keys);
    expect(Object.keys(DEFAULT_EVENT_CONFIG.providers.intercom.events).sort()).toEqual(keys);
    expect(DEFAULT_EVENT_CONFIG.enableDevMode).toBe(false);
    expect(DEFAULT_EVENT_CONFIG.providers.oneSignal.enabled).toBe(true);
    expect(DEFAULT_EVENT_CONFIG.providers.intercom.enabled).toBe(true);
  });
});

describe('shouldSendEventToProvider', () => {
  // The flags and table values are crossed so that each case below has a single cause: oneSignal
  // has the key on but is disabled, intercom is enabled but has the key off.
  const config: EventConfig = {
    enableDevMode: false,
    providers: {
      oneSignal: { enabled: false, events: { 'auth-login': true } },
      intercom: { enabled: true, events: { 'auth-login': false } },
    },
  };

  it.each([
    ['a disabled provider, even for a key set to true', 'oneSignal', 'auth-login'],
    ['a key set to false', 'intercom', 'auth-login'],
    ['a key missing from the table', 'intercom', 'n2e-claim'],
    ['a provider the config does not know', 'someoneElse', 'auth-login'],
  ] as const)('is false for %s', (_case, provider, key) => {
    expect(shouldSendEventToProvider(key, provider, config)).toBe(false);
  });
});

describe('mergeEventConfig', () => {
  it('gives the default record itself without a custom config', () => {
    // toBe checks identity: without a custom config no copy is made, so callers share one record.
    expect(mergeEventConfig()).toBe(DEFAULT_EVENT_CONFIG);
    expect(mergeEventConfig(null)).toBe(DEFAULT_EVENT_CONFIG);
  });

  it('keeps both default tables for the root layout config, as a new record', () => {
    const merged = mergeEventConfig({
      enableDevMode: false,
      providers: { oneSignal: { enabled: true }, intercom: { enabled: true } },
    });
    // Any config object, even one that repeats the defaults, leads to a newly built record. With
    // no events given, both tables are copied from the defaults and the contents stay equal.
    expect(merged).not.toBe(DEFAULT_EVENT_CONFIG);
    expect(merged).toEqual(DEFAULT_EVENT_CONFIG);
  });

  // Absent events and null both mean the defaults, an empty table means no events, and a filled
  // table changes only its own keys. For example, a2e-state is off for the support chat by
  // default; setting it to true turns on that one key and leaves the other 18 as they were.
  it.each([
    ['no provider record', {}, DEFAULT_EVENT_CONFIG.providers.intercom.events],
    ['a record without events', { providers: { intercom: { enabled: true } } }, DEFAULT_EVENT_CONFIG.providers.intercom.events],
    ['events set to null', { providers: { intercom: { events: null } } }, DEFAULT_EVENT_CONFIG.providers.intercom.events],
    ['an empty events table', { providers: { intercom: { events: {} } } }, {}],
    [
      'one key laid over the defaults',
      { providers: { intercom: { events: { 'a2e-state': true } } } },
      { ...DEFAULT_EVENT_CONFIG.providers.intercom.events, 'a2e-state': true },
    ],
    [
      'a key turned off',
      { providers: { intercom: { events: { 'auth-login': false } } } },
      { ...DEFAULT_EVENT_CONFIG.providers.intercom.events, 'auth-login': false },
    ],
  ])('support-chat events with %s', (_case, custom, expected) => {
    const merged = mergeEventConfig(custom);
    expect(merged.providers.intercom.events).toEqual(expected);
    expect(merged.providers.intercom.enabled).toBe(true);
    // None of the rows names oneSignal, so its settings must come through untouched.
    expect(merged.providers.oneSignal).toEqual(DEFAULT_EVENT_CONFIG.providers.oneSignal);
  });

  it('takes enableDevMode and enabled where given and the defaults where absent or null', () => {
    // false is a given value and is kept, whereas null counts as absent: oneSignal ends up
    // disabled and intercom falls back to enabled.
    const merged = mergeEventConfig({
      enableDevMode: true,
      providers: { oneSignal: { enabled: false }, intercom: { enabled: null } },
    });
    expect(merged.enableDevMode).toBe(true);
    expect(merged.providers.oneSignal.enabled).toBe(false);
    expect(merged.providers.intercom.enabled).toBe(true);
    expect(mergeEventConfig({ enableDevMode: null }).enableDevMode).toBe(false);
  });

  it('turns every support-chat event off with an empty table while the provider stays enabled', () => {
    const merged = mergeEventConfig({ providers: { intercom: { events: {} } } });
    // The event is stopped by the missing key and not by the enabled flag, which is still true.
    expect(shouldSendEventToProvider('auth-login', 'intercom', merged)).toBe(false);
    expect(shouldSendEventToProvider('auth-login', 'oneSignal', merged)).toBe(true);
  });

  it('never changes the default record', () => {
    const merged = mergeEventConfig({ providers: { oneSignal: { events: { 'w2e-watch-claimed': true } } } });
    // This write works because mergeEvents copied the table. The default table is frozen, and
    // assigning to it in strict mode would throw.
    merged.providers.oneSignal.events['app-navigation'] = false;
    expect(DEFAULT_EVENT_CONFIG.providers.oneSignal.events['app-navigation']).toBe(true);
    expect(DEFAULT_EVENT_CONFIG.providers.oneSignal.events['w2e-watch-claimed']).toBe(false);
  });
});
