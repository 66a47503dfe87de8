export { DevBanner } from './DevBanner';
export { RouterSection } from './sections/RouterSection';
export type { RouterSectionProps } from './sections/RouterSection';
