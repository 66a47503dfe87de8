/*
 * Renders the contests screen in a small route tree and works it as a user would, with presses,
 * typed text and slider moves. A session started before each test supplies the backend and the
 * toast recorder, and is ended afterwards. The first group covers the list, its league chips, the
 * tabs and a failed load; the second enters a raffle, a pick'em and a money-line contest and
 * compares the card with what the backend stored. Fixtures and faults are set before rendering, as
 * the list loads on mount.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Stack } from 'expo-router';

import { setupTranslations } from '@vintar/core-translations';

import type { InProcessBackend } from '../../../test/support/inProcessBackend';
import { ContestsScreen } from '../screens';
import {
  endShopScreenSession,
  renderShopRoutes,
  startShopScreenSession,
  type ShopScreenSession,
  type ShownToast,
} from './shopHarness';

// The first render of a route tree in a worker is slow on a busy machine.
jest.setTimeout(30_000);

/**
 * The backend records and fails the list request under this id.
 */
const LIST = 'shop.contestVouchers.getAvailableContestVouchers';

/**
 * `backend` and `toasts` belong to the current session, so all three have to be reassigned
 * together.
 */
let session: ShopScreenSession;
let backend: InProcessBackend;
let toasts: ShownToast[];

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => {
  session = startShopScreenSession();
  ({ backend, toasts } = session);
});
afterEach(() => endShopScreenSession(session));

/**
 * The same screen is mounted under two paths; `initialUrl` selects one and can carry a query such
 * as the tab.
 */
function renderContests(initialUrl = '/(shop)/contests') {
  return renderShopRoutes(
    { _layout: () => <Stack />, '(shop)/contests': ContestsScreen, 'earn/pickem': ContestsScreen },
    initialUrl,
  );
}

/**
 * Waits up to 10 seconds for the first load, well within the 30 seconds a test may take.
 */
const listShown = () => screen.findByTestId('contests-list', {}, { timeout: 10_000 });
const listCalls = () => backend.calls.filter((id) => id === LIST).length;

describe('contests screen', () => {
  it.each(['/(shop)/contests', '/earn/pickem'])('%s shows the contests with league chips', async (url) => {
    renderContests(url);
    await listShown();
    expect(screen.getByText("Pick 'Ems")).toBeTruthy();
    expect(screen.getByTestId('league-chip-all')).toBeTruthy();
    expect(screen.getByTestId('league-chip-league-nba')).toBeTruthy();
    expect(screen.getByTestId('graphic-voucher-cv-raffle-cap')).toBeTruthy();
    // An advert has no button.
    expect(screen.getByTestId('graphic-voucher-cv-ad-stream')).toBeTruthy();
    expect(screen.queryByTestId('purchase-button-cv-ad-stream')).toBeNull();
  });

  // The tab in the address decides just the starting view; pressing the label afterwards must
  // still switch it.
  it('opens on my contests with tab=myContests, and the first label goes back', async () => {
    renderContests('/(shop)/contests?tab=myContests');
    await screen.findByTestId('my-contests-tab', {}, { timeout: 10_000 });
    fireEvent.press(screen.getByText("Pick 'Ems"));
    await listShown();
  });

  it('a chosen league filters the list, keeps the chips and asks once more', async () => {
    // The football league's one contest is the three-way derby, shown as invalid.
    endShopScreenSession(session);
    // Assigned to the shared variable so that afterEach ends this session and not the one already
    // ended above.
    session = startShopScreenSession({ shopFixtures: { threeWayDerby: true } });
    ({ backend, toasts } = session);
    renderContests();
    await listShown();
    // Taken once the list is visible, so the comparison below leaves out the requests of the first
    // load.
    const before = listCalls();
    fireEvent.press(screen.getByTestId('league-chip-league-epl'));
    expect(await screen.findByTestId('invalid-teams-error')).toBeTruthy();
    expect(screen.queryByTestId('graphic-voucher-cv-raffle-cap')).toBeNull();
    // The chips must outlive the filtering, or there would be no way back to the other leagues.
    expect(screen.getByTestId('league-chip-all')).toBeTruthy();
    await waitFor(() => expect(listCalls()).toBe(before + 2));
  });

  it('no leagues: no chips, every contest', async () => {
    // Emptied before the render, so the screen never receives any leagues.
    backend.state.shop.leagues = [];
    renderContests();
    await listShown();
    expect(screen.queryByTestId('league-chips')).toBeNull();
    expect(screen.getByTestId('moneyline-pickem-voucher-container')).toBeTruthy();
  });

  it('a failed list shows only the retry block, which recovers', async () => {
    backend.faults.set(LIST, { kind: 'status', status: 500 });
    renderContests();
    const retry = await screen.findByTestId('error-retry-button', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('league-chips')).toBeNull();
    // Cleared before the press, so that the retry gets a working answer.
    backend.faults.clear();
    fireEvent.press(retry);
    await listShown();
  });
});

describe('entering contests', () => {
  // Unlike a pick'em, a raffle does not turn into an entered card, so its button must still be
  // there afterwards. It also has its own toast title.
  it('a raffle: confirm sheet, toast, the card stays purchasable', async () => {
    renderContests();
    await listShown();
    fireEvent.press(screen.getByTestId('purchase-button-cv-raffle-jersey'));
    fireEvent.press(await screen.findByTestId('confirm-purchase-modal-confirm-button'));
    await waitFor(() => expect(toasts).toContainEqual(expect.objectContaining({ title: 'Successfully entered raffle' })));
    expect(screen.getByTestId('purchase-button-cv-raffle-jersey')).toBeTruthy();
  });

  it('a classic pick\'em: searchable options, submit, "Entered" at once', async () => {
    renderContests();
    await listShown();
    fireEvent.press(screen.getByTestId('purchase-button-cv-pickem-mvp'));
    const submit = await screen.findByTestId('confirm-selection-modal-submit-button');
    // Submitting stays blocked until an option has been chosen.
    expect(submit).toBeDisabled();
    expect(screen.getByTestId('confirm-selection-modal-select-an-option')).toHaveTextContent('Select an option');
    fireEvent.press(screen.getByTestId('confirm-selection-modal-select-button'));
    // Searches below are limited to the popup, since the sheet under it is still mounted and can
    // show the same texts.
    const popup = await screen.findByTestId('select-an-option-modal');
    // Typing must hide the options that do not match.
    fireEvent.changeText(within(popup).getByTestId('select-an-option-modal-search'), 'CUR');
    expect(within(popup).queryByText('LeBron James')).toBeNull();
    // Tests two things at once: upper case finds "(any team)", and the open bracket is taken
    // literally, where an unescaped regular expression would throw.
    fireEvent.changeText(within(popup).getByTestId('select-an-option-modal-search'), '(ANY');
    fireEvent.press(within(popup).getByText('Someone else (any team)'));
    await waitFor(() =>
      expect(screen.getByTestId('confirm-selection-modal-select-an-option')).toHaveTextContent('Someone else (any team)'),
    );
    fireEvent.press(screen.getByTestId('confirm-selection-modal-submit-button'));
    // Looks inside this one card, because other cards could carry the same mark.
    await within(screen.getByTestId('graphic-voucher-cv-pickem-mvp')).findByTestId('graphic-voucher-entered');
    expect(toasts).toContainEqual(expect.objectContaining({ title: 'Successfully entered contest' }));
    // The backend stores the option's text as the selection, so the choice is compared by text and
    // not by id.
    const code = backend.state.demo.shop.contestCodes.find((entry) => entry.contestVoucher.id === 'cv-pickem-mvp');
    expect(code?.selection).toBe('Someone else (any team)');
  });

  it('a money-line bet: the slider picks side and stake, the sheet shows the stake, the card turns entered with the return it promised', async () => {
    renderContests();
    await listShown();
    const open = screen.getByTestId('moneyline-pickem-voucher-container');
    // The configured steps are 10, 25, 50, 100: two steps left of the centre (4) is 25 on the away team at 2.5.
    act(() => fireEvent(within(open).getByTestId('betting-slider'), 'valueChange', 2));
    // A stake of 25 at odds of 2.5 returns 62.5, which is shown rounded up as 63.
    expect(within(open).getByTestId('moneyline-bet-line')).toHaveTextContent('A Golden State Warriors win earns you 63 Vintar');
    fireEvent.press(within(open).getByTestId('purchase-button'));
    const sheet = await screen.findByTestId('confirm-purchase-modal');
    expect(sheet).toHaveTextContent(/25/);
    fireEvent.press(screen.getByTestId('confirm-purchase-modal-confirm-button'));
    // The entered card has a test id of its own, so finding it proves the open card was exchanged
    // and not just relabelled.
    const entered = await screen.findByTestId('purchased-moneyline-pickem-voucher-container');
    expect(within(entered).getByTestId('status-chip')).toHaveTextContent('Entered');
    expect(within(entered).getByTestId('betting-info-stake')).toHaveTextContent('You bet: 25 Vintar');
    expect(within(entered).getByTestId('betting-info-return')).toHaveTextContent('A Golden State Warriors win earns you 63 Vintar');
    const code = backend.state.demo.shop.contestCodes.find((entry) => entry.contestVoucher.id === 'cv-moneyline-hoops');
    // The stored return must equal the 63 promised before the bet, so screen and backend have to
    // round alike.
    expect(code).toMatchObject({ selection: 'Golden State Warriors', stakeVintar: 25, grossReturnIfWin: 63 });
  });
});
