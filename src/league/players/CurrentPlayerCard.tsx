/*
 * Draws the signed-in user's own row: rank, photo, a translated "you" label, the score mark and
 * the score. It holds no state and fetches nothing, so everything specific to the user comes in
 * through the props. The label takes the free width and stays on one line, which pushes the score
 * to the right edge and cuts the label short when room runs out.
 */
import { useTheme } from '@shopify/restyle';
import { View } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { calculateShadow, Image, Text, VectorIcon, type Theme } from '@vintar/ui-kit';

import { groupedNumber } from './numbers';
import { ScoreMark } from './ScoreMark';

export interface CurrentPlayerCardProps {
  /**
   * Null and undefined are both accepted, here and for the score, and go to `groupedNumber` as
   * they are, so that function decides what a missing number looks like.
   */
  rank?: number | null;
  /**
   * Null, undefined and an empty string all lead to the placeholder icon instead of a photo.
   */
  imageUrl?: string | null;
  score?: number | null;
}

/** The user's own place, on the primary colour. */
export function CurrentPlayerCard({ rank, imageUrl, score }: CurrentPlayerCardProps) {
  const { colors, borderRadii, spacing } = useTheme<Theme>();
  const { t } = useTranslations();
  return (
    <View
      testID="current-player-card"
      style={[
        calculateShadow(1, 'penumbra', colors.white, colors.black),
        {
          backgroundColor: colors.primary,
          borderRadius: borderRadii.input,
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.s,
          padding: spacing.s,
        },
      ]}
    >
      <Text variant="H4" testID="rank-text-test-id" style={{ color: colors.onPrimary, minWidth: 30 }}>
        {groupedNumber(rank)}
      </Text>
      {imageUrl ? (
        <Image
          testID="current-player-photo"
          source={{ uri: imageUrl }}
          style={{ width: 32, height: 32, borderRadius: borderRadii.modal }}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={0}
        />
      ) : (
        <View style={{ width: 35, height: 35, alignItems: 'center', justifyContent: 'center' }}>
          <VectorIcon name="leaderboard-user" width={20} height={20} color={colors.onPrimary} />
        </View>
      )}
      <Text variant="H4" numberOfLines={1} style={{ flex: 1, fontSize: 12, textAlign: 'left', color: colors.onPrimary }}>
        {t('league.you')}
      </Text>
      <ScoreMark color={colors.onPrimary} />
      <Text variant="H4" testID="score-text-test-id" style={{ fontSize: 12, color: colors.onPrimary }}>
        {groupedNumber(score)}
      </Text>
    </View>
  );
}
