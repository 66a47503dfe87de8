/*
 * Gives the shop routes the shell's layout and error boundary.
 */
import { ShopLayout, RouteErrorBoundary } from '@vintar/shell';

export default ShopLayout;
export const ErrorBoundary = RouteErrorBoundary;
