import { ThemeProvider } from '@shopify/restyle';
import { getAppName } from '@vintar/config';
import { combineContexts } from '@vintar/micro-app-root';
import { getTheme } from '@vintar/ui-kit';
import type { ReactNode } from 'react';
import { act, renderRouter } from 'expo-router/testing-library';

import { appRouteContexts } from './routeContexts';

// Route tests start as a signed-in-anonymous session; the initialiser itself is tested on its own.
jest.mock('@vintar/feat-auth', () => {
  const actual = jest.requireActual('@vintar/feat-auth');
  return { ...actual, useAuthInitializer: jest.fn() };
});
// ...and with the fonts in place (`mockAppFonts.loaded`), as on a later start. The font loader would answer
// on a promise of its own after the render's act has ended, and the screens the root layout then
// shows would start outside it.
export const mockAppFonts = { loaded: true };
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [mockAppFonts.loaded, null] }));

type RouteModule = { default: React.ComponentType };

/** The app's real combined route table, in the record form that expo-router's test renderer takes. */
export function appRouteTable(): Record<string, RouteModule> {
  const combined = combineContexts(appRouteContexts());
  return Object.fromEntries(
    combined
      .keys()
      .filter((key) => !key.includes('+html'))
      .map((key) => [key.replace(/^\.\//, '').replace(/\.tsx$/, ''), combined(key) as RouteModule]),
  );
}

function BrandTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={getTheme(getAppName())!}>{children}</ThemeProvider>;
}

/** A session as the initialiser leaves it once the user is ready. */
export function readySession() {
  const { useAuthStore, UserState } = jest.requireActual<typeof import('@vintar/feat-auth')>('@vintar/feat-auth');
  useAuthStore.setState({ isInitialized: true, isInitializing: false, isSigningOut: false, userState: UserState.ANONYMOUS });
}

/** The app's routes under the brand theme, as the app root renders them. */
export function renderApp(initialUrl: string, { ready = true }: { ready?: boolean } = {}) {
  if (ready) readySession();
  return renderRouter(appRouteTable(), { initialUrl, wrapper: BrandTheme });
}

/**
 * Lets the start-up's own promises (the deep-link layer's first answer, the update check) finish
 * inside act: a test that looks only at the first frame ends before they would. The router's test
 * renderer runs on fake timers, so this moves no clock; it only drains what is already due.
 */
export const settleApp = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
