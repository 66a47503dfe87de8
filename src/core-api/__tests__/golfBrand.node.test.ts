/*
 * Loads the package under a different brand and checks which services it can then reach. The brand
 * has to be in the environment before the harness starts, so it is set at the top level, and the
 * closing hook puts a value back. One test expects feed calls to fail locally; the other expects
 * shop and game calls to arrive under this brand's paths.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { clearClients, newClient, quietRendererDeprecation, startHarness, withClient, type Harness } from '../../../test/support/backendHarness';

// The package reads its addresses when it loads, so the brand is set before the harness loads it.
process.env.EXPO_PUBLIC_APP_BRAND = 'morlenda';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
  process.env.EXPO_PUBLIC_APP_BRAND = 'kestrova';
});
beforeEach(() => {
  quietRendererDeprecation();
  h.clearRecords();
});
afterEach(() => clearClients());


describe('the golf brand', () => {
  it('has no feed service: feed calls fail without sending anything', async () => {
    const client = newClient();
    const { result } = renderHook(() => h.api.useFeedUserDetails(), { wrapper: withClient(client) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.name).toBe('ServiceUnavailableError');
    // The error alone could also come from a refused request; the empty list shows that none left
    // the app.
    expect(h.backend.requests).toEqual([]);
  });

  it('reaches the shop and game services under its own paths', async () => {
    const client = newClient();
    const shop = renderHook(() => h.api.useGetShopUserDetails(), { wrapper: withClient(client) });
    const game = renderHook(() => h.api.useGetGameUserDetail(), { wrapper: withClient(client) });
    await waitFor(() => expect(shop.result.current.isSuccess && game.result.current.isSuccess).toBe(true));
    // The two hooks fetch independently and may arrive in either order, so the paths are sorted
    // before comparison.
    expect(h.backend.requests.map((request) => request.path).sort()).toEqual([
      '/vintr-game/api/user-details/me',
      '/vintr-shop/api/user-details/me',
    ]);
  });
});
