// A flood of channel frames within a second: each query is fetched a few times, not once per frame,
// and what the cache holds afterwards is what the last frame stood for.
import { type QueryClient, QueryObserver, type QueryKey } from '@tanstack/react-query';

import { userKeys, watchKeys } from '@vintar/core-api';

import { CHANNEL_REFETCH_WINDOW_MS, cancelFrameWork } from '../coalesce';
import { handlePubSubMessage } from '../messages';
import { createTestQueryClient } from '../../../test/support/testQueryClient';

let client: QueryClient;
let stops: (() => void)[];
/** What the service holds now; every fetch answers it. */
let service: { balance: number; watches: number };
/**
 * Counts fetches under the JSON text of the query key, since arrays with equal contents would not
 * match as object keys by identity.
 */
let fetches: Record<string, number>;

beforeEach(() => {
  jest.useFakeTimers();
  // Data never goes stale with age, so a refetch during a test comes from a frame or an explicit
  // call.
  client = createTestQueryClient({ staleTime: Infinity });
  service = { balance: 0, watches: 0 };
  fetches = {};
  stops = [];
});
afterEach(() => {
  stops.forEach((stop) => stop());
  // Pending frame work belongs to this client and is dropped before the cache is cleared and the
  // real clock returns.
  cancelFrameWork(client);
  client.clear();
  jest.useRealTimers();
});

/** A query on screen: an observer keeps it active, as the header and the watch list do. */
async function shown<T>(queryKey: QueryKey, read: () => T) {
  const name = JSON.stringify(queryKey);
  const observer = new QueryObserver(client, {
    queryKey,
    queryFn: async () => {
      fetches[name] = (fetches[name] ?? 0) + 1;
      return read();
    },
  });
  stops.push(observer.subscribe(() => undefined));
  // Lets the fetch that mounting the observer starts run to its end. The count then goes back to
  // 0, so that it covers only what the frames cause.
  await jest.advanceTimersByTimeAsync(0);
  fetches[name] = 0;
}

/**
 * JSON.stringify leaves out an undefined Data, so a call with one argument yields a frame with
 * MessageType alone.
 */
const frame = (MessageType: string, Data?: unknown) => JSON.stringify({ MessageType, Data });
const fetchesOf = (queryKey: QueryKey) => fetches[JSON.stringify(queryKey)] ?? 0;

describe.each([1_000, 10_000])('%i frames in one second', (count) => {
  // 1,000 frames lie 1 ms apart and 10,000 lie 0.1 ms apart; either way the whole run spans one
  // second.
  const gap = 1000 / count;

  it('of WatchUpdated fetch each shown query a few times, and the last state is shown', async () => {
    await shown(watchKeys.myWatches(), () => ({ watches: service.watches }));
    await shown(userKeys.balance(), () => ({ balance: service.balance }));

    for (let index = 1; index <= count; index += 1) {
      // The service changes before its frame goes out, as a real one would, so a fetch caused by
      // that frame can already read the new state.
      service = { balance: index, watches: index };
      handlePubSubMessage(frame('WatchUpdated', { watchId: `w${index}` }), client);
      await jest.advanceTimersByTimeAsync(gap);
    }
    await jest.advanceTimersByTimeAsync(3 * CHANNEL_REFETCH_WINDOW_MS);

    for (const key of [watchKeys.myWatches(), userKeys.balance()]) {
      // One fetch alone would have read an early state; at least a second is needed to pick up the
      // last one. The upper bound of 3 must hold for 10,000 frames as well as for 1,000.
      expect(fetchesOf(key)).toBeGreaterThanOrEqual(2);
      expect(fetchesOf(key)).toBeLessThanOrEqual(3);
    }
    expect(client.getQueryData(watchKeys.myWatches())).toEqual({ watches: count });
    expect(client.getQueryData(userKeys.balance())).toEqual({ balance: count });
  });

  it('of BalanceUpdated fetch nothing, and the last frame\'s balance is shown', async () => {
    await shown(userKeys.balance(), () => ({ balance: service.balance }));
    let writes = 0;
    const stop = client.getQueryCache().subscribe((event) => {
      // setQueryData also dispatches a success action, so this counts direct cache writes as well
      // as answered fetches.
      if (event.type === 'updated' && event.action.type === 'success') writes += 1;
    });
    stops.push(stop);

    for (let index = 1; index <= count; index += 1) {
      handlePubSubMessage(frame('BalanceUpdated', { balance: index }), client);
      await jest.advanceTimersByTimeAsync(gap);
    }
    await jest.advanceTimersByTimeAsync(CHANNEL_REFETCH_WINDOW_MS);

    expect(fetchesOf(userKeys.balance())).toBe(0);
    expect(client.getQueryData(userKeys.balance())).toEqual({ balance: count });
    // Frames that carry the balance need no fetch, yet writing each one would redraw the observers
    // up to 10,000 times; the bound demands that writes are merged.
    expect(writes).toBeLessThanOrEqual(12);
  });
});

describe('a single frame', () => {
  it('is applied at once: the shown queries are fetched without waiting for a window', async () => {
    await shown(userKeys.balance(), () => ({ balance: service.balance }));
    service.balance = 7;
    handlePubSubMessage(frame('WatchUpdated', {}), client);
    await jest.advanceTimersByTimeAsync(0);
    expect(client.getQueryData(userKeys.balance())).toEqual({ balance: 7 });
    expect(fetchesOf(userKeys.balance())).toBe(1);
  });

  it('marks a query that is not shown stale without fetching it', async () => {
    // Written without an observer, so the query exists in the cache but is inactive, and
    // invalidating it starts no fetch.
    client.setQueryData(watchKeys.myWatches(), { watches: 0 });
    handlePubSubMessage(frame('WatchUpdated', {}), client);
    await jest.advanceTimersByTimeAsync(2 * CHANNEL_REFETCH_WINDOW_MS);
    expect(client.getQueryState(watchKeys.myWatches())?.isInvalidated).toBe(true);
    expect(fetchesOf(watchKeys.myWatches())).toBe(0);
  });

  it('of data older than a fetch that answered meanwhile does not overwrite it', async () => {
    await shown(userKeys.balance(), () => ({ balance: service.balance }));
    handlePubSubMessage(frame('BalanceUpdated', { balance: 1 }), client);
    handlePubSubMessage(frame('BalanceUpdated', { balance: 2 }), client);
    // The clock moves on 10 ms so that the fetch answers measurably later than both frames. When
    // the window ends, the cache must still hold 3, not the 2 from the second frame.
    jest.setSystemTime(Date.now() + 10);
    service.balance = 3;
    await client.refetchQueries({ queryKey: userKeys.balance() });
    await jest.advanceTimersByTimeAsync(CHANNEL_REFETCH_WINDOW_MS);
    expect(client.getQueryData(userKeys.balance())).toEqual({ balance: 3 });
  });
});
