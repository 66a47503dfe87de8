export { useAppUpdates } from './useAppUpdates';
export type { UseAppUpdatesOptions, AppUpdates } from './useAppUpdates';
export { RestartDialog } from './RestartDialog';
export type { RestartDialogProps } from './RestartDialog';
export { useUpdateInfo } from './useUpdateInfo';
export type { UpdateInfo, UpdateInfoState } from './useUpdateInfo';
