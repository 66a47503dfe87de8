import { lazyScreen, RouteErrorBoundary } from '@vintar/shell';

export default lazyScreen(() => import('@vintar/feat-shop/screens'), (screens) => screens.ContestsScreen);

// A failed download of the screen's bundle shows the retry in the screen's place.
export const ErrorBoundary = RouteErrorBoundary;
