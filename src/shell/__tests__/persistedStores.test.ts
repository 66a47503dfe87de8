/*
 * Runs the same set of tests over each persisted store in a table: valid data, unusable data, a
 * failed read and failed writes. Every test goes through startWith, which resets memory, prepares
 * storage and rehydrates, and then compares the store's state with the expectations of its table
 * row. Log lines and unhandled promise rejections are collected on the side, because a storage
 * failure must show up in the log and not as a rejection. Storage, the stores and both collectors
 * are shared by the tests, so the hooks clear or restore them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PUBSUB_STORAGE_KEY, usePubSubStore } from '@vintar/core-comms';
import { addLogSink, waitForHydration, type LogEntry } from '@vintar/core-utils';
import { NAVIGATION_STORAGE_KEY, useNavigationStore } from '@vintar/earn-menu';
import { ATTEND2EARN_STORAGE_KEY, useAttend2EarnStore } from '@vintar/feat-attend2earn';
import { ROUND_STORAGE_KEY, useRoundStore } from '@vintar/feat-attend2earn-round';
import { AUTH_STORAGE_KEY, AuthProvider, useAuthStore, User } from '@vintar/feat-auth';

import { aRound, aVenue } from '../../../test/support/roundFixtures';

// Every persisted store, read back from each kind of stored value a phone may hold.
interface PersistedStoreApi {
  getState(): object;
  getInitialState(): object;
  /**
   * The literal true selects a full replacement, so no field from an earlier test survives a
   * reset.
   */
  setState(state: object, replace: true): unknown;
  persist: { rehydrate(): Promise<void> };
}

/**
 * One table row. The key and version must match what the store itself uses, or the prepared entry
 * would not be read as its current data. The states are compared with toMatchObject, so a row may
 * name just the fields it cares about.
 */
interface StoreCase {
  key: string;
  version: number;
  store: PersistedStoreApi;
  /**
   * Here stored is the JSON form on disk and state is what memory should hold after reading it;
   * dates, for example, are text or numbers in the first and Date objects in the second.
   */
  valid: { stored: Record<string, unknown>; state: Record<string, unknown> };
  wrongTypes: Record<string, unknown>;
  /**
   * A function, so the values are worked out when a test runs and not while the table is built.
   */
  defaults: () => Record<string, unknown>;
  change: () => void;
  changed: Record<string, unknown>;
}

const EXPIRY = '2027-03-01T12:00:00.000Z';
/**
 * Months count from zero in Date.UTC, so this is 2 January 2027, 09:30 UTC, in milliseconds.
 */
const COOLDOWN_END = Date.UTC(2027, 0, 2, 9, 30);
const NO_STREAK = { 0: false, 1: false, 2: false, 3: false, 4: false, 5: false, 6: false };

const stores: [string, StoreCase][] = [
  [
    'session',
    {
      key: AUTH_STORAGE_KEY,
      version: 1,
      store: useAuthStore,
      valid: {
        stored: { user: { uid: 'u-1', email: 'fan@example.test', provider: 'EMAIL' }, userState: 'SIGNED_IN', isFirstLoad: false, isDevBannerVisible: true },
        state: { user: new User('u-1', 'fan@example.test', AuthProvider.EMAIL), userState: 'SIGNED_IN', isFirstLoad: false, isDevBannerVisible: false },
      },
      wrongTypes: { user: 'u-1', userState: 3, isFirstLoad: 'no', isDevBannerVisible: 'yes' },
      // The dev banner flag is false here and in the restored state above, although the stored
      // value there is true: it is not taken from storage.
      defaults: () => ({ user: null, userState: 'ANONYMOUS_UNREGISTERED', isFirstLoad: true, isDevBannerVisible: false }),
      change: () => useAuthStore.getState().setIsFirstLoad(false),
      changed: { isFirstLoad: false },
    },
  ],
  [
    'real-time channel',
    {
      key: PUBSUB_STORAGE_KEY,
      version: 1,
      store: usePubSubStore,
      valid: {
        stored: { pubSubUrl: 'wss://channel.example/u1', actualExpiryTime: EXPIRY, storedExpiryTime: '2027-02-28T12:00:00.000Z' },
        state: {
          pubSubUrl: 'wss://channel.example/u1',
          actualExpiryTime: new Date(EXPIRY),
          storedExpiryTime: new Date('2027-02-28T12:00:00.000Z'),
          hasHydrated: true,
        },
      },
      wrongTypes: { pubSubUrl: ['wss://x'], actualExpiryTime: 12, storedExpiryTime: { at: EXPIRY } },
      // The flag hasHydrated is true even with nothing restored, since it tells that reading has
      // ended and not that data was found.
      defaults: () => ({ pubSubUrl: null, actualExpiryTime: null, storedExpiryTime: null, hasHydrated: true }),
      // The expiry goes in as text and is expected back as a Date.
      change: () => usePubSubStore.getState().setPubSubData('wss://channel.example/u2', EXPIRY),
      changed: { pubSubUrl: 'wss://channel.example/u2', actualExpiryTime: new Date(EXPIRY) },
    },
  ],
  [
    'attend to earn',
    {
      key: ATTEND2EARN_STORAGE_KEY,
      version: 1,
      store: useAttend2EarnStore,
      valid: {
        stored: { cooldownEndTime: COOLDOWN_END, lastRoundDate: COOLDOWN_END - 1000, streakMap: { ...NO_STREAK, 1: true }, roundMachineState: 'cooldown' },
        state: {
          cooldownEndTime: new Date(COOLDOWN_END),
          lastRoundDate: new Date(COOLDOWN_END - 1000),
          streakMap: { ...NO_STREAK, 1: true },
          roundMachineState: 'cooldown',
          selectedVenue: null,
        },
      },
      wrongTypes: { cooldownEndTime: '2027-01-02', lastRoundDate: [], streakMap: { 0: 'yes' }, roundMachineState: 4 },
      // Both dates come from the store's initial state, so the row does not repeat their values.
      defaults: () => ({
        cooldownEndTime: useAttend2EarnStore.getInitialState().cooldownEndTime,
        lastRoundDate: useAttend2EarnStore.getInitialState().lastRoundDate,
        streakMap: NO_STREAK,
        roundMachineState: null,
      }),
      change: () => useAttend2EarnStore.getState().setRoundMachineState('active'),
      changed: { roundMachineState: 'active' },
    },
  ],
  [
    'round',
    {
      key: ROUND_STORAGE_KEY,
      version: 0,
      store: useRoundStore,
      valid: {
        stored: { round: aRound(), roundVenue: JSON.parse(JSON.stringify(aVenue())), isPauseEnabled: false, startRoundNotificationDate: 5 },
        state: { round: aRound(), roundVenue: aVenue(), isPauseEnabled: false, startRoundNotificationDate: 5 },
      },
      wrongTypes: { round: { ...aRound(), tokens: '3' }, roundVenue: 'Blue Arena', isPauseEnabled: 'no', startRoundNotificationDate: '5' },
      // One bad field spoils the whole object: a round that is intact except for tokens being the
      // text '3' is dropped, and round falls back to null.
      defaults: () => ({ round: null, roundVenue: null, isPauseEnabled: true, startRoundNotificationDate: null }),
      change: () => useRoundStore.getState().setIsPauseEnabled(false),
      changed: { isPauseEnabled: false },
    },
  ],
  [
    'earn navigation',
    {
      key: NAVIGATION_STORAGE_KEY,
      version: 0,
      store: useNavigationStore,
      // Nothing of it is restored, whatever an older build wrote.
      valid: { stored: { isNavBarShown: false }, state: { isEarnBottomSheetVisible: false, isNavBarShown: true } },
      wrongTypes: { isNavBarShown: 'hidden', isEarnBottomSheetVisible: 1 },
      defaults: () => ({ isEarnBottomSheetVisible: false, isNavBarShown: true }),
      change: () => useNavigationStore.getState().setNavBarShown(false),
      changed: { isNavBarShown: false },
    },
  ],
];

/**
 * Builds the envelope that zustand's persist middleware keeps under a key: the state beside the
 * version it was written with.
 */
const entry = (state: unknown, version: number) => JSON.stringify({ state, version });

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
let logs: LogEntry[] = [];
let stopLogs: () => void;

// The listener stays on for the whole run, because Node reports an unhandled rejection only after
// pending microtasks have run, later than the call that caused it.
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

beforeEach(async () => {
  // Emptied in place, because the listener pushes into this same array.
  unhandled.length = 0;
  logs = [];
  // The sink reads the logs variable at each call, so lines go to the array just created for this
  // test.
  stopLogs = addLogSink((line) => logs.push(line));
  await AsyncStorage.clear();
});

// The storage mock's own functions are jest mocks already, so a failing one is swapped in and back by hand.
const swapped: (() => void)[] = [];
/**
 * Makes one storage method reject until the test ends, and queues the step that puts the original
 * back. Restores run in the order of the swaps, so swap a given method no more than once per test;
 * a second swap would record the failing version as the original.
 */
function failing(method: 'getItem' | 'setItem', message: string): void {
  const original = AsyncStorage[method];
  AsyncStorage[method] = (() => Promise.reject(new Error(message))) as never;
  swapped.push(() => {
    AsyncStorage[method] = original as never;
  });
}

afterEach(() => {
  stopLogs();
  // The splice empties the list while handing over its entries, so each restore runs once and none
  // carries over to the next test.
  swapped.splice(0).forEach((restore) => restore());
});

// A fresh start: memory holds the initial state, storage holds what the last run wrote.
async function startWith({ store, key }: StoreCase, text: string | null): Promise<void> {
  store.setState(store.getInitialState(), true);
  // Setting the state above makes the persist middleware write it to storage. Clearing afterwards
  // removes that write, so the text given by the test is all the store can find.
  await AsyncStorage.clear();
  if (text !== null) await AsyncStorage.setItem(key, text);
  // The promise is kept while the hydration signal is awaited first. A store that never signalled
  // would hang here and fail its test by timeout.
  const read = store.persist.rehydrate();
  await waitForHydration(key);
  await read;
}

// Lets pending writes and their failures run to their end.
const settle = () => new Promise((done) => setImmediate(done));

describe.each(stores)('the %s store', (_name, store) => {
  it('restores a valid stored value', async () => {
    await startWith(store, entry(store.valid.stored, store.version));
    expect(store.store.getState()).toMatchObject(store.valid.state);
  });

  it.each([
    ['garbage text', () => '{"state": {broken'],
    ['wrong types', () => entry(store.wrongTypes, store.version)],
    ['null', () => 'null'],
    ['a null state', () => entry(null, store.version)],
    ['nothing stored', () => null],
  ])('starts with defaults from %s', async (_case, text) => {
    // The text 'null' is an entry that parses to null, whereas a null result leaves the key
    // absent.
    await startWith(store, text());
    expect(store.store.getState()).toMatchObject(store.defaults());
    expect(unhandled).toEqual([]);
  });

  it('starts with defaults when the read fails, and still signals that reading has ended', async () => {
    failing('getItem', 'disk error');
    // The entry on disk is valid and only getItem fails, so finding defaults shows that the failed
    // read was handled and that no stored data was used.
    await startWith(store, entry(store.valid.stored, store.version));
    expect(store.store.getState()).toMatchObject(store.defaults());
    expect(logs).toContainEqual(expect.objectContaining({ level: 'warn', context: expect.objectContaining({ key: store.key }) }));
    expect(unhandled).toEqual([]);
  });

  it('keeps its in-memory state when writes fail, logs once and rejects nothing', async () => {
    await startWith(store, null);
    // Swapped after the start, so the start works normally and the failures counted below come
    // from the two changes.
    failing('setItem', 'quota exceeded');
    // Two changes mean two failing writes, yet one error line is expected: repeated failures must
    // not flood the log.
    store.change();
    store.change();
    await settle();
    expect(store.store.getState()).toMatchObject(store.changed);
    // Filtered by key as well as level, so an error logged about something else does not count.
    const failures = logs.filter((line) => line.level === 'error' && (line.context as { key?: string }).key === store.key);
    expect(failures).toHaveLength(1);
    expect(failures[0]?.context).toMatchObject({ error: 'quota exceeded' });
    expect(unhandled).toEqual([]);
  });
});
