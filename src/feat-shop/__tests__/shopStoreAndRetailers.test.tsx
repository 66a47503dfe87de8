/*
 * Covers the choice of a retailer from three sides: the store that keeps it, the hook that loads
 * the options, and the button that shows and changes it. The store tests work on plain state, the
 * hook tests answer the retailer request with made-up lists, and the button gets its list and
 * callback as props. The store is a module-level singleton and is therefore reset before each
 * test, along with a new backend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GLOBAL_RETAILER, type Retailer } from '@vintar/core-api';
import { setupTranslations } from '@vintar/core-translations';

import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { RetailerSelectButton, useRetailerSelector, useShopStore } from '..';
import { initialShopState } from '../testing';
import { renderShop, renderShopHook, resetShop } from './shopHarness';

const RETAILERS = 'shop.retailers.getRetailers';

let backend: InProcessBackend;
beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => {
  backend = installInProcessBackend();
  resetShop();
});
afterEach(() => backend?.uninstall());

/**
 * Standalone and not global, as an entry of the selector; only the id and name matter to these
 * tests.
 */
const retailer = (id: string, name: string): Retailer => ({
  id,
  name,
  logoUrl: '',
  countryCode: 'US',
  website: '',
  isStandalone: true,
  isGlobal: false,
});
/**
 * Takes `unknown[]` so that malformed entries can be sent as well. The header says there is no
 * further page, which ends the loading after one answer.
 */
const answerRetailers = (items: unknown[]) =>
  backend.handle(RETAILERS, () => ({ body: items, headers: { 'x-pagination': JSON.stringify({ hasNext: false }) } }));

describe('useShopStore', () => {
  it('starts on the global retailer for both lists, no code and no e-mail sent', () => {
    expect(useShopStore.getState()).toMatchObject({
      selectedShopRetailerId: GLOBAL_RETAILER.id,
      selectedContestRetailerId: GLOBAL_RETAILER.id,
      currentVoucherCodeToRedeem: null,
      hasAutomaticOtpBeenSent: false,
    });
    expect(initialShopState.selectedShopRetailerId).toBe('00000000-0000-0000-0000-000000000000');
  });

  it('keeps the two retailer choices apart; resetOtpState clears only the flag', () => {
    // This snapshot is good for calling setters, but its values stay as they were: the store
    // replaces its state object on each change. Hence every check below calls `getState()` again.
    const store = useShopStore.getState();
    store.setSelectedShopRetailerId('r-1');
    store.setHasAutomaticOtpBeenSent(true);
    // Checked before the second setter runs, so a shop choice leaking into the contest choice
    // would show.
    expect(useShopStore.getState().selectedContestRetailerId).toBe(GLOBAL_RETAILER.id);
    useShopStore.getState().setSelectedContestRetailerId('r-2');
    useShopStore.getState().resetOtpState();
    expect(useShopStore.getState()).toMatchObject({
      selectedShopRetailerId: 'r-1',
      selectedContestRetailerId: 'r-2',
      hasAutomaticOtpBeenSent: false,
    });
  });
});

describe('useRetailerSelector', () => {
  // An empty answer still offers the global retailer, while a failed one offers nothing at all.
  // The flag needs at least two options, so it is false in both cases and true for the global
  // retailer plus r-1. An entry without an id is dropped and does not count.
  it.each<[string, () => void, string[], boolean]>([
    ['no standalone retailer', () => answerRetailers([]), [GLOBAL_RETAILER.id], false],
    ['a failed answer', () => backend.faults.set(RETAILERS, { kind: 'status', status: 500 }), [], false],
    ['one retailer', () => answerRetailers([retailer('r-1', 'Acme')]), [GLOBAL_RETAILER.id, 'r-1'], true],
    ['entries without an id', () => answerRetailers([{ name: 'Nameless' }, retailer('r-1', 'Acme')]), [GLOBAL_RETAILER.id, 'r-1'], true],
  ])('%s', async (_case, arrange, ids, hasMore) => {
    // The table is built before any hook has run, when `backend` is still undefined. Wrapping each
    // arrangement in a function delays its use until the test has its backend.
    arrange();
    const { result } = renderShopHook(() => useRetailerSelector('US'));
    await waitFor(() => expect(result.current.isLoadingRetailers).toBe(false));
    expect(result.current.standaloneRetailers.map((entry) => entry.id)).toEqual(ids);
    expect(result.current.hasMoreThanOneRetailer).toBe(hasMore);
  });

  it('offers at most 50 besides the global one', async () => {
    // Of the 60 answered, 50 are kept, and the global retailer in front makes 51.
    answerRetailers(Array.from({ length: 60 }, (_, index) => retailer(`r-${index}`, `Shop ${index}`)));
    const { result } = renderShopHook(() => useRetailerSelector('US'));
    await waitFor(() => expect(result.current.standaloneRetailers).toHaveLength(51));
    expect(result.current.standaloneRetailers[0]).toEqual(GLOBAL_RETAILER);
  });
});

describe('RetailerSelectButton', () => {
  const list = [GLOBAL_RETAILER, retailer('r-1', 'Acme')];

  it('shows only the spacer without a standalone retailer', () => {
    // With the global retailer alone there is nothing to choose, so the button gives way to a
    // spacer.
    renderShop(<RetailerSelectButton retailerId={GLOBAL_RETAILER.id} setRetailerId={jest.fn()} standaloneRetailers={[GLOBAL_RETAILER]} hasMoreThanThanOneRetailer={false} />);
    expect(screen.getByTestId('retailer-spacing-container')).toBeTruthy();
    expect(screen.queryByTestId('select-option-button')).toBeNull();
  });

  // A stored id can outlast its retailer. The label then falls back to the global one instead of
  // staying blank.
  it.each([
    ['the chosen retailer', 'r-1', 'Acme'],
    ['a stored id the list no longer holds', 'gone', 'Global Store'],
  ])('names %s', (_case, retailerId, shown) => {
    renderShop(<RetailerSelectButton retailerId={retailerId} setRetailerId={jest.fn()} standaloneRetailers={list} hasMoreThanThanOneRetailer />);
    expect(screen.getByTestId('select-option-button-text').props.children).toBe(shown);
  });

  it('opens "Select Retailer" with Global Store first and hands on the chosen id', () => {
    const setRetailerId = jest.fn();
    renderShop(<RetailerSelectButton retailerId={GLOBAL_RETAILER.id} setRetailerId={setRetailerId} standaloneRetailers={list} hasMoreThanThanOneRetailer />);
    fireEvent.press(screen.getByTestId('select-option-button'));
    expect(screen.getByText('Select Retailer')).toBeTruthy();
    // The ids come back in drawing order, so comparing the arrays checks the order of the options
    // as well as their presence.
    const labels = screen.queryAllByTestId(/^select-item-label-/).map((node) => String(node.props.testID));
    expect(labels).toEqual([`select-item-label-${GLOBAL_RETAILER.id}`, 'select-item-label-r-1']);
    fireEvent.press(screen.getByTestId('select-item-label-r-1'));
    // The button does not write to the store itself; it passes the id to its callback and leaves
    // the storing to the owner.
    expect(setRetailerId).toHaveBeenCalledWith('r-1');
  });
});
