/*
 * Counts how often parts of the attend screen draw and mount during a round, to keep the
 * one-second tick from redrawing the whole screen. Six component modules are replaced by counting
 * versions, which feed the shared screenRenders and screenMounts maps. A test brings the screen to
 * a round, clears the map it needs, lets seconds pass or moves the phone, and reads the counts.
 */
import { screen } from '@testing-library/react-native';

import { setupTranslations } from '@vintar/core-translations';

import { ON, openScreenAtVenue, screenMounts, screenRenders, startRoundOnScreen, type RoundOnScreen } from '../../../test/support/attendScreen';

// A function declaration, so that the hoisted mock factories can call it.
function mockCounted(path: string, name: string, part: string) {
  // Loaded here and not taken from the import above, because a mock factory can run before that
  // import has been assigned.
  const support: typeof import('../../../test/support/attendScreen') = jest.requireActual('../../../test/support/attendScreen');
  return support.countedModule(jest.requireActual(path), name, part);
}
// Jest lifts these calls above the imports and lets a factory use an outside name only if it
// begins with "mock", so mockCounted has to keep its prefix.
jest.mock('../screens/Attend2EarnScreen', () => mockCounted('../screens/Attend2EarnScreen', 'Attend2EarnScreen', 'screen'));
jest.mock('../circle/ProgressCircleHeader', () => mockCounted('../circle/ProgressCircleHeader', 'ProgressCircleHeader', 'header'));
jest.mock('../circle/ProgressCircle', () => mockCounted('../circle/ProgressCircle', 'ProgressCircle', 'circle'));
jest.mock('../circle/CircleContents', () => mockCounted('../circle/CircleContents', 'CircleContent', 'content'));
jest.mock('../circle/ProgressCircleActions', () => mockCounted('../circle/ProgressCircleActions', 'ProgressCircleActions', 'actions'));
jest.mock('../stopwatch/TimeDisplay', () => mockCounted('../stopwatch/TimeDisplay', 'TimeDisplay', 'stopwatch'));

let round: RoundOnScreen;
beforeAll(() => setupTranslations('kestrova'));

describe('draws during a round', () => {
  it('a stopwatch second draws the stopwatch alone, and its time moves on', async () => {
    round = await startRoundOnScreen();
    // Proves that the six counters are connected. Otherwise a part whose mock missed its module
    // would look like one that never redraws.
    expect([...screenRenders.keys()].sort()).toEqual(['actions', 'circle', 'content', 'header', 'screen', 'stopwatch']);
    screenRenders.clear();
    // Three seconds, all before the first estimate at 5 s.
    for (let second = 0; second < 3; second += 1) await round.secondPasses();
    expect(Object.fromEntries(screenRenders)).toEqual({ stopwatch: 3 });
    expect(screen.getByTestId('time-display')).toHaveTextContent('00:00:04');
  });

  it('the earnings estimate redraws the rest at most once per recalculation', async () => {
    round = await startRoundOnScreen();
    screenRenders.clear();
    const perSecond: number[] = [];
    for (let second = 0; second < 20; second += 1) {
      const before = screenRenders.get('screen') ?? 0;
      await round.secondPasses();
      perSecond.push((screenRenders.get('screen') ?? 0) - before);
    }
    // The estimate runs every 5 s: a redraw above the stopwatch in one second of five at most.
    expect(perSecond.every((count) => count <= 1)).toBe(true);
    perSecond.forEach((count, second) => {
      // A redraw must be followed by four quiet seconds: one at index 3 requires zeros at 4 to 7.
      // Near the end the slice is shorter, and so is the list of zeros made from it.
      if (count > 0) expect(perSecond.slice(second + 1, second + 5)).toEqual(perSecond.slice(second + 1, second + 5).map(() => 0));
    });
    // Twenty seconds hold about four estimates. At least three redraws must show up, so that a
    // screen which never updates cannot pass.
    expect(perSecond.reduce((sum, count) => sum + count, 0)).toBeGreaterThanOrEqual(3);
    for (const part of ['header', 'circle', 'content', 'actions']) {
      expect(screenRenders.get(part)).toBe(screenRenders.get('screen'));
    }
  });

  it('keeps one stopwatch from the venue through active, paused and active again', async () => {
    const atVenue = await openScreenAtVenue({ pause: ON });
    round = atVenue;
    expect(screenMounts.get('stopwatch')).toBeGreaterThan(0);
    screenMounts.clear();
    await atVenue.startRound();
    await atVenue.secondPasses();
    await atVenue.moveTo(5, 5);
    expect(screen.getByTestId('attend-earn-screen-paused')).toBeTruthy();
    await atVenue.moveTo(0.5, 0.5);
    expect(screen.getByTestId('attend-earn-screen-active')).toBeTruthy();
    await atVenue.secondPasses();
    // Cleared after the first mount, the map gains an entry only if the stopwatch is mounted anew,
    // and a new one would begin again at 00:00:00.
    expect(screenMounts.get('stopwatch')).toBeUndefined();
    expect(screenMounts.get('screen')).toBeUndefined();
  });
});
