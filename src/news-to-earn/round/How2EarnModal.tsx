/*
 * Shows the earning rules in a popup whose visibility belongs to the caller. The reward per post,
 * the post limit and the amount earned come from the user details query, while the watch
 * percentage is taken from the cached feed config. When something has been earned, a button closes
 * the popup and raises the claim card through a flag in the shared store, so neither component
 * refers to the other.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useTheme } from '@shopify/restyle';
import {
  DEFAULT_PERCENTAGE_COMPLETE_THRESHOLD,
  feedConfigKeys,
  useFeedUserDetails,
  type ResolvedFeedConfig,
} from '@vintar/core-api';
import { useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { FlatButton, PopupModal, Text, TouchableOpacity, VectorIcon, type Theme } from '@vintar/ui-kit';
import { StyleSheet, View } from 'react-native';

import { useNews2EarnStore } from '../store/news2EarnStore';

export interface How2EarnModalProps {
  isHow2EarnModalVisible: boolean;
  setIsHow2EarnModalVisible(visible: boolean): void;
}

/** The earning rules, and the way to the claim card while there is something to claim. */
export function How2EarnModal({ isHow2EarnModalVisible, setIsHow2EarnModalVisible }: How2EarnModalProps) {
  const theme = useTheme<Theme>();
  const { t } = useTranslations();
  const labels = useAccessibilityLabels();
  const queryClient = useQueryClient();
  const { data: details } = useFeedUserDetails();
  const setIsClaimVintarCardVisible = useNews2EarnStore((state) => state.setIsClaimVintarCardVisible);
  // This reads the cache without fetching or subscribing, so a config that arrives later shows
  // only at the next render. With nothing cached the default threshold is used; a cached 0 is
  // kept, because ?? replaces only null and undefined.
  const percentage =
    queryClient.getQueryData<ResolvedFeedConfig>(feedConfigKeys.config())?.percentageCompleteThreshold ??
    DEFAULT_PERCENTAGE_COMPLETE_THRESHOLD;
  // Details that have not loaded count as 0, which keeps the claim button hidden.
  const earnings = details?.earnings ?? 0;
  const close = () => setIsHow2EarnModalVisible(false);

  return (
    <PopupModal
      accessibilityLabel={t('news2earn.howToEarn.title')}
      visible={isHow2EarnModalVisible}
      onBackdropPress={close}
      variant="light"
    >
      <View style={styles.closeRow}>
        <TouchableOpacity
          onPress={close}
          testID="how2earn-close-button"
          accessibilityRole="button"
          accessibilityLabel={labels('close')}
        >
          <VectorIcon name="close" width={24} height={24} />
        </TouchableOpacity>
      </View>
      <Text variant="H4" style={{ fontSize: theme.fontSizes.l }} testID="how2earn-title">
        {t('news2earn.howToEarn.title')}
      </Text>
      <Text variant="Body" testID="how2earn-step-watch">
        {t('news2earn.howToEarn.watchStep', { percentage })}
      </Text>
      <Text variant="Body" testID="how2earn-step-earn">
        {t('news2earn.howToEarn.earnStep', { earnings: details?.earningsPerPost ?? 0 })}
      </Text>
      <Text variant="Body" testID="how2earn-step-max">
        {t('news2earn.howToEarn.maxStep', { maxPosts: details?.maxPostsPerRound ?? 0 })}
      </Text>
      {earnings > 0 ? (
        <FlatButton
          variant="primary"
          enableHaptics
          testID="how2earn-button-claim"
          onPress={() => {
            // One press changes two owners' state: this flag is the caller's, the claim card's is
            // in the store.
            close();
            setIsClaimVintarCardVisible(true);
          }}
        >
          {t('news2earn.howToEarn.claimEarnings', { earnings })}
        </FlatButton>
      ) : null}
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  closeRow: { width: '100%', alignItems: 'flex-end' },
});
