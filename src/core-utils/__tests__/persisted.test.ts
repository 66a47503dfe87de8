/*
 * Runs a small zustand store through persisted() against AsyncStorage: creation starts a read, a
 * stored value of an older version is migrated, the schema repairs bad fields, and the result is
 * merged over the initial state. Later changes are written back under the same key. The tests that
 * need stored data write it before making the store, then await waitForHydration(KEY) before
 * looking at the state. The second group holds the read open to observe the signal itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { z } from 'zod';
import { createStore } from 'zustand/vanilla';

import { addLogSink, persisted, useHydrated, waitForHydration, type LogEntry } from '@vintar/core-utils';

interface Prefs {
  name: string;
  count: number;
  seen: boolean;
  setCount(count: number): void;
}

const KEY = 'test-prefs';

/**
 * The schema's catch values decide what a bad field becomes: name turns into 'fallback', count
 * into 0, and seen into undefined, which leaves the value in memory.
 */
function makeStore(migrate?: (stored: unknown, fromVersion: number) => unknown) {
  return createStore<Prefs>()(
    persisted(
      (set) => ({ name: 'initial', count: 0, seen: false, setCount: (count) => set({ count }) }),
      {
        key: KEY,
        version: 2,
        schema: z.object({
          name: z.string().catch('fallback'),
          count: z.number().int().catch(0),
          seen: z.boolean().optional().catch(undefined),
        }),
        partialize: ({ name, count, seen }) => ({ name, count, seen }),
        migrate,
      },
    ),
  );
}

const write = (state: unknown, version: number) => AsyncStorage.setItem(KEY, JSON.stringify({ state, version }));

let logs: LogEntry[] = [];
let stopLogs: () => void;
// Storage is emptied before a store exists, because all stores here share KEY and read it on
// creation.
beforeEach(async () => {
  await AsyncStorage.clear();
  logs = [];
  stopLogs = addLogSink((line) => logs.push(line));
});
afterEach(() => stopLogs());

describe('persisted store', () => {
  // In the third row, name 7 becomes 'fallback', count 2 passes, and seen 'yes' becomes undefined,
  // so the initial false remains.
  it.each([
    ['every field well formed', { name: 'kept', count: 3, seen: true }, { name: 'kept', count: 3, seen: true }],
    ['one bad field, the others kept', { name: 'kept', count: 'three', seen: true }, { name: 'kept', count: 0, seen: true }],
    ['a bad field without a default keeps memory', { name: 7, count: 2, seen: 'yes' }, { name: 'fallback', count: 2, seen: false }],
  ])('reads back %s', async (_case, stored, expected) => {
    await write(stored, 2);
    const store = makeStore();
    await waitForHydration(KEY);
    expect(store.getState()).toMatchObject(expected);
  });

  it('brings an older version through its migration and writes the result back', async () => {
    await write({ title: 'old name', total: 5 }, 1);
    const migrate = jest.fn((stored: unknown) => {
      const { title, total } = stored as { title: string; total: number };
      return { name: title, count: total };
    });
    const store = makeStore(migrate);
    await waitForHydration(KEY);
    // Hydration may end before the migrated state is saved, so one more turn of the event loop
    // passes before storage is read.
    await new Promise((done) => setImmediate(done));
    expect(migrate).toHaveBeenCalledWith({ title: 'old name', total: 5 }, 1);
    expect(store.getState()).toMatchObject({ name: 'old name', count: 5 });
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual({ state: { name: 'old name', count: 5, seen: false }, version: 2 });
  });

  it('starts with the initial state when a migration throws', async () => {
    await write({ name: 'old' }, 1);
    const store = makeStore(() => {
      throw new Error('cannot read');
    });
    await waitForHydration(KEY);
    expect(store.getState()).toMatchObject({ name: 'initial', count: 0 });
    expect(logs).toContainEqual(expect.objectContaining({ level: 'warn', message: 'Stored state could not be migrated' }));
  });

  // Writes 1 and 2 fail and give one log line, write 3 succeeds and re-arms the log, and write 4
  // fails and gives the second line.
  it('logs a failing write once, and again after a write has succeeded in between', async () => {
    const store = makeStore();
    await waitForHydration(KEY);
    const setItem = AsyncStorage.setItem;
    const refuse = () => Promise.reject(new Error('quota exceeded'));
    const settle = () => new Promise((done) => setImmediate(done));
    AsyncStorage.setItem = refuse;
    store.getState().setCount(1);
    store.getState().setCount(2);
    // Lets the pending writes finish while setItem still refuses.
    await settle();
    AsyncStorage.setItem = setItem;
    store.getState().setCount(3);
    await settle();
    AsyncStorage.setItem = refuse;
    store.getState().setCount(4);
    await settle();
    AsyncStorage.setItem = setItem;
    expect(store.getState().count).toBe(4);
    expect(logs.filter((line) => line.level === 'error').map((line) => line.message)).toEqual([
      'Stored state could not be written',
      'Stored state could not be written',
    ]);
  });
});

describe('hydration signal', () => {
  it('waits until the stored value has been read, and tells readers when it has', async () => {
    let release: (text: string | null) => void = () => undefined;
    const getItem = AsyncStorage.getItem;
    // A read hands its resolver to release, so the test decides when it ends; this must be in
    // place before makeStore starts the first read.
    AsyncStorage.getItem = () => new Promise((done) => (release = done));
    const store = makeStore();
    const { result } = renderHook(() => useHydrated(KEY));
    let settled = false;
    void waitForHydration(KEY).then(() => (settled = true));
    // Flushes pending promise callbacks, so a signal raised too early would show in the checks
    // below.
    await act(async () => {});
    expect(result.current).toBe(false);
    expect(settled).toBe(false);

    await act(async () => release(JSON.stringify({ state: { name: 'read', count: 1 }, version: 2 })));
    expect(result.current).toBe(true);
    expect(settled).toBe(true);
    expect(store.getState().name).toBe('read');

    // Reading again lowers the signal until that read has ended.
    let read: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited here, since the read can't end before release is
    // called in the next step.
    await act(async () => {
      read = store.persist.rehydrate();
    });
    expect(result.current).toBe(false);
    await act(async () => {
      release(null);
      await read;
    });
    AsyncStorage.getItem = getItem;
    expect(result.current).toBe(true);
  });
});
