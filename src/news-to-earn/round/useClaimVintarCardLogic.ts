/*
 * Runs the claim: the amount comes from the user details, the card's visibility from the store,
 * and claiming ends the round on the service. Only a successful end records the events and marks
 * the details stale so that the new state is fetched. A failure is told apart by what is known of
 * it: an unknown outcome, one already reported, or one to report here. Whichever way the claim
 * goes, the card ends up hidden.
 */
import { useQueryClient } from '@tanstack/react-query';
import {
  feedUserDetailsKeys,
  isErrorHandledByInterceptor,
  isOutcomeUnknown,
  useEndFeedRound,
  useFeedUserDetails,
} from '@vintar/core-api';
import { useAppEvents } from '@vintar/core-events';
import { useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor, notifierFacility } from '@vintar/core-utils';
import { useCallback, useEffect } from 'react';

import { news2EarnStore, useNews2EarnStore } from '../store/news2EarnStore';

const logger = loggerFor('useClaimVintarCardLogic');

/** The claim card's state and the claim: end the round, then tell the events service and refetch. */
export function useClaimVintarCardLogic() {
  const queryClient = useQueryClient();
  const { t } = useTranslations();
  const { addEvent } = useAppEvents();
  const { data: details } = useFeedUserDetails();
  const { mutateAsync: endFeedRound, isPending: isLoadingEndFeedRound } = useEndFeedRound();
  const { isClaimVintarCardVisible, setIsClaimVintarCardVisible } = useNews2EarnStore((state) => ({
    isClaimVintarCardVisible: state.isClaimVintarCardVisible,
    setIsClaimVintarCardVisible: state.setIsClaimVintarCardVisible,
  }));

  const feedEarnings = details?.earnings;
  const isMaxEarningsReached = details?.isMaxEarningsReached;

  // Runs again only when the flag changes, so a card the user has closed stays closed while the
  // limit is still reached.
  useEffect(() => {
    if (isMaxEarningsReached) setIsClaimVintarCardVisible(true);
  }, [isMaxEarningsReached, setIsClaimVintarCardVisible]);

  const handleClaimVintar = useCallback(async () => {
    const amount = feedEarnings ?? 0;
    // The negated comparison also catches NaN; with nothing to claim the card closes and no
    // request is sent.
    if (!(amount > 0)) {
      setIsClaimVintarCardVisible(false);
      return;
    }
    try {
      await endFeedRound();
    } catch (error) {
      logger.warn('Failed to end feed round:', { method: 'useClaimVintarCardLogic', error: describeError(error) });
      setIsClaimVintarCardVisible(false);
      // The round may have ended although no clear answer came back, so the user is told to expect
      // an update, not that the claim failed.
      if (isOutcomeUnknown(error)) {
        notifierFacility.get().error(t('common.messages.resultNotKnownYet'), t('common.messages.balanceWillUpdate'));
        return;
      }
      // The backend client has already told the user of a refusal it explained.
      if (!isErrorHandledByInterceptor(error)) {
        notifierFacility.get().error(t('news2earn.errors.oopsSomethingWentWrong'), t('news2earn.errors.contactSupport'));
      }
      return;
    }
    // Read at this moment and not from the render, so a flag set in the meantime still prevents a
    // second first-round event.
    const store = news2EarnStore.getState();
    if (!store.isFirstFeedRoundCompleted) {
      store.setIsFirstFeedRoundCompleted(true);
      addEvent({ key: 'n2e-first-cooldown', value: 'success' });
    }
    // The amount was captured before the request, so the refetch below cannot change the figure
    // reported.
    addEvent({ key: 'n2e-claim', value: 'success', data: { amount } });
    void queryClient.invalidateQueries({ queryKey: feedUserDetailsKeys.details() });
    setIsClaimVintarCardVisible(false);
  }, [addEvent, endFeedRound, feedEarnings, queryClient, setIsClaimVintarCardVisible, t]);

  return { feedEarnings, isClaimVintarCardVisible, setIsClaimVintarCardVisible, handleClaimVintar, isLoadingEndFeedRound };
}
