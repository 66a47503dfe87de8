export { EditProfileScreen } from '../screens/EditProfileScreen';
export { CountryChangeInfoModal } from './CountryChangeInfoModal';
export type { CountryChangeInfoModalProps } from './CountryChangeInfoModal';
