import { useQueryClient } from '@tanstack/react-query';
import {
  feedConfigKeys,
  feedUserDetailsKeys,
  DEFAULT_PERCENTAGE_COMPLETE_THRESHOLD,
  HUNDRED_PERCENT,
  THOUSAND_MS,
  useAddPostView,
  withFeedLimits,
  type FeedPost,
  type FeedUserDetails,
  type ResolvedFeedConfig,
} from '@vintar/core-api';
import { HapticType, triggerHaptic } from '@vintar/core-haptics';
import { describeError, loggerFor } from '@vintar/core-utils';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { news2EarnStore } from '../store/news2EarnStore';
import type { FeedVideoProgress } from '../platform/feedVideo';
import { afterFailedView, freshViewRetry, maySendView } from './viewRetry';

const logger = loggerFor('useFeedVideoPlayerLogic');

/** The ended player is rebuilt after this pause, so the video starts again from its beginning. */
export const RESTART_DELAY_MS = 100;

const hasLength = (durationMs: unknown): durationMs is number =>
  typeof durationMs === 'number' && Number.isFinite(durationMs) && durationMs > 0;

export interface FeedVideoPlayerLogic {
  videoKey: number;
  isError: boolean;
  setIsError(isError: boolean): void;
  shouldRenderVideo: boolean;
  setShouldRenderVideo(shouldRender: boolean): void;
  onProgress(report: FeedVideoProgress): void;
  onEnd(): void;
}

/** Measures the watched share of one post and logs its view once, at the threshold. */
export function useFeedVideoPlayerLogic(postDto: FeedPost, isActive: boolean): FeedVideoPlayerLogic {
  const queryClient = useQueryClient();
  const { mutateAsync: addPostView } = useAddPostView();
  const [videoKey, setVideoKey] = useState(0);
  const [isError, setIsError] = useState(false);
  // The player's existence follows isActive without a second rendering: each change of isActive
  // starts a new activation, and a value set during an earlier one gives way to isActive.
  const activation = useMemo(() => ({ isActive }), [isActive]);
  const [renderVideo, setRenderVideo] = useState(() => ({ value: true, activation }));
  const shouldRenderVideo = renderVideo.activation === activation ? renderVideo.value : isActive;
  const currentActivation = useRef(activation);
  useLayoutEffect(() => {
    currentActivation.current = activation;
  });
  const setShouldRenderVideo = useCallback(
    (value: boolean) => setRenderVideo({ value, activation: currentActivation.current }),
    [],
  );

  const logged = useRef(false);
  const inFlight = useRef(false);
  const retry = useRef(freshViewRetry());
  const post = useRef(postDto);
  useLayoutEffect(() => {
    post.current = postDto;
  });

  useEffect(() => {
    logged.current = false;
    retry.current = freshViewRetry();
  }, [postDto.ravloId]);

  useEffect(() => {
    // A post that becomes active again may try a refused or failed view afresh.
    if (!isActive) retry.current = freshViewRetry();
  }, [isActive]);

  const onProgress = useCallback(
    ({ currentTime }: FeedVideoProgress) => {
      const { isSeen, durationMs, ravloId } = post.current;
      const cached = queryClient.getQueryData<FeedUserDetails>(feedUserDetailsKeys.details());
      const details = cached ? withFeedLimits(cached) : undefined;
      const feedRoundId = details?.feedRoundId;
      if (isSeen || inFlight.current || !hasLength(durationMs) || !feedRoundId || !ravloId) return;
      if (details.isMaxEarningsReached) return;

      const percent = ((currentTime * THOUSAND_MS) / durationMs) * HUNDRED_PERCENT;
      news2EarnStore.getState().setPercentageWatched(Math.min(percent, HUNDRED_PERCENT));

      const config = queryClient.getQueryData<ResolvedFeedConfig>(feedConfigKeys.config());
      const threshold = config?.percentageCompleteThreshold ?? DEFAULT_PERCENTAGE_COMPLETE_THRESHOLD;
      if (percent < threshold || logged.current || !maySendView(retry.current, Date.now())) return;

      logged.current = true;
      inFlight.current = true;
      // The answer is handled even when this player has gone away meanwhile.
      addPostView({ externalId: ravloId, feedType: 'ravlo', feedRoundId }).then(
        // The haptic confirms a view the service accepted, never one it may still refuse.
        () => {
          inFlight.current = false;
          triggerHaptic(HapticType.success);
        },
        (error: unknown) => {
          inFlight.current = false;
          retry.current = afterFailedView(retry.current, error, Date.now());
          logged.current = false;
          logger.warn('Failed to submit post view:', { method: 'useFeedVideoPlayerLogic', error: describeError(error) });
        },
      );
    },
    [addPostView, queryClient],
  );

  const restartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restartTimer.current) clearTimeout(restartTimer.current);
    },
    [],
  );

  const onEnd = useCallback(() => {
    setShouldRenderVideo(false);
    if (restartTimer.current) clearTimeout(restartTimer.current);
    restartTimer.current = setTimeout(() => {
      restartTimer.current = null;
      setVideoKey((key) => key + 1);
      setShouldRenderVideo(true);
    }, RESTART_DELAY_MS);
  }, [setShouldRenderVideo]);

  return { videoKey, isError, setIsError, shouldRenderVideo, setShouldRenderVideo, onProgress, onEnd };
}
