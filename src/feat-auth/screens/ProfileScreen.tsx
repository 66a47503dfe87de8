/*
 * Shows the user's identity, referral actions, balance and reputation on a scrolling black page.
 * ProfileScreen runs the profile, balance and app-config queries and passes their results down to
 * small sections, which turn loading, failed or absent values into text. It also owns the three
 * flags that open the invite pop-up, the redeem sheet and the menu; those are rendered outside the
 * scroll view and report back through callbacks. The reward amount and the user's referral code
 * are derived once here, so the badge, pop-up and sheet agree.
 */
import { useTheme } from '@shopify/restyle';
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAppConfig, useGetBalance, useGetProfile, userKeys } from '@vintar/core-api';
import { type TranslationKey, useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { describeError, goBackOr, loggerFor, openInBrowser } from '@vintar/core-utils';
import {
  AMOUNT_ERROR_TEXT,
  Circle,
  FlatButton,
  formatAmount,
  IconButton,
  Image,
  OutlineButton,
  Text,
  TextButton,
  VectorIcon,
  VintarValueDisplay,
  type Theme,
} from '@vintar/ui-kit';

import { InviteFriendsPopUp } from '../referral/InviteFriendsPopUp';
import { Line } from '../referral/Line';
import { RedeemReferralCodeBottomSheet } from '../referral/RedeemReferralCodeBottomSheet';
import { useAuthStore } from '../store/authStore';
import { UserState } from '../session/enums';
import { ProfileMenuSheet } from '../profile/ProfileMenuSheet';
import { reputationColor, reputationPercentage } from '../profile/reputation';

const logger = loggerFor('feat-auth');

const AVATAR_SIZE = 110;

/** Where the back arrow leads when the profile was opened afresh and there is nothing to go back to. */
const SHOP_PATH = '/';

/** The avatar's fallback. */
function AvatarGradient({ size }: { size: number }) {
  const { colors } = useTheme<Theme>();
  // 173.96 degrees, measured clockwise from the top.
  const angle = (173.96 * Math.PI) / 180;
  // Half the direction vector, applied both ways from the centre (0.5, 0.5). At this angle dx is
  // about 0.053 and dy about -0.497, so the line runs from roughly (0.447, 0.003) to (0.553,
  // 0.997): top to bottom, leaning slightly right. Screen y grows downwards, which is why dy is
  // added at the start and subtracted at the end.
  const dx = Math.sin(angle) / 2;
  const dy = Math.cos(angle) / 2;
  return (
    <LinearGradient
      testID="avatar-gradient"
      colors={[colors.primary, colors.info]}
      locations={[0, 0.9882]}
      start={{ x: 0.5 - dx, y: 0.5 + dy }}
      end={{ x: 0.5 + dx, y: 0.5 - dy }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

/** The profile's photo, or the gradient where it has none; shared with the edit screen. */
export function AvatarPhoto({ uri, size, testID }: { uri: string | null | undefined; size: number; testID: string }) {
  // Covers null, undefined and an empty string alike, so an empty address never reaches Image.
  if (!uri) return <AvatarGradient size={size} />;
  // Unlike the gradient, the image has no corner radius of its own. The Circle around it has to
  // clip it with overflow hidden, as both screens do.
  return <Image testID={testID} source={{ uri }} style={{ width: size, height: size }} contentFit="cover" />;
}

/**
 * A link on the profile's black surface: the kit's hyperlink look in the screen's own text colour,
 * since the hyperlink colour is meant for the light screens.
 */
function ProfileLink({ children }: { children: string }) {
  return (
    <Text variant="Hyperlink" color="textInverted" allowFontScaling={false}>
      {children}
    </Text>
  );
}

/**
 * The query's data type without its empty case; components that can render before the profile has
 * loaded add undefined back explicitly.
 */
type Profile = NonNullable<ReturnType<typeof useGetProfile>['data']>;

/** The profile's photo (or the gradient) with the pen that opens the edit screen, and the name. */
function SignedInIdentity({ photoUrl, nameText }: { photoUrl: string | null | undefined; nameText: string }) {
  const { colors, spacing } = useTheme<Theme>();
  // The pen button is a sibling of the Circle, not a child, because the Circle's hidden overflow
  // would cut it off. The plain View around both is what its absolute right and bottom refer to.
  return (
    <View style={{ alignItems: 'center', gap: spacing.m }} testID="profile-identity-signed-in">
      <View>
        <Circle
          size={AVATAR_SIZE}
          style={{ borderWidth: 2, borderColor: colors.primary, overflow: 'hidden' }}
          testID="profile-avatar"
        >
          <AvatarPhoto uri={photoUrl} size={AVATAR_SIZE} testID="profile-avatar-photo" />
        </Circle>
        <IconButton
          testID="profile-edit-button"
          onPress={() => router.push('/edit-profile')}
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            backgroundColor: colors.primary,
            borderRadius: 16,
            width: 32,
            height: 32,
          }}
        >
          <VectorIcon name="edit" color={colors.onPrimary} width={18} height={18} />
        </IconButton>
      </View>
      <Text variant="H2" color="textInverted" testID="profile-name" accessibilityRole="header">
        {nameText}
      </Text>
    </View>
  );
}

/** An anonymous user is asked to activate a profile. */
function AnonymousIdentity({ messageText }: { messageText: string }) {
  const { t } = useTranslations();
  const { colors, spacing } = useTheme<Theme>();
  // The message comes from the caller because it may be a loading or error text instead of the
  // invitation to create a profile. The button is shown in all of these cases.
  return (
    <View style={{ alignItems: 'center', gap: spacing.m }} testID="profile-identity-anonymous">
      <VectorIcon name="account-create" color={colors.white} width={80} height={80} />
      <Text variant="H4" color="textInverted" numberOfLines={2} testID="profile-create-message">
        {messageText}
      </Text>
      <FlatButton variant="primary" testID="profile-activate-profile-button" onPress={() => router.push('/(auth)/sign-up')}>
        {t('auth.profile.activateProfile')}
      </FlatButton>
    </View>
  );
}

/** The invite button with its redemption count and, on a badge, the reward per friend. */
function InviteFriendsButton({
  profile,
  referralAmount,
  onPress,
}: {
  /**
   * Undefined until the profile is there; the label then reads '(/)' after the invite text.
   * Because ?? is used, a real zero survives: 0 redeemed out of 5 gives '(0/5)'.
   */
  profile: Profile | undefined;
  referralAmount: number;
  onPress: () => void;
}) {
  const { t } = useTranslations();
  const { colors, spacing } = useTheme<Theme>();
  // The badge hangs over the button's top right corner by spacing.s through its negative offsets.
  // If formatAmount yields null for the reward, the kit's error text follows the plus sign
  // instead.
  return (
    <View>
      <OutlineButton variant="white" testID="profile-invite-friends" onPress={onPress}>
        {`${t('auth.profile.inviteFriends')} (${profile?.referralCodeRedeemTotal ?? ''}/${profile?.referralCodeRedeemLimit ?? ''})`}
      </OutlineButton>
      <View
        testID="profile-referral-badge"
        style={{
          position: 'absolute',
          right: -spacing.s,
          top: -spacing.s,
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.xs,
          backgroundColor: colors.primary,
          borderRadius: 12,
          paddingHorizontal: spacing.s,
          paddingVertical: 2,
        }}
      >
        <VectorIcon name="referral-bloom" color={colors.onPrimary} width={14} height={14} />
        <Text variant="CaptionSemiBold" color="onPrimary">{`+${formatAmount(referralAmount) ?? AMOUNT_ERROR_TEXT}`}</Text>
      </View>
    </View>
  );
}

function BalanceSection({ balanceQuery }: { balanceQuery: ReturnType<typeof useGetBalance> }) {
  const { t } = useTranslations();
  const { colors, spacing } = useTheme<Theme>();
  // A balance record whose value is not a number is as good as a failed query.
  const balance = balanceQuery.data === undefined ? 0 : formatAmount(balanceQuery.data?.balance);
  // With no data at all the balance above is 0, not null, so a query that is neither loading nor
  // failed shows zero instead of the error text. Data that is present but can't be formatted gives
  // null and ends in the error branch.
  let balanceContent;
  // Loading is tested first, since there is no usable value to judge yet. The error test precedes
  // the value, so a failed refetch shows the error even if an older balance is still cached.
  if (balanceQuery.isLoading) {
    balanceContent = <Text color="textInverted">{t('common.messages.loading')}</Text>;
  } else if (balanceQuery.isError || balance === null) {
    balanceContent = <Text color="textInverted">{t('auth.profile.balanceError')}</Text>;
  } else {
    balanceContent = (
      <VintarValueDisplay value={balance} icon="vintar-stamp" textColor={colors.white} iconColor={colors.white} />
    );
  }
  return (
    <View style={{ alignItems: 'center', gap: spacing.s }} testID="profile-balance">
      <Text variant="H4" color="textInverted">
        {t('auth.profile.balance')}
      </Text>
      {balanceContent}
    </View>
  );
}

function ReputationSection({ index }: { index: number | null | undefined }) {
  const { t } = useTranslations();
  const { colors, spacing } = useTheme<Theme>();
  // Compared with undefined and null explicitly because 0 is a number like any other here and must
  // still be looked up. An index of 3 asks for 'auth.profile.reputationIndexValues.3'; the key is
  // built at run time, so the cast is needed to satisfy the type checker.
  const levelText =
    index === undefined || index === null
      ? ''
      : // Levels are keyed by their number; the backend decides which numbers exist.
        t(`auth.profile.reputationIndexValues.${index}` as TranslationKey);
  // Colour and percentage are computed from the raw index even when it is absent, so
  // reputationColor and reputationPercentage must both accept null and undefined. The colour
  // helper's result must also be a key of the theme's colours.
  return (
    <View style={{ alignItems: 'center', gap: spacing.s }}>
      <Text variant="H4" color="textInverted">
        {t('auth.profile.reputation')}
      </Text>
      <Text variant="H2" style={{ color: colors[reputationColor(index)] }} testID="profile-reputation-level">
        {levelText}
      </Text>
      <Text variant="Body" color="textInverted" testID="profile-reputation-message">
        {t('auth.profile.reputationMessage', { percentage: reputationPercentage(index) })}
      </Text>
    </View>
  );
}

function LearnMoreLink() {
  const { t } = useTranslations();
  const { spacing } = useTheme<Theme>();
  // The address itself is a translation, so it can differ by language. Nothing awaits the press
  // handler, so the rejection is caught on the spot; it is logged and the user stays on the
  // screen.
  return (
    <TextButton
      variant="Hyperlink"
      testID="profile-learn-more"
      style={{ marginTop: spacing.l }}
      onPress={() =>
        openInBrowser(t('auth.profile.links.link_learnMore')).catch((error: unknown) =>
          logger.warn('❌ Opening a link failed', { method: 'openLearnMore', error: describeError(error) }),
        )
      }
    >
      <ProfileLink>{t('auth.profile.learnMore')}</ProfileLink>
    </TextButton>
  );
}

/** Above the scrolling content: a black band under the status bar, the back arrow and the menu button. */
function ProfileTopBar({ isMenuShown, onToggleMenu }: { isMenuShown: boolean; onToggleMenu: () => void }) {
  const labels = useAccessibilityLabels();
  const { colors, spacing } = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  // Both parts are positioned absolutely and rendered after the scroll view, so they lie above it.
  // The band is as tall as the top inset and keeps scrolled content from showing behind the status
  // bar; the row of buttons has no background, so content remains visible between them.
  return (
    <>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, height: insets.top, backgroundColor: colors.black }} />
      <View
        style={{
          position: 'absolute',
          top: insets.top,
          left: spacing.m,
          right: spacing.m,
          flexDirection: 'row',
          justifyContent: 'space-between',
        }}
      >
        <IconButton testID="profile-back-button" accessibilityLabel={labels('back')} enableHaptics onPress={() => goBackOr(router, SHOP_PATH)}>
          <VectorIcon name="back" color={colors.white} />
        </IconButton>
        <IconButton
          testID="header-profile-menu-button"
          accessibilityLabel={labels('profileMenu')}
          accessibilityState={{ expanded: isMenuShown }}
          enableHaptics
          onPress={onToggleMenu}
        >
          <VectorIcon name="three-dots" color={colors.white} />
        </IconButton>
      </View>
    </>
  );
}

/** Who the user is, the referral actions, the balance and the reputation level. */
export function ProfileScreen() {
  const { t } = useTranslations();
  const { colors, spacing } = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const client = useQueryClient();
  const { user, userState } = useAuthStore((state) => ({ user: state.user, userState: state.userState }));
  // Whether a user object exists is passed to both queries, while the choice of identity block
  // below depends on userState. The two are separate conditions and shouldn't be merged.
  const hasUser = user !== null;
  const profileQuery = useGetProfile(hasUser);
  const balanceQuery = useGetBalance(hasUser);
  const { data: appConfig } = useGetAppConfig();
  const profile = profileQuery.data;
  // Until the app config arrives, or if it names no reward, the amount is 0 in the badge, the
  // pop-up and the redeem sheet.
  const referralAmount = appConfig?.referral?.reward ?? 0;
  // The empty string has a meaning further down: the redeem sheet takes it as "no own code" and
  // skips its comparison.
  const referralCode = profile?.referralCode ?? '';

  const [showInvitePopup, setShowInvitePopup] = useState(false);
  const [showRedeemSheet, setShowRedeemSheet] = useState(false);
  const [showMenu, setShowMenu] = useState(false);

  // The empty dependency list means userState is the value from the first render; a user who
  // becomes anonymous while the screen is open doesn't trigger the refetch. Adding dependencies
  // would repeat the mount log and the invalidation.
  useEffect(() => {
    logger.debug('ProfileScreen mounted', { method: 'ProfileScreen' });
    // An anonymous profile may be out of date: fetch it again.
    if (userState === UserState.ANONYMOUS) void client.invalidateQueries({ queryKey: userKeys.profile() });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the screen opens
  }, []);

  // Lets the name or message line double as the profile's status. Loading wins over an error, and
  // the caller's text appears when neither applies, so a failed profile query shows the error text
  // where the username would be.
  const profileStatusText = (loaded: string) => {
    if (profileQuery.isLoading) return t('common.messages.loading');
    if (profileQuery.isError) return t('common.messages.error');
    return loaded;
  };

  // The scroll content is padded by spacing.l on both sides, so the line must be shorter by twice
  // that. With a window of 390 and a spacing of 24 it would be 342. The width comes from a hook,
  // so it follows rotation and resizing.
  const lineLength = width - 2 * spacing.l;
  // One element used in three places, which React allows because an element is just a description;
  // each place gets its own instance.
  const line = <Line length={lineLength} color={colors.white} style={{ marginVertical: spacing.l }} />;

  // States other than SIGNED_IN get the anonymous block. The redeem link needs
  // canRedeemReferralCode to be truthy, so while the profile is absent a spacer takes its place.
  // The extra 60 in the top padding leaves room for the overlaid buttons, and the last View in the
  // scroll view does the same for the bottom inset.
  return (
    <View style={{ flex: 1, backgroundColor: colors.black }} testID="profile-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ alignItems: 'center', paddingTop: insets.top + 60, paddingHorizontal: spacing.l }}
      >
        {userState === UserState.SIGNED_IN ? (
          <SignedInIdentity photoUrl={profile?.photoUrl} nameText={profileStatusText(profile?.username ?? '')} />
        ) : (
          <AnonymousIdentity messageText={profileStatusText(t('auth.profile.createProfileMessage'))} />
        )}

        {line}

        <InviteFriendsButton profile={profile} referralAmount={referralAmount} onPress={() => setShowInvitePopup(true)} />

        {profile?.canRedeemReferralCode ? (
          <TextButton
            variant="Hyperlink"
            testID="profile-redeem-code"
            style={{ marginTop: spacing.m }}
            onPress={() => setShowRedeemSheet(true)}
          >
            <ProfileLink>{t('auth.profile.redeemCode')}</ProfileLink>
          </TextButton>
        ) : (
          <View style={{ height: spacing.xl }} />
        )}

        {line}

        <BalanceSection balanceQuery={balanceQuery} />
        <Text variant="Caption" color="textInverted" style={{ marginTop: spacing.s }} testID="profile-pending">
          {`${t('auth.profile.pendingTransactions')} ${profile?.pendingTransactionsTotal ?? ''}`}
        </Text>

        {line}

        <ReputationSection index={profile?.reputationScoreIndex} />
        <LearnMoreLink />
        <View style={{ height: insets.bottom + spacing.xxl }} />
      </ScrollView>

      <ProfileTopBar isMenuShown={showMenu} onToggleMenu={() => setShowMenu((shown) => !shown)} />

      <InviteFriendsPopUp
        referralCode={referralCode}
        referralAmount={referralAmount}
        showInviteFriendsPopUp={showInvitePopup}
        setShowInviteFriendsPopUp={setShowInvitePopup}
        onBackdropPress={() => setShowInvitePopup(false)}
      />
      <RedeemReferralCodeBottomSheet
        isVisible={showRedeemSheet}
        referralAmount={referralAmount}
        userReferralCode={referralCode}
        setIsVisible={setShowRedeemSheet}
      />
      <ProfileMenuSheet visible={showMenu} onClose={() => setShowMenu(false)} />
    </View>
  );
}
