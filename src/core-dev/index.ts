export { DevBanner } from './DevBanner';
