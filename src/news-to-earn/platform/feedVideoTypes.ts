import type { ComponentType } from 'react';

export type FeedVideoFit = 'contain' | 'cover';

export interface FeedVideoProgress {
  /** Position in the video, in seconds. */
  currentTime: number;
}

/** What a feed post's player needs: a source, its pause state and the three callbacks. */
export interface FeedVideoProps {
  source: string;
  paused: boolean;
  contentFit: FeedVideoFit;
  onProgress(report: FeedVideoProgress): void;
  onEnd(): void;
  onError(): void;
  /** The first frame can be shown; the caller drops its loading spinner. */
  onReady(): void;
}

export type FeedVideoComponent = ComponentType<FeedVideoProps>;
