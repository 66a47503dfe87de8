/*
 * Puts the video feed, the progress ring, the rules popup and the claim card on one screen, or a
 * notice when the brand has no feed service. The feed component loads the user details, the config
 * and the posts, and shows an error, a spinner or an empty notice until there is something to page
 * through. Its hooks all run before those early returns. The current post's index is kept in the
 * shared store, where the pager and the ring each read it.
 */
import {
  DEFAULT_MIN_WATCH_TIME_S,
  isServiceAvailable,
  useFeedUserDetails,
  useGetFeedConfig,
  useVintarFeed,
  type FeedPost,
} from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { Header } from '@vintar/feat-auth';
import { ErrorRetryFallback, Spinner, Text } from '@vintar/ui-kit';
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SwipeHint } from '../animations/SwipeHint';
import { FeedItem } from '../feed/FeedItem';
import { joinPages, onFeedItemsVisible, postKey, useLoadAhead } from '../feed/feedList';
import { useNews2EarnStore } from '../store/news2EarnStore';
import { ClaimVintarCard } from '../round/ClaimVintarCard';
import { FeedCooldown } from '../round/FeedCooldown';
import { FeedProgressCircle } from '../round/FeedProgressCircle';
import { How2EarnModal } from '../round/How2EarnModal';
import { useAutoStartFeedRound } from '../round/useAutoStartFeedRound';

// Read once: every post is one window wide, so no item has to be measured.
const ITEM_WIDTH = Dimensions.get('window').width;
/**
 * Lets the list work out a page's position by arithmetic: in a window 400 wide, index 3 starts at
 * 1200. This holds only while a post fills exactly one window width.
 */
const getItemLayout = (_data: ArrayLike<FeedPost> | null | undefined, index: number) => ({
  length: ITEM_WIDTH,
  offset: ITEM_WIDTH * index,
  index,
});
/**
 * A post counts as visible once half of it shows. The object lives outside the component because
 * FlatList does not accept a changed viewability config while it is mounted.
 */
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 50, waitForInteraction: false };

/** The news-to-earn screen; a brand without a feed service says so instead of asking for a feed. */
export function News2EarnScreen() {
  // The choice is made between two components, so the feed's hooks, and the requests behind them,
  // do not run at all without the service.
  return isServiceAvailable('feed') ? <News2EarnFeed /> : <News2EarnUnavailable />;
}

/** No feed service to ask, so no request, no spinner and no retry that could never succeed. */
function News2EarnUnavailable() {
  const { t } = useTranslations();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { marginTop: insets.top }]} testID="news2earn-screen">
      <Header profileColor="black" />
      <View style={styles.centre}>
        <Text variant="Body" style={styles.notice} testID="news2earn-not-available">
          {t('news2earn.errors.notAvailable')}
        </Text>
      </View>
    </View>
  );
}

/** The feed of videos, the progress ring, the rules and the claim. */
function News2EarnFeed() {
  const { t } = useTranslations();
  // Only the exact text 'true' opens the rules on arrival; a missing or different value leaves
  // them closed.
  const { showClaimModal } = useLocalSearchParams<{ showClaimModal?: string }>();
  // Read once: afterwards the popup's state lives with the screen.
  const [isHow2EarnModalVisible, setIsHow2EarnModalVisible] = useState(() => showClaimModal === 'true');
  const details = useFeedUserDetails();
  const config = useGetFeedConfig();
  // The default stands in until the config arrives, and also when it fails to load: the error
  // check below leaves the config out, so its failure does not block the feed.
  const feed = useVintarFeed(config.data?.maxEarningTimeS ?? DEFAULT_MIN_WATCH_TIME_S);
  const isTutorialCompleted = useNews2EarnStore((state) => state.isTutorialCompleted);
  const insets = useSafeAreaInsets();

  // Both arguments are undefined until the details load; the hook waits for that success before it
  // starts a round.
  useAutoStartFeedRound(details.data?.cooldownEndTime, details.data?.feedRoundId);

  // The joined list keeps its identity until the feed data changes, so opening the popup does not
  // give the pager a new array.
  const posts = useMemo(() => joinPages(feed.data?.pages), [feed.data]);
  const openHow2Earn = useCallback(() => setIsHow2EarnModalVisible(true), []);

  // Errors are checked before loading, so one failed query offers the retry even while another is
  // still on its way.
  if (feed.isError || details.isError) {
    const retry = () => {
      // Only the query that failed is asked again; the other keeps the data it has.
      if (feed.isError) void feed.refetch();
      if (details.isError) void details.refetch();
    };
    return (
      <View style={[styles.centre, { paddingTop: insets.top }]} testID="news2earn-screen">
        <ErrorRetryFallback onRetry={retry} isRetrying={feed.isRefetching || details.isRefetching} />
      </View>
    );
  }
  // isLoading covers a first load without data, so a later background refetch leaves the feed on
  // screen instead of swapping it for the spinner.
  if (feed.isLoading || details.isLoading || config.isLoading) {
    return (
      <View style={styles.centre} testID="news2earn-screen">
        <Spinner color="black" testID="news2earn-loading" />
      </View>
    );
  }
  // This comes after the loading check, so the notice does not flash up while the first page is
  // still being fetched.
  if (posts.length === 0) {
    return (
      <View style={styles.centre} testID="news2earn-screen">
        <Text variant="Body" testID="news2earn-no-posts">
          {t('news2earn.errors.noPosts')}
        </Text>
      </View>
    );
  }

  // The current post is followed below, by the list and the ring, so that a swipe redraws only them.
  return (
    <View style={[styles.screen, { marginTop: insets.top }]} testID="news2earn-screen">
      <Header profileColor="black" leftComponent={<CurrentPostProgress posts={posts} onPress={openHow2Earn} />} />
      <FeedCooldown />
      <View style={styles.screen}>
        <FeedPager posts={posts} hasNextPage={feed.hasNextPage} isFetching={feed.isFetching} fetchNextPage={feed.fetchNextPage} />
        {!isTutorialCompleted ? (
          <View style={styles.hint} pointerEvents="none">
            <SwipeHint />
          </View>
        ) : null}
      </View>
      {isHow2EarnModalVisible ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setIsHow2EarnModalVisible(false)}
          testID="how2earn-outside"
        />
      ) : null}
      <How2EarnModal
        isHow2EarnModalVisible={isHow2EarnModalVisible}
        setIsHow2EarnModalVisible={setIsHow2EarnModalVisible}
      />
      <ClaimVintarCard />
    </View>
  );
}

/** The ring in the top bar, told whether the current post has been seen. */
function CurrentPostProgress({ posts, onPress }: { posts: FeedPost[]; onPress(): void }) {
  // The selector yields a boolean, so a store update redraws the ring's wrapper only when that
  // answer changes. An index of null, or one beyond the loaded posts, counts as not seen; the
  // second can happen because the index is persisted between runs.
  const isSeen = useNews2EarnStore((state) => (state.currentPostIndex === null ? false : (posts[state.currentPostIndex]?.isSeen ?? false)));
  return <FeedProgressCircle onPress={onPress} currentNews2EarnPostIsSeen={isSeen} />;
}

interface FeedPagerProps {
  posts: FeedPost[];
  hasNextPage: boolean;
  isFetching: boolean;
  fetchNextPage(): unknown;
}

/** The posts side by side, one per page; only the current one plays, and only while the screen is shown. */
function FeedPager({ posts, hasNextPage, isFetching, fetchNextPage }: FeedPagerProps) {
  const currentPostIndex = useNews2EarnStore((state) => state.currentPostIndex);
  const isFocused = useIsFocused();
  useLoadAhead({ postCount: posts.length, currentPostIndex, hasNextPage, isFetching, fetchNextPage });

  // Losing focus makes this null, which equals no item's index, so every post becomes inactive. On
  // return the stored index makes the same post active again.
  const activeIndex = isFocused ? currentPostIndex : null;
  // A swipe from post 2 to post 3 changes activeIndex and so renderItem; of the rendered items,
  // only those two get a different isActive.
  const renderItem = useCallback<ListRenderItem<FeedPost>>(
    ({ item, index }) => <FeedItem postDto={item} isActive={index === activeIndex} />,
    [activeIndex],
  );
  // A window size of 3 keeps about one page on either side of the visible one mounted, which
  // limits how many posts exist at once. The extraData value makes the list look at its rows again
  // when the active index changes but the posts do not.
  return (
    <FlatList
      data={posts}
      extraData={activeIndex}
      renderItem={renderItem}
      keyExtractor={postKey}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      getItemLayout={getItemLayout}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
      removeClippedSubviews
      viewabilityConfig={VIEWABILITY_CONFIG}
      onViewableItemsChanged={onFeedItemsVisible}
      testID="news2earn-feed"
    />
  );
}

/**
 * The hint is positioned absolutely, so it lies over the feed's lower right corner without taking
 * space from it; its wrapper lets touches through to the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  hint: { position: 'absolute', right: 0, bottom: 0 },
  notice: { textAlign: 'center', paddingHorizontal: 32 },
});
