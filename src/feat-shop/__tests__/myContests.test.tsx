/*
 * Checks a user's own contest entries against an in-process backend: how an entry reads by kind
 * and result, and how a claim runs from the pressed button through the redeem call to the credited
 * balance. A flag in the mocked config decides the feedback for a successful claim: coins when on,
 * a success toast when off, and a vibration either way. Tests that count milliseconds load the
 * list on real timers and switch to fake ones just before the press. The last group renders the
 * entered money-line card without the list around it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { setupTranslations } from '@vintar/core-translations';
import { notifierFacility } from '@vintar/core-utils';
import { createRecordingNotifier, type RecordingNotifier } from '@vintar/core-utils/testing';

import { LOST_ANSWERS } from '../../../local-backend/faults';
import { paged } from '../../../local-backend/handlers/respond';
import { installInProcessBackend, type InProcessBackend } from '../../../test/support/inProcessBackend';
import { MyContestsTab, PurchasedMoneyLinePickemVoucher } from '../screens';
import { contestCodes } from '../../../local-backend/fixtures/shop';
import { renderShop, signIn, theme } from './shopHarness';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and rejects a factory
 * that uses outer variables with other names.
 */
let mockClaimAnimation = true;
jest.mock('@vintar/config', () => {
  const actual = jest.requireActual<typeof import('@vintar/config')>('@vintar/config');
  return {
    ...actual,
    // The flag is read at each call, so a test can change it after the module has loaded, as long
    // as it does so before rendering.
    getConfig: () => {
      const config = actual.getConfig();
      // Copies both levels, so the real config object keeps its own flags.
      return { ...config, flags: { ...config.flags, isClaimAnimationEnabled: mockClaimAnimation } };
    },
  };
});

// `shown` alone may wait 10 seconds, longer than Jest's default limit for a whole test.
jest.setTimeout(20_000);

let backend: InProcessBackend;
let notices: RecordingNotifier;
let vibrate: jest.SpyInstance;

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => {
  mockClaimAnimation = true;
  backend = installInProcessBackend();
  notices = createRecordingNotifier();
  notifierFacility.set(notices);
  // Replaced with a no-op that still records its calls.
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  signIn();
});
afterEach(() => {
  // The optional call covers a failed install in the first test, where `backend` would still be
  // undefined and a throw here would skip the rest of the cleanup.
  backend?.uninstall();
  notifierFacility.reset();
  // Tests that switch to fake timers rely on this; left on, they would stall the waits of the next
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const card = (id: string) => screen.getByTestId(`my-contest-${id}`);
const shown = () => screen.findByTestId('my-contests-list', {}, { timeout: 10_000 });
/**
 * A press at a known point, because the coins are placed relative to it: 80 above y = 400 is 320.
 */
const press = { nativeEvent: { pageX: 120, pageY: 400 } };

describe('my contests', () => {
  it('shows each entry by its kind and result', async () => {
    // Swaps the default backend for one that also has a three-way market. The old one is removed
    // first, and afterEach then removes the new one.
    backend.uninstall();
    backend = installInProcessBackend({ shopFixtures: { threeWayDerby: true } });
    renderShop(<MyContestsTab />);
    await shown();
    // Classic pick'em: won and unclaimed, lost, claimed, two winners, pending.
    expect(within(card('cc-won-pickem')).getByTestId('claim-vintar-button')).toHaveTextContent('Claim 500 Vintar');
    expect(within(card('cc-lost-pickem')).getByTestId('no-win-text')).toHaveTextContent('Unlucky, better luck next time');
    expect(within(card('cc-lost-pickem')).getByTestId('your-pick-row-value')).toHaveTextContent('Stormers');
    expect(within(card('cc-claimed-pickem')).getByTestId('you-received-text')).toHaveTextContent('You received 120 Vintar');
    expect(within(card('cc-two-winners')).getByTestId('nice-one-picked-correctly-text')).toBeTruthy();
    // An undecided entry names no winner and must not offer a claim.
    expect(within(card('cc-pending-pickem')).getByTestId('winning-pick-row-value')).toHaveTextContent('TBD');
    expect(within(card('cc-pending-pickem')).queryByTestId('claim-vintar-button')).toBeNull();
    expect(within(card('cc-raffle')).getByText('You have entered this raffle successfully')).toBeTruthy();
    // Money-line: the won entry with its bet and return; the entry on a three-way market is invalid.
    const moneyline = screen.getByTestId('purchased-moneyline-pickem-voucher-container');
    expect(within(moneyline).getByTestId('status-chip')).toHaveTextContent('Won');
    expect(within(moneyline).getByTestId('betting-info-stake')).toHaveTextContent('You bet: 20 Vintar');
    expect(within(moneyline).getByTestId('betting-info-return')).toHaveTextContent('A Denver Nuggets win earns you 42 Vintar');
    expect(within(moneyline).getByTestId('claim-vintar-button')).toHaveTextContent('Claim 42 Vintar');
    // The countdown belongs to open contests; this one is decided.
    expect(within(moneyline).queryByTestId('voucher-countdown')).toBeNull();
    // Exactly one, so the valid money-line entry is not marked invalid by mistake.
    expect(screen.getAllByTestId('invalid-teams-error')).toHaveLength(1);
  });

  it('with the animation on: coins from 80 above the press, the vibration after 200 ms, no success toast, hidden 1500 ms after', async () => {
    renderShop(<MyContestsTab />);
    await shown();
    // Switched after the list has loaded, because loading needs real time, and before the press,
    // so that the claim's timers are fake and can be stepped.
    jest.useFakeTimers();
    fireEvent.press(within(card('cc-won-pickem')).getByTestId('claim-vintar-button'), press);
    // The stamps are centred on the point 80 above the press.
    expect(screen.getByTestId('coin-animation-stamp-0')).toHaveStyle({ left: 120 - 45, top: 320 - 45 });
    // Nothing may vibrate in the press itself; the delay is part of the behaviour under test.
    expect(vibrate).not.toHaveBeenCalled();
    // The async variants let pending promises run between timers, which the redeem request needs
    // in order to move on while time is faked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(within(card('cc-won-pickem')).getByTestId('you-received-text')).toHaveTextContent('You received 500 Vintar');
    // The final `false` means the pattern is played once and not repeated.
    expect(vibrate).toHaveBeenCalledWith([40, 20, 40, 20, 40, 20, 40, 20, 40, 20, 40, 20, 40, 20, 40, 20, 40, 20, 40, 20, 40, 20, 40], false);
    await waitFor(() => expect(backend.calls).toContain('shop.contestCodes.redeemPickem'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    await waitFor(() => expect(screen.queryByTestId('coin-animation')).toBeNull());
    // With the animation on, the coins take the place of the toast, and showing both would be a
    // regression.
    expect(notices.of('success')).toEqual([]);
  });

  it('with the animation off: the success toast and the vibration, no coins', async () => {
    mockClaimAnimation = false;
    renderShop(<MyContestsTab />);
    await shown();
    fireEvent.press(within(screen.getByTestId('purchased-moneyline-pickem-voucher-container')).getByTestId('claim-vintar-button'), press);
    expect(screen.queryByTestId('coin-animation')).toBeNull();
    await waitFor(() => expect(notices.of('success')).toEqual([['Yeah!', 'Vintar claimed successfully']]));
    await waitFor(() => expect(vibrate).toHaveBeenCalled());
    // The card is looked up again on each try, since the list may render it anew once the claim is
    // through.
    await waitFor(() =>
      expect(within(screen.getByTestId('purchased-moneyline-pickem-voucher-container')).getByTestId('status-chip')).toHaveTextContent('Claimed'),
    );
  });

  it('a refused claim goes back to its claim button with the problem toast', async () => {
    renderShop(<MyContestsTab />);
    await shown();
    // Set without a call limit, so a retry would fail too and could not hide the refusal.
    backend.faults.set('shop.contestCodes.redeemPickem', { kind: 'status', status: 500 });
    fireEvent.press(within(card('cc-won-pickem')).getByTestId('claim-vintar-button'), press);
    await waitFor(() => expect(notices.of('error')).toEqual([['Something went wrong while claiming your vintar.', undefined]]));
    // The button has to be usable again, not just visible, or the user could not repeat the claim.
    await waitFor(() => expect(within(card('cc-won-pickem')).getByTestId('claim-vintar-button')).not.toBeDisabled());
    expect(within(card('cc-won-pickem')).queryByTestId('you-received-text')).toBeNull();
  });

  it.each(LOST_ANSWERS)('a claim whose answer is lost as %s stays claimed and is credited once', async (_name, answer) => {
    mockClaimAnimation = false;
    // Read before the claim, so the check at the end can show a credit of exactly 500, where a
    // double credit would give 1000.
    const before = backend.state.demo.profile.balance ?? 0;
    renderShop(<MyContestsTab />);
    await shown();
    backend.faults.set('shop.contestCodes.redeemPickem', { kind: 'first-calls', count: 1, fault: { kind: 'answer-lost', answer } });
    fireEvent.press(within(card('cc-won-pickem')).getByTestId('claim-vintar-button'), press);
    await waitFor(() => expect(notices.of('success')).toEqual([['Yeah!', 'Vintar claimed successfully']]));
    // The loss must stay invisible: no error may have been shown at any point on the way to the
    // success.
    expect(notices.of('error')).toEqual([]);
    await waitFor(() => expect(within(card('cc-won-pickem')).getByTestId('you-received-text')).toHaveTextContent('You received 500 Vintar'));
    expect(within(card('cc-won-pickem')).queryByTestId('claim-vintar-button')).toBeNull();
    expect(backend.state.demo.profile.balance).toBe(before + 500);
    // The redeem call went out once, so the claim was not confirmed by sending it again.
    expect(backend.idempotencyKeysSentTo('shop.contestCodes.redeemPickem')).toHaveLength(1);
  });

  it('a tab that goes away takes the claim\'s pending vibration and hide with it', async () => {
    const view = renderShop(<MyContestsTab />);
    await shown();
    jest.useFakeTimers();
    fireEvent.press(within(card('cc-won-pickem')).getByTestId('claim-vintar-button'), press);
    // Unmounted while both the vibration, due at 200 ms, and the hide, 1500 ms later, are still
    // waiting.
    view.unmount();
    await act(async () => {
      // 2000 ms is past the last of them at 200 + 1500 = 1700, so a timer that survived the
      // unmount would have fired by now.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('no entries: the empty state', async () => {
    // Answers with a well-formed empty page, so the tab meets a successful result without entries
    // and not an error.
    backend.handle('shop.contestCodes.getMyContestCodes', ({ query }) => paged([], query));
    renderShop(<MyContestsTab />);
    expect(await screen.findByTestId('my-contests-empty', {}, { timeout: 10_000 })).toBeTruthy();
  });
});

describe('the entered money-line card', () => {
  const entry = () => structuredClone(contestCodes().find((code) => code.id === 'cc-won-moneyline')!);
  // One won entry is changed into four results by the second column. The return line keeps the
  // possible win even when the bet is lost; after a claim it tells what was received instead.
  it.each([
    ['pending', { winningSelection: '' }, 'Entered', theme.colors.primary, theme.colors.onPrimary, 'A Denver Nuggets win earns you 42 Vintar'],
    ['won', {}, 'Won', theme.colors.primary, theme.colors.onPrimary, 'A Denver Nuggets win earns you 42 Vintar'],
    ['claimed', { state: 'Redeemed' as const }, 'Claimed', theme.colors.primary, theme.colors.onPrimary, 'You received 42 Vintar'],
    ['lost', { winningSelection: 'LA Clippers' }, 'Lost', theme.colors.error, theme.colors.black, 'A Denver Nuggets win earns you 42 Vintar'],
  ])('%s: its chip and its return line', (_name, change, chip, background, ink, line) => {
    renderShop(
      <PurchasedMoneyLinePickemVoucher
        purchasedContestCodeItem={{ ...entry(), ...change }}
        currentRedeemingId={null}
        setCurrentRedeemingId={() => undefined}
      />,
    );
    expect(screen.getByTestId('status-chip')).toHaveTextContent(chip);
    expect(screen.getByTestId('status-chip')).toHaveStyle({ backgroundColor: background });
    // Checked apart from the background, since the lost chip pairs the error colour with black
    // while the others use `onPrimary`.
    expect(screen.getByText(chip)).toHaveStyle({ color: ink });
    expect(screen.getByTestId('betting-info-return')).toHaveTextContent(line);
    // The teams are shown without their odds.
    expect(screen.queryByTestId('away-team-odds')).toBeNull();
  });
});
