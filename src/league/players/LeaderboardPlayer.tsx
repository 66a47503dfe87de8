import { useTheme } from '@shopify/restyle';
import { router } from 'expo-router';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { isErrorHandledByInterceptor, useGetMyLeagueCheerEvent, type LeaguePlayer } from '@vintar/core-api';
import { HapticType, triggerHaptic } from '@vintar/core-haptics';
import { translate } from '@vintar/core-translations';
import { useAuthStore, UserState } from '@vintar/feat-auth';
import {
  calculateShadow,
  Image,
  showError,
  showInfo,
  Text,
  TouchableOpacity,
  VectorIcon,
  type Theme,
} from '@vintar/ui-kit';

import { CheerClapIcon, type CheerClapIconHandle } from '../icons/CheerClapIcon';
import { gammaColourStops } from './cheerColours';
import { groupedNumber } from './numbers';
import { ScoreMark } from './ScoreMark';

export interface LeaderboardPlayerProps {
  player: LeaguePlayer;
  /** The profile id of the user; "" while the profile is missing. */
  currentUserId: string;
  leagueId: string;
  /** Shows the cheer controls. */
  showEngagement?: boolean;
  /** Lets the cheer be changed; false shows it as it is. */
  enableCheer?: boolean;
}

const COLOUR_MS = 500;
const colourEasing = Easing.inOut(Easing.quad);
// The web has no native driver; there the same timing runs in JavaScript.
const useNativeDriver = Platform.OS !== 'web';
export const PLAYER_PHOTO_SIZE = 32;

const isToggleResult = (value: unknown): value is { isToggled: boolean; cheerCount: number } =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { isToggled?: unknown }).isToggled === 'boolean' &&
  typeof (value as { cheerCount?: unknown }).cheerCount === 'number' &&
  Number.isFinite((value as { cheerCount: number }).cheerCount);

class UnreadableToggle extends Error {}

function PlayerPhoto({ photoUrl }: { photoUrl: string | null | undefined }) {
  const { colors } = useTheme<Theme>();
  return (
    <View style={{ width: PLAYER_PHOTO_SIZE, height: PLAYER_PHOTO_SIZE, borderRadius: PLAYER_PHOTO_SIZE / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
      {photoUrl ? (
        <Image
          testID="leaderboard-photo"
          source={{ uri: photoUrl }}
          style={{ width: PLAYER_PHOTO_SIZE, height: PLAYER_PHOTO_SIZE }}
          contentFit="cover"
          priority="low"
          cachePolicy="memory-disk"
          transition={0}
        />
      ) : (
        <VectorIcon name="leaderboard-user" width={16} height={16} color={colors.black} testID="leaderboard-user-icon" />
      )}
    </View>
  );
}

function LeaderboardPlayerRow({
  player,
  currentUserId,
  leagueId,
  showEngagement = false,
  enableCheer = true,
}: LeaderboardPlayerProps) {
  const theme = useTheme<Theme>();
  const { colors, borderRadii, spacing } = theme;
  // What the press needs (the session, the texts) is read when it comes: a row subscribes to nothing
  // it does not draw.
  const toggle = useGetMyLeagueCheerEvent();
  const clap = useRef<CheerClapIconHandle>(null);
  // The mutation's pending state arrives with the next drawing; a second press before it must not send again.
  const inFlight = useRef(false);

  // The row's cheer starts from the record and starts over whenever the record's cheer changes.
  const [cheer, setCheer] = useState({ isCheered: player.isCheered, cheerCount: player.cheerCount });
  const [seen, setSeen] = useState({ isCheered: player.isCheered, cheerCount: player.cheerCount });
  if (seen.isCheered !== player.isCheered || seen.cheerCount !== player.cheerCount) {
    const fromRecord = { isCheered: player.isCheered, cheerCount: player.cheerCount };
    setSeen(fromRecord);
    setCheer(fromRecord);
  }

  // The fill moves between white and the brand colour whenever the cheer flips; a row that mounts
  // shows its state at once, in a plain colour: a list holds many rows at rest, and the animated
  // value takes over the fill from the first flip on.
  const [restingCheer] = useState(cheer.isCheered);
  const [hasFlipped, setHasFlipped] = useState(false);
  if (!hasFlipped && cheer.isCheered !== restingCheer) setHasFlipped(true);
  const [progress] = useState(() => new Animated.Value(restingCheer ? 1 : 0));
  useEffect(() => {
    if (!hasFlipped) return undefined;
    const moving = Animated.timing(progress, { toValue: cheer.isCheered ? 1 : 0, duration: COLOUR_MS, easing: colourEasing, useNativeDriver });
    moving.start();
    return () => moving.stop();
  }, [cheer.isCheered, hasFlipped, progress]);
  const fill = useMemo(
    () =>
      hasFlipped
        ? { backgroundColor: progress.interpolate(gammaColourStops(colors.white, colors.primary)) }
        : { backgroundColor: restingCheer ? colors.primary : colors.white },
    [hasFlipped, restingCheer, progress, colors.white, colors.primary],
  );

  const onCheer = async () => {
    if (inFlight.current) return;
    if (useAuthStore.getState().userState !== UserState.SIGNED_IN) {
      router.push('/(auth)/sign-up');
      return;
    }
    if (cheer.isCheered) {
      triggerHaptic(HapticType.error);
    } else {
      clap.current?.triggerClap();
      triggerHaptic(HapticType.light);
    }
    if (player.userId === currentUserId) showInfo('', translate('league.messages.vanityMessage'));
    inFlight.current = true;
    try {
      const result: unknown = await toggle.mutateAsync({ toUserId: player.userId, leagueId });
      if (!isToggleResult(result)) throw new UnreadableToggle('The cheer answer has no state');
      setCheer({ isCheered: result.isToggled, cheerCount: result.cheerCount });
    } catch (error) {
      // The clap has already played: say that the cheer did not count, unless the service's own message did.
      if (!isErrorHandledByInterceptor(error)) showError(translate('common.messages.somethingWentWrong'));
    } finally {
      inFlight.current = false;
    }
  };

  const shadow = calculateShadow(1, 'penumbra', colors.white, colors.black);
  const shadowIfOff = cheer.isCheered ? { elevation: 0, shadowOpacity: 0 } : shadow;

  return (
    <View testID={`leaderboard-player-${player.userId}`} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        style={[
          shadow,
          {
            width: showEngagement ? '85%' : '100%',
            borderRadius: borderRadii.input,
            flexDirection: 'row',
            alignItems: 'center',
            gap: spacing.s,
            paddingVertical: spacing.s,
            paddingRight: spacing.s,
          },
        ]}
      >
        <Text variant="H4" color="black" style={{ width: 30 }} testID="leaderboard-rank">
          {groupedNumber(player.rank)}
        </Text>
        <PlayerPhoto photoUrl={player.photoUrl} />
        <Text variant="H4" color="black" numberOfLines={1} ellipsizeMode="tail" style={{ flex: 1, fontSize: 12, textAlign: 'left' }}>
          {player.username ?? ''}
        </Text>
        <ScoreMark color={colors.black} />
        <Text variant="H4" color="black" style={{ fontSize: 12 }} testID="leaderboard-score">
          {groupedNumber(player.score)}
        </Text>
      </View>
      {showEngagement ? (
        <View style={{ width: '15%', alignItems: 'center' }}>
          <TouchableOpacity
            testID="cheer-button"
            accessibilityRole="button"
            accessibilityState={{ disabled: !enableCheer || toggle.isPending, selected: cheer.isCheered }}
            disabled={!enableCheer || toggle.isPending}
            onPress={() => void onCheer()}
            style={{ alignItems: 'center' }}
          >
            <Animated.View
              testID="cheer-fill"
              style={[shadowIfOff, fill, { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' }]}
            >
              <CheerClapIcon ref={clap} />
            </Animated.View>
            <Animated.View
              style={[shadowIfOff, fill, { marginTop: -11, minWidth: 22, paddingHorizontal: 4, borderRadius: 8, alignItems: 'center' }]}
            >
              <Text variant="H4" testID="cheer-count" style={{ fontSize: 8, color: cheer.isCheered ? colors.onPrimary : colors.black }}>
                {groupedNumber(cheer.cheerCount)}
              </Text>
            </Animated.View>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

// Every field a row shows counts: a refetch that changes a rank, a name or another phone's cheer redraws
// that row, and one with identical data redraws none.
const sameRow = (before: LeaderboardPlayerProps, after: LeaderboardPlayerProps) =>
  before.player.userId === after.player.userId &&
  before.player.rank === after.player.rank &&
  before.player.username === after.player.username &&
  before.player.photoUrl === after.player.photoUrl &&
  before.player.score === after.player.score &&
  before.player.isCheered === after.player.isCheered &&
  before.player.cheerCount === after.player.cheerCount &&
  before.leagueId === after.leagueId &&
  before.currentUserId === after.currentUserId &&
  (before.showEngagement ?? false) === (after.showEngagement ?? false) &&
  (before.enableCheer ?? true) === (after.enableCheer ?? true);

export const LeaderboardPlayer = memo(LeaderboardPlayerRow, sameRow);
