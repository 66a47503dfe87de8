// Start-up reads: every persisted store rehydrated from storage filled with large but valid values,
// beside JSON.parse of the same stored text; and the query cache (1,000 feed posts in 100 pages,
// 100 league players) read through the accessors, beside reading the raw cached data.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  feedKeys,
  feedUserDetailsKeys,
  leagueKeys,
  useFeedUserDetails,
  useGetCurrentLeaguePlayers,
  useVintarFeed,
  type LeaguePlayer,
} from '@vintar/core-api';
import { PUBSUB_STORAGE_KEY, usePubSubStore } from '@vintar/core-comms';
import { NAVIGATION_STORAGE_KEY, useNavigationStore } from '@vintar/earn-navigation';
import { ATTEND2EARN_STORAGE_KEY, RoundStates, useAttend2EarnStore } from '@vintar/feat-attend2earn';
import { ROUND_STORAGE_KEY, useRoundStore } from '@vintar/feat-attend2earn-round';
import { AUTH_STORAGE_KEY, AuthProvider, useAuthStore, UserState } from '@vintar/feat-auth';
import { feedPost, news2EarnStore, NEWS2EARN_STORAGE_KEY } from '@vintar/news-to-earn/testing';

import { joinPages } from '../src/news-to-earn/feed/feedList';
import { WATCH2EARN_STORAGE_KEY, useWatch2EarnStore } from '../src/feat-watch2earn/store/watch2EarnStore';
import { aRound, aVenue } from '../test/support/roundFixtures';
import { benchSettings, failedRow, median, report, type BenchRow, type Goal } from './support/bench';
import { nowMs } from './support/clock';

const GOAL: Goal = { kind: 'max-ratio', ratio: 3 };
// A store's record is a few bytes: its bare parse takes microseconds, so a ratio to it says nothing.
// Each store's read has a fixed budget on this machine instead, its bare parse shown beside it.
const STORE_GOAL: Goal = { kind: 'budget', max: 1 };

interface PersistApi {
  rehydrate(): Promise<void> | void;
  getOptions(): { partialize?: (state: never) => unknown };
}
interface StoreUnderTest {
  key: string;
  version: number;
  store: { persist: PersistApi; getState(): unknown };
  /** The stored state: large where the app can make it large, valid everywhere. */
  stored: unknown;
}

/** A venue outline of `points` corners around the fixture's centre. */
const outline = (points: number) =>
  Array.from({ length: points }, (_, i) => ({
    latitude: 0.5 + 0.01 * Math.cos((2 * Math.PI * i) / points),
    longitude: 0.5 + 0.01 * Math.sin((2 * Math.PI * i) / points),
  }));

const week = { 0: true, 1: true, 2: false, 3: true, 4: true, 5: false, 6: true };

function storesUnderTest(): StoreUnderTest[] {
  const venue = JSON.parse(JSON.stringify(aVenue({ polygon: outline(5000), name: 'Blue Arena '.repeat(20) }))) as unknown;
  return [
    {
      key: AUTH_STORAGE_KEY,
      version: 1,
      store: useAuthStore,
      stored: {
        user: { uid: 'u'.repeat(128), email: `${'a'.repeat(200)}@example.com`, provider: AuthProvider.EMAIL },
        userState: UserState.SIGNED_IN,
        isDevBannerVisible: false,
        isFirstLoad: false,
      },
    },
    {
      key: PUBSUB_STORAGE_KEY,
      version: 1,
      store: usePubSubStore,
      stored: {
        pubSubUrl: `wss://127.0.0.1/channel?token=${'t'.repeat(4000)}`,
        actualExpiryTime: '2027-01-02T00:00:00.000Z',
        storedExpiryTime: '2027-01-01T12:00:00.000Z',
      },
    },
    {
      key: ROUND_STORAGE_KEY,
      version: 0,
      store: useRoundStore,
      stored: {
        round: { ...aRound(), streakInfo: Array.from({ length: 200 }, (_, day) => ({ day, multiplier: 1 + day / 100 })) },
        roundVenue: venue,
        isPauseEnabled: false,
        startRoundNotificationDate: Date.parse('2027-01-01T08:00:00Z'),
      },
    },
    {
      key: ATTEND2EARN_STORAGE_KEY,
      version: 1,
      store: useAttend2EarnStore,
      stored: {
        cooldownEndTime: Date.parse('2027-01-01T10:00:00Z'),
        lastRoundDate: Date.parse('2027-01-01T09:00:00Z'),
        streakMap: week,
        roundMachineState: RoundStates.idleInsideVenue,
      },
    },
    { key: WATCH2EARN_STORAGE_KEY, version: 1, store: useWatch2EarnStore, stored: { showCooldownHelp: false } },
    {
      key: NEWS2EARN_STORAGE_KEY,
      version: 0,
      store: news2EarnStore,
      stored: { currentPostIndex: 999, isTutorialCompleted: true, isFirstFeedRoundCompleted: true, percentageWatched: 87.5 },
    },
    { key: NAVIGATION_STORAGE_KEY, version: 0, store: useNavigationStore, stored: {} },
  ];
}

const normalised = (value: unknown) => JSON.stringify(JSON.parse(JSON.stringify(value)));

/** What the store would write now; equal to what was stored only when every field was read back. */
function written(store: StoreUnderTest['store']): unknown {
  const partialize = store.persist.getOptions().partialize;
  return partialize ? partialize(store.getState() as never) : store.getState();
}

async function storeRow({ key, version, store, stored }: StoreUnderTest, settings: { runs: number; warmup: number }): Promise<BenchRow> {
  const benchmark = `hydration ${key}`;
  const text = JSON.stringify({ state: stored, version });
  await AsyncStorage.setItem(key, text);
  const times: number[] = [];
  const parses: number[] = [];
  for (let i = 0; i < settings.warmup + settings.runs; i += 1) {
    const start = nowMs();
    await store.persist.rehydrate();
    const elapsed = nowMs() - start;
    const parseStart = nowMs();
    JSON.parse(text);
    const parsed = nowMs() - parseStart;
    if (i >= settings.warmup) {
      times.push(elapsed);
      parses.push(parsed);
    }
  }
  // A value the store's checks refused reads back as defaults: that is a failed hydration, never a fast one.
  if (normalised(written(store)) !== normalised(stored)) {
    return failedRow(benchmark, STORE_GOAL, new Error('the stored value failed the store’s checks'));
  }
  return { benchmark, measured: median(times), baseline: median(parses), unit: 'ms', goal: STORE_GOAL };
}

const POSTS_PER_PAGE = 10;
function cachedData() {
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false, gcTime: Infinity } } });
  const pages = Array.from({ length: 100 }, (_, page) => ({
    data: Array.from({ length: POSTS_PER_PAGE }, (_, at) => feedPost(page * POSTS_PER_PAGE + at + 1)),
    pagination: { pageNumber: page + 1, hasNext: page < 99 },
  }));
  client.setQueryData(feedKeys.feed(), { pages, pageParams: pages.map((_, at) => at + 1) });
  client.setQueryData(feedUserDetailsKeys.details(), { earnings: 10, earningsPerPost: 2, maxPostsPerRound: 10, cooldownEndTime: null, feedRoundId: 'r' });
  const players: LeaguePlayer[] = Array.from({ length: 100 }, (_, i) => ({
    userId: `p${i}`,
    rank: i + 1,
    username: `Player ${i}`,
    photoUrl: null,
    score: 10_000 - i,
    isCheered: false,
    cheerCount: i % 7,
  }));
  client.setQueryData(leagueKeys.currentPlayers(), players);
  return client;
}

function useThroughAccessors() {
  const feed = useVintarFeed(30);
  const details = useFeedUserDetails();
  const players = useGetCurrentLeaguePlayers(null);
  return [joinPages(feed.data?.pages).length, details.data?.maxEarningsPerRound, players.data?.length];
}

function useRawCache(client: QueryClient) {
  const feed = client.getQueryData<{ pages: { data: unknown[] }[] }>(feedKeys.feed());
  const details = client.getQueryData<{ earningsPerPost: number; maxPostsPerRound: number }>(feedUserDetailsKeys.details());
  const players = client.getQueryData<unknown[]>(leagueKeys.currentPlayers());
  return [feed?.pages.flatMap((page) => page.data).length, details && details.earningsPerPost * details.maxPostsPerRound, players?.length];
}

async function cacheRow(settings: { runs: number; warmup: number }): Promise<BenchRow[]> {
  const through: number[] = [];
  const raw: number[] = [];
  let read: unknown[] = [];
  for (let i = 0; i < settings.warmup + settings.runs; i += 1) {
    const client = cachedData();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    let start = nowMs();
    const accessors = renderHook(useThroughAccessors, { wrapper });
    const accessorTime = nowMs() - start;
    read = accessors.result.current;
    accessors.unmount();
    start = nowMs();
    const bare = renderHook(() => useRawCache(client), { wrapper });
    const rawTime = nowMs() - start;
    bare.unmount();
    client.clear();
    if (i >= settings.warmup) {
      through.push(accessorTime);
      raw.push(rawTime);
    }
  }
  const benchmark = 'hydration query cache: 1,000 posts, 100 players';
  if (normalised(read) !== normalised([1000, 20, 100])) return [failedRow(benchmark, GOAL, new Error(`the accessors read ${normalised(read)}`))];
  return [{ benchmark, measured: median(through), baseline: median(raw), unit: 'ms', goal: GOAL }];
}

test('hydration', async () => {
  const settings = benchSettings();
  const rows: BenchRow[] = [];
  for (const store of storesUnderTest()) rows.push(await storeRow(store, settings));
  rows.push(...(await cacheRow(settings)));
  report('hydration', rows);
});
