/*
 * Gives the watch2earn routes the shell's layout and error boundary.
 */
import { Watch2EarnLayout, RouteErrorBoundary } from '@vintar/shell';

export default Watch2EarnLayout;
export const ErrorBoundary = RouteErrorBoundary;
