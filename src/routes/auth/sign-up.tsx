import { SignUpScreen } from '@vintar/feat-auth';
import { RouteErrorBoundary } from '@vintar/shell';

// This group has no layout of its own, so each screen names the boundary that stands in for it.
export default SignUpScreen;
export const ErrorBoundary = RouteErrorBoundary;
