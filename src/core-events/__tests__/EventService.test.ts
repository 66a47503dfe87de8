import { addLogSink, type LogEntry } from '@vintar/core-utils';
import { intercomService, supportChatFacility } from '@vintar/core-intercom';
import { createRecordingSupportChat } from '@vintar/core-intercom/testing';

import { IntercomAdapter } from '../adapters/IntercomAdapter';
import { OneSignalAdapter } from '../adapters/OneSignalAdapter';
import { EventService } from '../EventService';
import { pushFacility } from '../platform/push';
import { createStandInPush } from '../testing';
import type { AppEvent, EventProvider } from '../types';

const push = createStandInPush();
const chat = createRecordingSupportChat();
let lines: LogEntry[] = [];
let stopWatching: () => void;

const settle = () => new Promise((resolve) => setImmediate(resolve));
const warnings = () => lines.filter((l) => l.level === 'warn').map((l) => l.message);
const chatEvents = () => chat.calls.filter((c) => c.kind === 'logEvent');

beforeEach(async () => {
  push.reset();
  chat.reset();
  pushFacility.set(push);
  supportChatFacility.set(chat);
  intercomService.reset();
  await intercomService.init({ enabled: true, userId: 'u1' });
  // Emptied after intercomService.init, so that calls recorded during this setup do not count in a
  // test.
  chat.calls.length = 0;
  lines = [];
  // Attached last, which keeps the log entries of the setup out of the exact comparisons on
  // warnings().
  stopWatching = addLogSink((entry) => lines.push(entry));
});
// A sink pushes into whatever array lines holds at that moment, so one left attached would double
// the entries of the next test.
afterEach(() => stopWatching());

describe('EventService start-up', () => {
  it('adds the push service before the support chat, and a second init changes nothing', async () => {
    const service = new EventService();
    await service.init({ providers: { intercom: { events: {} } } });
    const providers = service.getProviders();
    const config = service.getConfig();

    // No config is passed here. If this call took effect, the empty support-chat table would give
    // way to the defaults and the config checks below would fail.
    await service.init();
    // A Map keeps insertion order, so the spread keys show the order in which the providers were
    // added.
    expect([...service.getProviders().keys()]).toEqual(['oneSignal', 'intercom']);
    expect(service.getProviders().get('oneSignal')).toBe(providers.get('oneSignal'));
    expect(service.getConfig()).toEqual(config);
    expect(service.getConfig().providers.intercom.events).toEqual({});
    expect(warnings()).toEqual(['⚠️ EventService already initialized']);
  });

  it('leaves out a disabled provider and one whose adapter cannot be built', async () => {
    // The throwing factory costs only its own provider: init still resolves and the support chat
    // is added.
    const broken = new EventService({
      oneSignal: () => {
        throw new Error('no push');
      },
      intercom: () => new IntercomAdapter(),
    });
    await broken.init();
    expect([...broken.getProviders().keys()]).toEqual(['intercom']);
    expect(warnings()).toEqual(['⚠️ Failed to initialize OneSignal adapter']);

    const disabled = new EventService();
    // Only intercom is named, so oneSignal keeps its default of enabled.
    await disabled.init({ providers: { intercom: { enabled: false } } });
    expect([...disabled.getProviders().keys()]).toEqual(['oneSignal']);
  });

  it('rethrows a failed init and stays uninitialised', async () => {
    const service = new EventService();
    // The getter throws as soon as init reads providers, which stands for any error raised while
    // the config is processed.
    const badConfig = {
      get providers(): never {
        throw new Error('bad config');
      },
    };
    await expect(service.init(badConfig)).rejects.toThrow('bad config');
    expect(service.isInitialized()).toBe(false);
    expect(service.getProviders().size).toBe(0);
    expect(lines.some((l) => l.level === 'error' && l.message === '❌ Failed to initialize EventService')).toBe(true);
  });

  it('drops events after cleanup and adds the providers again on the next init', async () => {
    const service = new EventService();
    await service.init();
    service.cleanup();
    expect(service.isInitialized()).toBe(false);
    expect(service.getProviders().size).toBe(0);
    service.emitEvent({ key: 'auth-login', value: 'success' });
    await service.init();
    expect(service.getProviders().size).toBe(2);
    // An event that had been queued after cleanup would reach the push service by now, so the
    // empty list shows it was dropped.
    await settle();
    expect(push.triggers).toEqual([]);
  });
});

describe('EventService routing', () => {
  let service: EventService;
  // Jest runs the outer beforeEach first, so the facilities are already filled when this service
  // is initialised with the default config.
  beforeEach(async () => {
    service = new EventService();
    await service.init();
  });

  it('drops an event emitted before init, without queueing it', async () => {
    const fresh = new EventService();
    fresh.emitEvent({ key: 'auth-login', value: 'success' });
    await fresh.init();
    await settle();
    expect(push.triggers).toEqual([]);
    expect(chatEvents()).toEqual([]);
    expect(warnings()).toEqual(['⚠️ EventService not initialized, skipping event']);
  });

  // The rows cover the three routes in use: both providers, push only and support chat only.
  it.each([
    ['auth-login', true, true],
    ['app-navigation', true, false],
    ['w2e-watch-claimed', false, true],
  ] as const)('sends %s to the push service: %s, to the support chat: %s', async (key, toPush, toChat) => {
    service.emitEvent({ key, value: 'v' });
    await settle();
    expect(push.triggers).toEqual(toPush ? [{ name: key, value: 'v' }] : []);
    // chatEvents has already kept just the logEvent calls, so the kind check holds here and serves
    // to give the type checker access to name.
    expect(chatEvents().map((c) => c.kind === 'logEvent' && c.name)).toEqual(toChat ? [key] : []);
  });

  it('sends an event with timestamp 0 to the support chat with the current time as ISO text', async () => {
    // A timestamp of 0 is falsy, so formatEventTimestamp falls back to Date.now(). Date.UTC counts
    // months from 0, so month 4 is May, and the 250 milliseconds come out as .250Z.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 4, 1, 12, 0, 0, 250));
    service.emitEvent({ key: 'a2e-round-start', value: 'venue-1', timestamp: 0, data: { venueName: 'Arena' } });
    await settle();
    // Restored after the send has read the clock but before the check, so a failing expectation
    // cannot leave Date.now mocked.
    jest.restoreAllMocks();
    expect(chatEvents()).toEqual([
      {
        kind: 'logEvent',
        name: 'a2e-round-start',
        metadata: { value: 'venue-1', timestamp: '2026-05-01T12:00:00.250Z', venueName: 'Arena' },
      },
    ]);
  });

  it('lets fields of data named value and timestamp replace the ones before them', async () => {
    service.emitEvent({
      key: 'n2e-claim',
      value: 'outer',
      timestamp: Date.UTC(2026, 0, 1),
      data: { value: 'inner', timestamp: 'from-data' },
    });
    await settle();
    expect(chatEvents()).toEqual([{ kind: 'logEvent', name: 'n2e-claim', metadata: { value: 'inner', timestamp: 'from-data' } }]);
  });

  it('settles although every provider fails, and the next event still goes through', async () => {
    push.failWith(new Error('push down'));
    chat.failWith(new Error('chat down'));
    // An async sendEvent can only reject, whereas this one throws before a promise exists, so
    // handleEvent has to withstand that as well.
    const throwing: EventProvider = {
      isAvailable: () => true,
      sendEvent: () => {
        throw new Error('sync throw');
      },
    };
    const withThrowing = new EventService({ oneSignal: () => throwing, intercom: () => new IntercomAdapter() });
    await withThrowing.init();
    await expect(withThrowing.handleEvent({ key: 'auth-login', value: 'a' })).resolves.toBeUndefined();
    await expect(service.handleEvent({ key: 'auth-login', value: 'b' })).resolves.toBeUndefined();
    // The second message is not one of IntercomAdapter's own, so this chat failure was logged
    // below the adapter and did not reach its catch.
    expect(warnings()).toEqual(
      expect.arrayContaining(['❌ Failed to send event to OneSignal', '❌ Failed to track Intercom event']),
    );

    push.failWith(null);
    chat.failWith(null);
    // The same service is used again, which shows that a failed send does not remove a provider.
    await service.handleEvent({ key: 'auth-login', value: 'c' });
    expect(push.triggers).toEqual([{ name: 'auth-login', value: 'c' }]);
  });

  it('skips providers that are absent or not ready', async () => {
    pushFacility.set(null);
    intercomService.reset();
    const service2 = new EventService();
    await service2.init();
    await service2.handleEvent({ key: 'auth-login', value: 'x' });
    expect(warnings()).toEqual(
      expect.arrayContaining(['⚠️ OneSignal not available, skipping event', '⚠️ Intercom not available, skipping event']),
    );
    expect(chatEvents()).toEqual([]);
  });
});

describe('adapters on their own', () => {
  it('holds no service when loading it fails, and then skips every event', async () => {
    const adapter = new IntercomAdapter(() => {
      throw new Error('missing');
    });
    expect(adapter.isAvailable()).toBe(false);
    await adapter.sendEvent({ key: 'auth-login', value: 'x' } satisfies AppEvent);
    // isAvailable logs at debug level, so the two warnings come from the constructor and from
    // sendEvent.
    expect(warnings()).toEqual(['⚠️ Failed to load Intercom service', '⚠️ Intercom not available, skipping event']);
  });

  it('never rejects when the support chat does', async () => {
    // This fake rejects straight into the adapter, so here it is the adapter's own catch that is
    // put to the test.
    const adapter = new IntercomAdapter(() => ({
      isAvailable: () => true,
      logEvent: () => Promise.reject(new Error('down')),
    }));
    await expect(adapter.sendEvent({ key: 'auth-login', value: 'x' })).resolves.toBeUndefined();
    expect(warnings()).toEqual(['❌ Failed to send event to Intercom']);
  });

  it('builds the push adapter without arguments, unavailable without a push service', () => {
    expect(new OneSignalAdapter().isAvailable()).toBe(true);
    pushFacility.set(null);
    // A new adapter is needed, because the one above keeps the push service it was built with.
    expect(new OneSignalAdapter().isAvailable()).toBe(false);
  });
});
