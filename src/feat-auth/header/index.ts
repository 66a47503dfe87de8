export { Header, HEADER_HEIGHT } from './Header';
export type { HeaderProps } from './Header';
export { HeaderLogo } from './HeaderLogo';
