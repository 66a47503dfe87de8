export { EarnOption, EarnOptionState } from './earnOptions';
export { useNavigationStore, earnOptionPath, NAVIGATION_STORAGE_KEY } from './navigationStore';
export { useNavigation } from './useNavigation';
