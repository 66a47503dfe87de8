import { ThemeProvider } from '@shopify/restyle';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, renderAsync, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import ToastFacility from 'react-native-toast-message';

import type { AppName } from '@vintar/config';
import { getTheme } from '@vintar/ui-kit';

import type { InProcessBackend, installInProcessBackend } from './inProcessBackend';
import { createTestQueryClient } from './testQueryClient';

export { createTestQueryClient };

const backends: InProcessBackend[] = [];

// An installed backend ends with the test that installed it, so no borrowed transport outlives it.
afterEach(() => {
  backends.splice(0).forEach((backend) => backend.uninstall());
});

/** Who is signed in when the screen is drawn: nobody, an anonymous device, or an account. */
export type TestSession = 'signed-out' | 'anonymous' | { uid: string; email?: string };

/** Puts the session stores where the initialiser leaves them for that session. */
export function setSession(session: TestSession): void {
  // Loaded on use: most screens under test never read the session, and the auth package is heavy.
  const { useAuthStore, User, UserState, AuthProvider } =
    jest.requireActual<typeof import('@vintar/feat-auth')>('@vintar/feat-auth');
  if (session === 'signed-out') {
    useAuthStore.setState({ user: null, userState: UserState.ANONYMOUS_UNREGISTERED });
  } else if (session === 'anonymous') {
    useAuthStore.setState({ user: null, userState: UserState.ANONYMOUS });
  } else {
    const user = new User(session.uid, session.email ?? 'fan@example.test', AuthProvider.EMAIL);
    useAuthStore.setState({ user, userState: UserState.SIGNED_IN });
  }
}

export interface ScreenOptions {
  /** The brand whose theme draws the screen (default kestrova). */
  brand?: AppName;
  session?: TestSession;
  /** Hands the HTTP client's requests to the local backend's handlers, in process (true: default fixtures). */
  backend?: boolean | Parameters<typeof installInProcessBackend>[0];
  /** A cache the test seeded or reads; without one, a fresh test cache. */
  client?: QueryClient;
  /** Providers the screen needs beyond these (safe area, navigation), innermost. */
  wrapper?: React.ComponentType<{ children: ReactNode }>;
}

/** The providers a screen finds in the app, for `render`, `renderHook` or the router's renderer. */
export function screenProviders({ brand = 'kestrova', client = createTestQueryClient(), wrapper: Inner }: ScreenOptions = {}) {
  const theme = getTheme(brand)!;
  return function ScreenProviders({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <ThemeProvider theme={theme}>{Inner ? <Inner>{children}</Inner> : children}</ThemeProvider>
      </QueryClientProvider>
    );
  };
}

type RenderScreenOptions = ScreenOptions & Omit<RenderOptions, 'wrapper'>;

function prepareScreen({ brand, session, backend: backendOption, client = createTestQueryClient(), wrapper, ...renderOptions }: RenderScreenOptions) {
  if (session) setSession(session);
  let backend: InProcessBackend | undefined;
  if (backendOption) {
    // Loaded on use, as the session: the backend's handlers are many modules that most screens never reach.
    const { installInProcessBackend: install } = jest.requireActual<typeof import('./inProcessBackend')>('./inProcessBackend');
    backend = install(backendOption === true ? {} : backendOption);
    backends.push(backend);
  }
  return { client, backend, options: { ...renderOptions, wrapper: screenProviders({ brand, client, wrapper }) } };
}

/** Renders `ui` as the app would: the brand's theme, a test query cache, the session and backend asked for. */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const { client, backend, options: renderOptions } = prepareScreen(options);
  return { ...render(ui, renderOptions), client, backend };
}

/** As `renderScreen`, for a screen whose first answers (say, a permission read on mount) land inside the render's act. */
export async function renderScreenAsync(ui: ReactElement, options: RenderScreenOptions = {}) {
  const { client, backend, options: renderOptions } = prepareScreen(options);
  return { ...(await renderAsync(ui, renderOptions)), client, backend };
}

/**
 * Records every toast shown from here on, as "type:title|message" lines in order. The toast host
 * still draws them unless `draw` is false. A second call starts a new record.
 */
export function recordToasts({ draw = true }: { draw?: boolean } = {}): string[] {
  const current = ToastFacility.show as Partial<jest.SpyInstance>;
  if (jest.isMockFunction(current)) current.mockRestore?.();
  const original = ToastFacility.show;
  const lines: string[] = [];
  jest.spyOn(ToastFacility, 'show').mockImplementation((params) => {
    lines.push(`${params.type}:${params.text1}|${params.text2}`);
    if (draw) original.call(ToastFacility, params);
  });
  return lines;
}
