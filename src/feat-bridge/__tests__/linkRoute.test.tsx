/*
 * Drives the link route through the rendered app and checks two outcomes: the path the user ends
 * on and what the browser was asked to open. Values are placed in the shared bridge store before
 * the app renders, and settle then lets the bridge finish. In every case the app ends at "/",
 * whether or not a page was opened.
 */
import { useBridgeStore } from '@vintar/feat-bridge';
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { act, screen } from 'expo-router/testing-library';

import { renderApp } from '../../../test/support/appRouter';

// The router's test renderer runs on fake timers; the bridge waits 500 ms before it opens the browser.
async function settle() {
  // Four steps of 200 ms make 800 ms, which passes the 500 ms wait in the third step. Promises are
  // flushed before each advance so that a timer set by async work exists by the time the clock
  // moves.
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(200);
    });
  }
}

describe('link route', () => {
  const open = jest.spyOn(WebBrowser, 'openBrowserAsync');

  beforeEach(() => {
    // This sets the answer but does not clear recorded calls, so the exact counts below rely on
    // mocks being cleared between tests by the Jest setup.
    open.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    // The store outlives a single test, so leftovers are cleared before the two values are set.
    useBridgeStore.getState().clearParams();
    useBridgeStore.getState().setParam('userId', 'u-7', true);
    useBridgeStore.getState().setParam('venueName', 'Blue Arena', false);
  });

  it('goes home and opens the outside address with the requested values', async () => {
    renderApp(`/link?url=${encodeURIComponent('https://partner.example/p')}&params=userId`);
    await settle();
    expect(screen).toHavePathname('/');
    expect(open).toHaveBeenCalledTimes(1);
    // venueName is stored but not named in params, so the exact address also proves that
    // unrequested values stay out.
    expect(open).toHaveBeenCalledWith('https://partner.example/p?userId=u-7');
  });

  it('without an address it only goes home', async () => {
    renderApp('/link');
    await settle();
    expect(screen).toHavePathname('/');
    expect(open).not.toHaveBeenCalled();
  });

  it('an address that cannot be parsed goes home without opening anything', async () => {
    renderApp('/link?url=nonsense');
    await settle();
    expect(screen).toHavePathname('/');
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['https://attacker.test/p', 'http://partner.example/p'])('refuses %s and goes home', async (address) => {
    renderApp(`/link?url=${encodeURIComponent(address)}&params=userId`);
    await settle();
    expect(screen).toHavePathname('/');
    expect(open).not.toHaveBeenCalled();
  });

  it('never opens an address that is not a web page', async () => {
    renderApp(`/link?url=${encodeURIComponent('javascript:alert(1)')}`);
    await settle();
    expect(screen).toHavePathname('/');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('link route opened again', () => {
  const open = jest.spyOn(WebBrowser, 'openBrowserAsync');

  it('runs the bridge once per arrival, also for the same address', async () => {
    open.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    const link = `/link?url=${encodeURIComponent('https://partner.example/p')}`;

    renderApp(link);
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    // Pushes the identical link into the running app; a bridge that remembered handled addresses
    // would leave the count at 1.
    act(() => router.push(link));
    await settle();
    expect(open).toHaveBeenCalledTimes(2);
    expect(screen).toHavePathname('/');
  });
});
