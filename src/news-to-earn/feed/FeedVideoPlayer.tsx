/*
 * Shows a post's video, a spinner over it until it is ready, or an error view with a retry button
 * in place of both. The parent owns the error flag, the video key and the decision to render; this
 * component only remembers which key last became ready. Player events go up through the callbacks
 * and return as changed props.
 */
import { useAccessibilityLabels } from '@vintar/core-translations';
import { FeedAspectRatio, type FeedPost } from '@vintar/core-api';
import { Spinner, Text, TouchableOpacity, VectorIcon } from '@vintar/ui-kit';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { feedVideoFacility, type FeedVideoFit, type FeedVideoProgress } from '../platform/feedVideo';

export interface FeedVideoPlayerProps {
  postDto: FeedPost;
  isActive: boolean;
  isWebViewOpened: boolean;
  /**
   * Serves as the React key of the player: a new number discards the old player and mounts
   * another, which starts from the beginning.
   */
  videoKey: number;
  isError: boolean;
  setIsError(isError: boolean): void;
  /**
   * False removes only the player; this component stays mounted and keeps its ready key.
   */
  shouldRenderVideo: boolean;
  onProgress(report: FeedVideoProgress): void;
  onEnd(): void;
}

// A wide video is shown whole; every other shape fills the card and is cropped.
export const fitOf = (aspectRatio: unknown): FeedVideoFit => (aspectRatio === FeedAspectRatio.R16_9 ? 'contain' : 'cover');

/** The post's video, its loading spinner and its error view. */
export const FeedVideoPlayer = memo(function FeedVideoPlayer({
  postDto,
  isActive,
  isWebViewOpened,
  videoKey,
  isError,
  setIsError,
  shouldRenderVideo,
  onProgress,
  onEnd,
}: FeedVideoPlayerProps) {
  const labels = useAccessibilityLabels();
  // Holds a key rather than a boolean, so a rebuilt player counts as not ready without any reset.
  // After key 0 was ready, a restart makes videoKey 1; 0 differs from 1, and the spinner shows
  // until onReady stores 1.
  const [readyKey, setReadyKey] = useState<number | null>(null);
  // The player is unmounted while the error shows, so clearing the flag on retry mounts a new one.
  // This return has to stay below the hooks, which must run in the same order on every rendering.
  if (isError) {
    return (
      <View style={styles.centre} testID="feed-video-error">
        <Text variant="Body">Error streaming video</Text>
        <TouchableOpacity
          onPress={() => setIsError(false)}
          testID="feed-video-retry"
          accessibilityRole="button"
          accessibilityLabel={labels('retry')}
        >
          <VectorIcon name="refresh" width={25} height={25} color="black" />
        </TouchableOpacity>
      </View>
    );
  }
  // Looked up while rendering, not on import, so the device player is loaded only once a video is
  // needed.
  const Video = feedVideoFacility.get();
  return (
    <View style={styles.fill}>
      {shouldRenderVideo ? (
        <Video
          key={videoKey}
          source={postDto.videoUrl ?? ''}
          paused={!isActive || isWebViewOpened}
          contentFit={fitOf(postDto.aspectRatio)}
          onProgress={onProgress}
          onEnd={onEnd}
          onError={() => setIsError(true)}
          onReady={() => setReadyKey(videoKey)}
        />
      ) : null}
      {readyKey !== videoKey ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Spinner testID="feed-video-loading" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 8 },
});
