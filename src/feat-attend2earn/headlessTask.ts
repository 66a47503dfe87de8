/*
 * Pauses or resumes the stored round for each background position: inside the venue's polygon the
 * round log gets a resume, outside it a pause. registerHeadlessTask hands this handler to the
 * background location facility, and the round itself is read from the round store on each event.
 */
import { backgroundLocationFacility, isLocationInPolygon, type LocationEvent } from '@vintar/core-location';
import { describeError, loggerFor } from '@vintar/core-utils';
import { sqliteService, useRoundStore } from '@vintar/feat-attend2earn-round';

const logger = loggerFor('feat-attend2earn');

/** Runs without any screen: it may use only the round store and the round log. */
export async function handleBackgroundLocation(event: LocationEvent): Promise<void> {
  const { round, roundVenue } = useRoundStore.getState();
  if (!round || !roundVenue) return;
  try {
    const currentLocation = { location: { ...event.coords, mocked: false } };
    if (isLocationInPolygon({ polygon: roundVenue.polygon, currentLocation })) {
      // Awaited within the try, so a rejected write ends as a log line and does not reach the
      // caller.
      await sqliteService.resumeRoundAsync(roundVenue.id, round.id);
    } else {
      await sqliteService.pauseRoundAsync(roundVenue.id, round.id);
    }
  } catch (error) {
    logger.warn('⚠️ [HeadlessTask] Could not record the position', {
      method: 'handleBackgroundLocation',
      error: describeError(error),
    });
  }
}

export function registerHeadlessTask(): void {
  backgroundLocationFacility.get().registerHeadlessTask(handleBackgroundLocation);
}
