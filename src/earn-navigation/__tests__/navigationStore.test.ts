/*
 * Tests the route mapping, the store's actions and the hook built on them. The store is one
 * module-level instance shared by the cases, so its flags are reset before each. Store cases call
 * actions through getState without a component; hook cases render it and compare values and
 * function identity. The last case reads AsyncStorage directly to see what was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { earnOptionPath, useNavigation, useNavigationStore } from '@vintar/earn-navigation';
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

describe('navigation store', () => {
  beforeEach(() => useNavigationStore.getState().resetNavigationState());

  it.each([
    ['watch', true, '/earn/watch?tab=myWatches'],
    ['pickem', true, '/earn/pickem?tab=myContests'],
    ['news', true, '/earn/news?showClaimModal=true'],
    ['attend', true, '/earn/attend'],
    ['watch', false, '/earn/watch'],
    ['news', false, '/earn/news'],
  ] as const)('%s with claim %s goes to %s', (option, claim, path) => {
    expect(earnOptionPath(option, claim)).toBe(path);
  });

  it('choosing an option pushes its path and closes the sheet', () => {
    // Replaced so that only the requested path is recorded and no navigation takes place.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    // Opened first: the reset leaves the flag false, so the last check would otherwise prove
    // nothing.
    useNavigationStore.getState().setEarnBottomSheetVisible(true);
    useNavigationStore.getState().selectEarnOption('watch', true);
    expect(push).toHaveBeenCalledWith('/earn/watch?tab=myWatches');
    expect(useNavigationStore.getState().isEarnBottomSheetVisible).toBe(false);
  });

  it('toggles from the value the caller rendered with', async () => {
    const { result } = renderHook(() => useNavigation());
    // Every change also writes the (empty) persisted part, so let that settle before reading.
    await act(async () => result.current.toggleEarnBottomSheet());
    expect(result.current.isEarnBottomSheetVisible).toBe(true);
    await act(async () => result.current.hideNavBar());
    expect(result.current.isNavBarShown).toBe(false);
    await act(async () => result.current.toggleNavBar());
    expect(result.current.isNavBarShown).toBe(true);
  });

  it('hands out the same callbacks across renders; a toggle changes only with the value it flips', async () => {
    const { result, rerender } = renderHook(() => useNavigation());
    const first = result.current;
    rerender({});
    // The same object, not just equal members: a consumer can use the whole result as a
    // dependency.
    expect(result.current).toBe(first);

    // Changes only the bar's flag. The bar toggle closes over that flag and must be replaced,
    // while the sheet toggle must stay the same function.
    await act(async () => result.current.hideNavBar());
    const { toggleEarnBottomSheet, toggleNavBar, ...rest } = result.current;
    const { toggleEarnBottomSheet: firstSheetToggle, toggleNavBar: firstBarToggle, ...firstRest } = first;
    expect(toggleEarnBottomSheet).toBe(firstSheetToggle);
    expect(toggleNavBar).not.toBe(firstBarToggle);
    for (const [name, value] of Object.entries(rest)) {
      // Pairing the name with the function makes a failure say which callback changed. Plain
      // values are skipped, since isNavBarShown did change.
      if (typeof value === 'function') expect([name, value]).toEqual([name, firstRest[name as keyof typeof firstRest]]);
    }
  });

  it('keeps nothing across a restart', async () => {
    useNavigationStore.getState().setEarnBottomSheetVisible(true);
    useNavigationStore.getState().setNavBarShown(false);
    // Both flags were just changed from their defaults, yet the stored state has no fields.
    expect(JSON.parse((await AsyncStorage.getItem('navigation-store'))!).state).toEqual({});

    // Puts the launch values back in memory, then rehydrates: an empty stored state must not
    // overwrite them.
    useNavigationStore.setState({ isEarnBottomSheetVisible: false, isNavBarShown: true });
    await useNavigationStore.persist.rehydrate();
    expect(useNavigationStore.getState()).toMatchObject({ isEarnBottomSheetVisible: false, isNavBarShown: true });
  });
});
