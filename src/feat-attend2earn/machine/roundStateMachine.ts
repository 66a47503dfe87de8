/*
 * Models an attend-to-earn round as a state machine, from choosing a venue through active and
 * paused to its end. Events carry the position and low-power readings, guards compare them with
 * the context, and the transition taken stores them. Entering a state may start or stop the
 * location watch through callbacks that came with the selected venue. The machine itself reads no
 * position and writes no storage.
 */
import { describeError, loggerFor } from '@vintar/core-utils';
import { assign, setup } from 'xstate';

import { RoundStates } from './roundStates';

const logger = loggerFor('feat-attend2earn');

export interface RoundMachineContext {
  /**
   * Set together with both callbacks by VENUE_SELECTED. RESUME_ROUND changes only the two flags,
   * so it leaves the venue and the callbacks as they are.
   */
  selectedVenueId: string;
  /**
   * The flags hold the readings of the last transition that stored them, not of the last event: a
   * PARAMS_UPDATED that no guard accepts leaves them unchanged.
   */
  isInsideVenue: boolean;
  isLowPowerMode: boolean;
  startLocationWatchCallback: () => void;
  stopLocationWatchCallback: () => Promise<void>;
}

export interface VenueSelectedEvent {
  type: 'VENUE_SELECTED';
  venueId: string;
  insideVenue: boolean;
  startLocationWatchCallback: () => void;
  stopLocationWatchCallback: () => Promise<void>;
}

export interface ResumeRoundEvent {
  type: 'RESUME_ROUND';
  isInsideVenue: boolean;
  isLowPowerMode: boolean;
}

export interface ParamsUpdatedEvent {
  type: 'PARAMS_UPDATED';
  isInsideVenue: boolean;
  isLowPowerMode: boolean;
  /** Absent counts as enabled. */
  isPauseEnabled?: boolean;
}

export type RoundMachineEvent =
  | VenueSelectedEvent
  | ResumeRoundEvent
  | ParamsUpdatedEvent
  | { type: 'START_ROUND' }
  | { type: 'END_ROUND' }
  | { type: 'MAX_EARNED' }
  | { type: 'RESET' }
  | { type: 'IN_COOLDOWN' };

interface GuardArgs {
  context: RoundMachineContext;
  event: RoundMachineEvent;
}

// Only true and false match: an event that lacks a value takes no guarded row.
export const roundStateGuards = {
  // Anything but true falls through to the unguarded row, so the venue is then treated as one the
  // user is outside of.
  isInsideVenue: ({ event }: GuardArgs) => event.type === 'VENUE_SELECTED' && event.insideVenue === true,
  // Guards see the context from before the transition's assign, which is why comparing event and
  // context reveals a change. Both sides must be real booleans.
  justWentInside: ({ context, event }: GuardArgs) =>
    event.type === 'PARAMS_UPDATED' && event.isInsideVenue === true && context.isInsideVenue === false,
  justWentOutside: ({ context, event }: GuardArgs) =>
    event.type === 'PARAMS_UPDATED' && event.isInsideVenue === false && context.isInsideVenue === true,
  // Leaving the venue or switching to low power is enough on its own. With inside true and low
  // power false in the context, an event with inside true and low power true pauses. While
  // isPauseEnabled is false the event is ignored and the context keeps its old values, so the
  // change still counts once pausing is enabled again.
  shouldPauseRound: ({ context, event }: GuardArgs) =>
    event.type === 'PARAMS_UPDATED' &&
    event.isPauseEnabled !== false &&
    ((event.isInsideVenue === false && context.isInsideVenue === true) ||
      (event.isLowPowerMode === true && context.isLowPowerMode === false)),
  // Resuming needs both conditions good at once. Paused outside with low power off, an event with
  // inside true and low power true is refused and stores nothing; the next one with inside true
  // and low power false still finds isInsideVenue false in the context and resumes.
  shouldResumeRound: ({ context, event }: GuardArgs) =>
    event.type === 'PARAMS_UPDATED' &&
    event.isInsideVenue === true &&
    event.isLowPowerMode === false &&
    (context.isInsideVenue === false || context.isLowPowerMode === true),
  // If either reading is bad or absent, the unguarded row restores the round as paused.
  resumeRoundToActive: ({ event }: GuardArgs) =>
    event.type === 'RESUME_ROUND' && event.isInsideVenue === true && event.isLowPowerMode === false,
};

/**
 * The machine enters selectVenue as it starts, and that entry already calls the stop callback,
 * before any venue has supplied one.
 */
const noop = () => undefined;
const asyncNoop = async () => undefined;

export const roundStateMachine = setup({
  types: {
    context: {} as RoundMachineContext,
    events: {} as RoundMachineEvent,
  },
  guards: roundStateGuards,
  actions: {
    // Transition actions run before the entry actions of the target state, so on VENUE_SELECTED
    // this already sees the callbacks assignVenue has just stored. A throw is logged and the state
    // change stands.
    startLocationWatch: ({ context }) => {
      try {
        if (typeof context.startLocationWatchCallback === 'function') context.startLocationWatchCallback();
      } catch (error) {
        logger.warn('Starting the location watch failed', { method: 'startLocationWatch', error: describeError(error) });
      }
    },
    // Not awaited: the machine moves on at once, and a failure is only worth a log line.
    stopLocationWatch: ({ context }) => {
      const report = (error: unknown) =>
        logger.warn('Stopping the location watch failed', { method: 'stopLocationWatch', error: describeError(error) });
      try {
        if (typeof context.stopLocationWatchCallback !== 'function') return;
        // Promise.resolve also accepts a callback that returns no promise. A rejection reaches
        // report here, a synchronous throw through the catch below.
        Promise.resolve(context.stopLocationWatchCallback()).catch(report);
      } catch (error) {
        report(error);
      }
    },
    assignVenue: assign(({ event }) =>
      event.type === 'VENUE_SELECTED'
        ? {
            selectedVenueId: event.venueId,
            isInsideVenue: event.insideVenue,
            startLocationWatchCallback: event.startLocationWatchCallback,
            stopLocationWatchCallback: event.stopLocationWatchCallback,
          }
        : {},
    ),
    assignPosition: assign(({ event }) =>
      event.type === 'RESUME_ROUND' || event.type === 'PARAMS_UPDATED'
        ? { isInsideVenue: event.isInsideVenue, isLowPowerMode: event.isLowPowerMode }
        : {},
    ),
  },
}).createMachine({
  id: 'roundStateMachine',
  initial: RoundStates.selectVenue,
  context: {
    selectedVenueId: '',
    isInsideVenue: false,
    isLowPowerMode: false,
    startLocationWatchCallback: noop,
    stopLocationWatchCallback: asyncNoop,
  },
  states: {
    [RoundStates.selectVenue]: {
      entry: 'stopLocationWatch',
      on: {
        VENUE_SELECTED: [
          { guard: 'isInsideVenue', target: RoundStates.idleInsideVenue, actions: 'assignVenue' },
          { target: RoundStates.idleOutsideVenue, actions: 'assignVenue' },
        ],
        RESUME_ROUND: [
          { guard: 'resumeRoundToActive', target: RoundStates.active, actions: 'assignPosition' },
          { target: RoundStates.paused, actions: 'assignPosition' },
        ],
      },
    },
    [RoundStates.idleInsideVenue]: {
      entry: 'startLocationWatch',
      on: {
        START_ROUND: { target: RoundStates.active },
        PARAMS_UPDATED: { guard: 'justWentOutside', target: RoundStates.idleOutsideVenue, actions: 'assignPosition' },
        RESET: { target: RoundStates.selectVenue },
        IN_COOLDOWN: { target: RoundStates.cooldown },
      },
    },
    [RoundStates.idleOutsideVenue]: {
      entry: 'startLocationWatch',
      on: {
        PARAMS_UPDATED: { guard: 'justWentInside', target: RoundStates.idleInsideVenue, actions: 'assignPosition' },
        RESET: { target: RoundStates.selectVenue },
      },
    },
    [RoundStates.cooldown]: {
      entry: 'stopLocationWatch',
      on: {
        RESET: { target: RoundStates.selectVenue },
      },
    },
    [RoundStates.active]: {
      entry: 'stopLocationWatch',
      on: {
        END_ROUND: { target: RoundStates.selectVenue },
        MAX_EARNED: { target: RoundStates.maxEarned },
        PARAMS_UPDATED: { guard: 'shouldPauseRound', target: RoundStates.paused, actions: 'assignPosition' },
      },
    },
    [RoundStates.maxEarned]: {
      on: {
        END_ROUND: { target: RoundStates.selectVenue },
      },
    },
    [RoundStates.paused]: {
      entry: 'startLocationWatch',
      on: {
        PARAMS_UPDATED: { guard: 'shouldResumeRound', target: RoundStates.active, actions: 'assignPosition' },
        END_ROUND: { target: RoundStates.selectVenue },
      },
    },
  },
});

export type RoundStateMachine = typeof roundStateMachine;
