/*
 * Checks the paging and pinning of the shop list with real HTTP requests to a local server. The
 * server must be running and the hosts pointed at it before the hook and the store are loaded, so
 * both are required in the setup and not imported. One server serves all the tests, while the
 * store is reset and the query client made anew for each.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { RETAILER_IDS } from '../../../local-backend/fixtures/shop';
import { startLocalBackend, type LocalBackend } from '../../../local-backend/server';
import { pointHostsAt } from '../../../test/support/hosts';
import { createTestQueryClient, withClient } from '../../../test/support/testQueryClient';

/**
 * A type-only import is erased on compiling, so naming the module here does not load it early.
 */
type ShopTabData = typeof import('../vouchers/useShopTabData');
type ShopStore = typeof import('../store/shopStore');

let backend: LocalBackend;
let data: ShopTabData;
let store: ShopStore;

beforeAll(async () => {
  backend = await startLocalBackend({ controls: true });
  pointHostsAt(backend.url);
  data = require('../vouchers/useShopTabData') as ShopTabData;
  store = require('../store/shopStore') as ShopStore;
});
afterAll(() => backend?.close());
beforeEach(() => store.useShopStore.setState({ ...store.initialShopState }));

/**
 * The request log grows over the whole file, so a test has to compare against a count taken
 * beforehand.
 */
const listed = () => backend.requests.filter((entry) => entry.operationId === 'shop.shopVouchers.getAvailableShopVouchers');

function renderList(topVoucherId?: string) {
  // A new client starts with an empty cache, which forces each rendered list to ask the server.
  const client = createTestQueryClient();
  const wrapper = withClient(client);
  return renderHook(() => data.useShopTabData({ type: 'shop', topVoucherId }), { wrapper });
}

const ids = (result: { current: { availableVouchers: { id: string }[] } }) => result.current.availableVouchers.map((item) => item.id);

describe('the shop list over HTTP', () => {
  it('without a user: the country "US" and the global vouchers on one page', async () => {
    const { result } = renderList();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.countryCode).toBe('US');
    expect(ids(result)).toEqual(['sv-02', 'sv-05', 'sv-07', 'sv-09', 'sv-11', 'sv-13', 'sv-15', 'sv-18']);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('a retailer with two pages: the next page joins the first, nothing twice', async () => {
    store.useShopStore.setState({ selectedShopRetailerId: RETAILER_IDS.courtKings });
    const { result } = renderList();
    await waitFor(() => expect(result.current.availableVouchers).toHaveLength(10));
    expect(result.current.hasNextPage).toBe(true);
    // The trailing `then` drops the query result, as `act` expects a callback that resolves to
    // nothing.
    await act(() => result.current.fetchNextPage().then(() => undefined));
    await waitFor(() => expect(result.current.availableVouchers).toHaveLength(11));
    // A set drops repeats, so its size equals the list's length of 11 only if the pages do not
    // overlap.
    expect(new Set(ids(result)).size).toBe(11);
    expect(ids(result).at(-1)).toBe('sv-20');
    expect(result.current.hasNextPage).toBe(false);
  });

  it('a pinned voucher comes first and once across pages, on the first page only', async () => {
    store.useShopStore.setState({ selectedShopRetailerId: RETAILER_IDS.courtKings });
    const { result } = renderList('sv-15');
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(ids(result)[0]).toBe('sv-15');
    expect(ids(result).filter((id) => id === 'sv-15')).toHaveLength(1);
    // The pinned voucher comes on top of a full page: 1 + 10 = 11. The second page adds its single
    // voucher to make 12, and does not bring the pinned one again.
    expect(ids(result)).toHaveLength(11);
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage().then(() => undefined));
    await waitFor(() => expect(result.current.availableVouchers).toHaveLength(12));
    expect(ids(result).filter((id) => id === 'sv-15')).toHaveLength(1);
  });

  // Each id holds a quote or a blank, which is enough for the hook to ignore it.
  it.each(['sv-15" || Id != "x', 'sv 15', "sv-15'"])('a hostile pinned id %p lists as if none was given', async (pinned) => {
    const before = listed().length;
    const { result } = renderList(pinned);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(ids(result)[0]).toBe('sv-02');
    // One request, the plain list: the pinned voucher was never asked for.
    expect(listed().slice(before)).toHaveLength(1);
  });
});
