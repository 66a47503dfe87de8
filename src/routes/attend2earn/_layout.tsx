/*
 * Gives the router the shell's layout and its error boundary.
 */
import { Attend2EarnLayout, RouteErrorBoundary } from '@vintar/shell';

export default Attend2EarnLayout;
export const ErrorBoundary = RouteErrorBoundary;
