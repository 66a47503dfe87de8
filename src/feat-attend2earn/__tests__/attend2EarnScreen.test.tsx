import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { locationTrackerFacility } from '@vintar/core-location';
import { createStandInTracker, positionAt } from '@vintar/core-location/testing';
import { setupTranslations } from '@vintar/core-translations';
import { lowPowerModeFacility, RoundStates, useAttend2EarnStore } from '@vintar/feat-attend2earn';
import { createStandInLowPowerMode } from '@vintar/feat-attend2earn/testing';
import { createOfflineDatabase, offlineVenueDatabaseFacility } from '@vintar/feat-attend2earn-round/testing';

import { renderApp } from '../../../test/support/appRouter';
import { CircleContentCooldown } from '../circle/CircleContents';
import { progressOf } from '../screens/Attend2EarnScreen';
import type { TimeDisplayHandle } from '../stopwatch/TimeDisplay';
import { renderScreen } from '../../../test/support/renderScreen';

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => {
  offlineVenueDatabaseFacility.set(createOfflineDatabase());
  const tracker = createStandInTracker();
  tracker.answerPosition(positionAt(51.5, -0.12));
  locationTrackerFacility.set(tracker);
  lowPowerModeFacility.set(createStandInLowPowerMode());
  // The store outlives a single test, so a venue or position left behind could make the next
  // screen open in another state.
  useAttend2EarnStore.setState({ selectedVenue: null, location: null });
});

describe('the ring value', () => {
  // The result stays between 0.1 and 100: 5 of 10 gives 50, 20 of 10 is capped at 100, and -4, NaN
  // or the string '7' fall to 0.1. A maximum of 0 or undefined counts as a full ring.
  it.each([
    [5, 10, 50],
    [0, 10, 0.1],
    [3, 0, 100],
    [3, undefined, 100],
    [Number.NaN, 10, 0.1],
    ['7', 10, 0.1],
    [20, 10, 100],
    [-4, 10, 0.1],
  ])('tokens %p of %p give %p', (tokens, maxTokens, expected) => {
    expect(progressOf(tokens, maxTokens)).toBe(expected);
  });
});

describe('attend-to-earn screen', () => {
  it('offers a retry instead of an endless spinner when the location service does not start', async () => {
    const tracker = createStandInTracker();
    tracker.fail('ready', new Error('no location service'));
    locationTrackerFacility.set(tracker);
    renderApp('/earn/attend');
    fireEvent.press(await screen.findByTestId('error-retry-button'));
    // The failure stays set until it is cleared with null, so this first retry must not bring up
    // the venue choice.
    expect(screen.queryByTestId('attend-earn-screen-selectVenue')).toBeNull();
    tracker.fail('ready', null);
    fireEvent.press(await screen.findByTestId('error-retry-button'));
    expect(await screen.findByTestId('attend-earn-screen-selectVenue')).toBeTruthy();
  });

  it('opens in selectVenue with the two lines, an empty header and nothing under the circle', async () => {
    renderApp('/earn/attend');
    expect(await screen.findByTestId('attend-earn-screen-selectVenue')).toBeTruthy();
    // The two lines are separate texts that the matcher joins without a space, hence "toearn".
    expect(screen.getByTestId('select-venue-container')).toHaveTextContent('Attend toearn');
    expect(screen.queryByTestId('progress-circle-header-title')).toBeNull();
    expect(screen.queryByTestId('progress-circle-action-button')).toBeNull();
    expect(screen.queryByTestId('tokens-earned')).toBeNull();
  });
});

describe('cooldown content', () => {
  const renderCooldown = (end: Date, onComplete: () => void) =>
    renderScreen(
      <CircleContentCooldown
        state={RoundStates.cooldown}
        timerRef={createRef<TimeDisplayHandle>()}
        tokens={0}
        maxTimeInSeconds={0}
        cooldownEndTime={end}
        selectVenue={async () => undefined}
        onCooldownComplete={onComplete}
      />,
    );

  // The end times below are absolute, so the clock has to be pinned before the component compares
  // them with now.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('completes once when its countdown reaches zero, never at mount while it runs', () => {
    const onComplete = jest.fn();
    renderCooldown(new Date('2027-01-01T12:00:03Z'), onComplete);
    expect(screen.getByText('Cooldown...')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
    // Five seconds run past a three-second countdown, so a repeated call after zero would be
    // counted too.
    act(() => jest.advanceTimersByTime(5000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('completes at mount when the end has passed', () => {
    const onComplete = jest.fn();
    renderCooldown(new Date('2027-01-01T11:00:00Z'), onComplete);
    act(() => jest.advanceTimersByTime(0));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('never ends by itself with an end that is not a date', () => {
    const onComplete = jest.fn();
    // The time value of this date is NaN, and ordering comparisons with NaN are false, so a check
    // phrased as "not still running" would complete at once.
    renderCooldown(new Date('nonsense'), onComplete);
    act(() => jest.advanceTimersByTime(60_000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
