// The round operations' mutation keys, spelled once.
export const roundMutationKeys = {
  start: () => ['start-round'] as const,
  pause: (venueId: string) => ['pause-round', venueId] as const,
  resume: (venueId: string) => ['resume-round', venueId] as const,
  recalculate: () => ['recalculate-round'] as const,
  end: () => ['end-round'] as const,
};
