import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { isRoundState, type RoundStates } from './roundStates';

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

export const useAttend2EarnStore = create<Attend2EarnState>()(
  persist(
    (set) => ({
      cooldownEndTime: new Date(),
      roundMachineState: null,
      setCooldownEndTime: (cooldownEndTime) => set({ cooldownEndTime }),
      setRoundMachineState: (roundMachineState) => set({ roundMachineState }),
    }),
    {
      name: ATTEND2EARN_STORAGE_KEY,
      version: 1,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: (state): PersistedAttend2Earn => ({
        cooldownEndTime: state.cooldownEndTime.getTime(),
        roundMachineState: state.roundMachineState,
      }),
      // Stored values come from an older build or a damaged file: take only what is well formed.
      merge: (persisted, current) => {
        const stored = (persisted ?? {}) as Partial<PersistedAttend2Earn>;
        const time = typeof stored.cooldownEndTime === 'number' ? new Date(stored.cooldownEndTime) : null;
        return {
          ...current,
          cooldownEndTime: time && !Number.isNaN(time.getTime()) ? time : current.cooldownEndTime,
          roundMachineState: isRoundState(stored.roundMachineState) ? stored.roundMachineState : null,
        };
      },
    },
  ),
);
