/*
 * Checks the position report sent along when a user opens the support link from outside the venue.
 * One fix is requested from the tracker and becomes a single event whose value is the coordinates,
 * "unavailable" or "error". The report resolves whatever the tracker does, and the coordinates go
 * into the event but not into the log. A log sink collects entries during each test, and the last
 * test presses the real link to see that the messenger opens even without a fix.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppEvent } from '@vintar/core-events';
import { supportChatFacility } from '@vintar/core-intercom';
import { createRecordingSupportChat } from '@vintar/core-intercom/testing';
import { locationTrackerFacility } from '@vintar/core-location';
import { createStandInTracker, positionAt, type StandInTracker } from '@vintar/core-location/testing';
import { setupTranslations } from '@vintar/core-translations';
import { addLogSink, type LogEntry } from '@vintar/core-utils';

import { ProgressCircleActions } from '../circle/ProgressCircleActions';
import { reportPosition } from '../circle/positionReport';
import { RoundStates } from '../machine/roundStates';
import { renderScreen } from '../../../test/support/renderScreen';

type Fix = Parameters<StandInTracker['answerPosition']>[0];

let tracker: StandInTracker;
let logged: LogEntry[];
let stopLog: () => void;

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => {
  tracker = createStandInTracker();
  locationTrackerFacility.set(tracker);
  logged = [];
  stopLog = addLogSink((entry) => logged.push(entry));
});
// Without this, sinks from earlier tests would stay registered and go on receiving entries.
afterEach(() => stopLog());

/**
 * The coords written after the spread replace the complete ones, leaving an accuracy but no
 * latitude or longitude. The type forbids such a fix, hence the double cast.
 */
const withoutCoordinates = (): Fix => ({ ...positionAt(0, 0), coords: { accuracy: 5 } }) as unknown as Fix;

describe('the support link position report', () => {
  // The arrangements are functions because the table is built before beforeEach creates the
  // tracker. In the second row 37.768000000000001 is the same double as 37.768 and prints as that,
  // while -122.3870001 keeps all its digits.
  it.each<[string, () => void, string]>([
    ['a fix', () => tracker.answerPosition(positionAt(51.5, -0.12)), 'lat=51.5,lon=-0.12'],
    ['a fix in its shortest form', () => tracker.answerPosition(positionAt(37.768000000000001, -122.3870001)), 'lat=37.768,lon=-122.3870001'],
    ['a fix without coordinates', () => tracker.answerPosition(withoutCoordinates()), 'unavailable'],
    ['a failing fix', () => tracker.fail('getCurrentPosition', new Error('no signal')), 'error'],
    ['a failure that is not an error', () => tracker.fail('getCurrentPosition', 'nope' as unknown as Error), 'error'],
  ])('%s sends %p, never throws, and logs no coordinates', async (_name, arrange, value) => {
    arrange();
    const events: AppEvent[] = [];
    await expect(reportPosition((event) => events.push(event))).resolves.toBeUndefined();
    expect(events).toEqual([{ key: 'lon-lat-when-not-at-location', value }]);
    // The whole log is searched as text, so a coordinate hidden in an entry's context is found as
    // well as one in a message.
    const text = JSON.stringify(logged);
    expect(text).not.toMatch(/51\.5|-0\.12|37\.768|122\.387/);
  });

  it('logs which outcome it was under its own method', async () => {
    tracker.answerPosition(withoutCoordinates());
    await reportPosition(() => undefined);
    tracker.fail('getCurrentPosition', new Error('no signal'));
    await reportPosition(() => undefined);
    // Entries under other tags are left out, so the comparison covers just this feature's own.
    // Missing coordinates are a warning, while a failed request is an error that carries the
    // failure's message.
    const own = logged.filter((entry) => entry.tag === 'feat-attend2earn');
    expect(own).toEqual([
      { tag: 'feat-attend2earn', level: 'warn', message: 'position unavailable', context: { method: 'CircleActionsIdleOutsideVenue' } },
      {
        tag: 'feat-attend2earn',
        level: 'error',
        message: 'failed to get position',
        context: { method: 'CircleActionsIdleOutsideVenue', error: 'no signal' },
      },
    ]);
  });

  it('sends one event per press, each with its own fix', async () => {
    const events: AppEvent[] = [];
    tracker.answerPosition(positionAt(1.25, 2.5));
    await reportPosition((event) => events.push(event));
    tracker.answerPosition(positionAt(3, 4));
    await reportPosition((event) => events.push(event));
    // The second value differs from the first, which shows that a fix is not reused from an
    // earlier press.
    expect(events.map((event) => event.value)).toEqual(['lat=1.25,lon=2.5', 'lat=3,lon=4']);
  });

  it('asks for a fix and opens the messenger from outside the venue, even when no fix comes', async () => {
    const chat = createRecordingSupportChat();
    supportChatFacility.set(chat);
    tracker.fail('getCurrentPosition', new Error('no signal'));
    renderScreen(<ProgressCircleActions state={RoundStates.idleOutsideVenue} onPress={() => undefined} isLoading={false} />);
    fireEvent.press(screen.getByTestId('intercom-feedback'));
    // The press handler works asynchronously, so the call is awaited by polling.
    await waitFor(() => expect(chat.calls).toContainEqual({ kind: 'presentMessenger' }));
    // A failed fix must not be requested again; one press makes one request.
    expect(tracker.calls.filter((call) => call.method === 'getCurrentPosition')).toHaveLength(1);
  });
});
