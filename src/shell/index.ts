export { RootLayout } from './layouts/RootLayout';
export { TabLayout } from './layouts/TabLayout';
export { ShopLayout, Attend2EarnLayout, Watch2EarnLayout } from './layouts/groupLayouts';
export { EarnScreen, EarnTypeScreen } from './screens/EarnScreens';
export { NotFoundScreen } from './screens/NotFoundScreen';
export { LinkScreen } from './screens/LinkScreen';
export { useAppUpdates, RestartDialog, useUpdateInfo } from './updates';
export type { AppUpdates, UseAppUpdatesOptions, RestartDialogProps, UpdateInfo, UpdateInfoState } from './updates';
export { routeMappings } from './startup/pushRouting';
