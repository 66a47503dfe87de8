/*
 * Drives the attend screen with battery saver on and off, with its flag and without, and checks
 * when the power saver notice shows. Each test opens its own screen, switches the power state
 * inside act, lets a second pass and then looks for the notice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupTranslations } from '@vintar/core-translations';

import { ON, openScreenAtVenue, type ScreenAtVenue } from '../../../test/support/attendScreen';

let atVenue: ScreenAtVenue;
beforeAll(() => setupTranslations('kestrova'));

/**
 * queryByTestId gives null for a missing element instead of throwing, which lets the tests assert
 * absence.
 */
const state = (name: string) => screen.queryByTestId(`attend-earn-screen-${name}`);
const notice = () => screen.queryByTestId('power-saver-sheet-title');

describe('a round on the screen', () => {
  it('battery saver with its flag: the notice stays during a round and goes when battery saver does', async () => {
    atVenue = await openScreenAtVenue({ low_power_mode: ON });
    await atVenue.startRound();
    act(() => atVenue.lowPower.switchTo(true));
    await atVenue.secondPasses();
    expect(notice()).toBeTruthy();
    expect(screen.getByText('Battery Saver Mode')).toBeTruthy();
    // The same press closes the notice when no round runs; here it must stay.
    fireEvent.press(screen.getByTestId('power-saver-sheet'));
    expect(notice()).toBeTruthy();
    act(() => atVenue.lowPower.switchTo(false));
    await atVenue.secondPasses();
    expect(notice()).toBeNull();
  });

  it('battery saver before a round: the notice lets the user leave with a tap outside', async () => {
    atVenue = await openScreenAtVenue({ low_power_mode: ON });
    act(() => atVenue.lowPower.switchTo(true));
    await atVenue.secondPasses();
    expect(notice()).toBeTruthy();
    fireEvent.press(screen.getByTestId('power-saver-sheet'));
    expect(notice()).toBeNull();
    // The screen behind the notice must be the idle one, with no round started by the press.
    expect(state('idleInsideVenue')).toBeTruthy();
  });

  it('battery saver without the flag shows no notice', async () => {
    atVenue = await openScreenAtVenue();
    act(() => atVenue.lowPower.switchTo(true));
    await atVenue.secondPasses();
    expect(notice()).toBeNull();
  });
});
