// Loaded on first use, as their own bundle: the sections an unlocked developer menu shows.
export { DevSectionList } from '../sheet/DevSectionList';
export type { DevSectionListProps } from '../sheet/DevSectionList';
export { RouterSection } from '../sections/RouterSection';
export type { RouterSectionProps } from '../sections/RouterSection';
