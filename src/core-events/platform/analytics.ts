import { facility } from '@vintar/core-utils';

// Firebase Analytics needs native code, so screen views go through this interface. The stand-in
// records them and can be made absent (no analytics in this build) or failing (every call rejects).

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsService {
  logScreenView(view: ScreenView): Promise<void>;
}

export interface RecordingAnalytics extends AnalyticsService {
  readonly screenViews: ScreenView[];
  failWith(error: Error | null): void;
  reset(): void;
}

export function createRecordingAnalytics(): RecordingAnalytics {
  let failure: Error | null = null;
  const service: RecordingAnalytics = {
    screenViews: [],
    async logScreenView(view) {
      if (failure) throw failure;
      service.screenViews.push({ ...view });
    },
    failWith(error) {
      failure = error;
    },
    reset() {
      failure = null;
      service.screenViews.length = 0;
    },
  };
  return service;
}

/** Installing null makes analytics absent from the build. */
export const analyticsFacility = facility<AnalyticsService | null>('analytics', createRecordingAnalytics);
