/*
 * Checks betting on a two-team contest with a slider, first through the plain functions that work
 * out the bet and then through the rendered card. A position s picks the side by its sign,
 * negative for away and positive for home, and the stake by its size, so s = -2 is the second step
 * on the away team. The card's control cannot go below 0, so it sends s + L, where L is the number
 * of steps; with three steps, 3 is the centre and 1 means s = -2. The remaining groups cover the
 * team display, when the countdown shows, and whether its texts stay readable in both brands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { ContestOption, ContestVoucher } from '@vintar/core-api';
import { hapticsFacility } from '@vintar/core-haptics';
import { setupTranslations } from '@vintar/core-translations';
import { contrastRatio, getTheme, TEXT_CONTRAST, type Theme } from '@vintar/ui-kit';

import { contestVouchers } from '../../../local-backend/fixtures/shop';
import { MoneyLinePickemVoucher, TeamsDisplay, VSSeparator } from '../screens';
import { fillBarOf, moneylineBetOf, stakeStepsOf } from '../contests/cards/moneylineBet';
import { renderShop } from './shopHarness';
import { renderScreen } from '../../../test/support/renderScreen';

beforeAll(() => setupTranslations('kestrova'));

/**
 * Cloned on each call because some cases push options or flip `isHomeTeam`, and those changes must
 * not reach the next case.
 */
const hoops = (): ContestVoucher => structuredClone(contestVouchers().find((entry) => entry.id === 'cv-moneyline-hoops')!);
const home: ContestOption = { id: 'h', option: 'Home', isHomeTeam: true, logoUrl: '', decimalOdds: 1.5 };
const away: ContestOption = { id: 'a', option: 'Away', isHomeTeam: false, logoUrl: '', decimalOdds: 2.5 };

describe('the bet a slider position makes', () => {
  // Columns after the name: position, steps, expected team, stake, winnings, and whether the bet
  // may be placed. Winnings are stake times decimal odds, rounded: 15 at 2.5 is 37.5 and pays 38.
  // The 1.15 row guards the rounding itself, since 50 * 1.15 comes out just under 57.5 in floating
  // point and a plain `Math.round` would give 57.
  it.each<[string, number, readonly number[], ContestOption, number, number, boolean]>([
    ['20 on the away team at 2.5', -2, [10, 20, 30], away, 20, 50, true],
    ['30 on the home team at 1.5', 3, [10, 20, 30], home, 30, 45, true],
    ['10 at 1.8', 1, [10], { ...home, decimalOdds: 1.8 }, 10, 18, true],
    ['50 at 1.15 pays 58, not 57', 1, [50], { ...home, decimalOdds: 1.15 }, 50, 58, true],
    ['steps 5 and 15 at s = -2: 15 away', -2, [5, 15], away, 15, 38, true],
    ['a step of 0 is no bet', 1, [0, 20], home, 0, 0, false],
    ['a step that is not whole is no bet', 1, [2.5], home, 0, 0, false],
    ['a team without odds offers no bet', 1, [10], { ...home, decimalOdds: null }, 10, 0, false],
    ['odds as text offer no bet', 1, [10], { ...home, decimalOdds: '2' as unknown as number }, 10, 0, false],
  ])('%s', (_name, position, steps, team, stake, winnings, canBet) => {
    // Puts the row's team on its own side and fills the other side with the default team.
    const bet = moneylineBetOf(position, steps, team.isHomeTeam ? team : home, team.isHomeTeam ? away : team);
    // `isBetting` is true in all these rows, even the refused ones, since it tells whether the
    // slider is off centre. `canBet` is what says the bet is valid: without odds the stake of 10
    // stays but the winnings are 0.
    expect(bet).toMatchObject({ isBetting: true, stake, winnings, canBet });
    expect(bet.selectedTeam?.id).toBe(team.id);
  });

  it('the centre is no bet; the bar runs from the centre to 5 % of the edge at the last step', () => {
    expect(moneylineBetOf(0, [10, 20, 30], home, away)).toMatchObject({ isBetting: false, stake: 0, canBet: false });
    // Both numbers are percentages measured from the left edge, so an away bar at the last step
    // spans 5 to 50 and a home bar 50 to 95.
    expect(fillBarOf(-2, 2)).toEqual({ left: 5, right: 50 });
    expect(fillBarOf(3, 3)).toEqual({ left: 50, right: 95 });
    // At the centre there is no bar at all, not one of zero width.
    expect(fillBarOf(0, 3)).toBeNull();
  });

  // The default steps stand in for a missing list but not for an empty one, so a test on the
  // list's length would break the third row.
  it.each([
    ['no configuration', undefined, [10, 20, 30]],
    ['a configuration without the field', {}, [10, 20, 30]],
    ['an empty list, used as it is', { vintarStakeSteps: [] }, []],
    ['configured steps', { vintarStakeSteps: [5, 15] }, [5, 15]],
  ])('stake steps: %s', (_name, config, expected) => {
    expect(stakeStepsOf(config)).toEqual(expected);
  });
});

describe('the money-line card', () => {
  let trigger: jest.Mock;
  beforeEach(() => {
    trigger = jest.fn();
    // The facility takes a factory, so the mock is wrapped in a function that returns it.
    hapticsFacility.set(() => ({ trigger }));
  });
  afterEach(() => hapticsFacility.reset());
  // Counts light impacts alone; other feedback the card may trigger does not disturb the numbers.
  const lightHaptics = () => trigger.mock.calls.filter(([feedback]) => feedback === 'impactLight').length;

  it('runs -3 to +3 without configuration; the line and button follow the bet; the purchase hands team and stake on', () => {
    const onPurchase = jest.fn();
    renderShop(<MoneyLinePickemVoucher voucherItem={hoops()} onPurchaseButtonPressed={onPurchase} />);
    const slider = screen.getByTestId('betting-slider');
    // The control's own range is 0 to 2L with the centre at L.
    expect(slider.props.minimumValue).toBe(0);
    expect(slider.props.maximumValue).toBe(6);
    expect(slider.props.value).toBe(3);
    // L steps give 2L + 1 ticks: three for each side and one for the centre.
    expect(screen.getByTestId('betting-slider-ticks').children).toHaveLength(7);
    expect(screen.getByTestId('moneyline-bet-line')).toHaveTextContent('Move slider to place a bet');
    expect(screen.getByTestId('purchase-button')).toBeDisabled();
    // Decimal odds are shown in American form: 2.5 becomes +150, as (2.5 - 1) * 100, and 1.5
    // becomes -200, as -100 / (1.5 - 1).
    expect(screen.getByTestId('away-team-odds')).toHaveTextContent('+150');
    expect(screen.getByTestId('home-team-odds')).toHaveTextContent('-200');

    // Control value 1 is s = 1 - 3 = -2: the away team with the second step, 20, and 20 * 2.5 =
    // 50.
    act(() => fireEvent(slider, 'valueChange', 1));
    expect(screen.getByTestId('moneyline-bet-line')).toHaveTextContent('A Golden State Warriors win earns you 50 Vintar');
    fireEvent.press(screen.getByTestId('purchase-button'));
    expect(onPurchase).toHaveBeenCalledWith(expect.objectContaining({ id: 'opt-warriors' }), 20);
  });

  it('a drag through +1 to +2 plays two light haptics, a jump to +2 one', () => {
    renderShop(<MoneyLinePickemVoucher voucherItem={hoops()} onPurchaseButtonPressed={jest.fn()} />);
    const slider = screen.getByTestId('betting-slider');
    // Fractions snap to the nearest position: 3.3 stays at the centre, 3.8 becomes +1, 4.2 is
    // still +1 and 5 is +2. That is two changes of position from four events, hence two haptics.
    act(() => fireEvent(slider, 'valueChange', 3.3));
    act(() => fireEvent(slider, 'valueChange', 3.8));
    act(() => fireEvent(slider, 'valueChange', 4.2));
    act(() => fireEvent(slider, 'valueChange', 5));
    expect(lightHaptics()).toBe(2);
    act(() => fireEvent(slider, 'valueChange', 3));
    // Clears the feedback of the drag and of the return to the centre, so the jump is counted by
    // itself.
    trigger.mockClear();
    act(() => fireEvent(slider, 'valueChange', 5));
    expect(lightHaptics()).toBe(1);
  });

  it.each([
    ['an empty list of steps: one tick, a still slider, a disabled button', { vintarStakeSteps: [] }, 1],
    ['a step of 0', { vintarStakeSteps: [0] }, 3],
  ])('%s', (_name, config, ticks) => {
    renderShop(<MoneyLinePickemVoucher voucherItem={hoops()} moneylinePickemsConfig={config} onPurchaseButtonPressed={jest.fn()} />);
    const slider = screen.getByTestId('betting-slider');
    expect(screen.getByTestId('betting-slider-ticks').children).toHaveLength(ticks);
    // With no steps the control's range is empty and it must not move. With the single step of 0
    // it can move: value 2 is s = +1, which stakes 0 and so leaves the button disabled.
    if (ticks === 1) expect(slider.props.disabled).toBe(true);
    else act(() => fireEvent(slider, 'valueChange', 2));
    expect(screen.getByTestId('purchase-button')).toBeDisabled();
    expect(screen.getByTestId('moneyline-bet-line')).toHaveTextContent('Move slider to place a bet');
  });

  it('the chosen side\'s logo pulses up to 1 + 0.2 × |s| / L and back, 750 ms each way on the native driver; the centre stops it', () => {
    // The spy calls through, so the real animation is still built and started.
    const timing = jest.spyOn(Animated, 'timing');
    // Only the pulse's legs; the kit animates other things too.
    const pulses = () => timing.mock.calls.filter(([, config]) => config.duration === 750);
    renderShop(<MoneyLinePickemVoucher voucherItem={hoops()} onPurchaseButtonPressed={jest.fn()} />);
    // s = +2 of 3: the home side.
    act(() => fireEvent(screen.getByTestId('betting-slider'), 'valueChange', 5));
    const legs = pulses().map(([, config]) => config);
    // At s = +2 of 3 the peak is 1 + 0.4 / 3, about 1.133. Comparing the whole list also proves
    // that no third leg was started.
    expect(legs).toEqual([
      expect.objectContaining({ toValue: 1 + (0.2 * 2) / 3, duration: 750, useNativeDriver: true }),
      expect.objectContaining({ toValue: 1, duration: 750, useNativeDriver: true }),
    ]);
    // The first argument is the animated value being driven. It is kept to check below that the
    // other side's logo has a value of its own.
    const pulsed = pulses()[0]![0];
    // Without clearing, `pulses()[0]` would still be the home side's first leg.
    timing.mockClear();
    // s = -1 of 3: the other logo, a smaller pulse.
    act(() => fireEvent(screen.getByTestId('betting-slider'), 'valueChange', 2));
    expect(pulses()[0]![1]).toEqual(expect.objectContaining({ toValue: 1 + 0.2 / 3 }));
    expect(pulses()[0]![0]).not.toBe(pulsed);
    timing.mockClear();
    act(() => fireEvent(screen.getByTestId('betting-slider'), 'valueChange', 3));
    expect(pulses()).toEqual([]);
  });

  it('a side without usable odds offers no bet', () => {
    const contest = hoops();
    // Index 1 is the away team in this contest, as the check of its odds below shows.
    contest.contestOptions[1] = { ...contest.contestOptions[1]!, decimalOdds: null };
    renderShop(<MoneyLinePickemVoucher voucherItem={contest} onPurchaseButtonPressed={jest.fn()} />);
    expect(screen.getByTestId('away-team-odds')).toHaveTextContent('N/A');
    act(() => fireEvent(screen.getByTestId('betting-slider'), 'valueChange', 2));
    expect(screen.getByTestId('purchase-button')).toBeDisabled();
  });

  it.each([
    ['three options', (contest: ContestVoucher) => contest.contestOptions.push({ ...away, id: 'x' })],
    ['two home teams', (contest: ContestVoucher) => (contest.contestOptions[1]!.isHomeTeam = true)],
  ])('%s show only the invalid-contest card, open or entered', (_name, spoil) => {
    // A fresh contest per pass, because `spoil` changes it in place; pushing into the same one
    // twice would leave four options.
    for (const isPurchased of [false, true]) {
      const contest = hoops();
      spoil(contest);
      const view = renderShop(<MoneyLinePickemVoucher voucherItem={contest} isPurchased={isPurchased} onPurchaseButtonPressed={jest.fn()} />);
      expect(screen.getByTestId('invalid-teams-error')).toBeTruthy();
      expect(screen.queryByTestId('betting-slider')).toBeNull();
      view.unmount();
    }
  });

  it('entered without its code: the entered card with a stake of 0 and no pick', () => {
    // The stake is read from the entry's code, so without one the card falls back to 0 and offers
    // nothing to claim.
    renderShop(<MoneyLinePickemVoucher voucherItem={{ ...hoops(), contestCode: null }} isPurchased onPurchaseButtonPressed={jest.fn()} />);
    expect(screen.getByTestId('status-chip')).toHaveTextContent('Entered');
    expect(screen.getByTestId('betting-info-stake')).toHaveTextContent('You bet: 0 Vintar');
    expect(screen.queryByTestId('claim-vintar-button')).toBeNull();
  });
});

describe('team display', () => {
  // UTC clock times with the Z cut off, so the string names no zone. The cases hold in any time
  // zone if the text is read as UTC; read as local time two hours ahead of UTC, the "future" one
  // would lie an hour in the past.
  const future = new Date(Date.now() + 3_600_000).toISOString().replace('Z', '');
  const past = new Date(Date.now() - 3_600_000).toISOString().replace('Z', '');

  it('names break at blanks; logos fall back to placeholders', () => {
    renderShop(<TeamsDisplay homeTeam={{ ...home, option: 'Golden State Warriors' }} awayTeam={{ ...away, option: 'Suns' }} />);
    // Compares the raw prop so that the line breaks count and are not treated like ordinary
    // blanks.
    expect(screen.getByTestId('home-team-name')).toHaveProp('children', 'Golden\nState\nWarriors');
    expect(screen.getByTestId('away-team-name')).toHaveTextContent('Suns');
    expect(screen.getByTestId('home-team-logo').props.source).toBeTruthy();
    // Odds are left out unless `showOdds` is passed, as the contrast test below does.
    expect(screen.queryByTestId('away-team-odds')).toBeNull();
  });

  // Columns after the name: closing date, pending, countdown shown. The countdown needs a readable
  // date that is still ahead and an undecided contest; if one of these fails, "@" stands alone.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['pending, before the close: the countdown', future, true, true],
    ['pending, after the close: "@" alone', past, true, false],
    ['decided, before the close: "@" alone', future, false, false],
    ['no date', undefined, true, false],
    ['a date that cannot be read', 'soon', true, false],
  ])('%s', (_name, deactivationDate, isPending, shows) => {
    renderShop(<VSSeparator deactivationDate={deactivationDate} isPending={isPending} />);
    expect(screen.getByText('@')).toBeTruthy();
    expect(screen.queryByTestId('voucher-countdown') !== null).toBe(shows);
    expect(screen.queryByText('Remaining') !== null).toBe(shows);
  });
});

// The odds and the countdown were drawn in the brand fill colour, which is pale lime on the golf
// brand's cards (1.25:1); they take the theme's text colour in both brands.
describe.each(['kestrova', 'morlenda'] as const)('the %s card texts', (brand) => {
  const brandTheme = getTheme(brand) as Theme;
  // Styles may be nested arrays, so they are flattened to get the colour that finally applies.
  const inkOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

  it('draw the odds and the countdown readably on the card', () => {
    // A day ahead keeps the countdown on screen; with a past date its lookup below would throw.
    renderScreen(<TeamsDisplay homeTeam={home} awayTeam={away} showOdds deactivationDate={new Date(Date.now() + 86_400_000).toISOString()} />, { brand });
    for (const part of ['home-team-odds', 'away-team-odds', 'voucher-countdown']) {
      expect(inkOf(part)).toBe(brandTheme.colors.text);
      // The check above ties the text to the theme's colour, and this one checks the colour
      // itself, so a theme whose text is too pale for its card fails as well.
      expect(contrastRatio(inkOf(part), brandTheme.colors.cardBackground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });
});
