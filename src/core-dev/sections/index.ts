export { UserSection } from './UserSection';
export { DeviceIdSection } from './DeviceIdSection';
export { WebSocketSection } from './WebSocketSection';
export { ToastSection } from './ToastSection';
export { LogOutSection } from './LogOutSection';
export { CrashSection } from './CrashSection';
export { RouterSection } from './RouterSection';
export type { RouterSectionProps } from './RouterSection';
export { getRelativeTime } from './getRelativeTime';
