import type { QueryClient } from '@tanstack/react-query';
import { feedUserDetailsKeys, gameUserDetailsKeys, shopUserDetailsKeys } from '@vintar/core-api';
import { EarnNavigationUI, useNavigationStore } from '@vintar/earn-menu';
import { setupTranslations } from '@vintar/core-translations';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTestQueryClient, renderScreen } from '../../../test/support/renderScreen';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const future = () => new Date(Date.now() + 3_600_000).toISOString();
const SafeArea = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;

function renderMenu(seed: (client: QueryClient) => void) {
  const client = createTestQueryClient({ staleTime: Infinity });
  seed(client);
  renderScreen(<EarnNavigationUI />, { client, wrapper: SafeArea });
  return client;
}

describe('earn menu', () => {
  const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);

  beforeEach(() => {
    jest.useFakeTimers();
    useNavigationStore.getState().resetNavigationState();
  });
  afterEach(() => jest.useRealTimers());

  const claimable = (client: QueryClient) => {
    client.setQueryData(gameUserDetailsKeys.detail(), { unclaimedWatchCount: 1, cooldownEndTime: future() });
    client.setQueryData(shopUserDetailsKeys.details(), { unclaimedPickemCount: 0 });
    client.setQueryData(feedUserDetailsKeys.details(), { earnings: 0, cooldownEndTime: future() });
  };

  it('shows the red dot on the closed button when something can be claimed', () => {
    renderMenu(claimable);
    expect(screen.getByTestId('earn-button')).toBeTruthy();
    expect(screen.getAllByTestId('red-dot')).toHaveLength(1);
  });

  it('shows no pill and no dot before the user details arrive', async () => {
    renderMenu(() => undefined);
    expect(screen.queryByTestId('red-dot')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('earn-button')));
    expect(screen.queryByTestId('earn-option-watch-pill')).toBeNull();
    expect(screen.queryByTestId('earn-option-news-pill')).toBeNull();
  });

  it('opening the sheet refreshes the three user details; the row and the claim pill lead to different places', async () => {
    const client = renderMenu(claimable);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await act(async () => fireEvent.press(screen.getByTestId('earn-button')));
    expect(useNavigationStore.getState().isEarnBottomSheetVisible).toBe(true);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      gameUserDetailsKeys.detail(),
      shopUserDetailsKeys.details(),
      feedUserDetailsKeys.details(),
    ]);
    expect(screen.getByTestId('earn-option-watch-pill')).toHaveTextContent('CLAIM');
    expect(screen.getByTestId('earn-option-news-pill')).toHaveTextContent('COOLDOWN');

    await act(async () => fireEvent.press(screen.getByTestId('earn-option-watch-pill')));
    expect(push).toHaveBeenLastCalledWith('/earn/watch?tab=myWatches');
    expect(useNavigationStore.getState().isEarnBottomSheetVisible).toBe(false);

    await act(async () => useNavigationStore.getState().setEarnBottomSheetVisible(true));
    await act(async () => fireEvent.press(screen.getByTestId('earn-option-watch')));
    expect(push).toHaveBeenLastCalledWith('/earn/watch');
  });

  it('closing the sheet does not refresh', async () => {
    const client = renderMenu(claimable);
    await act(async () => fireEvent.press(screen.getByTestId('earn-button')));
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await act(async () => fireEvent.press(screen.getByTestId('earn-button')));
    expect(useNavigationStore.getState().isEarnBottomSheetVisible).toBe(false);
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('the refer row closes the sheet and opens the invitation 280 ms later, with defaults while data is missing', async () => {
    await setupTranslations('kestrova');
    renderMenu(claimable);
    await act(async () => fireEvent.press(screen.getByTestId('earn-button')));
    await act(async () => fireEvent.press(screen.getByTestId('earn-option-refer')));
    expect(useNavigationStore.getState().isEarnBottomSheetVisible).toBe(false);
    expect(push).not.toHaveBeenCalledWith('/earn/refer');
    expect(screen.queryByTestId('invite-friends-popup')).toBeNull();

    act(() => jest.advanceTimersByTime(279));
    expect(screen.queryByTestId('invite-friends-popup')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('invite-friends-popup')).toBeTruthy();
    expect(screen.getByTestId('invite-friends-code')).toHaveTextContent('');
    expect(screen.getByTestId('invite-friends-description')).toHaveTextContent('0', { exact: false });
  });

  it('hides the earn button while the tab bar is hidden', async () => {
    renderMenu(claimable);
    await act(async () => useNavigationStore.getState().setNavBarShown(false));
    expect(screen.queryByTestId('earn-button')).toBeNull();
  });
});
