/*
 * Gives the whole route tree its layout and outermost route boundary.
 */
import { RootLayout, RouteErrorBoundary } from '@vintar/shell';

export default RootLayout;
export const ErrorBoundary = RouteErrorBoundary;
