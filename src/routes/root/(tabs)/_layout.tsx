/*
 * Gives the tabs the shell's layout and error boundary.
 */
import { TabLayout, RouteErrorBoundary } from '@vintar/shell';

export default TabLayout;
export const ErrorBoundary = RouteErrorBoundary;
