// The round operations' mutation keys, spelled once.
export const roundMutationKeys = {
  recalculate: () => ['recalculate-round'] as const,
};
