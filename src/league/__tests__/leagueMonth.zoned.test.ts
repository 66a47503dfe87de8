/*
 * Checks the pure helpers behind the league's dates and figures: reading an end time, naming the
 * month before it, scaling the sponsor image and grouping numbers. Missing or unusable input must
 * give a quiet fallback, never an error.
 */
import { leagueEndDate, leagueMonthName } from '../data/leagueTime';
import { groupedNumber, sponsorImageHeight } from '../players/numbers';

// The label must not depend on where the phone is: `npm run test:zones` runs this file under UTC,
// New York and Paris time.
describe(`the month a league covers (zone ${process.env.TZ ?? 'of the machine'})`, () => {
  // The name is that of the month before the end's UTC month. January wraps to December, and 31
  // March must give February although February has no 31st.
  it.each([
    ['2026-05-01T00:00:00Z', 'April'],
    ['2026-04-30T23:30:00Z', 'March'],
    ['2026-01-01T00:00:00Z', 'December'],
    ['2026-03-31T12:00Z', 'February'],
    ['2026-03-31T12:00:00', 'February'],
    ['2026-07-31T23:59:59', 'June'],
  ])('an end at %s names %s', (endTime, month) => {
    expect(leagueMonthName(leagueEndDate(endTime))).toBe(month);
  });
});

describe('the end time', () => {
  it('reads a time without a zone mark as UTC', () => {
    expect(leagueEndDate('2026-05-01T00:00:00')?.toISOString()).toBe('2026-05-01T00:00:00.000Z');
  });

  it.each([[undefined], [null], [''], ['not a date'], ['2026-13-45T99:00:00']])('%p gives no end and no month', (endTime) => {
    expect(leagueEndDate(endTime)).toBeNull();
    expect(leagueMonthName(leagueEndDate(endTime))).toBe('');
  });
});

describe('sponsor image height', () => {
  // Height is window width × height / width: 400 × 500 / 1000 = 200. A width of 800 alone gives
  // 400 × 100 / 800 = 50, as if the height were 100.
  it.each<[string, number, number | null | undefined, number | null | undefined, number]>([
    ['no sizes', 400, undefined, undefined, 100],
    ['1000 by 500 on a 400 wide window', 400, 1000, 500, 200],
    ['zero sizes', 400, 0, 0, 100],
    ['negative sizes', 400, -10, -5, 100],
    ['sizes that are not finite', 400, Number.NaN, Number.POSITIVE_INFINITY, 100],
    ['a width alone', 400, 800, null, 50],
  ])('%s', (_case, windowWidth, width, height, expected) => {
    expect(sponsorImageHeight(windowWidth, width, height)).toBe(expected);
  });
});

describe('figures', () => {
  // Zero is a real figure and must not turn into a dash.
  it.each<[number | null | undefined, string]>([
    [1234567, '1,234,567'],
    [0, '0'],
    [undefined, '-'],
    [null, '-'],
    [Number.NaN, '-'],
  ])('%p reads %s', (value, text) => {
    expect(groupedNumber(value)).toBe(text);
  });
});
