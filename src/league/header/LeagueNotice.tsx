/*
 * Draws the full-height notices that stand in for a league table when the league is disabled or
 * empty. Both exported components only choose a test id and three translation keys; the shared
 * notice does the rest. It loads the profile and the app configuration for the invite popup and
 * holds that popup's visibility in local state.
 */
import { useTheme } from '@shopify/restyle';
import { useState } from 'react';
import { View } from 'react-native';

import { useGetAppConfig, useGetProfile } from '@vintar/core-api';
import { useTranslations, type TranslationKey } from '@vintar/core-translations';
import { InviteFriendsPopUp } from '@vintar/feat-auth';
import { FlatButton, Text, VectorIcon, type Theme } from '@vintar/ui-kit';

interface LeagueNoticeProps {
  /**
   * Also the stem of the button's id: "league-empty" gives "league-empty-invite".
   */
  testID: string;
  /**
   * The texts arrive as keys and are translated while drawing, and the `TranslationKey` type makes
   * the compiler reject an unknown key.
   */
  titleKey: TranslationKey;
  descriptionKey: TranslationKey;
  buttonKey: TranslationKey;
}

function LeagueNotice({ testID, titleKey, descriptionKey, buttonKey }: LeagueNoticeProps) {
  const { colors, spacing } = useTheme<Theme>();
  const { t } = useTranslations();
  // Neither query holds the notice back: until they answer, or if they fail, the popup receives an
  // empty referral code and an amount of 0.
  const { data: profile } = useGetProfile(true);
  const { data: appConfig } = useGetAppConfig();
  // The button sets this to true; a backdrop press sets it to false, and the popup also gets the
  // setter itself.
  const [showInvite, setShowInvite] = useState(false);
  return (
    <View testID={testID} style={{ flex: 1, justifyContent: 'center', alignItems: 'center', gap: spacing.m, marginHorizontal: spacing.l }}>
      <View
        style={{
          width: 62,
          height: 62,
          borderRadius: 31,
          backgroundColor: colors.error,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VectorIcon name="trophy" width={24} height={24} color={colors.onError} />
      </View>
      <Text variant="H4" style={{ fontSize: 17 }}>
        {t(titleKey)}
      </Text>
      <Text variant="H5" style={{ fontSize: 14 }}>
        {t(descriptionKey)}
      </Text>
      <FlatButton variant="primary" style={{ alignSelf: 'stretch' }} testID={`${testID}-invite`} onPress={() => setShowInvite(true)}>
        {t(buttonKey)}
      </FlatButton>
      <InviteFriendsPopUp
        referralCode={profile?.referralCode ?? ''}
        referralAmount={appConfig?.referral?.reward ?? 0}
        showInviteFriendsPopUp={showInvite}
        setShowInviteFriendsPopUp={setShowInvite}
        onBackdropPress={() => setShowInvite(false)}
      />
    </View>
  );
}

export function LeagueDisabled() {
  return (
    <LeagueNotice
      testID="league-disabled"
      titleKey="league.disabled.title"
      descriptionKey="league.disabled.description"
      buttonKey="league.disabled.inviteFriends"
    />
  );
}

export function LeagueEmpty() {
  return (
    <LeagueNotice
      testID="league-empty"
      titleKey="league.empty.title"
      descriptionKey="league.empty.description"
      buttonKey="league.empty.inviteFriends"
    />
  );
}
