import { addLogSink, type LogEntry } from '@vintar/core-utils';
import { calculateStreak, type StreakMap } from '@vintar/feat-attend2earn';

// Local dates: `.ci/run` runs this file in New York as well as in UTC.
const at = (day: number, hour = 10) => new Date(2027, 0, day, hour);
const MON = 4;
const TUE = 5;
const WED = 6;
const THU = 7;
const SUN = 10;
const NEXT_MON = 11;

const none: StreakMap = { 0: false, 1: false, 2: false, 3: false, 4: false, 5: false, 6: false };

let lines: string[] = [];
let removeSink: () => void = () => undefined;

beforeEach(() => {
  lines = [];
  removeSink = addLogSink((entry: LogEntry) => {
    if (entry.message.startsWith('Streak multiplier')) lines.push(entry.message);
  });
});
afterEach(() => {
  removeSink();
  jest.useRealTimers();
});

/** Starts a round on each day in turn, keeping the map and the last round date as the round actions do. */
function roundsOn(days: { day: number; hour?: number }[], map: StreakMap = none, last = at(1)) {
  const streaks: number[] = [];
  for (const { day, hour } of days) {
    jest.useFakeTimers({ now: at(day, hour) });
    const result = calculateStreak(map, last);
    map = result.streakMap;
    last = new Date();
    streaks.push(Number(/Streak: (\d+)\./.exec(lines.at(-1)!)![1]));
  }
  return { map, streaks };
}

describe('calculateStreak', () => {
  it.each([
    ['Monday, Tuesday, Wednesday', [{ day: MON }, { day: TUE }, { day: WED }], [1, 2, 3]],
    ['then the next Monday', [{ day: MON }, { day: TUE }, { day: WED }, { day: NEXT_MON }], [1, 2, 3, 1]],
    ['twice on one day', [{ day: MON }, { day: TUE, hour: 8 }, { day: TUE, hour: 22 }], [1, 2, 2]],
    ['Thursday after a gap on Wednesday', [{ day: MON }, { day: TUE }, { day: THU }], [1, 2, 1]],
    ['Sunday after a full week', [{ day: MON }, { day: TUE }, { day: WED }, { day: THU }, { day: SUN }], [1, 2, 3, 4, 1]],
    ['just before and just after midnight into Sunday', [{ day: 9, hour: 23 }, { day: SUN, hour: 0 }], [1, 1]],
  ])('%s', (_, days, streaks) => {
    expect(roundsOn(days).streaks).toEqual(streaks);
  });

  it('clears the map at the first round of a new week', () => {
    const { map } = roundsOn([{ day: MON }, { day: TUE }, { day: NEXT_MON }]);
    expect(map).toEqual({ ...none, 1: true });
  });

  it('counts Sunday only as the last day of the run', () => {
    jest.useFakeTimers({ now: at(SUN) });
    const stored = { ...none, 5: true, 6: true };
    expect(calculateStreak(stored, at(SUN, 1)).streakMap).toEqual({ ...stored, 0: true });
    expect(lines).toEqual(['Streak multiplier: 1. Streak: 1.']);
  });

  it('leaves the given map unchanged and reads the multiplier of the reference build', () => {
    jest.useFakeTimers({ now: at(WED) });
    const stored = Object.freeze({ ...none, 1: true, 2: true });
    const result = calculateStreak(stored, at(TUE));
    expect(stored).toEqual({ ...none, 1: true, 2: true });
    expect(result).toEqual({ streakMap: { ...none, 1: true, 2: true, 3: true }, streakMultiplier: 1 });
    expect(lines).toEqual(['Streak multiplier: 1. Streak: 3.']);
  });

  it('an unreadable last round date starts a new week', () => {
    jest.useFakeTimers({ now: at(WED) });
    expect(calculateStreak({ ...none, 1: true, 2: true }, new Date(Number.NaN)).streakMap).toEqual({ ...none, 3: true });
  });

  it('reads the streak length through the staging table of the sports brand', () => {
    jest.useFakeTimers({ now: at(WED) });
    const previous = process.env.EXPO_PUBLIC_APP_STAGE;
    process.env.EXPO_PUBLIC_APP_STAGE = 'staging';
    try {
      jest.isolateModules(() => {
        const staged: typeof import('@vintar/feat-attend2earn') = require('@vintar/feat-attend2earn');
        expect(staged.calculateStreak({ ...none, 1: true, 2: true }, at(TUE)).streakMultiplier).toBe(1.2);
        expect(staged.calculateStreak(none, at(TUE)).streakMultiplier).toBe(1.0);
      });
    } finally {
      process.env.EXPO_PUBLIC_APP_STAGE = previous;
    }
  });
});
