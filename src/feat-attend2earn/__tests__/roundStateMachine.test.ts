/*
 * Checks roundStateMachine as a transition table, with no hook, store or database around it.
 * Events are built by small helpers, an actor is walked to a starting state by a fixed list of
 * events, and one more event is sent. The tests then compare the state, the context and which
 * location watch callback ran. Two shared mocks stand for those callbacks; they reach the machine
 * inside VENUE_SELECTED and stay in its context for later entry actions. Further tests cover
 * events that must be ignored, missing fields and a stop callback that is slow or fails.
 */
import { addLogSink, type LogEntry } from '@vintar/core-utils';
import { RoundStates } from '@vintar/feat-attend2earn';

import { roundStateMachine } from '../machine/roundStateMachine';
import { createActor, type EventFrom, type SnapshotFrom } from 'xstate';

type MachineEvent = EventFrom<typeof roundStateMachine>;
type Snapshot = SnapshotFrom<typeof roundStateMachine>;

const start = jest.fn<void, []>();
const stop = jest.fn<Promise<void>, []>(async () => undefined);

/**
 * This event is what hands the callbacks to the machine. A test that wants to see entry actions
 * has to pass through it, since a fresh actor starts with callbacks that do nothing.
 */
const venue = (insideVenue: boolean, venueId = 'venue-1'): MachineEvent => ({
  type: 'VENUE_SELECTED',
  venueId,
  insideVenue,
  startLocationWatchCallback: start,
  stopLocationWatchCallback: stop,
});
/**
 * Arguments left out stay undefined in the event, and that matters for the pause setting:
 * undefined still permits a pause, while false blocks it.
 */
const params = (isInsideVenue?: boolean, isLowPowerMode?: boolean, isPauseEnabled?: boolean) =>
  ({ type: 'PARAMS_UPDATED', isInsideVenue, isLowPowerMode, isPauseEnabled }) as MachineEvent;
const resume = (isInsideVenue?: boolean, isLowPowerMode?: boolean) =>
  ({ type: 'RESUME_ROUND', isInsideVenue, isLowPowerMode }) as MachineEvent;
const plain = (type: 'START_ROUND' | 'END_ROUND' | 'MAX_EARNED' | 'RESET' | 'IN_COOLDOWN'): MachineEvent => ({ type });

// How each state is reached through the venue path, so that entry actions call the test's callbacks.
const setups: Record<RoundStates, MachineEvent[]> = {
  selectVenue: [],
  idleInsideVenue: [venue(true)],
  idleOutsideVenue: [venue(false)],
  active: [venue(true), plain('START_ROUND')],
  paused: [venue(true), plain('START_ROUND'), params(false, false, true)],
  maxEarned: [venue(true), plain('START_ROUND'), plain('MAX_EARNED')],
  cooldown: [venue(true), plain('IN_COOLDOWN')],
};

/**
 * Replays the path to the state and checks that it arrived, so a broken path fails here and is not
 * mistaken for a wrong transition later. The mocks are cleared last, because walking the path
 * already ran entry actions; what they record afterwards belongs to the event under test.
 */
function actorIn(state: RoundStates) {
  const actor = createActor(roundStateMachine).start();
  setups[state].forEach((event) => actor.send(event));
  expect(actor.getSnapshot().value).toBe(state);
  start.mockClear();
  stop.mockClear();
  return actor;
}

/**
 * Leaves the two callbacks out, so that table rows can be compared on plain data.
 */
const contextOf = (snapshot: Snapshot) => {
  const { selectedVenueId, isInsideVenue, isLowPowerMode } = snapshot.context;
  return { selectedVenueId, isInsideVenue, isLowPowerMode };
};

/**
 * Gives '', 'start', 'stop', or 'startstop' if both ran. It tells whether a callback ran, not how
 * often; tests that care about the number check the mock itself.
 */
const entryRan = () => (start.mock.calls.length ? 'start' : '') + (stop.mock.calls.length ? 'stop' : '');

describe('round state machine', () => {
  it('starts in selectVenue with its initial context, whose callbacks do nothing', async () => {
    const actor = createActor(roundStateMachine).start();
    const { context, value } = actor.getSnapshot();
    expect(roundStateMachine.id).toBe('roundStateMachine');
    expect(value).toBe('selectVenue');
    expect(contextOf(actor.getSnapshot())).toEqual({ selectedVenueId: '', isInsideVenue: false, isLowPowerMode: false });
    // The defaults have to be callable, because RESUME_ROUND leads into active or paused without
    // delivering callbacks, and entry actions there still call whatever the context holds.
    expect(context.startLocationWatchCallback()).toBeUndefined();
    await expect(context.stopLocationWatchCallback()).resolves.toBeUndefined();
  });

  // Every row of the table: from, event, target, the context after, the entry callback it ran.
  it.each<[RoundStates, string, RoundStates, MachineEvent, Partial<ReturnType<typeof contextOf>>, string]>([
    ['selectVenue', 'venue inside', 'idleInsideVenue', venue(true, 'v2'), { selectedVenueId: 'v2', isInsideVenue: true }, 'start'],
    ['selectVenue', 'venue outside', 'idleOutsideVenue', venue(false, 'v2'), { selectedVenueId: 'v2', isInsideVenue: false }, 'start'],
    ['selectVenue', 'resume inside, normal power', 'active', resume(true, false), { isInsideVenue: true, isLowPowerMode: false }, ''],
    ['selectVenue', 'resume outside', 'paused', resume(false, false), { isInsideVenue: false, isLowPowerMode: false }, ''],
    ['idleInsideVenue', 'start', 'active', plain('START_ROUND'), { isInsideVenue: true }, 'stop'],
    ['idleInsideVenue', 'went outside', 'idleOutsideVenue', params(false, false), { isInsideVenue: false }, 'start'],
    ['idleInsideVenue', 'reset', 'selectVenue', plain('RESET'), { selectedVenueId: 'venue-1' }, 'stop'],
    ['idleInsideVenue', 'in cooldown', 'cooldown', plain('IN_COOLDOWN'), {}, 'stop'],
    ['idleOutsideVenue', 'went inside', 'idleInsideVenue', params(true, true), { isInsideVenue: true, isLowPowerMode: true }, 'start'],
    ['idleOutsideVenue', 'reset', 'selectVenue', plain('RESET'), {}, 'stop'],
    ['cooldown', 'reset', 'selectVenue', plain('RESET'), {}, 'stop'],
    ['active', 'end', 'selectVenue', plain('END_ROUND'), {}, 'stop'],
    ['active', 'max earned', 'maxEarned', plain('MAX_EARNED'), {}, ''],
    ['active', 'left the venue', 'paused', params(false, false, true), { isInsideVenue: false, isLowPowerMode: false }, 'start'],
    ['active', 'low power, pause unset', 'paused', params(true, true), { isInsideVenue: true, isLowPowerMode: true }, 'start'],
    ['maxEarned', 'end', 'selectVenue', plain('END_ROUND'), {}, 'stop'],
    ['paused', 'back inside', 'active', params(true, false), { isInsideVenue: true, isLowPowerMode: false }, 'stop'],
    ['paused', 'end', 'selectVenue', plain('END_ROUND'), {}, 'stop'],
  ])('%s + %s → %s', (from, _, target, event, context, callback) => {
    const actor = actorIn(from);
    const before = contextOf(actor.getSnapshot());
    actor.send(event);
    expect(actor.getSnapshot().value).toBe(target);
    // A field that a row does not name must keep its earlier value. For active + end the row gives
    // {}, so the context still holds 'venue-1' and isInsideVenue true after the return to
    // selectVenue: ending a round does not wipe the context.
    expect(contextOf(actor.getSnapshot())).toEqual({ ...before, ...context });
    // An empty string has two causes in the table. The resume rows run the do-nothing defaults,
    // which the mocks cannot see, whereas active to maxEarned calls neither callback even though
    // the mocks are in place.
    expect(entryRan()).toBe(callback);
  });

  const everyState = Object.values(RoundStates);
  // Derived from the list of states, so a state added later joins these checks by itself. With
  // seven states the four filtered lines give six cases each, the two params lines three each and
  // the guard rows three, 33 in total. The guard rows send values that fit the current state
  // already, or, for paused, a return inside that low power still holds back.
  const ignored: [RoundStates, MachineEvent][] = [
    ...everyState.filter((s) => s !== 'selectVenue').map((s): [RoundStates, MachineEvent] => [s, resume(true, false)]),
    ...everyState.filter((s) => s !== 'idleInsideVenue').map((s): [RoundStates, MachineEvent] => [s, plain('START_ROUND')]),
    ...everyState.filter((s) => s !== 'active').map((s): [RoundStates, MachineEvent] => [s, plain('MAX_EARNED')]),
    ...(['selectVenue', 'maxEarned', 'cooldown'] as const).map((s): [RoundStates, MachineEvent] => [s, params(true, true, true)]),
    ...(['selectVenue', 'maxEarned', 'cooldown'] as const).map((s): [RoundStates, MachineEvent] => [s, params(false, false, true)]),
    ...everyState.filter((s) => s !== 'selectVenue').map((s): [RoundStates, MachineEvent] => [s, venue(false, 'other')]),
    // Rows exist but no guard holds.
    ['idleInsideVenue', params(true, false)],
    ['idleOutsideVenue', params(false, true)],
    ['paused', params(true, true)],
  ];

  // The event type is repeated as its own column for the test title; the event object is what gets
  // sent.
  it.each(ignored.map(([state, event]) => [state, event.type, event] as const))('in %s, %s is ignored', (state, _, event) => {
    const actor = actorIn(state);
    const before = actor.getSnapshot().context;
    actor.send(event);
    expect(actor.getSnapshot().value).toBe(state);
    // This compares the whole context, callbacks included. An ignored VENUE_SELECTED must
    // therefore not slip in its venue id either.
    expect(actor.getSnapshot().context).toEqual(before);
    expect(entryRan()).toBe('');
  });

  it('a pause blocked by the pause setting leaves the context as it was, and a later allowed one pauses', () => {
    const actor = actorIn('active');
    // Outside the venue, but with pausing switched off. The machine drops the event's values along
    // with the transition, so the context goes on saying inside. A pause that becomes allowed
    // later needs a new event carrying the position again, which is what the second send does.
    actor.send(params(false, false, false));
    expect(actor.getSnapshot().value).toBe('active');
    expect(contextOf(actor.getSnapshot())).toMatchObject({ isInsideVenue: true });
    actor.send(params(false, false, true));
    expect(actor.getSnapshot().value).toBe('paused');
    expect(contextOf(actor.getSnapshot())).toMatchObject({ isInsideVenue: false });
  });

  it('pauses in low-power mode and resumes once it ends', () => {
    const actor = actorIn('active');
    actor.send(params(true, true, true));
    expect(actor.getSnapshot().value).toBe('paused');
    expect(contextOf(actor.getSnapshot())).toMatchObject({ isInsideVenue: true, isLowPowerMode: true });
    // The pause setting is left out here: it guards the way into paused, and returning to active
    // depends on being inside with normal power.
    actor.send(params(true, false));
    expect(actor.getSnapshot().value).toBe('active');
  });

  it('paused from outside stays paused inside in low-power mode, and resumes in normal power', () => {
    const actor = actorIn('paused');
    actor.send(params(true, true));
    expect(actor.getSnapshot().value).toBe('paused');
    // The context still shows the values that caused the pause, not those of the event just
    // refused. While paused it is a record of the last transition taken, so it can differ from the
    // phone's present state.
    expect(contextOf(actor.getSnapshot())).toMatchObject({ isInsideVenue: false, isLowPowerMode: false });
    actor.send(params(true, false));
    expect(actor.getSnapshot().value).toBe('active');
  });

  // Active needs both inside and normal power. Missing values do not count as inside, so a resume
  // that knows nothing ends in paused.
  it.each([
    [true, false, 'active'],
    [true, true, 'paused'],
    [false, false, 'paused'],
    [false, true, 'paused'],
    [undefined, undefined, 'paused'],
  ])('RESUME_ROUND inside %p, low power %p → %s, starting no watch', (inside, lowPower, target) => {
    const actor = createActor(roundStateMachine).start();
    actor.send(resume(inside, lowPower));
    expect(actor.getSnapshot().value).toBe(target);
    expect(entryRan()).toBe('');
  });

  it('the entry after VENUE_SELECTED calls the callbacks that event delivered', () => {
    const actor = actorIn('idleInsideVenue');
    // RESET leaves the old callbacks in the context. The next VENUE_SELECTED has to replace them
    // before the entry action of idleInsideVenue runs, or `start` would be called in place of
    // `otherStart`.
    actor.send(plain('RESET'));
    const otherStart = jest.fn();
    actor.send({ ...venue(true, 'v3'), startLocationWatchCallback: otherStart } as MachineEvent);
    expect(otherStart).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
  });

  it.each([
    ['PARAMS_UPDATED without values', params()],
    ['VENUE_SELECTED without fields', { type: 'VENUE_SELECTED' } as MachineEvent],
  ])('%s never throws inside the actor', (_, event) => {
    const actor = actorIn('active');
    const errors = jest.fn();
    // An exception in an action or guard would stop the actor and arrive here as an error, instead
    // of being thrown by send.
    actor.subscribe({ error: errors });
    actor.send(event);
    // END_ROUND is accepted in active and in paused, so the walk returns to selectVenue whichever
    // of them the incomplete event left. From there a VENUE_SELECTED without callbacks reaches the
    // entry action that would call them.
    actor.send(plain('END_ROUND'));
    actor.send({ type: 'VENUE_SELECTED' } as MachineEvent);
    actor.send(plain('RESET'));
    expect(errors).not.toHaveBeenCalled();
    // This is XState's own status, meaning that the actor still runs, and not the machine state of
    // the same name.
    expect(actor.getSnapshot().status).toBe('active');
  });

  it('does not wait for the stop callback, and logs its failure instead of leaving it unhandled', async () => {
    const entries: LogEntry[] = [];
    const removeSink = addLogSink((entry) => entries.push(entry));
    let finish: () => void = () => undefined;
    // The promise executor runs at once, so `finish` holds the resolver as soon as the machine has
    // called slowStop. Until then it is the harmless default above.
    const slowStop = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const failingStop = jest.fn(async () => {
      throw new Error('watch gone');
    });
    const actor = createActor(roundStateMachine).start();
    actor.send({ ...venue(true), stopLocationWatchCallback: slowStop } as MachineEvent);
    actor.send(plain('START_ROUND'));
    expect(slowStop).toHaveBeenCalledTimes(1);
    // The stop promise is still pending at this point, which shows that the transition did not
    // wait for it.
    expect(actor.getSnapshot().value).toBe('active');
    finish();

    actor.send(plain('END_ROUND'));
    // The machine is back in selectVenue, where it accepts a venue again, and with it the failing
    // callback.
    actor.send({ ...venue(true), stopLocationWatchCallback: failingStop } as MachineEvent);
    actor.send(plain('START_ROUND'));
    // The rejection travels through microtasks. These two turns let it reach the machine's handler
    // before the log sink is removed; without them the warning would come too late to be recorded.
    await Promise.resolve();
    await Promise.resolve();
    removeSink();
    expect(failingStop).toHaveBeenCalledTimes(1);
    expect(entries).toContainEqual(
      expect.objectContaining({ level: 'warn', tag: 'feat-attend2earn', message: 'Stopping the location watch failed' }),
    );
  });
});
