import { fireEvent, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { renderApp } from '../../../test/support/appRouter';
import { shopNavigationEvents } from '..';
import { withAppBackend } from './shopHarness';

// The first render of a route tree in a worker is slow on a busy machine.
jest.setTimeout(30_000);

// A file of its own: after other routes' tests in the same file, "/" came up as the shop group's
// copy of the screen, which has no tab bar to press.
withAppBackend();

describe('pressing the Shop tab', () => {
  const scrolls = () => jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);

  it('on the shop list scrolls it to the top', async () => {
    renderApp('/');
    await screen.findByTestId('vouchers-list', {}, { timeout: 10_000 });
    const scrolled = scrolls();
    fireEvent.press(screen.getByTestId('tab-shop'));
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('with My Vouchers selected scrolls nothing', async () => {
    renderApp('/?tab=myVouchers');
    await screen.findByTestId('my-vouchers-list', {}, { timeout: 10_000 });
    const scrolled = scrolls();
    fireEvent.press(screen.getByTestId('tab-shop'));
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('from another tab switches to the shop without an emission', async () => {
    renderApp('/league');
    await screen.findByTestId('tab-shop', {}, { timeout: 10_000 });
    const emitted = jest.spyOn(shopNavigationEvents, 'emitShopNavPressed');
    fireEvent.press(screen.getByTestId('tab-shop'));
    expect(await screen.findByTestId('shop-screen', {}, { timeout: 10_000 })).toBeTruthy();
    expect(emitted).not.toHaveBeenCalled();
  });
});
