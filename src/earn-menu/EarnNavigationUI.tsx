import { useGetAppConfig, useGetProfile } from '@vintar/core-api';
import { InviteFriendsPopUp, useAuthStore } from '@vintar/feat-auth';
import { useCallback, useEffect, useRef, useState } from 'react';

import { BACKDROP_ANIMATION_DURATION } from './constants';
import { EarnBottomSheet } from './EarnBottomSheet';
import { EarnButton } from './EarnButton';
import { useEarnStates } from './useEarnStates';
import { useNavigation } from '@vintar/earn-navigation';

/** The earn button, its sheet and the invitation popup, laid over the tab screens. */
export function EarnNavigationUI() {
  const { isEarnBottomSheetVisible, isNavBarShown, toggleEarnBottomSheet, hideEarnBottomSheet } = useNavigation();
  const { hasClaimableRewards, refreshData } = useEarnStates();
  const [isInviteFriendsPopUpVisible, setIsInviteFriendsPopUpVisible] = useState(false);
  const hasUser = useAuthStore((state) => state.user !== null);
  const { data: profile } = useGetProfile(hasUser);
  const { data: appConfig } = useGetAppConfig();
  const popupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (popupTimer.current) clearTimeout(popupTimer.current);
    },
    [],
  );

  // The popup opens once the sheet's closing animation is over.
  const setPopupAfterSheet = useCallback(
    (visible: boolean) => {
      if (visible) hideEarnBottomSheet();
      if (popupTimer.current) clearTimeout(popupTimer.current);
      popupTimer.current = setTimeout(() => setIsInviteFriendsPopUpVisible(visible), BACKDROP_ANIMATION_DURATION);
    },
    [hideEarnBottomSheet],
  );

  const onEarnButtonPress = () => {
    const wasClosed = !isEarnBottomSheetVisible;
    toggleEarnBottomSheet();
    if (wasClosed) void refreshData();
  };

  if (!isNavBarShown) {
    return (
      <EarnBottomSheet
        visible={isEarnBottomSheetVisible}
        onBackdropPress={hideEarnBottomSheet}
        setIsInviteFriendsPopUpVisible={setIsInviteFriendsPopUpVisible}
      />
    );
  }

  return (
    <>
      <EarnBottomSheet
        visible={isEarnBottomSheetVisible}
        onBackdropPress={hideEarnBottomSheet}
        setIsInviteFriendsPopUpVisible={setPopupAfterSheet}
      />
      <EarnButton isOpen={isEarnBottomSheetVisible} hasClaimableRewards={hasClaimableRewards} onPress={onEarnButtonPress} />
      <InviteFriendsPopUp
        referralCode={profile?.referralCode ?? ''}
        referralAmount={appConfig?.referral?.reward ?? 0}
        showInviteFriendsPopUp={isInviteFriendsPopUpVisible}
        setShowInviteFriendsPopUp={setIsInviteFriendsPopUpVisible}
        onBackdropPress={() => setIsInviteFriendsPopUpVisible(false)}
      />
    </>
  );
}
