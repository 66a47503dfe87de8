import { useEffect } from 'react';
import { View } from 'react-native';

import type { FeedVideoProps } from './feedVideoTypes';

// The props of every mounted stand-in player, newest last; tests deliver progress, end and errors through them.
const mounted: FeedVideoProps[] = [];

/** A player that plays nothing: tests drive it through `standInVideos`. */
export function StandInFeedVideo(props: FeedVideoProps) {
  useEffect(() => {
    mounted.push(props);
    props.onReady();
    return () => {
      const at = mounted.indexOf(props);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, [props]);
  return (
    <View
      testID="feed-video"
      accessibilityLabel={props.source}
      accessibilityHint={`${props.contentFit}${props.paused ? ' paused' : ''}`}
    />
  );
}

export const standInVideos = {
  /** The props of the player mounted last, or undefined when none is. */
  current: (): FeedVideoProps | undefined => mounted[mounted.length - 1],
  count: (): number => mounted.length,
};
