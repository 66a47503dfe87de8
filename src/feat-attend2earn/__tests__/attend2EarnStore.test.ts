/*
 * Checks the attend-to-earn store in memory and across a restart. State is set through the store's
 * own setters or written to AsyncStorage as raw text, then read back through rehydration. Four
 * fields survive a restart, with the two times stored as epoch milliseconds and turned back into
 * dates, while the venue, ended round and location start again as null. Stored values are
 * validated field by field, so one damaged field does not cost the others. The store and the
 * storage are shared by the tests, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ATTEND2EARN_STORAGE_KEY,
  RoundStates,
  useAttend2EarnStore,
  waitForAttend2EarnHydration,
  type Attend2EarnState,
} from '@vintar/feat-attend2earn';
import type { VenueDto } from '@vintar/feat-attend2earn-round';

/**
 * A valid week has the seven keys 0 to 6, each with a boolean; the damaged-value cases below break
 * one of these two conditions.
 */
const NO_STREAK = { 0: false, 1: false, 2: false, 3: false, 4: false, 5: false, 6: false };
const venue = { id: 'venue-1', name: 'Arena' } as VenueDto;
const location = { location: { latitude: 1, longitude: 2, mocked: false } };

/**
 * Reads what was really written, bypassing the store, so a date shows here in its stored form.
 * With nothing stored, JSON.parse yields null and reading its state throws, which fails the test.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(ATTEND2EARN_STORAGE_KEY))!) as { state: object };

/** A fresh start: memory holds the initial state, storage holds what the last run wrote. */
async function restartWith(raw: string) {
  // Replacing the state also makes the persist layer write it out, so the raw text has to be
  // stored after this step or the initial state would overwrite it.
  useAttend2EarnStore.setState(useAttend2EarnStore.getInitialState(), true);
  await AsyncStorage.setItem(ATTEND2EARN_STORAGE_KEY, raw);
  await useAttend2EarnStore.persist.rehydrate();
}

describe('attend-to-earn store', () => {
  beforeEach(async () => {
    useAttend2EarnStore.setState(useAttend2EarnStore.getInitialState(), true);
    // Clearing comes after the reset, because the reset itself writes the initial state to
    // storage.
    await AsyncStorage.clear();
  });

  it('starts with both times at its creation, an empty week and nothing chosen', () => {
    const initial = useAttend2EarnStore.getInitialState();
    expect(initial.cooldownEndTime).toBeInstanceOf(Date);
    expect(initial.lastRoundDate).toBeInstanceOf(Date);
    // The initial times are taken when the store is created, not when a test runs, so a minute of
    // tolerance covers the gap.
    expect(Math.abs(initial.cooldownEndTime.getTime() - Date.now())).toBeLessThan(60_000);
    expect(initial).toMatchObject({ streakMap: NO_STREAK, selectedVenue: null, endedRound: null, location: null, roundMachineState: null });
  });

  it.each<[keyof Attend2EarnState, (s: Attend2EarnState) => void, unknown]>([
    ['cooldownEndTime', (s) => s.setCooldownEndTime(new Date(5)), new Date(5)],
    ['lastRoundDate', (s) => s.setLastRoundDate(new Date(6)), new Date(6)],
    ['streakMap', (s) => s.setStreakMap({ ...NO_STREAK, 2: true }), { ...NO_STREAK, 2: true }],
    ['selectedVenue', (s) => s.setSelectedVenue(venue), venue],
    ['endedRound', (s) => s.setEndedRound({ venueName: 'Arena', tokens: 12 }), { venueName: 'Arena', tokens: 12 }],
    ['location', (s) => s.setLocation(location), location],
    ['roundMachineState', (s) => s.setRoundMachineState(RoundStates.active), 'active'],
  ])('its setter replaces %s', (field, set, value) => {
    // The state is read again after the setter, because a setter produces a new state object and
    // the one passed in here keeps its old values.
    set(useAttend2EarnStore.getState());
    expect(useAttend2EarnStore.getState()[field]).toEqual(value);
  });

  it('writes exactly the four persisted fields, the times as epoch milliseconds', async () => {
    const state = useAttend2EarnStore.getState();
    state.setCooldownEndTime(new Date('2027-01-01T12:00:00.000Z'));
    state.setLastRoundDate(new Date('2027-01-01T09:00:00.000Z'));
    state.setStreakMap({ ...NO_STREAK, 5: true });
    state.setSelectedVenue(venue);
    state.setEndedRound({ venueName: 'Arena', tokens: 12 });
    state.setLocation(location);
    state.setRoundMachineState(RoundStates.cooldown);
    // All seven setters have run, so a venue, ended round or location in the stored object would
    // make this comparison fail.
    expect((await stored()).state).toEqual({
      cooldownEndTime: Date.parse('2027-01-01T12:00:00.000Z'),
      lastRoundDate: Date.parse('2027-01-01T09:00:00.000Z'),
      streakMap: { ...NO_STREAK, 5: true },
      roundMachineState: 'cooldown',
    });
  });

  it('after a restart the times are dates that compare with now, and the unpersisted fields are null', async () => {
    const future = new Date(Date.now() + 3_600_000);
    const state = useAttend2EarnStore.getState();
    state.setCooldownEndTime(future);
    state.setStreakMap({ ...NO_STREAK, 1: true });
    state.setRoundMachineState(RoundStates.cooldown);
    state.setSelectedVenue(venue);
    state.setEndedRound({ venueName: 'Arena', tokens: 12 });
    state.setLocation(location);
    // The argument is evaluated before the function starts, so the stored text is captured before
    // the reset inside it can overwrite it.
    await restartWith(JSON.stringify(await stored()));
    const after = useAttend2EarnStore.getState();
    // Comparing with a Date catches a time left as the raw number from storage.
    expect(after.cooldownEndTime).toEqual(future);
    expect(after.cooldownEndTime > new Date()).toBe(true);
    expect(after.lastRoundDate <= new Date()).toBe(true);
    expect(after).toMatchObject({ streakMap: { ...NO_STREAK, 1: true }, roundMachineState: 'cooldown', selectedVenue: null, endedRound: null, location: null });
  });

  it('waiting for the read-back resolves only after the stored values are in', async () => {
    const end = Date.now() + 60_000;
    useAttend2EarnStore.setState(useAttend2EarnStore.getInitialState(), true);
    await AsyncStorage.setItem(ATTEND2EARN_STORAGE_KEY, JSON.stringify({ state: { cooldownEndTime: end }, version: 1 }));
    // The read is deliberately not awaited here: the wait on the next line must itself hold until
    // the stored end time is in.
    const reading = useAttend2EarnStore.persist.rehydrate();
    await waitForAttend2EarnHydration();
    expect(useAttend2EarnStore.getState().cooldownEndTime.getTime()).toBe(end);
    await reading;
  });

  // The times are one and two seconds after the epoch, far from the store's creation time, so a
  // kept value cannot be mistaken for an initial one. They are also non-zero, which the truthiness
  // checks below depend on.
  const kept = { cooldownEndTime: 1_000, lastRoundDate: 2_000, streakMap: { ...NO_STREAK, 3: true }, roundMachineState: 'paused' };
  // Each row gives the stored text and the values expected to survive. With cooldownEndTime
  // 'soon', for example, that field is undefined in the third column and must be initial, while
  // 2000, the streak and 'paused' come through.
  it.each<[string, string, Partial<Record<keyof typeof kept, unknown>>]>([
    ['not JSON at all', '{oops', {}],
    ['a time that is not a number', JSON.stringify({ state: { ...kept, cooldownEndTime: 'soon' }, version: 1 }), { ...kept, cooldownEndTime: undefined }],
    ['a last round date that is not a number', JSON.stringify({ state: { ...kept, lastRoundDate: null }, version: 1 }), { ...kept, lastRoundDate: undefined }],
    ['a week of six days', JSON.stringify({ state: { ...kept, streakMap: { 0: true, 1: true } }, version: 1 }), { ...kept, streakMap: undefined }],
    ['a week with a day that is not a boolean', JSON.stringify({ state: { ...kept, streakMap: { ...NO_STREAK, 4: 'yes' } }, version: 1 }), { ...kept, streakMap: undefined }],
    ['an unknown state name', JSON.stringify({ state: { ...kept, roundMachineState: 'flying' }, version: 1 }), { ...kept, roundMachineState: undefined }],
    ['wrong field types everywhere', JSON.stringify({ state: { cooldownEndTime: 'soon', roundMachineState: 'flying' }, version: 1 }), {}],
  ])('a damaged stored value (%s) starts that field from its initial value and keeps the others', async (_, raw, expected) => {
    const initial = useAttend2EarnStore.getInitialState();
    // Text that cannot be parsed may make the rehydration reject; what counts is the state
    // afterwards, so the rejection is ignored.
    await restartWith(raw).catch(() => undefined);
    const state = useAttend2EarnStore.getState();
    expect(state.cooldownEndTime).toEqual(expected.cooldownEndTime ? new Date(expected.cooldownEndTime as number) : initial.cooldownEndTime);
    expect(state.lastRoundDate).toEqual(expected.lastRoundDate ? new Date(expected.lastRoundDate as number) : initial.lastRoundDate);
    expect(state.streakMap).toEqual(expected.streakMap ?? NO_STREAK);
    expect(state.roundMachineState).toBe(expected.roundMachineState ?? null);
  });
});
