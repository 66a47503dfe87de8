import { lazyScreen, RouteErrorBoundary } from '@vintar/shell';

export default lazyScreen(() => import('@vintar/feat-auth/screens'), (screens) => screens.SignUpScreen);

// This group has no layout of its own, so each screen names the boundary that stands in for it; it
// also shows the retry when the screen's bundle did not arrive.
export const ErrorBoundary = RouteErrorBoundary;
