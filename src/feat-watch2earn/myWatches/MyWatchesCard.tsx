/*
 * Draws one submitted watch as a card whose parts follow its state: the tag, what lies over the
 * photo, the text under the title and the button at the bottom. The claim and dispute handlers
 * come from useWatchCardActions, while retake and share are passed up to the parent. All of them
 * go into getActionButton, which picks the action, and CardAction draws it by its kind. One retake
 * decision feeds both the photo area and that choice, so the two work from the same answer.
 */
import { useTheme } from '@shopify/restyle';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WatchState, type GameAppConfig, type Watch } from '@vintar/core-api';
import { useTranslations, type TranslationKey } from '@vintar/core-translations';
import { Button, Image, OutlineButton, Text, TouchableOpacity, VectorIcon, type Theme } from '@vintar/ui-kit';

import { canRetake as canRetakeWatch, gameOf } from './canRetake';
import { getActionButton, type ActionButton } from './getActionButton';
import { useWatchCardActions } from './useWatchCardActions';
import { watchTitle } from './watchTitle';

/**
 * With three texts a full round takes 3750 ms.
 */
export const REVIEW_TEXT_INTERVAL_MS = 1250;
const REVIEW_TEXTS: readonly TranslationKey[] = [
  'watch2earn.watchStates.analyzingPhoto',
  'watch2earn.watchStates.checkingTeams',
  'watch2earn.watchStates.reviewingScoreBug',
];

export interface MyWatchesCardProps {
  watchItem: Watch;
  onTriggerAnimation: (point: { x: number; y: number }) => void;
  setAnimationCompleted: () => void;
  onRetakePhoto: (watchId: string) => void;
  onShareWithFriends: (watchId: string) => void;
  gameConfig: GameAppConfig | null | undefined;
  /**
   * When off, a watch the referee rejected shows its plain photo without the retake area, even if
   * the retake check would allow one.
   */
  enableRetakeAfterRefereeRejection: boolean;
}

/**
 * Labels are translation keys and colours are theme keys, so both are resolved at render and
 * follow the current language and theme.
 */
type TagLook = { label: TranslationKey; background: keyof Theme['colors']; ink: keyof Theme['colors'] };

/**
 * A state without an entry here gets no tag. Disputed looks like Pending and RefereeRejected like
 * Rejected in the tag; the photo area and the texts below it tell them apart.
 */
const TAGS: Partial<Record<string, TagLook>> = {
  [WatchState.Pending]: { label: 'watch2earn.watchStates.inReview', background: 'info', ink: 'black' },
  [WatchState.RefereeRejected]: { label: 'watch2earn.watchStates.noPayoutTag', background: 'error', ink: 'black' },
  [WatchState.Disputed]: { label: 'watch2earn.watchStates.inReview', background: 'info', ink: 'black' },
  [WatchState.Rejected]: { label: 'watch2earn.watchStates.noPayoutTag', background: 'error', ink: 'black' },
  [WatchState.Accepted]: { label: 'common.messages.success', background: 'primary', ink: 'onPrimary' },
  [WatchState.Claimed]: { label: 'watch2earn.watchStates.claimedTag', background: 'primary', ink: 'onPrimary' },
};

/** Cycles the pending review's texts while the watch waits for the referee. */
function useReviewText(isPending: boolean): number {
  // The index is kept when the watch leaves Pending, so a return to it goes on from the same text.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!isPending) return undefined;
    // The updater form reads the current index, so the interval need not be restarted at each
    // change; the modulo takes index 2 back to 0.
    const timer = setInterval(() => setIndex((current) => (current + 1) % REVIEW_TEXTS.length), REVIEW_TEXT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isPending]);
  return index;
}

/**
 * Just http and https addresses reach the image; for any other value the dark photo box shows no
 * picture.
 */
const isWebAddress = (address: string | null | undefined) => typeof address === 'string' && /^https?:\/\//i.test(address);

/** One submitted watch: its review state, its photo and the one action the state allows. */
export function MyWatchesCard({
  watchItem,
  onTriggerAnimation,
  setAnimationCompleted,
  onRetakePhoto,
  onShareWithFriends,
  gameConfig,
  enableRetakeAfterRefereeRejection,
}: MyWatchesCardProps) {
  const { t } = useTranslations();
  const { colors, spacing, borderRadii } = useTheme<Theme>();
  const { onClaim, isClaiming, onDispute, isDisputing } = useWatchCardActions({
    watchItem,
    onTriggerAnimation,
    setAnimationCompleted,
  });
  const { state } = watchItem;
  const game = gameOf(watchItem);
  // Recomputed when the watch or the settings change, not as time passes.
  const canRetake = useMemo(
    () => canRetakeWatch(watchItem, gameConfig, enableRetakeAfterRefereeRejection),
    [watchItem, gameConfig, enableRetakeAfterRefereeRejection],
  );
  // Called for every state, since hooks must run in the same order on each render; outside Pending
  // it starts no timer.
  const reviewIndex = useReviewText(state === WatchState.Pending);
  // A watch without a game, or a game without a token amount, counts as 0 in the claimed line.
  const tokens = game?.vintarTokens ?? 0;

  // The choice of action is made there from the watch and these handlers; a falsy result leaves
  // the card without a button.
  const action = getActionButton(watchItem, {
    t,
    onClaim,
    isClaiming,
    onDispute,
    isDisputing,
    // The watch id is bound here, so the action's handler needs no argument.
    onRetake: () => onRetakePhoto(watchItem.id),
    onShare: () => onShareWithFriends(watchItem.id),
    canRetake,
    enableRetakeAfterRefereeRejection,
  });

  const photo = isWebAddress(watchItem.imageUrl) ? (
    <Image source={{ uri: watchItem.imageUrl }} contentFit="cover" style={StyleSheet.absoluteFill} />
  ) : null;
  // Lays 70 percent black over the photo so that the white text stays readable on a bright
  // picture. It must be drawn after the photo to lie above it.
  const veil = (text: string, testID: string) => (
    <View style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: 'rgba(0,0,0,0.7)' }]}>
      <Text variant="H4" testID={testID} style={{ color: colors.white }}>
        {text}
      </Text>
    </View>
  );

  // The bare photo is the default, which Accepted, Claimed and Rejected keep. Pending and Disputed
  // lay a veil over it, and a referee rejection that may be retaken turns the whole area into a
  // press target.
  let photoArea = photo;
  if (state === WatchState.Pending) {
    photoArea = (
      <>
        {photo}
        {veil(t(REVIEW_TEXTS[reviewIndex] ?? 'watch2earn.watchStates.analyzingPhoto'), 'review-text')}
      </>
    );
  } else if (state === WatchState.Disputed) {
    // This text stays fixed, as the cycling texts belong to Pending.
    photoArea = (
      <>
        {photo}
        {veil(t('watch2earn.watchStates.humanReviewInProgress'), 'human-review-text')}
      </>
    );
  } else if (state === WatchState.RefereeRejected && enableRetakeAfterRefereeRejection && canRetake) {
    // The photo lies inside the touchable, so a press anywhere on the area starts the retake, not
    // just one on the pill; without a photo the area still answers.
    photoArea = (
      <TouchableOpacity testID="retake-photo-area" style={StyleSheet.absoluteFill} onPress={() => onRetakePhoto(watchItem.id)}>
        {photo}
        <View style={[styles.retakePill, { borderRadius: borderRadii.input }]}>
          <VectorIcon name="camera" width={16} height={16} color={colors.black} />
          <Text variant="Body" style={styles.bold}>{t('watch2earn.camera.retake')}</Text>
        </View>
      </TouchableOpacity>
    );
  }

  return (
    <View
      testID="my-watches-card"
      style={[styles.card, { backgroundColor: colors.cardBackground, margin: spacing.m, padding: spacing.m, borderRadius: borderRadii.modal, gap: spacing.s }]}
    >
      <View style={styles.topRow}>
        <View style={[styles.mark, { borderColor: colors.black, backgroundColor: colors.white }]}>
          <VectorIcon name="vintar-squiggly" width={16} height={16} color={colors.black} />
        </View>
        <WatchStateTag state={state} />
      </View>
      <View testID="image-section" style={[styles.photo, { borderRadius: borderRadii.input }]}>
        {photoArea}
      </View>
      <Text variant="H4" testID="game-title" style={styles.bold}>
        {watchTitle(game)}
      </Text>
      {state === WatchState.Pending ? (
        <Text variant="Caption" testID="pending-text" style={{ color: colors.gray600, textAlign: 'center' }}>
          {t('watch2earn.watchStates.pendingReview')}
        </Text>
      ) : null}
      {state === WatchState.Rejected ? (
        <View>
          <Text variant="Body">
            <Text variant="Body" style={styles.bold}>
              {t('watch2earn.watchStates.disputeResult')}
            </Text>{' '}
            {t('watch2earn.watchStates.denied')}
          </Text>
          <Text variant="Body" testID="rejected-reason-text">
            {watchItem.humanReason ?? ''}
          </Text>
        </View>
      ) : null}
      {state === WatchState.Claimed ? (
        <View style={[styles.earned, { gap: spacing.s }]}>
          <View style={[styles.smallMark, { backgroundColor: colors.primary }]}>
            <VectorIcon name="vintar-squiggly" width={12} height={12} color={colors.onPrimary} />
          </View>
          <Text variant="Body" testID="vintar-earned-text" style={styles.bold}>
            {`${tokens} ${t('watch2earn.watchStates.vintarEarned')}`}
          </Text>
        </View>
      ) : null}
      {action ? <CardAction action={action} /> : null}
    </View>
  );
}

/** The review state's coloured tag at the card's top, for the states that have one. */
function WatchStateTag({ state }: { state: MyWatchesCardProps['watchItem']['state'] }) {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  const tag = TAGS[state];
  if (!tag) return null;
  return (
    <View testID="watch-state-tag" style={[styles.tag, { backgroundColor: colors[tag.background] }]}>
      <Text variant="CaptionSemiBold" style={{ color: colors[tag.ink] }}>
        {t(tag.label)}
      </Text>
    </View>
  );
}

/**
 * Maps the action's kind to a filled button or an outlined one; any kind other than those two
 * falls through to a plain row of icon and label.
 */
function CardAction({ action }: { action: ActionButton }) {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  const icon = action.icon ? <VectorIcon name={action.icon} width={18} height={18} color={colors.black} /> : null;
  if (action.kind === 'primary') {
    return (
      <Button testID={action.testID} variant="primary" isLoading={action.isLoading} onPress={action.onPress} style={styles.fullWidth}>
        {action.label}
      </Button>
    );
  }
  // While loading, the button is disabled and dimmed to 0.6, and the loading text replaces both
  // icon and label, so a second press does nothing until the action ends.
  if (action.kind === 'outline') {
    return (
      <OutlineButton
        testID={action.testID}
        disabled={action.isLoading}
        onPress={action.onPress}
        style={[styles.fullWidth, action.isLoading ? { opacity: 0.6 } : null]}
      >
        <View style={styles.actionRow}>
          {action.isLoading ? null : icon}
          <Text variant="Body" style={styles.bold}>{action.isLoading ? t('common.messages.loading') : action.label}</Text>
        </View>
      </OutlineButton>
    );
  }
  return (
    <TouchableOpacity testID={action.testID} onPress={action.onPress} style={styles.actionRow}>
      {icon}
      <Text variant="Body" style={styles.bold}>{action.label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The sheet is built once, outside the component, so values from the theme are added inline at
 * render. The photo box needs its fixed height, because the photo, veil and press area fill it
 * absolutely and give it no size of their own.
 */
const styles = StyleSheet.create({
  card: {},
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mark: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, justifyContent: 'center', alignItems: 'center' },
  smallMark: { width: 20, height: 20, borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
  tag: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12 },
  photo: { height: 200, overflow: 'hidden', backgroundColor: '#000' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  retakePill: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    width: '40%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  bold: { fontWeight: 'bold' },
  earned: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
