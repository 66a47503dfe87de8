import { backgroundLocationFacility } from '@vintar/core-location';
import { createStandInBackgroundLocation } from '@vintar/core-location/testing';
import { registerHeadlessTask } from '@vintar/feat-attend2earn';
import { sqliteService, useRoundStore } from '@vintar/feat-attend2earn-round';

import { aRound, aVenue } from '../../../test/support/roundFixtures';

const venue = aVenue({ name: 'Stadium' });
const round = aRound({ id: 'round-1', venueId: venue.id });
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 });

describe('background location task', () => {
  const location = createStandInBackgroundLocation();
  const pause = jest.spyOn(sqliteService, 'pauseRoundAsync').mockResolvedValue();
  const resume = jest.spyOn(sqliteService, 'resumeRoundAsync').mockResolvedValue();

  beforeAll(() => {
    backgroundLocationFacility.set(location);
    registerHeadlessTask();
  });
  beforeEach(() => {
    // The store is shared, so a round left from one test would make the first case below write to
    // the log.
    useRoundStore.getState().setRound(null);
    useRoundStore.getState().setRoundVenue(null);
  });

  it('does nothing without both a round and its venue', async () => {
    await location.deliver(at(0.5, 0.5));
    // A venue alone is not enough, because the log call needs the round's id as well.
    useRoundStore.getState().setRoundVenue(venue);
    await location.deliver(at(0.5, 0.5));
    expect(pause).not.toHaveBeenCalled();
    expect(resume).not.toHaveBeenCalled();
  });

  it.each([
    ['inside the outline resumes', at(0.5, 0.5), resume],
    ['outside the outline pauses', at(2, 2), pause],
  ])('a position %s', async (_, event, expected) => {
    useRoundStore.getState().setRound(round);
    useRoundStore.getState().setRoundVenue(venue);
    await location.deliver(event);
    expect(expected).toHaveBeenCalledWith(venue.id, 'round-1');
    // The sum rules out the other call too: a position must pause or resume, not both.
    expect(pause.mock.calls.length + resume.mock.calls.length).toBe(1);
  });

  it('a failing log write is swallowed: the platform task must not crash', async () => {
    useRoundStore.getState().setRound(round);
    useRoundStore.getState().setRoundVenue(venue);
    // Just the next pause rejects, so the position must lie outside the outline to reach it.
    pause.mockRejectedValueOnce(new Error('No round events found'));
    await expect(location.deliver(at(5, 5))).resolves.toBeUndefined();
  });
});
