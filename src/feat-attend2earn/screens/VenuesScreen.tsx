/*
 * Lists the venues supplied by the selection hook and hands a pressed one back to that hook, which
 * owns the loading flag, the data and what a choice leads to. Each row shows the name, a
 * multiplier badge when the venue is sponsored, and a separate download control. The list header
 * also leads to the form for requesting a venue. While the hook is loading, a spinner takes the
 * place of the list.
 */
import { useTheme } from '@shopify/restyle';
import { useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import type { VenueWithSponsorshipDto } from '@vintar/feat-attend2earn-round';
import { Header } from '@vintar/feat-auth';
import { calculateShadow, EntryAnimation, Spinner, Text, TouchableOpacity, VectorIcon, type Theme } from '@vintar/ui-kit';
import { useRouter } from 'expo-router';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colourOr } from '../sponsorship/colours';
import { PolygonDownload } from '../venues/PolygonDownload';
import { useSelectVenue } from '../venues/useSelectVenue';

/**
 * Side of the multiplier badge; the style halves it to 16 for the corner radius, which gives a
 * circle.
 */
const BADGE = 32;
/**
 * Staggers the rows' entry by position: the first starts at once, the second after 50 ms and the
 * eleventh after 500 ms.
 */
const ROW_DELAY_MS = 50;

/**
 * The download control sits beside the touchable pill and not inside it, so pressing it does not
 * also select the venue.
 */
function VenueRow({ item, index, onPress }: { item: VenueWithSponsorshipDto; index: number; onPress: () => void }) {
  const { colors, spacing } = useTheme<Theme>();
  // Folds an absent sponsorship into null. Its presence drives both the badge and the name's
  // width: 80% leaves room for the badge, and without a sponsor the name takes the full width.
  // Longer names are cut with an ellipsis on one line.
  const sponsorship = item.sponsorship ?? null;
  return (
    <EntryAnimation from="below" delayMs={index * ROW_DELAY_MS} style={[styles.row, { gap: spacing.s }]}>
      <TouchableOpacity
        onPress={onPress}
        testID={`venue-item-${item.id}`}
        style={[styles.pill, { backgroundColor: colors.white }, calculateShadow(4, 'penumbra', colors.white, colors.black)]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={{ width: sponsorship ? '80%' : '100%' }} testID={`venue-name-${item.id}`}>
          {item.name}
        </Text>
        {sponsorship ? (
          <View
            testID={`venue-multiplier-${item.id}`}
            style={[styles.badge, { backgroundColor: colourOr(sponsorship.badgeColor, colors.primary) }]}
          >
            <Text style={{ color: colourOr(sponsorship.badgeTextColor, colors.onPrimary) }}>{`${sponsorship.multiplier}x`}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
      <PolygonDownload venueAndSponsorship={item} />
    </EntryAnimation>
  );
}

/** The venues near the user, nearest first, to pick the next round's venue from. */
export function VenuesScreen() {
  const labels = useAccessibilityLabels();
  const { t } = useTranslations();
  const { colors, spacing } = useTheme<Theme>();
  const router = useRouter();
  const { height } = useWindowDimensions();
  // The rows appear in the order the hook delivers them; nothing is sorted or filtered here, so a
  // change of order belongs in the hook.
  const { isLoading, data, onSelectVenue } = useSelectVenue();

  // Both returns use the same screen test ID, so a test finds the screen in either state and tells
  // them apart by the spinner's own ID.
  if (isLoading) {
    return (
      <View style={styles.centred} testID="venues-screen">
        <Spinner size="small" color="black" testID="venues-screen-loading-indicator" />
      </View>
    );
  }

  // Missing data becomes an empty list, which still draws the header with its request button and
  // the closing text. Rows are keyed by venue ID, so IDs must be unique within the data, or React
  // would mix rows up.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.white }]} testID="venues-screen">
      <Header
        leftComponent={
          <TouchableOpacity
            onPress={() => router.back()}
            hitSlop={{ top: spacing.s, bottom: spacing.s, left: spacing.s, right: spacing.s }}
            testID="venues-back"
            accessibilityLabel={labels('back')}
          >
            <VectorIcon name="back" width={20} height={20} color={colors.black} />
          </TouchableOpacity>
        }
      />
      <FlatList
        testID="venue-list"
        data={data ?? []}
        keyExtractor={(item) => item.id}
        renderItem={({ item, index }) => <VenueRow item={item} index={index} onPress={() => void onSelectVenue(item)} />}
        ItemSeparatorComponent={() => <View style={{ height: 15 }} />}
        showsVerticalScrollIndicator={false}
        windowSize={height}
        removeClippedSubviews
        contentContainerStyle={{ padding: spacing.m, paddingBottom: 100 }}
        ListHeaderComponent={
          <View style={[styles.listHeader, { marginBottom: spacing.m }]}>
            <View style={[styles.label, { backgroundColor: colors.black }]}>
              <Text color="white">{t('attend2earn.venues.nearMe')}</Text>
            </View>
            <TouchableOpacity
              onPress={() => router.push('/request-venue')}
              testID="request-venue-button"
              accessibilityLabel={labels('requestVenue')}
              style={styles.request}
            >
              <VectorIcon name="request-location" width={30} height={30} color={colors.black} />
            </TouchableOpacity>
          </View>
        }
        ListFooterComponent={
          <Text textAlign="center" style={{ marginTop: spacing.m }} testID="venues-no-more-venues">
            {t('attend2earn.venues.noMoreVenues')}
          </Text>
        }
      />
    </SafeAreaView>
  );
}

/**
 * The pill's radius is half its height of 50, which rounds its ends fully. The request button is
 * positioned absolutely so that it takes no room in the header row and the label stays centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  request: { position: 'absolute', right: 0 },
});
