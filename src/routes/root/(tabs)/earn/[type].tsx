import { EarnTypeScreen, RouteErrorBoundary } from '@vintar/shell';

export default EarnTypeScreen;

// A failed download of an earn screen's bundle shows the retry in the screen's place.
export const ErrorBoundary = RouteErrorBoundary;
