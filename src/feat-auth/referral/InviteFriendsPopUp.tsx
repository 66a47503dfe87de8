/*
 * Offers a referral code to copy or to share, and the two end differently: copying confirms with a
 * toast and leaves the pop-up open, while sharing closes it once the share call resolves.
 * Visibility belongs to the parent, which hears of closing through `setShowInviteFriendsPopUp` or,
 * for a press outside, `onBackdropPress`.
 */
import { useTheme } from '@shopify/restyle';
import * as Clipboard from 'expo-clipboard';
import { Share, View } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';
import { FlatButton, OutlineButton, PopupModal, Text, useToast, type Theme } from '@vintar/ui-kit';

import { FittedCode } from './FittedCode';

const logger = loggerFor('feat-auth');

export interface InviteFriendsPopUpProps {
  /** The user's own code; empty when the profile has none. */
  referralCode: string;
  /**
   * Fills the `amount` slot of both the description and the shared message, so the two agree.
   */
  referralAmount: number;
  showInviteFriendsPopUp: boolean;
  setShowInviteFriendsPopUp: (visible: boolean) => void;
  /**
   * A press on the backdrop calls this alone and not the setter, so hiding the pop-up in that case
   * is up to the parent.
   */
  onBackdropPress: () => void;
}

/** Shows the user's referral code, copies it and shares it with the download link. */
export function InviteFriendsPopUp({
  referralCode,
  referralAmount,
  showInviteFriendsPopUp,
  setShowInviteFriendsPopUp,
  onBackdropPress,
}: InviteFriendsPopUpProps) {
  const { t } = useTranslations();
  const { showInfo } = useToast();
  const { spacing } = useTheme<Theme>();

  // Catches its own failure, so the press handler can drop the promise with `void`; a failed copy
  // is logged and no confirmation appears.
  const copyCode = async () => {
    try {
      await Clipboard.setStringAsync(referralCode);
      showInfo(t('common.messages.copiedToClipboard'));
    } catch (error) {
      logger.warn('❌ Copying the referral code failed', { method: 'copyCode', error: describeError(error) });
    }
  };

  // The download link is itself a translated text, set into the translated message.
  const share = async () => {
    const message = t('auth.profile.invitePopup.shareMessage', {
      referralCode,
      amount: referralAmount,
      appLink: t('auth.profile.links.link_app'),
    });
    try {
      // Awaited so that a rejection skips the closing: the pop-up stays open and the code can
      // still be copied.
      await Share.share({ message });
      // Whatever the user did in the share sheet, the invitation is done.
      setShowInviteFriendsPopUp(false);
    } catch (error) {
      // Most desktop browsers have no share sheet: say so rather than do nothing.
      logger.warn('❌ Share sheet failed to open', { method: 'shareReferralCode', error: describeError(error) });
      showInfo('', t('common.unavailable.shareUnavailable'));
    }
  };

  return (
    <PopupModal accessibilityLabel={t('auth.profile.invitePopup.myCode')} visible={showInviteFriendsPopUp} onBackdropPress={onBackdropPress} variant="light">
      <View style={{ alignItems: 'center', gap: spacing.s }} testID="invite-friends-popup">
        <Text variant="H4">
          {t('auth.profile.invitePopup.myCode')}
        </Text>
        <FittedCode code={referralCode} testID="invite-friends-code" onPress={() => void copyCode()} />
        <Text variant="H5" testID="invite-friends-description">
          {t('auth.profile.invitePopup.inviteDescription', { amount: referralAmount })}
        </Text>
      </View>
      <FlatButton variant="primary" enableHaptics testID="invite-friends-share" onPress={() => void share()}>
        {t('common.actions.share')}
      </FlatButton>
      <OutlineButton
        enableHaptics
        testID="invite-friends-cancel"
        onPress={() => setShowInviteFriendsPopUp(false)}
      >
        {t('common.buttons.cancel')}
      </OutlineButton>
    </PopupModal>
  );
}
