// Phones run the app's timings and springs on the native driver, which tests lack: these spies note
// each animation's settings as given, then run it in JavaScript so that its frames can be read.
import { Animated } from 'react-native';

export interface RecordedAnimations {
  timings: Animated.TimingAnimationConfig[];
  springs: Animated.SpringAnimationConfig[];
}

/**
 * For each test of the calling block: fake timers, and the spies. The record it returns is emptied
 * before each test.
 */
export function animationsRunInJs(): RecordedAnimations {
  const recorded: RecordedAnimations = { timings: [], springs: [] };
  beforeEach(() => {
    jest.useFakeTimers();
    recorded.timings.length = 0;
    recorded.springs.length = 0;
    const { timing, spring } = Animated;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      recorded.timings.push(config);
      return timing(value, { ...config, useNativeDriver: false });
    });
    jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
      recorded.springs.push(config);
      return spring(value, { ...config, useNativeDriver: false });
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return recorded;
}
