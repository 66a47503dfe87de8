// Imported first by the sign-in and sign-up screen tests: the modules those screens reach that have
// no stand-in of their own, and the identity provider's in-memory stand-in with a spy on every step.
import type { AuthAdapter } from '../../adapter/types';
import { authAdapterFacility } from '../../platform/identity';
import { createStandInAuthAdapter } from '../../testing';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn(), back: jest.fn() } }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@vintar/core-events', () => ({ useAppEvents: () => ({ addEvent: mockAddEvent, isReady: true }) }));
jest.mock('@vintar/core-intercom', () => ({
  intercomService: { logout: jest.fn(async () => undefined) },
  IntercomFeedback: () => null,
}));

const mockAddEvent = jest.fn();
export const addEvent = mockAddEvent;

/** Spies on every step of the stand-in, so that tests can read the calls and script the answers. */
export function spyOnAdapter(adapter: AuthAdapter): jest.Mocked<AuthAdapter> {
  (Object.keys(adapter) as (keyof AuthAdapter)[])
    .filter((name) => typeof adapter[name] === 'function')
    .forEach((name) => jest.spyOn(adapter, name));
  return adapter as jest.Mocked<AuthAdapter>;
}

export const identity = createStandInAuthAdapter();
export const adapter = spyOnAdapter(identity);

authAdapterFacility.set(adapter);
beforeEach(() => {
  identity.reset();
  authAdapterFacility.set(adapter);
});
