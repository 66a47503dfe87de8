// The attend-to-earn screen in a round, on the app's router with the real stores, machine and
// stopwatch, over 60 simulated seconds: how often the screen and each of its parts draw per second.
// Each stopwatch second should draw the stopwatch alone; the earnings estimate, every 5 s, the rest.
import { screen } from '@testing-library/react-native';

import { setupTranslations } from '@vintar/core-translations';

import { screenRenders, startRoundOnScreen } from '../test/support/attendScreen';
import { failedRow, report, type BenchRow } from './support/bench';

// A function declaration, so that the hoisted mock factories can call it.
function mockCounted(path: string, name: string, part: string) {
  const support: typeof import('../test/support/attendScreen') = jest.requireActual('../test/support/attendScreen');
  return support.countedModule(jest.requireActual(path), name, part);
}
jest.mock('../src/feat-attend2earn/screens/Attend2EarnScreen', () =>
  mockCounted('../src/feat-attend2earn/screens/Attend2EarnScreen', 'Attend2EarnScreen', 'screen'),
);
jest.mock('../src/feat-attend2earn/circle/ProgressCircleHeader', () =>
  mockCounted('../src/feat-attend2earn/circle/ProgressCircleHeader', 'ProgressCircleHeader', 'circle header'),
);
jest.mock('../src/feat-attend2earn/circle/ProgressCircle', () =>
  mockCounted('../src/feat-attend2earn/circle/ProgressCircle', 'ProgressCircle', 'circle'),
);
jest.mock('../src/feat-attend2earn/circle/CircleContents', () =>
  mockCounted('../src/feat-attend2earn/circle/CircleContents', 'CircleContent', 'circle content'),
);
jest.mock('../src/feat-attend2earn/circle/ProgressCircleActions', () =>
  mockCounted('../src/feat-attend2earn/circle/ProgressCircleActions', 'ProgressCircleActions', 'actions'),
);
jest.mock('../src/feat-attend2earn/stopwatch/TimeDisplay', () =>
  mockCounted('../src/feat-attend2earn/stopwatch/TimeDisplay', 'TimeDisplay', 'stopwatch'),
);

const SECONDS = 60;
const RECALCULATION_S = 5;
// What each part should draw per second: the stopwatch every second, the rest with each estimate.
const EXPECTED: Record<string, number> = {
  stopwatch: 1 + 1 / RECALCULATION_S,
  screen: 1 / RECALCULATION_S,
  'circle header': 1 / RECALCULATION_S,
  circle: 1 / RECALCULATION_S,
  'circle content': 1 / RECALCULATION_S,
  actions: 1 / RECALCULATION_S,
};

test('attend screen renders', async () => {
  setupTranslations('kestrova');
  const rows: BenchRow[] = [];
  const name = (part: string) => `attend screen, active ${SECONDS} s: ${part} renders per second`;
  try {
    const round = await startRoundOnScreen();
    try {
      screenRenders.clear();
      for (let second = 0; second < SECONDS; second += 1) await round.secondPasses();
      if (!screen.queryByTestId('attend-earn-screen-active')) throw new Error('the round left active');
      for (const [part, expected] of Object.entries(EXPECTED)) {
        rows.push({
          benchmark: name(part),
          measured: Number(((screenRenders.get(part) ?? 0) / SECONDS).toFixed(3)),
          baseline: Number(expected.toFixed(3)),
          unit: 'renders/s',
          goal: { kind: 'max-ratio', ratio: 1.1 },
        });
      }
    } finally {
      round.finish();
    }
  } catch (error) {
    rows.push(failedRow(name('all'), { kind: 'max-ratio', ratio: 1.1 }, error));
  }
  report('attendScreen', rows);
});
