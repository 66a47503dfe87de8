// The round operations' mutation keys, spelled once.
export const roundKeys = {
  recalculate: () => ['recalculate-round'] as const,
};
