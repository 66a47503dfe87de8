import { z } from 'zod';
import { create } from 'zustand';

import { persisted } from '@vintar/core-utils';

import { RoundStates } from './roundStates';

interface Attend2EarnState {
  cooldownEndTime: Date;
  roundMachineState: RoundStates | null;
  setCooldownEndTime(time: Date): void;
  setRoundMachineState(state: RoundStates | null): void;
}

interface PersistedAttend2Earn {
  cooldownEndTime: number;
  roundMachineState: RoundStates | null;
}

export const ATTEND2EARN_STORAGE_KEY = 'vintar-attend2earn-storage';

// Stored values come from an older build or a damaged file: take only what is well formed.
// A damaged cooldown end keeps the one in memory.
const storedAttend2EarnSchema = z.object({
  cooldownEndTime: z
    .number()
    .transform((ms) => new Date(ms))
    .pipe(z.date())
    .optional()
    .catch(undefined),
  roundMachineState: z.enum(RoundStates).nullable().catch(null),
});

export const useAttend2EarnStore = create<Attend2EarnState>()(
  persisted(
    (set) => ({
      cooldownEndTime: new Date(),
      roundMachineState: null,
      setCooldownEndTime: (cooldownEndTime) => set({ cooldownEndTime }),
      setRoundMachineState: (roundMachineState) => set({ roundMachineState }),
    }),
    {
      key: ATTEND2EARN_STORAGE_KEY,
      version: 1,
      schema: storedAttend2EarnSchema,
      partialize: (state): PersistedAttend2Earn => ({
        cooldownEndTime: state.cooldownEndTime.getTime(),
        roundMachineState: state.roundMachineState,
      }),
    },
  ),
);
