/**
 * Names the states of the round machine, as constants and as a type of the same name.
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
