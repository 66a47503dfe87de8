/*
 * Covers the small pieces around a round: the mappers from offline database records to plain venue
 * objects, the step from the last event to a status, and the bridge to the native module. The
 * mapper tests compare whole objects, so an extra or a lost field fails them. The bridge tests
 * swap the implementation behind a shared facility, which is reset after each test.
 */
import {
  createMissingNativeLocalRound,
  LOCAL_ROUND_LINKING_ERROR,
  mapSponsorshipToDto,
  mapVenueToDto,
  mapVenueTypeToDto,
  mapVenueWithSponsorshipToDto,
  NativeLocalRound,
  nativeLocalRoundFacility,
  RoundEvent,
  RoundStatus,
  setRoundData,
  statusOfEvent,
} from '@vintar/feat-attend2earn-round';

import { aSponsorship, aVenueType, square, VENUE_ID } from '../../../test/support/roundFixtures';
import { createStandInNativeLocalRound } from '../testing';

// A record as the offline database gives it: more fields than the mappers read.
const venueRecord = {
  id: VENUE_ID,
  name: 'Blue Arena',
  latitude: 40.7,
  longitude: -74,
  polygon: square,
  countryCode: 'US',
  activationDate: new Date('2026-01-01T00:00:00Z'),
  deactivationDate: new Date('2030-01-01T00:00:00Z'),
  hasPolygon: true,
  sponsorshipId: '',
  _raw: { id: VENUE_ID },
};

describe('venue records', () => {
  it('copy every field of the records', () => {
    // The added _raw field imitates a database record. If the mapper spread its input instead of
    // picking fields, the field would show up in the result and the comparison would fail.
    const sponsorship = mapSponsorshipToDto({ ...aSponsorship(), _raw: {} } as ReturnType<typeof aSponsorship>);
    expect(sponsorship).toEqual(aSponsorship());
    const venueType = mapVenueTypeToDto({ ...aVenueType(), _raw: {} } as ReturnType<typeof aVenueType>);
    expect(venueType).toEqual(aVenueType());

    // The record's hasPolygon and sponsorshipId are left out here, since this form carries the
    // outline and the sponsorship themselves.
    expect(mapVenueToDto(venueRecord, venueType, sponsorship)).toEqual({
      id: VENUE_ID,
      name: 'Blue Arena',
      latitude: 40.7,
      longitude: -74,
      polygon: square,
      countryCode: 'US',
      activationDate: new Date('2026-01-01T00:00:00Z'),
      deactivationDate: new Date('2030-01-01T00:00:00Z'),
      venueType,
      sponsorship,
    });
    expect(mapVenueWithSponsorshipToDto(venueRecord, sponsorship)).toEqual({
      id: VENUE_ID,
      name: 'Blue Arena',
      hasPolygon: true,
      sponsorship,
    });
  });

  it('a venue without sponsorship maps to sponsorship null, and hasPolygon is the record answer', () => {
    expect(mapVenueToDto({ ...venueRecord, polygon: null }, aVenueType(), null)).toMatchObject({ polygon: null, sponsorship: null });
    // The record still has its outline while the flag says false. The result follows the flag, so
    // it is not worked out from the outline.
    expect(mapVenueWithSponsorshipToDto({ ...venueRecord, hasPolygon: false }, null)).toEqual({
      id: VENUE_ID,
      name: 'Blue Arena',
      hasPolygon: false,
      sponsorship: null,
    });
  });
});

describe('round events', () => {
  // Start and Resume both mean a running round, so four events map to three statuses.
  it.each([
    [RoundEvent.Start, RoundStatus.Active],
    [RoundEvent.Resume, RoundStatus.Active],
    [RoundEvent.Pause, RoundStatus.Paused],
    [RoundEvent.End, RoundStatus.Completed],
  ])('a log ending in %s gives %s', (event, status) => {
    expect(statusOfEvent(event)).toBe(status);
  });
});

describe('NativeLocalRound', () => {
  // The facility is shared by the module, so without a reset an implementation that fails would
  // stay in place for the next test.
  afterEach(() => nativeLocalRoundFacility.reset());

  it('the stand-in records every call and fails when told to', async () => {
    const standIn = createStandInNativeLocalRound();
    nativeLocalRoundFacility.set(standIn);
    await NativeLocalRound.setRoundData('round-1', VENUE_ID);
    standIn.failWith(new Error('native side busy'));
    // The failing call is recorded as well, as the list of calls below shows.
    await expect(NativeLocalRound.setRoundData(null, null)).rejects.toThrow('native side busy');
    expect(standIn.calls).toEqual([
      { roundId: 'round-1', venueId: VENUE_ID },
      { roundId: null, venueId: null },
    ]);
  });

  it('the module-level setRoundData forwards both ids and gives back the call\'s own promise', async () => {
    const standIn = createStandInNativeLocalRound();
    // The test holds on to one promise and checks for that same object. An async wrapper around
    // the call would return a new promise and fail it.
    const answer = Promise.resolve();
    jest.spyOn(standIn, 'setRoundData').mockReturnValue(answer);
    nativeLocalRoundFacility.set(standIn);
    expect(setRoundData('round-1', VENUE_ID)).toBe(answer);
    expect(standIn.setRoundData).toHaveBeenCalledWith('round-1', VENUE_ID);
  });

  it('a platform without the module fails every call with the linking text and its two hints', async () => {
    // Setting the missing module raises nothing. The error comes as a rejected promise when a call
    // is made, so an app without the module can still load.
    nativeLocalRoundFacility.set(createMissingNativeLocalRound());
    await expect(NativeLocalRound.setRoundData('round-1', VENUE_ID)).rejects.toThrow(
      "The package 'native-local-round' doesn't seem to be linked.",
    );
    expect(LOCAL_ROUND_LINKING_ERROR).toContain('You rebuilt the app after installing the package');
    expect(LOCAL_ROUND_LINKING_ERROR).toContain('You are not using Expo Go');
  });
});
