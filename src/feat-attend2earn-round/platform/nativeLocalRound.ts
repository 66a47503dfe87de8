import { facility } from '@vintar/core-utils';

// The app's own native module that is told which round is running. Builds without it (the web,
// Jest) run the stand-in, which records the calls and can be told to fail.
export interface NativeLocalRoundFace {
  setRoundData(roundId: string | null, venueId: string | null): Promise<void>;
}

export const LOCAL_ROUND_LINKING_ERROR =
  "The package 'native-local-round' doesn't seem to be linked. Make sure: \n\n" +
  '- You rebuilt the app after installing the package\n' +
  '- You are not using Expo Go\n';

/** The face of a platform without the module: every call fails. */
export function createMissingNativeLocalRound(): NativeLocalRoundFace {
  return { setRoundData: () => Promise.reject(new Error(LOCAL_ROUND_LINKING_ERROR)) };
}

export interface StandInNativeLocalRound extends NativeLocalRoundFace {
  readonly calls: { roundId: string | null; venueId: string | null }[];
  /** Makes every later call fail with this error, or succeed again with null. */
  failWith(error: Error | null): void;
}

export function createStandInNativeLocalRound(): StandInNativeLocalRound {
  let failure: Error | null = null;
  const calls: StandInNativeLocalRound['calls'] = [];
  return {
    calls,
    failWith(error) {
      failure = error;
    },
    async setRoundData(roundId, venueId) {
      calls.push({ roundId, venueId });
      if (failure) throw failure;
    },
  };
}

export const nativeLocalRoundFacility = facility<NativeLocalRoundFace>('nativeLocalRound', createStandInNativeLocalRound);

/** Hands the native side the running round, or null and null when none runs; gives back the call's promise. */
export function setRoundData(roundId: string | null, venueId: string | null): Promise<void> {
  return nativeLocalRoundFacility.get().setRoundData(roundId, venueId);
}

export const NativeLocalRound: NativeLocalRoundFace = { setRoundData };
