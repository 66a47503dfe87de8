// The keys of this package's own queries.
export const attend2EarnKeys = {
  /** The venue list; the position is not part of it, so a new fix replaces the list. */
  nearbyVenues: () => ['nearbyVenues'] as const,
  venue: (venueId: string) => ['venue', venueId] as const,
};
