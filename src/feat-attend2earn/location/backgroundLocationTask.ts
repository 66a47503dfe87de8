import { isLocationInPolygon, locationTrackerFacility, type HeadlessEvent, type TrackerPosition } from '@vintar/core-location';
import { describeError, loggerFor } from '@vintar/core-utils';
import { sqliteService, useRoundStore } from '@vintar/feat-attend2earn-round';

const logger = loggerFor('feat-attend2earn');

/**
 * Pauses or resumes the stored round by the position alone. Runs without any screen: it reads the
 * round store and writes the round log, nothing else.
 */
export async function BackgroundLocationTask(event: HeadlessEvent): Promise<void> {
  if (event?.name !== 'location') return;
  // A process the tracker just started may not have read the round back yet.
  if (!useRoundStore.persist.hasHydrated()) return;
  const { round, roundVenue } = useRoundStore.getState();
  if (!round || !roundVenue) return;
  const position = event.params as Partial<TrackerPosition> | undefined;
  // The tracker's mock mark counts here as in the foreground: a mock provider never earns.
  const currentLocation = {
    location: {
      latitude: position?.coords?.latitude as number,
      longitude: position?.coords?.longitude as number,
      mocked: position?.mock === true,
    },
  };
  if (isLocationInPolygon({ polygon: roundVenue.polygon ?? [], currentLocation })) {
    await sqliteService.resumeRoundAsync(roundVenue.id, round.id);
  } else {
    await sqliteService.pauseRoundAsync(roundVenue.id, round.id);
  }
}

// While the app runs, tracked positions reach the screen's subscriptions instead of the task. With no
// attend-to-earn screen mounted they are handed to the task here, so a round still pauses outside.
let screenSubscriptions = 0;
let handedOver: { tracker: object; remove(): void } | null = null;

/** Marks a mounted screen subscription; the returned function ends the mark. */
export function claimTrackedPositions(): () => void {
  screenSubscriptions += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    screenSubscriptions -= 1;
  };
}

function handOverTrackedPositions(): void {
  const tracker = locationTrackerFacility.get();
  if (handedOver?.tracker === tracker) return;
  handedOver?.remove();
  const subscription = tracker.onLocation((position) => {
    if (screenSubscriptions > 0) return;
    BackgroundLocationTask({ name: 'location', params: position }).catch((error: unknown) =>
      logger.warn('Could not record the position of the running round', {
        method: 'handOverTrackedPositions',
        error: describeError(error),
      }),
    );
  });
  handedOver = { tracker, remove: () => subscription.remove() };
}

/** Registers the task with the tracker and takes over tracked positions while no screen listens. */
export function registerHeadlessTask(): void {
  locationTrackerFacility.get().registerHeadlessTask(BackgroundLocationTask);
  handOverTrackedPositions();
}
