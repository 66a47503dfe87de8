/*
 * Checks the contest helpers with tables of inputs and expected results: odds as American text,
 * the two teams of a list, and the state of a pick'em entry. The helpers are called directly, with
 * nothing rendered or mocked.
 */
import type { ContestOption } from '@vintar/core-api';

import { PickemVoucherState } from '..';
import { convertDecimalToAmericanOdds, extractTeamData, formatAmericanOdds, pickemResultOf } from '../screens';

/**
 * The given fields override the defaults, so a row names just what it is about.
 */
const option = (fields: Partial<ContestOption>): ContestOption => ({
  id: 'o',
  option: 'Team',
  isHomeTeam: true,
  logoUrl: '',
  ...fields,
});

describe('convertDecimalToAmericanOdds', () => {
  // From 2 upward the text is (odds - 1) * 100 with a plus, so 2.5 gives +150; below 2 it is -100
  // / (odds - 1), so 1.8 gives -125. Odds under 1.01 or not finite give N/A, and the result is
  // capped at +100000. Without the snap, 1.9999999995 would read -100.
  it.each<[number, string]>([
    [2, '+100'],
    [2.5, '+150'],
    [3, '+200'],
    [1.91, '-110'],
    [1.8, '-125'],
    [1.5, '-200'],
    [1.01, '-10000'],
    [1.005, 'N/A'],
    [1, 'N/A'],
    [0, 'N/A'],
    [-1, 'N/A'],
    [Infinity, 'N/A'],
    [NaN, 'N/A'],
    [1001, '+100000'],
    [5000, '+100000'],
    // the snaps around 2
    [1.9999999995, '+100'],
    [2.0000000004, '+100'],
    // exact halves round upward where floating point rounds down
    [2.005, '+101'],
    [2.675, '+168'],
    [1.0100000000000002, '-10000'],
  ])('%p gives %p', (odds, text) => {
    expect(convertDecimalToAmericanOdds(odds)).toBe(text);
  });
});

describe('formatAmericanOdds', () => {
  // Decimal odds alone decide: -300 beside 2.5 still gives +150, and American odds without decimal
  // ones give N/A. Numeric text is not converted.
  it.each<[string, ContestOption | null, string]>([
    ['decimal odds', option({ decimalOdds: 2.5, americanOdds: -300 }), '+150'],
    ['odds as text', option({ decimalOdds: '2.5' as unknown as number }), 'N/A'],
    ['only American odds', option({ decimalOdds: null, americanOdds: 150 }), 'N/A'],
    ['no option', null, 'N/A'],
  ])('%s', (_case, team, text) => {
    expect(formatAmericanOdds(team)).toBe(text);
  });
});

describe('extractTeamData', () => {
  const home = option({ id: 'h', isHomeTeam: true });
  const away = option({ id: 'a', isHomeTeam: false });
  // Valid means exactly one home and one away team. Otherwise the first of each side is still
  // returned, and an option without the flag counts for neither side.
  it.each<[string, ContestOption[] | null, string | null, string | null, boolean]>([
    ['one home and one away', [away, home], 'h', 'a', true],
    ['three options', [home, away, option({ id: 'a2', isHomeTeam: false })], 'h', 'a', false],
    ['two home teams', [home, option({ id: 'h2', isHomeTeam: true })], 'h', null, false],
    ['a flag missing', [home, { ...away, isHomeTeam: undefined as unknown as boolean }], 'h', null, false],
    ['no list', null, null, null, false],
  ])('%s', (_case, options, homeId, awayId, valid) => {
    const teams = extractTeamData(options);
    expect(teams.homeTeam?.id ?? null).toBe(homeId);
    expect(teams.awayTeam?.id ?? null).toBe(awayId);
    expect(teams.hasValidTeams).toBe(valid);
  });
});

describe('pickemResultOf', () => {
  // Winners are split at a comma followed by a blank and compared exactly, with case and blanks
  // counting. An empty winner text means undecided; after a win, the entry's state tells claimed
  // from unclaimed.
  it.each<[string, string | null, string, string, PickemVoucherState]>([
    ['either of two winners', 'Bulls', 'Stormers, Bulls', 'Purchased', PickemVoucherState.WON_UNCLAIMED],
    ['a claimed win', 'Stormers', 'Stormers, Bulls', 'Redeemed', PickemVoucherState.WON_CLAIMED],
    ['another case', 'bulls', 'Bulls', 'Purchased', PickemVoucherState.LOST],
    ['a trailing blank', 'Bulls ', 'Bulls', 'Purchased', PickemVoucherState.LOST],
    ['a comma without a blank is one text', 'Bulls', 'Stormers,Bulls', 'Purchased', PickemVoucherState.LOST],
    ['a decided entry without a pick', null, 'Bulls', 'Purchased', PickemVoucherState.LOST],
    ['undecided', 'Bulls', '', 'Purchased', PickemVoucherState.PENDING],
  ])('%s', (_case, selection, winningSelection, state, result) => {
    expect(pickemResultOf({ selection, winningSelection, state: state as 'Purchased' })).toBe(result);
  });
});
