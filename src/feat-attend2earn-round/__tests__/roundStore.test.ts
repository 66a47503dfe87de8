/*
 * Checks that the round store survives a restart and damaged storage. Changes go through the
 * shared store to AsyncStorage, and a fresh store then reads them back as a restarted app would.
 * Each field is judged alone when it is read: a bad one falls back to its default and the sound
 * ones are kept. Other tests cover the notification date and how often a selecting component
 * renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ROUND_STORAGE_KEY, useRoundStore, waitForRoundStoreHydration } from '@vintar/feat-attend2earn-round';
import { act, renderHook } from '@testing-library/react-native';

import { aRound, aSponsorship, aVenue } from '../../../test/support/roundFixtures';
import { createRoundStore } from '../testing';

// A restart: a fresh store reading what the last one wrote.
async function restart() {
  // The shared store still holds its state in memory, so a check on it would prove nothing about
  // what was written.
  const fresh = createRoundStore();
  await fresh.persist.rehydrate();
  return fresh.getState();
}

// A stored venue whose outline is `outline` (JSON text), the rest of it sound.
const venueWithOutline = (outline: string) =>
  JSON.stringify({ state: { roundVenue: { ...aVenue(), polygon: '@' }, isPauseEnabled: false }, version: 0 }).replace('"@"', outline);

/**
 * A missing entry is read as the text null, so the parse gives null instead of throwing.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(ROUND_STORAGE_KEY)) ?? 'null');

describe('round store', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The store lives as long as the module, so clearing the storage alone would leave the last
    // test's values in memory.
    useRoundStore.setState({ round: null, roundVenue: null, isPauseEnabled: true, startRoundNotificationDate: null });
  });
  afterEach(() => jest.useRealTimers());

  it('starts empty with pausing enabled, and says when the stored state has been read back', async () => {
    await waitForRoundStoreHydration();
    const { round, roundVenue, isPauseEnabled, startRoundNotificationDate } = useRoundStore.getState();
    expect({ round, roundVenue, isPauseEnabled, startRoundNotificationDate }).toEqual({
      round: null,
      roundVenue: null,
      isPauseEnabled: true,
      startRoundNotificationDate: null,
    });
  });

  it('is written whole on every change and reads back the same round and venue after a restart', async () => {
    const round = aRound({ startTime: '2027-01-01T10:00:00-05:00', activeTimeInSeconds: 12.5 });
    const venue = aVenue({ sponsorship: aSponsorship() });
    useRoundStore.getState().setRound(round);
    useRoundStore.getState().setRoundVenue(venue);
    useRoundStore.getState().setIsPauseEnabled(false);
    // Writing to storage is asynchronous, and the setters do not wait for it. This empty step lets
    // the pending writes finish.
    await act(async () => undefined);
    // Storage holds JSON, where a Date is text, so the venue is compared in the form it has after
    // the same conversion.
    expect((await stored()).state).toEqual({
      round,
      roundVenue: JSON.parse(JSON.stringify(venue)),
      isPauseEnabled: false,
      startRoundNotificationDate: null,
    });

    const after = await restart();
    expect(after.round).toEqual(round);
    // The start time must stay text. Turned into a Date it would lose the -05:00 offset it was
    // stored with.
    expect(typeof after.round?.startTime).toBe('string');
    expect(after.round?.startTime).toBe('2027-01-01T10:00:00-05:00');
    // Here the venue is compared as it was before storage, so its dates must have been turned back
    // from text.
    expect(after.roundVenue).toEqual(venue);
    expect(after.isPauseEnabled).toBe(false);
  });

  // An empty list is a valid outline and must not be mistaken for the null that replaces a damaged
  // one.
  it('reads an empty outline back as empty, not as none', async () => {
    await AsyncStorage.setItem(ROUND_STORAGE_KEY, venueWithOutline('[]'));
    expect((await restart()).roundVenue).toEqual(aVenue({ polygon: [] }));
  });

  it('keeps the fields of a server round it does not know', async () => {
    // The check on reading looks at the known fields but must not strip the others, so the cast
    // adds one that the type lacks.
    useRoundStore.getState().setRound({ ...aRound(), createdOn: '2027-01-01T15:00:00Z' } as ReturnType<typeof aRound>);
    await act(async () => undefined);
    expect((await restart()).round).toMatchObject({ createdOn: '2027-01-01T15:00:00Z' });
  });

  it('setStartRoundNotificationDate stores now and ignores what it is given', () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
    // The type takes no argument, so the cast is needed to pass one, as an event handler might. If
    // it were used, 5 would be stored.
    const setDate = useRoundStore.getState().setStartRoundNotificationDate as (value?: unknown) => void;
    setDate(5);
    expect(useRoundStore.getState().startRoundNotificationDate).toBe(Date.parse('2027-01-01T12:00:00Z'));
  });

  it('selections of several fields render again only when one of them changes', async () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      // The selector builds a new object at each call. Compared by identity it would differ every
      // time, so the fields have to be compared one by one.
      return useRoundStore((s) => ({ round: s.round, isPauseEnabled: s.isPauseEnabled }));
    });
    // The date is not among the selected fields, so this change must leave the count at 1.
    await act(async () => useRoundStore.getState().setStartRoundNotificationDate());
    expect(renders).toBe(1);
    await act(async () => useRoundStore.getState().setIsPauseEnabled(false));
    expect(result.current.isPauseEnabled).toBe(false);
    expect(renders).toBe(2);
  });

  const { tokens: _dropped, ...roundWithoutTokens } = aRound();
  // A damaged outline costs the venue just its outline: the rest is kept and polygon becomes null.
  const keptWithoutOutline = { roundVenue: aVenue({ polygon: null }), isPauseEnabled: false };
  // The outlines are written as raw JSON text because JSON.stringify could not produce some of
  // them: 1e999 parses to Infinity, which would be written as null. One bad corner drops the whole
  // outline, even between two good ones, since leaving out a corner would give a different shape.
  it.each<[string, string, Record<string, unknown>]>([
    ['text that is not JSON', '{"state": {"round": ', {}],
    ['null', 'null', {}],
    ['a state that is not a record', JSON.stringify({ state: [1, 2], version: 0 }), {}],
    [
      'wrong types everywhere',
      JSON.stringify({ state: { round: 'x', roundVenue: 5, isPauseEnabled: 'yes', startRoundNotificationDate: 'soon' }, version: 0 }),
      {},
    ],
    [
      'a round without its numbers, beside good fields',
      JSON.stringify({ state: { round: roundWithoutTokens, roundVenue: aVenue(), isPauseEnabled: false, startRoundNotificationDate: 7 }, version: 0 }),
      { roundVenue: aVenue(), isPauseEnabled: false, startRoundNotificationDate: 7 },
    ],
    [
      'a round with text where a number belongs',
      JSON.stringify({ state: { round: { ...aRound(), activeTimeInSeconds: '12' } }, version: 0 }),
      {},
    ],
    ...[
      ['a corner beyond the largest number', '[{"latitude":0,"longitude":0},{"latitude":1e999,"longitude":1}]'],
      ['a corner with text for a number', '[{"latitude":0,"longitude":0},{"latitude":"1","longitude":1}]'],
      ['a corner without its longitude', '[{"latitude":0,"longitude":0},{"latitude":1}]'],
      ['a corner written from NaN', '[{"latitude":0,"longitude":0},{"latitude":1,"longitude":null}]'],
      ['a corner that is not a record', '[{"latitude":0,"longitude":0},null,{"latitude":1,"longitude":1}]'],
      ['the last corner a pair of numbers in a list', '[{"latitude":0,"longitude":0},[1,1]]'],
      ['an outline that is a record, not a list', '{"latitude":0,"longitude":0}'],
    ].map(([name, outline]): [string, string, Record<string, unknown>] => [`${name!}, in the venue's outline`, venueWithOutline(outline!), keptWithoutOutline]),
  ])('a damaged stored value (%s) starts from defaults for what is damaged', async (_, text, kept) => {
    await AsyncStorage.setItem(ROUND_STORAGE_KEY, text);
    const after = await restart();
    // The defaults come first and kept is spread over them, so each case names just the fields
    // that should survive.
    expect({
      round: after.round,
      roundVenue: after.roundVenue,
      isPauseEnabled: after.isPauseEnabled,
      startRoundNotificationDate: after.startRoundNotificationDate,
    }).toEqual({ round: null, roundVenue: null, isPauseEnabled: true, startRoundNotificationDate: null, ...kept });
  });
});
