export { CheckVersionProvider } from './CheckVersionProvider';
export type { CheckVersionProviderProps } from './CheckVersionProvider';
export { VersionCheckModal } from './VersionCheckModal';
export type { VersionCheckModalProps } from './VersionCheckModal';
export { checkVersion } from './checkVersion';
export type { VersionStatus } from './checkVersion';
