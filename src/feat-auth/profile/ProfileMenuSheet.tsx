/*
 * Draws the profile's menu sheet, from the version caption down to account deletion. Web addresses
 * are not in the code: each link is a translation key, which `open` resolves and hands to
 * `openLink`, and that opens it or tells the user it is not set. The session store supplies the
 * sign-in state and the ribbon's visibility, and enough presses of the caption write the latter
 * back. Deletion passes through a confirmation and closes the sheet only when it succeeds.
 */
import { useTheme } from '@shopify/restyle';
import { useRef } from 'react';
import { Linking, Platform, View } from 'react-native';

import { getConfig, type AppFlags } from '@vintar/config';
import { intercomService } from '@vintar/core-intercom';
import { type TranslationKey, useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { appVersionLabel, describeError, loggerFor, openInBrowser } from '@vintar/core-utils';
import {
  FlatButton,
  showAlert,
  Text,
  TextButton,
  TopSheet,
  TouchableOpacity,
  useToast,
  VectorIcon,
  type IconName,
  type Theme,
} from '@vintar/ui-kit';

import { useDeleteUser } from '../account/useDeleteUser';
import { useAuthStore } from '../store/authStore';
import { UserState } from '../session/enums';
import { PressableCircle } from './PressableCircle';

const logger = loggerFor('feat-auth');

/** The press of the version caption that shows the developer ribbon. */
const DEV_BANNER_PRESS = 10;

/**
 * Diameter of the social buttons; the icon inside takes half of it, 15.
 */
const SOCIAL_SIZE = 30;

/**
 * Entries render in this order, each only while its config flag is on. `name` serves as React key
 * and as test ID suffix, so it must stay unique; `link` is a translation key whose text is the
 * address to open.
 */
const socialLinks: { flag: keyof AppFlags; icon: IconName; link: TranslationKey; name: string }[] = [
  { flag: 'showInstagram', icon: 'social-instagram', link: 'auth.profile.links.link_instagram', name: 'instagram' },
  { flag: 'showTwitter', icon: 'social-twitter-light', link: 'auth.profile.links.link_x', name: 'x' },
  { flag: 'showLinkedIn', icon: 'social-linkedin', link: 'auth.profile.links.link_linkedIn', name: 'linkedin' },
  { flag: 'showYouTube', icon: 'social-youtube', link: 'auth.profile.links.link_youtube', name: 'youtube' },
  { flag: 'showTikTok', icon: 'social-tiktok', link: 'auth.profile.links.link_tiktok', name: 'tiktok' },
];

export interface ProfileMenuSheetProps {
  visible: boolean;
  onClose: () => void;
}

/** Opens a link setting of the build; an empty one says so instead of doing nothing. */
function openLink(url: string, method: string, tellUser: (text: string) => void, notSet: string): void {
  // Trimming makes a text of nothing but spaces count as not set too.
  if (url.trim() === '') {
    tellUser(notSet);
    return;
  }
  // Not awaited: a failure reaches only the log, where `method` tells which kind of link was asked
  // for, and the user sees no message.
  openInBrowser(url).catch((error: unknown) =>
    logger.warn('❌ Opening a link failed', { method, error: describeError(error) }),
  );
}

/** The profile's menu: version (and the hidden ribbon), help, chat, permissions, socials and deletion. */
export function ProfileMenuSheet({ visible, onClose }: ProfileMenuSheetProps) {
  const { t } = useTranslations();
  const labels = useAccessibilityLabels();
  const { showInfo } = useToast();
  const { colors, spacing } = useTheme<Theme>();
  const { userState, isDevBannerVisible, setIsDevBannerVisible } = useAuthStore((state) => ({
    userState: state.userState,
    isDevBannerVisible: state.isDevBannerVisible,
    setIsDevBannerVisible: state.setIsDevBannerVisible,
  }));
  const { deleteUser } = useDeleteUser();
  // Counts for as long as the profile screen is open; it is never reset.
  const versionPresses = useRef(1);
  const { version, build } = appVersionLabel();
  const { flags } = getConfig();
  // The text goes in as the second argument, with the first left empty.
  const tellUser = (text: string) => showInfo('', text);
  const open = (link: TranslationKey, method: string) =>
    openLink(t(link), method, tellUser, t('common.unavailable.linkNotSet'));
  // A browser has no support chat of this build and no settings page of the app to open.
  const onWeb = Platform.OS === 'web';

  // The count starts at 1 and is compared before it grows, so the first press sees 1 and the tenth
  // sees 10. Later presses see 11 and up, so the equality holds once per mount. Being a ref, the
  // count grows without causing a render.
  const onVersionPress = () => {
    if (versionPresses.current === DEV_BANNER_PRESS) {
      showInfo('Showing dev banner');
      logger.warn('Showing dev banner', { method: 'onVersionPress' });
      setIsDevBannerVisible(true);
    }
    versionPresses.current += 1;
  };

  // Only asks: `deleteUser` runs from the destructive button, and Cancel has no handler of its
  // own.
  const confirmDelete = () => {
    showAlert('Delete Account', 'Are you sure you want to delete your account? This action cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // The two-argument `then` calls `onClose` only after a successful deletion; the second
        // handler absorbs the rejection, which would otherwise go unhandled.
        onPress: () => {
          deleteUser().then(onClose, () => {
            // The deletion has shown its own toast; the menu stays open.
          });
        },
      },
    ]);
  };

  // The caption stops taking presses once the ribbon shows, and its `activeOpacity` of 1 gives no
  // visible sign that it can be pressed. The delete button is rendered only in the SIGNED_IN
  // state.
  return (
    <TopSheet
      visible={visible}
      onBackdropPress={onClose}
      variant="smallPrimary"
      testID="profile-menu-backdrop"
      accessibilityLabel={labels('profileMenu')}
    >
      <TouchableOpacity
        testID="profile-menu-version"
        activeOpacity={1}
        enableHaptics
        disabled={isDevBannerVisible}
        onPress={onVersionPress}
      >
        <Text variant="Caption" color="onPrimary">
          {t('auth.profile.profileMenu.versionNumber', { version, build })}
        </Text>
      </TouchableOpacity>
      <TextButton
        variant="H4"
        testID="profile-menu-knowledge-library"
        onPress={() => open('auth.profile.links.link_intercom', 'openKnowledgeLibrary')}
      >
        {t('auth.profile.profileMenu.knowledgeLibrary')}
      </TextButton>
      <TextButton
        variant="H4"
        enableHaptics
        testID="profile-menu-contact-team"
        onPress={() => (onWeb ? tellUser(t('common.unavailable.supportChatOnWeb')) : void intercomService.present())}
      >
        {t('auth.profile.profileMenu.contactTeam')}
      </TextButton>
      <TextButton
        variant="H4"
        testID="profile-menu-permissions"
        onPress={() => {
          if (onWeb) {
            tellUser(t('common.unavailable.permissionsOnWeb'));
            return;
          }
          Linking.openSettings().catch((error: unknown) =>
            logger.warn('❌ Opening the settings failed', { method: 'openSettings', error: describeError(error) }),
          );
        }}
      >
        {t('auth.profile.profileMenu.permissions')}
      </TextButton>
      <View style={{ flexDirection: 'row', gap: spacing.s }}>
        {socialLinks
          .filter(({ flag }) => flags[flag])
          .map(({ icon, link, name }) => (
            <PressableCircle
              key={name}
              testID={`profile-menu-social-${name}`}
              size={SOCIAL_SIZE}
              style={{ backgroundColor: colors.black }}
              onPress={() => open(link, 'openSocialLink')}
            >
              <VectorIcon name={icon} color={colors.white} width={SOCIAL_SIZE / 2} height={SOCIAL_SIZE / 2} />
            </PressableCircle>
          ))}
      </View>
      {userState === UserState.SIGNED_IN ? (
        <FlatButton variant="primary" testID="profile-menu-delete" onPress={confirmDelete}>
          {t('auth.profile.profileMenu.delete')}
        </FlatButton>
      ) : null}
    </TopSheet>
  );
}
