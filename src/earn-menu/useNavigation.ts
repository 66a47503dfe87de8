/*
 * Wraps the store's setters in named show, hide and toggle functions. It subscribes to the whole
 * store, so a change to either flag re-renders the caller, and the wrappers are new functions on
 * each render.
 */
import { useNavigationStore } from './navigationStore';

/** The app's own navigation flags (earn sheet, tab bar); not the router's navigation object. */
export function useNavigation() {
  const store = useNavigationStore();
  return {
    isEarnBottomSheetVisible: store.isEarnBottomSheetVisible,
    isNavBarShown: store.isNavBarShown,
    showEarnBottomSheet: () => store.setEarnBottomSheetVisible(true),
    hideEarnBottomSheet: () => store.setEarnBottomSheetVisible(false),
    // Negates the value from this render, so two calls before the next render set the same value
    // twice.
    toggleEarnBottomSheet: () => store.setEarnBottomSheetVisible(!store.isEarnBottomSheetVisible),
    showNavBar: () => store.setNavBarShown(true),
    hideNavBar: () => store.setNavBarShown(false),
    toggleNavBar: () => store.setNavBarShown(!store.isNavBarShown),
    selectEarnOption: store.selectEarnOption,
    resetNavigationState: store.resetNavigationState,
  };
}
