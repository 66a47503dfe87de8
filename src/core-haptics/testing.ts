// Test-only entry: a haptics layer that records what the code under test plays.
import { hapticsFacility, type HapticFeedback } from './platform/hapticFacility';

/**
 * Puts a recording layer in place for every test of the calling file and hands back the list of
 * feedbacks played, emptied before each test; the stand-in returns after each.
 */
export function recordPlayedHaptics(): HapticFeedback[] {
  const played: HapticFeedback[] = [];
  beforeEach(() => {
    played.length = 0;
    hapticsFacility.set(() => ({ trigger: (feedback) => void played.push(feedback) }));
  });
  afterEach(() => hapticsFacility.reset());
  return played;
}
