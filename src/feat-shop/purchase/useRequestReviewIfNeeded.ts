import { useCallback } from 'react';

import { describeError } from '@vintar/core-utils';

import { logger } from '../common/logger';
import { inAppReviewFacility } from '../platform/inAppReview';

const method = 'requestReviewIfNeeded';

/** Asks the platform for its review prompt after a purchase; the outcome is only logged. */
export function useRequestReviewIfNeeded() {
  const requestReviewIfNeeded = useCallback(() => {
    logger.debug('Requesting in-app review.', { method });
    inAppReviewFacility
      .get()
      .requestReview()
      .then(
        () => logger.debug('In-app review requested successfully.', { method }),
        (error: unknown) => logger.debug('In-app review request failed.', { method, error: describeError(error) }),
      );
  }, []);
  return { requestReviewIfNeeded };
}
