export { ToastSection } from './ToastSection';
export { LogOutSection } from './LogOutSection';
export { CrashSection } from './CrashSection';
export { getRelativeTime } from './getRelativeTime';
