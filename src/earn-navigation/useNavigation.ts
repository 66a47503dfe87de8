import { useCallback, useMemo } from 'react';

import type { EarnOption } from './earnOptions';
import { useNavigationStore } from './store/navigationStore';

// Module-level, so every caller gets the same functions on every render; each reads the store's action when called.
const store = () => useNavigationStore.getState();
const showEarnBottomSheet = () => store().setEarnBottomSheetVisible(true);
const hideEarnBottomSheet = () => store().setEarnBottomSheetVisible(false);
const showNavBar = () => store().setNavBarShown(true);
const hideNavBar = () => store().setNavBarShown(false);
const selectEarnOption = (option: EarnOption, isClaim: boolean) => store().selectEarnOption(option, isClaim);
const resetNavigationState = () => store().resetNavigationState();

/** The app's own navigation flags (earn sheet, tab bar); not the router's navigation object. */
export function useNavigation() {
  const isEarnBottomSheetVisible = useNavigationStore((state) => state.isEarnBottomSheetVisible);
  const isNavBarShown = useNavigationStore((state) => state.isNavBarShown);
  // Toggles flip the value this caller rendered with, so they change only when that value does.
  const toggleEarnBottomSheet = useCallback(
    () => store().setEarnBottomSheetVisible(!isEarnBottomSheetVisible),
    [isEarnBottomSheetVisible],
  );
  const toggleNavBar = useCallback(() => store().setNavBarShown(!isNavBarShown), [isNavBarShown]);
  return useMemo(
    () => ({
      isEarnBottomSheetVisible,
      isNavBarShown,
      showEarnBottomSheet,
      hideEarnBottomSheet,
      toggleEarnBottomSheet,
      showNavBar,
      hideNavBar,
      toggleNavBar,
      selectEarnOption,
      resetNavigationState,
    }),
    [isEarnBottomSheetVisible, isNavBarShown, toggleEarnBottomSheet, toggleNavBar],
  );
}
