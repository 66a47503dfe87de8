export { EditProfileScreen } from './EditProfileScreen';
export { CountryChangeInfoModal } from './CountryChangeInfoModal';
export type { CountryChangeInfoModalProps } from './CountryChangeInfoModal';
