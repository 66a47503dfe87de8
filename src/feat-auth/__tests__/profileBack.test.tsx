import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClientProvider } from '@tanstack/react-query';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupTranslations } from '@vintar/core-translations';
import { Text } from '@vintar/ui-kit';

import { ProfileScreen } from '../screens/ProfileScreen';
import { baseProfile, createClient, signIn, theme } from './profileHarness';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 20, left: 0, right: 0, bottom: 10 } };

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={createClient({ profile: baseProfile, balance: { balance: 120 } })}>
        <ThemeProvider theme={theme}>
          <ActionSheetProvider>
            <>{children}</>
          </ActionSheetProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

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
    renderRouter(
      { index: named('shop'), league: named('league'), profile: ProfileScreen },
      { initialUrl: before[0] ?? '/profile', wrapper: Wrapper },
    );
    if (before.length > 0) act(() => router.push('/profile'));
    fireEvent.press(await screen.findByTestId('profile-back-button'));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
  });
});
