/*
 * Keeps named string values in a zustand store of its own, separate from the bridge store;
 * registering a name again replaces both value and flag.
 */
import { create } from 'zustand';

export interface BridgeParam {
  value: string;
  required: boolean;
}

interface BridgeParamsState {
  params: Record<string, BridgeParam>;
  registerParam(name: string, value: string, required?: boolean): void;
}

/** Named values that features publish for outside links. */
export const useBridgeParams = create<BridgeParamsState>()((set) => ({
  params: {},
  registerParam: (name, value, required = false) =>
    set((state) => ({ params: { ...state.params, [name]: { value, required } } })),
}));
