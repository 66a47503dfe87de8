/*
 * Draws a contest as a picture with a footer for its title and its price button or badge. The
 * presence of onPurchasePress picks the mode: with it the picture ignores touches and the button
 * buys; without it there is no footer and the picture opens the contest's web link.
 */
import { StyleSheet, View } from 'react-native';

import type { ContestVoucher } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { openInBrowser } from '@vintar/core-utils';
import { Button, Image, Text, TouchableOpacity, VintarValueDisplay } from '@vintar/ui-kit';

export interface ContestCardProps {
  contest: ContestVoucher;
  /** None draws a picture without a button (an advert). */
  onPurchasePress?: () => void;
  /**
   * Dims the card and puts the badge in place of the button; an advert has no footer, so there it
   * only dims.
   */
  isPurchased?: boolean;
}

/**
 * Refuses NaN, infinities and numeric strings but accepts 0, so a contest priced at 0 is still
 * drawn.
 */
const hasPrice = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A contest's picture with its price button or its "Entered" badge; a contest it cannot show takes no place. */
export function ContestCard({ contest, onPurchasePress, isPurchased = false }: ContestCardProps) {
  // Stands before the early returns because React needs the same hooks on every render.
  const { t } = useTranslations();
  const image = contest.productFeatureImageUrl;
  if (!image) return null;
  const isAd = onPurchasePress === undefined;
  if (!isAd && !hasPrice(contest.vintrValue)) return null;
  // Each size falls back by itself, also when it is 0: none given makes 600 / 400 = 1.5, a width
  // of 300 alone 300 / 400 = 0.75.
  const width = contest.productFeatureImageWidth || 600;
  const height = contest.productFeatureImageHeight || 400;

  const openInfo = () => {
    // Only web addresses open; an in-app link is not followed from here.
    if (!contest.isInfoUrlInternal && contest.infoUrl) void openInBrowser(contest.infoUrl);
  };

  return (
    <View style={[styles.card, isPurchased && styles.dimmed]} testID={`contest-card-${contest.id}`}>
      <TouchableOpacity disabled={!isAd} onPress={openInfo} testID={`contest-card-${contest.id}-image`}>
        <Image source={{ uri: image }} style={[styles.image, { aspectRatio: width / height }]} contentFit="cover" />
      </TouchableOpacity>
      {isAd ? null : (
        <View style={styles.footer}>
          <Text variant="Body" color="black" style={styles.title} numberOfLines={2}>
            {contest.productTitle}
          </Text>
          {isPurchased ? (
            <Text variant="Caption" color="black" testID={`contest-card-${contest.id}-entered`}>
              {t('shop.vouchers.entered')}
            </Text>
          ) : (
            <Button variant="primary" enableHaptics onPress={onPurchasePress} testID={`contest-card-${contest.id}-button`}>
              <VintarValueDisplay value={contest.vintrValue} icon="vintar-squiggly" />
            </Button>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, borderRadius: 12, overflow: 'hidden', backgroundColor: '#ffffff' },
  dimmed: { opacity: 0.6 },
  image: { width: '100%' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: 12 },
  title: { flex: 1 },
});
