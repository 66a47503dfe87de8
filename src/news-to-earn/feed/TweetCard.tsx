/*
 * Lays out a post's author, age and text, with a button that hands the opening of the post to the
 * parent. It keeps no state and copes with missing fields by itself, so the caller can pass on
 * nullable values as they come.
 */
import { useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { Image, Text, TouchableOpacity, VectorIcon } from '@vintar/ui-kit';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { relativeTimeOf } from './relativeTime';

export interface TweetCardProps {
  /**
   * Null is turned into undefined before it reaches the image source.
   */
  profileImageUrl?: string | null;
  screenName?: string | null;
  /**
   * Shown after an "@", which stands alone when the name is missing.
   */
  username?: string | null;
  /**
   * Milliseconds since the epoch, written as text. A missing, empty or non-numeric value shows as
   * "N/A".
   */
  publishedTimestamp?: string | null;
  textBody?: string | null;
  onOpenTweet(): void;
}

/** The post's caption, laid out like a social-media post. */
export const TweetCard = memo(function TweetCard({
  profileImageUrl,
  screenName,
  username,
  publishedTimestamp,
  textBody,
  onOpenTweet,
}: TweetCardProps) {
  // The age is worked out in this language at each rendering, and no timer refreshes it: "3 hours
  // ago" stays until something renders the card again.
  const { currentLanguage } = useTranslations();
  const labels = useAccessibilityLabels();
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <Image source={{ uri: profileImageUrl ?? undefined }} style={styles.avatar} testID="profile-image" />
        <View style={styles.names}>
          <Text variant="H4" numberOfLines={1} ellipsizeMode="tail" style={styles.left} testID="screen-name">
            {screenName ?? ''}
          </Text>
          <Text variant="Body" testID="username">{`@${username ?? ''}`}</Text>
        </View>
        <TouchableOpacity onPress={onOpenTweet} testID="open-tweet-btn" accessibilityRole="link" accessibilityLabel={labels('openPost')} style={styles.link}>
          <VectorIcon name="social-twitter-dark" width={32} height={32} />
        </TouchableOpacity>
      </View>
      <Text variant="Caption" testID="published-timestamp">
        {relativeTimeOf(publishedTimestamp, currentLanguage)}
      </Text>
      <Text variant="Body" testID="tweet-body">
        {textBody ?? ''}
      </Text>
    </View>
  );
});

/**
 * The names column has a fixed share of the row, which gives a long screen name a width to be cut
 * off at. The automatic left margin of the link takes up the space left over and pushes the icon
 * to the right edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', padding: 16, gap: 5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 34, height: 34, borderRadius: 5 },
  names: { width: '75%' },
  left: { textAlign: 'left' },
  link: { marginLeft: 'auto' },
});
