import { lazyScreen, RouteErrorBoundary } from '@vintar/shell';

export default lazyScreen(() => import('@vintar/feat-watch2earn/screens'), (screens) => screens.Watch2EarnScreen);

// A failed download of the screen's bundle shows the retry in the screen's place.
export const ErrorBoundary = RouteErrorBoundary;
