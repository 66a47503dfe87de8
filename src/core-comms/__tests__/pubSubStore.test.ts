/*
 * Checks the store that holds the channel address: the renewal moment derived from the expiry, the
 * decision to refresh, and what is written to and read from AsyncStorage. The clock is frozen at
 * NOW, so every time is an offset from it. The last group writes raw text into storage and
 * rehydrates, to show that unusable contents leave an empty store that still counts as read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { usePubSubStore } from '../store/pubSubStore';

const HOUR = 60 * 60 * 1000;
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const KEY = 'vintar-pubsub-storage';

/**
 * An absent entry reads as null instead of making JSON.parse throw.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  usePubSubStore.setState({ pubSubUrl: null, actualExpiryTime: null, storedExpiryTime: null, hasHydrated: true });
});
afterEach(() => jest.useRealTimers());

describe('usePubSubStore', () => {
  it('keeps the address with its expiry and the moment 24 hours before it, persisted as ISO text', async () => {
    usePubSubStore.getState().setPubSubData('wss://channel.example/u1', iso(30 * HOUR));
    const state = usePubSubStore.getState();
    expect(state.actualExpiryTime?.toISOString()).toBe(iso(30 * HOUR));
    // Expiry minus 24 hours: 30 − 24 leaves 6 hours from NOW.
    expect(state.storedExpiryTime?.toISOString()).toBe(iso(6 * HOUR));
    // Gives the write that the state change started a turn to reach the storage.
    await Promise.resolve();
    // An exact match: hasHydrated and the functions are not persisted, since whether storage has
    // been read is a fact of the running app.
    expect((await stored()).state).toEqual({
      pubSubUrl: 'wss://channel.example/u1',
      actualExpiryTime: iso(30 * HOUR),
      storedExpiryTime: iso(6 * HOUR),
    });
  });

  // The renewal moment decides, not the real expiry. At exactly 24 hours it equals NOW and already
  // counts as due; at 25 hours it is still one hour ahead.
  it.each([
    ['expires in 25 hours', false, iso(25 * HOUR)],
    ['expires in exactly 24 hours', true, iso(24 * HOUR)],
    ['expires in 23 hours', true, iso(23 * HOUR)],
    ['expired yesterday', true, iso(-24 * HOUR)],
  ])('an address that %s is due for renewal: %s', (_case, due, expiry) => {
    usePubSubStore.getState().setPubSubData('wss://channel.example/u1', expiry);
    expect(usePubSubStore.getState().isExpired()).toBe(due);
    expect(usePubSubStore.getState().shouldRefresh()).toBe(due);
  });

  it('ignores an expiry that is not a time, and refreshes without an address', () => {
    usePubSubStore.getState().setPubSubData('wss://channel.example/u1', 'not-a-time');
    // The address is dropped along with the bad expiry, as without a time nobody could tell when
    // to renew it.
    expect(usePubSubStore.getState().pubSubUrl).toBeNull();
    expect(usePubSubStore.getState().shouldRefresh()).toBe(true);
    expect(usePubSubStore.getState().isExpired()).toBe(true);
  });

  it('never asks for a refresh before the stored state has been read', () => {
    // Before hydration an empty store may only mean that storage has not been read, so an early
    // refresh could replace an address that is still good.
    usePubSubStore.setState({ hasHydrated: false });
    expect(usePubSubStore.getState().shouldRefresh()).toBe(false);
  });

  it('clears all three stored fields', async () => {
    usePubSubStore.getState().setPubSubData('wss://channel.example/u1', iso(30 * HOUR));
    usePubSubStore.getState().clearPubSubData();
    await Promise.resolve();
    expect((await stored()).state).toEqual({ pubSubUrl: null, actualExpiryTime: null, storedExpiryTime: null });
  });
});

describe('reading the stored state at start-up', () => {
  const rehydrate = async (value: string) => {
    // Setting state writes it out, so the stored text goes in afterwards.
    usePubSubStore.setState({ pubSubUrl: null, actualExpiryTime: null, storedExpiryTime: null, hasHydrated: false });
    await AsyncStorage.setItem(KEY, value);
    // Runs the start-up read on demand, because the store was already created when this module was
    // imported.
    await usePubSubStore.persist.rehydrate();
  };

  it('parses both times back and marks the store as read', async () => {
    await rehydrate(
      JSON.stringify({
        state: { pubSubUrl: 'wss://channel.example/u1', actualExpiryTime: iso(30 * HOUR), storedExpiryTime: iso(6 * HOUR) },
        version: 1,
      }),
    );
    const state = usePubSubStore.getState();
    expect(state.hasHydrated).toBe(true);
    expect(state.pubSubUrl).toBe('wss://channel.example/u1');
    expect(state.storedExpiryTime?.getTime()).toBe(NOW + 6 * HOUR);
    expect(state.shouldRefresh()).toBe(false);
  });

  it.each([
    ['an empty address and missing times', JSON.stringify({ state: { pubSubUrl: '' }, version: 1 })],
    ['values of the wrong kind', JSON.stringify({ state: { pubSubUrl: 7, storedExpiryTime: 'soon' }, version: 1 })],
    ['text that is not JSON', '{broken'],
  ])('starts from nothing for %s, still marked as read', async (_case, value) => {
    await rehydrate(value);
    const state = usePubSubStore.getState();
    expect(state).toMatchObject({ pubSubUrl: null, actualExpiryTime: null, storedExpiryTime: null, hasHydrated: true });
    // Being marked as read matters here: with hasHydrated left false, shouldRefresh would stay
    // false and no address would ever be requested.
    expect(state.shouldRefresh()).toBe(true);
  });
});
