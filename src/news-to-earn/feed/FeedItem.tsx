/*
 * Renders one feed post as a shadowed card, sized from the window, with the media area above the
 * caption. The logic hook runs here rather than in the player, so its state outlives the player,
 * which is mounted only while the post is active. State and callbacks go down to the player, and
 * its progress, end and error reports come back through them. The browser flag is kept here too,
 * because the caption opens the link while the player has to pause.
 */
import { useTheme } from '@shopify/restyle';
import type { FeedPost } from '@vintar/core-api';
import { openInBrowser } from '@vintar/core-utils';
import { HEADER_HEIGHT } from '@vintar/feat-auth';
import { calculateShadow, Spinner, type Theme } from '@vintar/ui-kit';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FeedVideoPlayer } from './FeedVideoPlayer';
import { TweetCard } from './TweetCard';
import { useFeedVideoPlayerLogic } from './useFeedVideoPlayerLogic';

// Room kept below the card for the tab bar and the page's own margins.
const RESERVED_HEIGHT = 200;

export interface FeedItemProps {
  /**
   * Memoised rendering compares this by reference: a new object for the same post renders the card
   * again.
   */
  postDto: FeedPost;
  isActive: boolean;
}

/** One post of the feed: its video (only while it is the active post) above its caption. */
export const FeedItem = memo(function FeedItem({ postDto, isActive }: FeedItemProps) {
  const theme = useTheme<Theme>();
  const { width, height } = useWindowDimensions();
  const [isWebViewOpened, setIsWebViewOpened] = useState(false);
  // Runs for inactive posts too, so the hook sees isActive change in both directions and can start
  // its retry state afresh.
  const logic = useFeedVideoPlayerLogic(postDto, isActive);
  // Taken out of postDto so that the handler below depends on the string: a new post object with
  // the same link keeps the handler, and the memoised caption is not rendered again for its sake.
  const tweetUrl = postDto.tweetUrl;

  // The video waits while the browser is open, and plays on however the browser call ends.
  const handleOpenTweet = useCallback(() => {
    // Without a link the flag is never raised, so the video cannot be left paused with no browser
    // call to end the pause.
    if (!tweetUrl) return;
    setIsWebViewOpened(true);
    // The catch comes first so that finally runs on a settled promise and a failed opening leaves
    // no unhandled rejection.
    openInBrowser(tweetUrl)
      .catch(() => undefined)
      .finally(() => setIsWebViewOpened(false));
  }, [tweetUrl]);

  const margin = theme.spacing.m;
  // The margin goes off the width twice, once for each side: with a margin of 16, a window 390
  // wide gives a card 358 wide. The height does not subtract it, because RESERVED_HEIGHT already
  // covers the vertical margins.
  const cardSize = { width: width - 2 * margin, height: height - RESERVED_HEIGHT - HEADER_HEIGHT, margin };
  return (
    <View
      style={[styles.card, cardSize, calculateShadow(3, 'umbra', theme.colors.background, 'black')]}
      testID={isActive ? 'feed-item-active' : 'feed-item'}
    >
      <View style={[styles.inner, { backgroundColor: theme.colors.cardBackground }]}>
        <View style={styles.media}>
          {isActive ? (
            <FeedVideoPlayer
              postDto={postDto}
              isActive={isActive}
              isWebViewOpened={isWebViewOpened}
              videoKey={logic.videoKey}
              isError={logic.isError}
              setIsError={logic.setIsError}
              shouldRenderVideo={logic.shouldRenderVideo}
              onProgress={logic.onProgress}
              onEnd={logic.onEnd}
            />
          ) : (
            <View style={styles.centre}>
              <Spinner />
            </View>
          )}
        </View>
        <TweetCard
          profileImageUrl={postDto.profileImageUrl}
          screenName={postDto.screenName}
          username={postDto.username}
          publishedTimestamp={postDto.publishedTimestamp === undefined || postDto.publishedTimestamp === null ? undefined : String(postDto.publishedTimestamp)}
          textBody={postDto.textBody}
          onOpenTweet={handleOpenTweet}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  inner: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  media: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
