/*
 * Checks where the profile back arrow leads, using a working in-memory router with three routes
 * instead of a stubbed push. One case starts on the profile with no history and must land on the
 * index route; the other pushes the profile on top of the league and must return there.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { setupTranslations } from '@vintar/core-translations';
import { Text } from '@vintar/ui-kit';

import { ProfileScreen } from '../screens/ProfileScreen';
import { baseProfile, createClient, providersFor, signIn } from './profileHarness';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const named = (testID: string) =>
  function Named() {
    return <Text testID={testID}>{testID}</Text>;
  };

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => signIn());

describe('the profile back arrow', () => {
  it.each([
    ['opened afresh (a reload, a typed address): the Shop', [], '/', 'shop'],
    ['pushed from the league: back to the league', ['/league'], '/league', 'league'],
  ])('%s', async (_case, before, pathname, shown) => {
    // With an empty before list the router starts at /profile itself, so there is no earlier
    // screen to go back to.
    renderRouter(
      { index: named('shop'), league: named('league'), profile: ProfileScreen },
      { initialUrl: before[0] ?? '/profile', wrapper: providersFor(createClient({ profile: baseProfile, balance: { balance: 120 } })) },
    );
    if (before.length > 0) act(() => router.push('/profile'));
    fireEvent.press(await screen.findByTestId('profile-back-button'));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
  });
});
