export { EarnOption, EarnOptionState } from './earnOptions';
export { useNavigationStore, earnOptionPath } from './navigationStore';
export { useNavigation } from './useNavigation';
