/*
 * Holds a map from name to value and `required` flag in a zustand store. Writes build a new map
 * instead of changing the old one, so selectors on `availableParams` notice them by reference.
 * Reads use get() and therefore see the state at the time of the call.
 */
import { create } from 'zustand';

export interface BridgeParamEntry {
  /**
   * Null means the name is registered but has no value yet.
   */
  value: string | null;
  required: boolean;
}

export interface BridgeParamInput {
  name: string;
  value: string | null;
  required?: boolean;
}

interface BridgeStoreState {
  availableParams: Record<string, BridgeParamEntry>;
  setParam(name: string, value: string | null, required: boolean): void;
  setParams(params: readonly BridgeParamInput[]): void;
  removeParam(name: string): void;
  clearParams(): void;
  getParam(name: string): BridgeParamEntry | undefined;
  getAllParams(): Record<string, string | null>;
}

/** Values that features publish for outside links; kept in memory for the life of the process. */
export const useBridgeStore = create<BridgeStoreState>()((set, get) => ({
  availableParams: {},
  setParam: (name, value, required) =>
    set((state) => ({ availableParams: { ...state.availableParams, [name]: { value, required } } })),
  // Merges the list in a single update, so subscribers are notified once; when a name occurs
  // twice, the later entry wins.
  setParams: (params) =>
    set((state) => ({
      availableParams: {
        ...state.availableParams,
        ...Object.fromEntries(params.map(({ name, value, required = false }) => [name, { value, required }])),
      },
    })),
  removeParam: (name) =>
    set((state) => {
      const { [name]: _removed, ...rest } = state.availableParams;
      return { availableParams: rest };
    }),
  clearParams: () => set({ availableParams: {} }),
  getParam: (name) => get().availableParams[name],
  // Drops the `required` flags but keeps names whose value is null.
  getAllParams: () => Object.fromEntries(Object.entries(get().availableParams).map(([name, entry]) => [name, entry.value])),
}));
