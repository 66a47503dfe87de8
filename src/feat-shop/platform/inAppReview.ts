import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { facility } from '@vintar/core-utils';

/** The platform's in-app review prompt. */
export interface InAppReview {
  /** Resolves once the platform took the request; fails where no prompt exists. */
  requestReview(): Promise<void>;
}

export class InAppReviewUnavailableError extends Error {
  constructor() {
    super('In-app review is not available on this platform');
    this.name = 'InAppReviewUnavailableError';
  }
}

/** Over the store-review module; the web has no prompt, so the request fails there. */
export function createStoreReview(): InAppReview {
  return {
    async requestReview() {
      if (Platform.OS === 'web' || !(await StoreReview.isAvailableAsync())) throw new InAppReviewUnavailableError();
      await StoreReview.requestReview();
    },
  };
}

export const inAppReviewFacility = facility<InAppReview>('inAppReview', createStoreReview);

export interface RecordingInAppReview extends InAppReview {
  readonly requests: number;
  /** Makes the following requests fail. */
  failWith(error: Error | null): void;
}

/** For tests: counts requests and fails on demand. */
export function createRecordingInAppReview(): RecordingInAppReview {
  let requests = 0;
  let failure: Error | null = null;
  return {
    get requests() {
      return requests;
    },
    failWith(error) {
      failure = error;
    },
    requestReview() {
      requests += 1;
      return failure ? Promise.reject(failure) : Promise.resolve();
    },
  };
}
