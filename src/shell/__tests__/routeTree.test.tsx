/*
 * Opens the app at one URL after another and checks which screen appears, which pins down the
 * mapping from paths and query parameters to screens. Each test renders the app anew and then
 * waits, since screens may load late or redirect first.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderApp, settleApp } from '../../../test/support/appRouter';

describe('route tree', () => {
  // Each row holds a URL, the test ID expected on screen and, optionally, text inside it. The
  // query can pick the screen: /earn/watch shows my-watches-container with tab=myWatches, but
  // watch2earn-screen with a topGameId.
  it.each([
    ['/', 'shop-screen', 'Vintar Shop'],
    ['/league', 'league-screen', undefined],
    ['/earn/attend', 'attend-earn-screen-selectVenue', undefined],
    ['/earn/watch?tab=myWatches', 'my-watches-container', undefined],
    ['/earn/watch?topGameId=g-1', 'watch2earn-screen', undefined],
    ['/earn/pickem?tab=myContests', 'my-contests-tab', undefined],
    ['/earn/news?showClaimModal=true', 'news2earn-screen', undefined],
    ['/(watch2earn)', 'watch2earn-screen', undefined],
    ['/contests', 'contests-screen', "Pick 'Ems"],
    // Nothing to redeem without a chosen code: it leaves for the shop's My Vouchers.
    ['/redeem-voucher', 'shop-screen', undefined],
    ['/venues', 'venues-screen', undefined],
    ['/round-ended', 'round-ended-screen', undefined],
    ['/request-venue', 'request-venue-screen', undefined],
    ['/sign-in', 'signin-email-input', undefined],
    ['/sign-up', 'signup-email-input', undefined],
    ['/profile', 'profile-screen', undefined],
    ['/edit-profile', 'edit-profile-screen', undefined],
  ])('%s shows %s', async (url, testID, detail) => {
    renderApp(url);
    const shown = await screen.findByTestId(testID);
    // With exact off, a part of the text is enough and case is ignored.
    if (detail) expect(shown).toHaveTextContent(detail, { exact: false });
  });

  it.each(['refer', 'anything'])('the earn type %s is unknown', async (type) => {
    renderApp(`/earn/${type}`);
    expect(await screen.findByText(`Unknown earn type: ${type}`)).toBeTruthy();
  });

  it('/earn shows an empty screen', async () => {
    renderApp('/earn');
    // There is no element to wait for on an empty screen. Checking for the missing shop screen
    // before the app settles could pass too early.
    await settleApp();
    expect(screen).toHavePathname('/earn');
    expect(screen.queryByTestId('shop-screen')).toBeNull();
  });

  it('a path that no route matches shows the not-found screen, whose link leads to the Shop tab', async () => {
    const { getByText } = renderApp('/no/such/place');
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    fireEvent.press(getByText('Go to home screen!'));
    expect(await screen.findByTestId('shop-screen')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });

  it('the link route always leaves for the Shop tab', async () => {
    // The address is percent-encoded so that its colon and slashes stay inside the one query
    // value.
    renderApp('/link?url=https%3A%2F%2Fexample.org');
    expect(await screen.findByTestId('shop-screen')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });
});
