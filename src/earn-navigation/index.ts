export { EarnOption, EarnOptionState } from './earnOptions';
export { useNavigationStore, earnOptionPath, NAVIGATION_STORAGE_KEY } from './store/navigationStore';
export { useNavigation } from './useNavigation';
