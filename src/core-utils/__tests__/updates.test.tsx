/*
 * Checks when updates count as enabled, and how useUpdateInfo loads the running update's facts,
 * checks for a new one and downloads it. The expo-updates module is replaced by a support module
 * whose facts live in the shared object updateFacts, while check, fetchUpdate and reload are typed
 * handles on its mocked calls. A hook test sets the facts and mocked answers first, renders the
 * hook, waits for the first load to end and then acts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

import { updatesFacility, useUpdateInfo } from '@vintar/core-utils';

import { available, fetchedNew, fetchedOld, updateFacts } from '../../../test/support/expoUpdates';

// The factory requires the support module itself because Jest runs it before the file's imports
// have been bound.
jest.mock('expo-updates', () => require('../../../test/support/expoUpdates').expoUpdatesModule);

const check = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const reload = jest.mocked(Updates.reloadAsync);

// updateFacts is shared and restoreAllMocks doesn't undo plain assignments, so the fields that
// tests change are put back by hand.
beforeEach(() => {
  updateFacts.isEnabled = true;
  updateFacts.failOnRead = undefined;
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => jest.restoreAllMocks());

/** Jest runs as a development build, where updates are off; the enabled cases pretend a release build. */
const releaseBuild = () => jest.spyOn(updatesFacility.get(), 'isEnabled').mockReturnValue(true);

describe('updatesFacility.isEnabled', () => {
  const realDev = __DEV__;
  // __DEV__ is set by plain assignment, so it needs its own afterEach to return to the value
  // captured above.
  const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });
  afterEach(() => setDev(realDev));

  // The first row meets all three conditions; each other row breaks exactly one of them, so no
  // condition can be dropped unnoticed.
  it.each`
    os           | dev      | facility | enabled
    ${'android'} | ${false} | ${true}  | ${true}
    ${'android'} | ${true}  | ${true}  | ${false}
    ${'web'}     | ${false} | ${true}  | ${false}
    ${'android'} | ${false} | ${false} | ${false}
  `('is $enabled on $os with development $dev and the facility enabled $facility', ({ os, dev, facility, enabled }) => {
    jest.replaceProperty(Platform, 'OS', os);
    setDev(dev);
    updateFacts.isEnabled = facility;
    expect(updatesFacility.get().isEnabled()).toBe(enabled);
  });
});

describe('useUpdateInfo', () => {
  // Waiting for isLoading to drop keeps the tests from reading the state before the first load of
  // the facts has ended.
  async function renderUpdateInfo() {
    const hook = renderHook(() => useUpdateInfo());
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    return hook;
  }

  // While disabled, a check quietly resolves to undefined but a download rejects, so callers of
  // downloadAndReload need a catch.
  it('gives the empty record and refuses to download when updates are disabled', async () => {
    const { result } = await renderUpdateInfo();
    expect(result.current.updateInfo).toEqual({});
    expect(result.current.isUpdatesEnabled).toBe(false);
    await expect(result.current.checkForUpdates()).resolves.toBeUndefined();
    await expect(result.current.downloadAndReload()).rejects.toThrow('Updates are not enabled');
    expect(check).not.toHaveBeenCalled();
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  it('reads the running update and adds the manual check answer', async () => {
    releaseBuild();
    check.mockResolvedValue(available);
    const { result } = await renderUpdateInfo();
    const facts = {
      updateId: updateFacts.updateId,
      createdAt: updateFacts.createdAt,
      runtimeVersion: '1.5.0',
      channel: 'production',
      isEmbeddedLaunch: false,
      emergencyLaunchReason: undefined,
      manifest: { id: 'manifest-1' },
    };
    expect(result.current.updateInfo).toEqual(facts);
    expect(result.current.isUpdatesEnabled).toBe(true);
    let answer: unknown;
    await act(async () => {
      answer = await result.current.checkForUpdates();
    });
    expect(answer).toBe(available);
    // The check's answer is merged into the facts; the fields read earlier stay.
    expect(result.current.updateInfo).toEqual({ ...facts, isUpdateAvailable: true });
  });

  // A fetch that brings nothing new is a normal outcome: no reload and no error.
  it.each`
    fetched       | reloads
    ${fetchedNew} | ${true}
    ${fetchedOld} | ${false}
  `('reloads only onto a new download (reloads: $reloads)', async ({ fetched, reloads }) => {
    releaseBuild();
    fetchUpdate.mockResolvedValue(fetched);
    reload.mockResolvedValue(undefined);
    const { result } = await renderUpdateInfo();
    await act(() => result.current.downloadAndReload());
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(result.current.error).toBeUndefined();
  });

  // An Error shows its own message, such as 'Timed out'; a thrown string has none, so the
  // operation's default text is used.
  it.each`
    failure                  | error
    ${new Error('Timed out')} | ${'Timed out'}
    ${'not an error'}        | ${undefined}
  `('reports a failed check and a failed download ($failure)', async ({ failure, error }) => {
    releaseBuild();
    check.mockRejectedValue(failure);
    fetchUpdate.mockRejectedValue(failure);
    const { result } = await renderUpdateInfo();

    let answer: unknown = 'unset';
    await act(async () => {
      answer = await result.current.checkForUpdates();
    });
    expect(answer).toBeUndefined();
    expect(result.current.error).toBe(error ?? 'Failed to check for updates');

    let thrown: unknown;
    await act(async () => {
      // The rejection is caught inside act, which lets the state update complete; the toBe check
      // then shows that the hook rethrows the original value.
      await result.current.downloadAndReload().catch((caught: unknown) => (thrown = caught));
    });
    expect(thrown).toBe(failure);
    expect(result.current.error).toBe(error ?? 'Failed to download update');
    expect(reload).not.toHaveBeenCalled();
  });

  it('reports facts that cannot be read', async () => {
    releaseBuild();
    // Set before rendering, because the hook loads the facts without being asked.
    updateFacts.failOnRead = new Error('Updates module missing');
    const { result } = await renderUpdateInfo();
    expect(result.current.error).toBe('Updates module missing');
    expect(result.current.updateInfo).toEqual({});
  });
});
