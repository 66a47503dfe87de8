/**
 * Holds the round's state names as runtime values, derives a union type from them, and narrows
 * unknown input by exact match.
 */
export const RoundStates = {
  selectVenue: 'selectVenue',
  idleInsideVenue: 'idleInsideVenue',
  idleOutsideVenue: 'idleOutsideVenue',
  active: 'active',
  paused: 'paused',
  maxEarned: 'maxEarned',
  cooldown: 'cooldown',
} as const;
export type RoundStates = (typeof RoundStates)[keyof typeof RoundStates];

export const isRoundState = (value: unknown): value is RoundStates =>
  typeof value === 'string' && (Object.values(RoundStates) as string[]).includes(value);
