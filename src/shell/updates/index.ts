export { useAppUpdates } from './useAppUpdates';
export type { UseAppUpdatesOptions, AppUpdates } from './useAppUpdates';
export { RestartDialog } from './RestartDialog';
export type { RestartDialogProps } from './RestartDialog';
// Kept here for existing callers; the hook lives below the shell so the developer menu can use it.
export { useUpdateInfo } from '@vintar/core-utils';
export type { UpdateInfo, UpdateInfoState } from '@vintar/core-utils';
