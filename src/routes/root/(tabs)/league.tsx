import { lazyScreen, RouteErrorBoundary } from '@vintar/shell';

export default lazyScreen(() => import('@vintar/league'), (league) => league.LeagueScreen);

// A failed download of the screen's bundle shows the retry in the screen's place.
export const ErrorBoundary = RouteErrorBoundary;
