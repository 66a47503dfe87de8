/*
 * Checks the event tiles before and after the event service is ready, and the captions that name
 * the providers an event goes to. The service is shared, so it is cleaned up before and after each
 * test, and a test that needs it ready awaits init before opening the section.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_EVENT_CONFIG, eventService } from '@vintar/core-events';

import { EventEmitterSection } from '../sections';
import { routingCaption } from '../sections/EventEmitterSection';
import { recordToasts, renderScreen } from '../../../test/support/renderScreen';

let toasts: string[];

beforeEach(() => {
  eventService.cleanup();
  toasts = recordToasts({ draw: false });
});

afterEach(() => {
  jest.restoreAllMocks();
  eventService.cleanup();
});

function openSection() {
  renderScreen(<EventEmitterSection />);
  fireEvent.press(screen.getByTestId('dev-section-events-header'));
}

describe('the event section', () => {
  it('before the service is ready only says so, sending nothing', () => {
    const emitted = jest.spyOn(eventService, 'emitEvent');
    openSection();
    expect(screen.getByText('Events Status: ⏳ Initializing...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('🛒 Shop Purchase Event'));
    expect(toasts).toEqual(['error:Events Not Ready|Core events system is not initialized yet']);
    expect(emitted).not.toHaveBeenCalled();
  });

  it('once ready sends the three records and says where they went', async () => {
    await act(() => eventService.init());
    // Replaced with an empty function so that no record goes any further. The success toasts still
    // appear, which shows that they do not wait for a result from emitEvent.
    const emitted = jest.spyOn(eventService, 'emitEvent').mockImplementation(() => undefined);
    openSection();
    expect(screen.getByText('Events Status: ✅ Ready')).toBeOnTheScreen();
    for (const label of ['🛒 Shop Purchase Event', '🔑 Auth Login Event', '📺 Watch2Earn Selected Event'])
      fireEvent.press(screen.getByText(label));
    // Key and value are compared for all three records, the payload only for the purchase.
    expect(emitted.mock.calls.map(([event]) => [event.key, event.value])).toEqual([
      ['shop-purchased-voucher', 'dev-test-voucher'],
      ['auth-login', 'dev-test-login'],
      ['w2e-watch', 'selected'],
    ]);
    expect(emitted.mock.calls[0]?.[0].data).toEqual({
      amount: 19.99,
      currency: 'USD',
      voucherId: 'dev-voucher-123',
      category: 'development-test',
      source: 'dev-banner',
    });
    expect(toasts).toEqual([
      'success:Shop Event Emitted|shop-purchased-voucher → OneSignal & Intercom',
      'success:Auth Event Emitted|auth-login → OneSignal & Intercom',
      'success:W2E Event Emitted|w2e-watch: selected → OneSignal only',
    ]);
  });

  it.each([
    ['w2e-watch-disputed', '→ Intercom only'],
    ['app-navigation', '→ OneSignal only'],
    ['a2e-round-end', '→ OneSignal & Intercom'],
  ] as const)('the caption of %s comes from the routing table', (key, caption) => {
    expect(routingCaption(key)).toBe(caption);
    // Ties the caption to the routing table: the Intercom entry must be false for "→ OneSignal
    // only" and true for the other two. The comparison is strict, so an absent entry would fail
    // instead of passing as false.
    expect(DEFAULT_EVENT_CONFIG.providers.intercom.events[key]).toBe(caption !== '→ OneSignal only');
  });
});
