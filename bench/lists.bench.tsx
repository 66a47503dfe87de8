// The shop list with 500 vouchers in the cache (50 pages), scrolled one screen at a time by firing
// the list's layout and scroll events, beside a bare FlatList of 500 plain rows with the same list
// settings. Counts the cards mounted and rendered, and times each scroll step; then appends a page
// to a list already shown and counts the renders of the cards that were there before. The contest
// list gets the same figures with 500 contests of mixed kinds.
import { ThemeProvider } from '@shopify/restyle';
import { QueryClient, QueryClientProvider, type InfiniteData } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { contestVoucherKeys, GLOBAL_RETAILER, shopVoucherKeys, type ContestVoucher, type ShopVoucher } from '@vintar/core-api';
import { setupTranslations } from '@vintar/core-translations';
import { VintarShopTab } from '@vintar/feat-shop';
import { ContestsTab } from '@vintar/feat-shop/screens';
import { getTheme, type Theme } from '@vintar/ui-kit';

import { contestVouchers, shopVouchers } from '../local-backend/fixtures/shop';
import { paged } from '../local-backend/handlers/respond';
import { installInProcessBackend } from '../test/support/inProcessBackend';
import { benchSettings, failedRow, report, type BenchRow, type Goal } from './support/bench';

/** Mounts and renders of the counted rows (the shop's cards, or the bare list's rows). */
const mockCounter = { renders: new Map<string, number>(), mounted: 0, peak: 0 };

function mockCounted<P extends { voucherItem: { id: string } }>(Inner: (props: P) => ReactNode) {
  const { useEffect: useMountEffect } = jest.requireActual<typeof import('react')>('react');
  return function Counted(props: P) {
    mockCounter.renders.set(props.voucherItem.id, (mockCounter.renders.get(props.voucherItem.id) ?? 0) + 1);
    useMountEffect(() => {
      mockCounter.mounted += 1;
      mockCounter.peak = Math.max(mockCounter.peak, mockCounter.mounted);
      return () => {
        mockCounter.mounted -= 1;
      };
    }, []);
    return <Inner {...props} />;
  };
}

jest.mock('../src/feat-shop/vouchers/GraphicVoucher', () => {
  const actual = jest.requireActual('../src/feat-shop/vouchers/GraphicVoucher');
  return { ...actual, GraphicVoucher: mockCounted(actual.GraphicVoucher) };
});
jest.mock('../src/feat-shop/vouchers/AvailableCashVoucher', () => {
  const actual = jest.requireActual('../src/feat-shop/vouchers/AvailableCashVoucher');
  return { ...actual, AvailableCashVoucher: mockCounted(actual.AvailableCashVoucher) };
});

jest.mock('../src/feat-shop/contests/cards/MoneyLinePickemVoucher', () => {
  const actual = jest.requireActual('../src/feat-shop/contests/cards/MoneyLinePickemVoucher');
  return { ...actual, MoneyLinePickemVoucher: mockCounted(actual.MoneyLinePickemVoucher) };
});

const SCREEN = { width: 400, height: 800 };
const CELL_HEIGHT = 250;
const PAGE_SIZE = 10;
const theme = getTheme('kestrova') as Theme;

/** 500 vouchers of the fixtures' two kinds, each with its own id. */
function manyVouchers(count: number): ShopVoucher[] {
  const kinds = shopVouchers().filter((entry) => entry.id === 'sv-01' || entry.id === 'sv-02');
  return Array.from({ length: count }, (_, index) => ({ ...kinds[index % 2]!, id: `bench-${index}`, stockCount: 50 }));
}

/** 500 contests of the fixtures' kinds in turn: raffle, pick'em, advert and a two-team money-line game. */
function manyContests(count: number): ContestVoucher[] {
  const fixtures = contestVouchers();
  const kinds = ['cv-raffle-cap', 'cv-pickem-mvp', 'cv-ad-stream', 'cv-moneyline-hoops'].map(
    (id) => fixtures.find((entry) => entry.id === id)!,
  );
  return Array.from({ length: count }, (_, index) => ({ ...kinds[index % kinds.length]!, id: `bench-contest-${index}` }));
}

const pagesOf = <T,>(items: T[]): InfiniteData<{ data: T[]; headers: Record<string, string> }, number> => {
  const pages = [];
  for (let at = 0; at < items.length; at += PAGE_SIZE) {
    const pageNumber = at / PAGE_SIZE + 1;
    const hasNext = at + PAGE_SIZE < items.length;
    pages.push({
      data: items.slice(at, at + PAGE_SIZE),
      headers: { 'x-pagination': JSON.stringify({ pageNumber, pageSize: PAGE_SIZE, totalCount: items.length, hasNext }) },
    });
  }
  return { pages, pageParams: pages.map((_, index) => index + 1) };
};

const LIST_KEY = shopVoucherKeys.available('US', GLOBAL_RETAILER.id, null);
const CONTEST_LIST_KEY = contestVoucherKeys.available('US', GLOBAL_RETAILER.id, null, null);

function newClient(items: ShopVoucher[] | ContestVoucher[], key: readonly unknown[] = LIST_KEY): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  client.setQueryData(key, pagesOf<ShopVoucher | ContestVoucher>(items));
  return client;
}

function Providers({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...SCREEN }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={client}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

interface Listed {
  id: string;
  productTitle?: string | null;
}

const Row = mockCounted(({ voucherItem }: { voucherItem: Listed }) => (
  <View style={{ height: CELL_HEIGHT }}>
    <Text>{voucherItem.productTitle}</Text>
  </View>
));

const renderRow = ({ item }: { item: Listed }) => <Row voucherItem={item} />;
const noop = () => undefined;

/** The baseline: the same list settings, plain rows. */
function BareList({ items }: { items: Listed[] }) {
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={renderRow}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.5}
      windowSize={10}
      removeClippedSubviews
      testID="bare-list"
    />
  );
}

/** Lets the other queries of the tab (retailers, balance, codes) answer before anything is counted. */
async function settle(client?: QueryClient): Promise<void> {
  for (let round = 0; round < 20; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    // A few rounds at least: the list renders its first cells in batches.
    if (round >= 4 && (!client || (client.isFetching() === 0 && client.isMutating() === 0))) return;
  }
}

const isCell = (node: ReactTestInstance) =>
  typeof node.type === 'string' && typeof node.props.onLayout === 'function' && 'onFocusCapture' in node.props;

/** Tells every cell its size, as the platform does once it has laid the cell out. */
function layOutCells(list: ReactTestInstance, measured: Set<ReactTestInstance>): void {
  list.findAll(isCell).forEach((cell, order) => {
    if (measured.has(cell)) return;
    measured.add(cell);
    let owner: ReactTestInstance | null = cell;
    while (owner && typeof owner.props.index !== 'number') owner = owner.parent;
    const index = typeof owner?.props.index === 'number' ? (owner.props.index as number) : order;
    fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * CELL_HEIGHT, ...{ width: SCREEN.width, height: CELL_HEIGHT } } } });
  });
}

interface ScrollFigures {
  mountedAfterFirstRender: number;
  peakMounted: number;
  rendersPerStep: number;
  meanStepMs: number;
  worstStepMs: number;
}

/** Renders a list, lays it out, then scrolls it to the end one screen at a time. */
async function scrollThrough(element: ReactElement, testID: string, count: number): Promise<ScrollFigures> {
  mockCounter.renders.clear();
  mockCounter.mounted = 0;
  mockCounter.peak = 0;
  render(element);
  // The shop tab shows its list once the retailers have loaded: its first render is the list's.
  const list = await screen.findByTestId(testID);
  await settle();
  const mountedAfterFirstRender = mockCounter.mounted;
  const measured = new Set<ReactTestInstance>();
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
    fireEvent(list, 'contentSizeChange', SCREEN.width, count * CELL_HEIGHT);
    layOutCells(list, measured);
  });

  const steps: number[] = [];
  const renders: number[] = [];
  const end = count * CELL_HEIGHT - SCREEN.height;
  for (let y = SCREEN.height; y <= end; y += SCREEN.height) {
    const before = [...mockCounter.renders.values()].reduce((sum, value) => sum + value, 0);
    const start = performance.now();
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: SCREEN.width, height: count * CELL_HEIGHT },
          layoutMeasurement: SCREEN,
          zoomScale: 1,
        },
      });
      layOutCells(list, measured);
    });
    steps.push(performance.now() - start);
    renders.push([...mockCounter.renders.values()].reduce((sum, value) => sum + value, 0) - before);
  }
  screen.unmount();
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / Math.max(values.length, 1);
  return {
    mountedAfterFirstRender,
    peakMounted: mockCounter.peak,
    rendersPerStep: mean(renders),
    meanStepMs: mean(steps),
    worstStepMs: Math.max(...steps),
  };
}

/** Shows one page, appends a second, and counts the renders of the first page's rows. */
async function appendPage(kind: 'shop' | 'contest' | 'bare', listOf: 'shop' | 'contest' = kind === 'contest' ? 'contest' : 'shop'): Promise<number> {
  const items: (ShopVoucher | ContestVoucher)[] = listOf === 'contest' ? manyContests(2 * PAGE_SIZE) : manyVouchers(2 * PAGE_SIZE);
  const key = listOf === 'contest' ? CONTEST_LIST_KEY : LIST_KEY;
  const firstIds = items.slice(0, PAGE_SIZE).map((item) => item.id);
  const client = newClient(items.slice(0, PAGE_SIZE) as ShopVoucher[], key);
  served.contests = items.slice(0, PAGE_SIZE) as ContestVoucher[];
  mockCounter.renders.clear();
  function Bare() {
    const data = client.getQueryData<ReturnType<typeof pagesOf<Listed>>>(key)!.pages.flatMap((page) => page.data);
    return <BareList items={data} />;
  }
  const tab =
    kind === 'shop' ? <VintarShopTab tabIndex={0} setTabIndex={noop} /> : kind === 'contest' ? <ContestsTab tabIndex={0} /> : <Bare />;
  const view = render(<Providers client={client}>{tab}</Providers>);
  await screen.findByTestId(kind === 'shop' ? 'vouchers-list' : kind === 'contest' ? 'contests-list' : 'bare-list');
  await settle(client);
  const before = firstIds.map((id) => mockCounter.renders.get(id) ?? 0);
  await act(async () => {
    client.setQueryData(key, pagesOf(items));
    if (kind === 'bare') view.rerender(<Providers client={client}><Bare /></Providers>);
  });
  const after = firstIds.map((id) => mockCounter.renders.get(id) ?? 0);
  view.unmount();
  return after.reduce((sum, value, index) => sum + value - before[index]!, 0);
}

const row = (benchmark: string, measured: number, baseline: number, unit: string, goal: Goal): BenchRow => ({
  benchmark,
  measured,
  baseline,
  unit,
  goal,
});

// The runner reads one table per file: the contest list's test writes the shop list's rows too.
const reported: BenchRow[] = [];

/** The figures of one list beside the bare list's. */
function listRows(
  name: (what: string) => string,
  window: number,
  count: number,
  list: ScrollFigures,
  bare: ScrollFigures,
  listAppend: number,
  bareAppend: number,
): BenchRow[] {
  return [
    row(name('cards mounted after the first render'), list.mountedAfterFirstRender, bare.mountedAfterFirstRender, 'cards', {
      kind: 'note',
      text: `≤ ${window} (the render window), never all`,
    }),
    row(name('most cards mounted at once'), list.peakMounted, bare.peakMounted, 'cards', { kind: 'note', text: `well below ${count}` }),
    row(name('card renders per scroll step'), list.rendersPerStep, bare.rendersPerStep, 'renders', {
      kind: 'note',
      text: 'only cards entering the window',
    }),
    row(name('re-renders of shown cards on a page appended'), listAppend, bareAppend, 'renders', { kind: 'note', text: '0' }),
    row(name('mean time per scroll step'), list.meanStepMs, bare.meanStepMs, 'ms', { kind: 'max-ratio', ratio: 2 }),
    row(name('worst time per scroll step'), list.worstStepMs, bare.worstStepMs, 'ms', { kind: 'max-ratio', ratio: 2 }),
  ];
}

test('shop list', async () => {
  setupTranslations('kestrova');
  const backend = installInProcessBackend();
  const { quick } = benchSettings();
  const count = quick ? 100 : 500;
  const items = manyVouchers(count);
  const window = Math.ceil((10 * SCREEN.height) / CELL_HEIGHT);
  const name = (what: string) => `shop list (${count}): ${what}`;
  const rows: BenchRow[] = [];
  try {
    const shop = await scrollThrough(
      <Providers client={newClient(items)}>
        <VintarShopTab tabIndex={0} setTabIndex={noop} />
      </Providers>,
      'vouchers-list',
      count,
    );
    const bare = await scrollThrough(<BareList items={items} />, 'bare-list', count);
    const shopAppend = await appendPage('shop');
    const bareAppend = await appendPage('bare');
    rows.push(...listRows(name, window, count, shop, bare, shopAppend, bareAppend));
  } catch (error) {
    rows.push(failedRow(name('scroll'), { kind: 'max-ratio', ratio: 2 }, error));
  } finally {
    backend.uninstall();
  }
  reported.push(...rows);
  report('lists', rows);
});

/** What the backend answers for the contest list: the tab fetches it again on every mount. */
const served: { contests: ContestVoucher[] } = { contests: [] };

test('contest list', async () => {
  setupTranslations('kestrova');
  const backend = installInProcessBackend();
  const { quick } = benchSettings();
  const count = quick ? 100 : 500;
  const items = manyContests(count);
  served.contests = items;
  backend.handle('shop.contestVouchers.getAvailableContestVouchers', ({ query }) => paged(served.contests, query));
  const window = Math.ceil((10 * SCREEN.height) / CELL_HEIGHT);
  const name = (what: string) => `contest list (${count}, mixed kinds): ${what}`;
  const rows: BenchRow[] = [];
  try {
    const contests = await scrollThrough(
      <Providers client={newClient(items, CONTEST_LIST_KEY)}>
        <ContestsTab tabIndex={0} />
      </Providers>,
      'contests-list',
      count,
    );
    const bare = await scrollThrough(<BareList items={items} />, 'bare-list', count);
    // Appending: the first page is what the backend has, the second arrives in the cache.
    const contestAppend = await appendPage('contest');
    const bareAppend = await appendPage('bare', 'contest');
    rows.push(...listRows(name, window, count, contests, bare, contestAppend, bareAppend));
  } catch (error) {
    rows.push(failedRow(name('scroll'), { kind: 'max-ratio', ratio: 2 }, error));
  } finally {
    backend.uninstall();
  }
  report('lists', [...reported, ...rows]);
});
