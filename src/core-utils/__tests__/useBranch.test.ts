import { branchService, useBranch, useBranchStatus } from '@vintar/core-utils';
import { createStandInDeepLinks } from '@vintar/core-utils/testing';
import { act, renderHook, waitFor } from '@testing-library/react-native';

describe('useBranch', () => {
  it('reports links that open the app, with the cold-start link, and stops listening on unmount', async () => {
    const links = createStandInDeepLinks();
    links.open({ '+clicked_branch_link': true, campaign: 'launch' });
    branchService.set(links);
    const received = jest.fn();

    const { result, unmount } = renderHook(() =>
      useBranch({ enabled: true, enableColdStartCheck: true, onLinkReceived: received }),
    );
    const status = renderHook(() => useBranchStatus());
    // Start-up is asynchronous, so the status is still all false right after rendering.
    expect(status.result.current).toEqual({ isInitialized: false, isAvailable: false, isSubscribed: false });
    await waitFor(() => expect(result.current.isInitialized).toBe(true));
    expect(result.current).toMatchObject({ isSubscribed: true, isLoading: false, error: null });
    expect(status.result.current).toEqual({ isInitialized: true, isAvailable: true, isSubscribed: true });
    expect(result.current.firstReferringParams).toEqual({ '+clicked_branch_link': true, campaign: 'launch' });

    // A link opened later goes to the callback and to latestReferringParams; the cold-start link
    // was reported in firstReferringParams.
    act(() => links.open({ screen: 'shop' }));
    expect(received).toHaveBeenCalledWith({ screen: 'shop' });
    expect(result.current.latestReferringParams).toEqual({ screen: 'shop' });

    unmount();
    expect(links.listenerCount).toBe(0);
    // The status hook is a separate render and outlives the unmounted one, so it can still report
    // the ended subscription.
    expect(status.result.current.isSubscribed).toBe(false);
  });

  it('reports a failing service as an error and stays usable', async () => {
    const links = createStandInDeepLinks();
    // Fails the cold-start lookup alone; the message 'offline' becomes the hook's error, and
    // loading still ends.
    branchService.set({ ...links, subscribe: links.subscribe, getFirstReferringParams: () => Promise.reject(new Error('offline')) });
    const { result } = renderHook(() => useBranch({ enabled: true, enableColdStartCheck: true }));
    await waitFor(() => expect(result.current.error).toBe('offline'));
    expect(result.current.isLoading).toBe(false);
  });
});

describe('branchService', () => {
  it('makes the installed service\'s calls directly', async () => {
    const links = createStandInDeepLinks();
    branchService.set(links);
    links.open({ campaign: 'spring' });
    expect(await branchService.getFirstReferringParams()).toEqual({ campaign: 'spring' });
    expect(await branchService.lastAttributedTouchData()).toEqual({ campaign: 'spring' });
    expect(await branchService.isTrackingDisabled()).toBe(false);
    // The spaces around the address must arrive unchanged, which shows that branchService doesn't
    // trim its argument.
    await branchService.openURL(' https://links.example.test/a ');
    expect(links.openedUrls).toEqual([' https://links.example.test/a ']);
  });
});
