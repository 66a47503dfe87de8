/*
 * Checks the update hook and the restart dialog with expo-updates replaced by mocks, so no network
 * or real reload is involved. A hook test typically picks the enabled state and the mocks'
 * answers, renders the hook, then reads its result and the log lines a sink has collected. The
 * sink, the log array and the platform are set before each test; the sink and the platform are
 * undone after it. The dialog tests use no update mocks: they render the dialog with two callbacks
 * and press its controls.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { Modal, Platform } from 'react-native';

import { setupTranslations } from '@vintar/core-translations';
import { addLogSink, updatesFacility, type LogEntry } from '@vintar/core-utils';

import { available, fetchedNew, notAvailable, updateFacts } from '../../../test/support/expoUpdates';
import { RestartDialog, useAppUpdates } from '../updates';
import { screenProviders } from '../../../test/support/renderScreen';

// Jest hoists this call above the imports, so the factory may not use the imported names; it
// requires the support module itself. updateFacts and the canned answers come from that same
// module.
jest.mock('expo-updates', () => require('../../../test/support/expoUpdates').expoUpdatesModule);

const check = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const reload = jest.mocked(Updates.reloadAsync);

const themed = screenProviders();

let logs: LogEntry[] = [];
let removeSink: () => void = () => undefined;

beforeAll(async () => {
  await setupTranslations('kestrova');
});

beforeEach(() => {
  updateFacts.isEnabled = true;
  updateFacts.failOnRead = undefined;
  logs = [];
  // The sink reads the logs variable at each push, so it fills the array assigned just above and
  // not one from an earlier test.
  removeSink = addLogSink((entry) => logs.push(entry));
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  removeSink();
  // Puts back Platform.OS and the isEnabled spy, so a test that wants updates on has to call
  // releaseBuild itself.
  jest.restoreAllMocks();
});

/** Jest runs as a development build, where updates are off; the enabled cases pretend a release build. */
const releaseBuild = () => jest.spyOn(updatesFacility.get(), 'isEnabled').mockReturnValue(true);

const updateLines = () => logs.filter((entry) => entry.tag === 'useAppUpdates');
const messages = () => updateLines().map((entry) => entry.message);

/**
 * Renders the hook and returns once no check is running, so a test reads settled state. Given
 * options replace the defaults as a whole rather than being merged: { autoCheck: false } also
 * leaves appName out.
 */
async function renderAppUpdates(options?: Parameters<typeof useAppUpdates>[0]) {
  const hook = renderHook(() => useAppUpdates(options ?? { appName: 'kestrova', autoCheck: true }), { wrapper: themed });
  await waitFor(() => expect(hook.result.current.isCheckingForUpdates).toBe(false));
  return hook;
}

describe('useAppUpdates', () => {
  it('stops at the disabled flag in a development build without calling the facility', async () => {
    const { result } = await renderAppUpdates();
    expect(messages()).toEqual(['Starting automatic update check', expect.stringContaining('Updates are disabled')]);
    expect(check).not.toHaveBeenCalled();
    expect(fetchUpdate).not.toHaveBeenCalled();
    expect(result.current.error).toBeUndefined();
  });

  it('downloads nothing when the app is up to date', async () => {
    releaseBuild();
    check.mockResolvedValue(notAvailable);
    const { result } = await renderAppUpdates();
    expect(messages()).toEqual(['Starting automatic update check', 'Checking for app updates', 'App is up to date']);
    expect(fetchUpdate).not.toHaveBeenCalled();
    expect(result.current.error).toBeUndefined();
  });

  it('downloads a newer update for the next launch and shows no dialog', async () => {
    releaseBuild();
    check.mockResolvedValue(available);
    fetchUpdate.mockResolvedValue(fetchedNew);
    const { result } = await renderAppUpdates();
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    // Drops the start line, which other cases cover. The rest is compared exactly, so an added,
    // missing or reordered line fails here.
    expect(updateLines().slice(1)).toEqual([
      { tag: 'useAppUpdates', level: 'info', message: 'Checking for app updates', context: { method: 'checkForUpdates', appName: 'kestrova', platform: 'android' } },
      { tag: 'useAppUpdates', level: 'info', message: 'Update available, downloading...', context: { method: 'checkForUpdates', appName: 'kestrova', platform: 'android' } },
      { tag: 'useAppUpdates', level: 'info', message: 'Update downloaded successfully', context: { method: 'checkForUpdates', appName: 'kestrova', platform: 'android' } },
      {
        tag: 'useAppUpdates',
        level: 'info',
        message: 'Update ready for Android - will apply on next app launch',
        context: { method: 'checkForUpdates', appName: 'kestrova', platform: 'android' },
      },
    ]);
    // On Android the download alone does not mark the update complete; it waits for the next
    // launch, so the dialog stays hidden.
    expect(result.current.isUpdateComplete).toBe(false);
    const { RestartDialogComponent } = result.current;
    render(<RestartDialogComponent />, { wrapper: themed });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  // Each row's setup is a function so that it runs inside the test, after beforeEach. The last row
  // rejects with a plain string: 'offline' must come out as the message itself, giving 'Update
  // check failed: offline'.
  it.each([
    ['a failed check', () => check.mockRejectedValue(new Error('Network request failed')), 'Network request failed'],
    [
      'a failed download',
      () => {
        check.mockResolvedValue(available);
        fetchUpdate.mockRejectedValue(new Error('Download timed out'));
      },
      'Download timed out',
    ],
    ['a thrown non-error', () => check.mockRejectedValue('offline'), 'offline'],
  ])('keeps %s in error and logs it', async (_case, arrange, message) => {
    releaseBuild();
    arrange();
    const { result } = await renderAppUpdates();
    expect(result.current.error).toBe(`Update check failed: ${message}`);
    // The log line carries the bare message, while the hook's error has the prefix: for the
    // download row, 'Download timed out' against 'Update check failed: Download timed out'.
    expect(updateLines().at(-1)).toEqual({
      tag: 'useAppUpdates',
      level: 'error',
      message: 'Update check failed',
      context: { method: 'checkForUpdates', appName: 'kestrova', error: message },
    });
  });

  it('clears a kept error on the next check, on cancel and on clearError', async () => {
    releaseBuild();
    check.mockRejectedValue(new Error('Network request failed'));
    const { result } = await renderAppUpdates();
    // From here the standing answer is a success; the Once rejections in the loop override it for
    // a single check each.
    check.mockResolvedValue(notAvailable);
    await act(() => result.current.checkForUpdates());
    expect(result.current.error).toBeUndefined();

    for (const clear of [() => result.current.cancelUpdate(), () => result.current.clearError()]) {
      check.mockRejectedValueOnce(new Error('Network request failed'));
      await act(() => result.current.checkForUpdates());
      expect(result.current.error).toBeDefined();
      act(clear);
      expect(result.current.error).toBeUndefined();
    }
  });

  it('ignores a check asked for while one is running', async () => {
    releaseBuild();
    // Holds the resolver of the pending check. A parameter of type never lets any resolver be
    // assigned, whatever type it resolves with.
    let answer: (value: never) => void = () => undefined;
    check.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Rendered directly: renderAppUpdates waits for the check to end, and this one ends only when
    // the test answers it. autoCheck is left out and the check still starts, so it is on by
    // default.
    const { result } = renderHook(() => useAppUpdates({ appName: 'kestrova' }), { wrapper: themed });
    await waitFor(() => expect(result.current.isCheckingForUpdates).toBe(true));
    // Has to return while the first check is still open; a second real check would raise the count
    // to two.
    await act(() => result.current.checkForUpdates());
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => answer(notAvailable));
    expect(result.current.isCheckingForUpdates).toBe(false);
  });

  it('checks nothing by itself without autoCheck and defaults the app name', async () => {
    releaseBuild();
    check.mockResolvedValue(notAvailable);
    const { result } = await renderAppUpdates({ autoCheck: false });
    expect(check).not.toHaveBeenCalled();
    await act(() => result.current.checkForUpdates());
    expect(updateLines().every((entry) => (entry.context as { appName?: string }).appName === 'app')).toBe(true);
  });

  it.each`
    case                    | arrange                                                     | error
    ${'a failed reload'}    | ${() => reload.mockRejectedValue(new Error('No runtime'))} | ${'Restart failed: No runtime'}
    ${'updates turned off'} | ${() => jest.spyOn(updatesFacility.get(), 'isEnabled').mockReturnValue(false)} | ${'Restart failed: Updates are not enabled'}
  `('keeps the running update after $case', async ({ arrange, error }) => {
    const { result } = await renderAppUpdates({ autoCheck: false });
    // The hook is already mounted here, and the order of the next two calls matters: the second
    // row's arrange must come after releaseBuild so that its false replaces the true.
    releaseBuild();
    arrange();
    await act(() => result.current.restartApp());
    expect(result.current.error).toBe(error);
    expect(updateLines().at(-1)).toEqual(
      expect.objectContaining({ level: 'error', message: 'Failed to restart app', context: expect.objectContaining({ method: 'restartApp' }) }),
    );
  });

  it('keeps one dialog component across renders so the sheet is never remounted', async () => {
    const { result, rerender } = await renderAppUpdates({ autoCheck: false });
    const first = result.current.RestartDialogComponent;
    act(() => result.current.cancelUpdate());
    rerender({});
    // Compared by identity: React treats a new function as another component type and would
    // unmount the open sheet and mount a new one.
    expect(result.current.RestartDialogComponent).toBe(first);
  });

  it('reloads through the facility on restart', async () => {
    releaseBuild();
    reload.mockResolvedValue(undefined);
    const { result } = await renderAppUpdates({ autoCheck: false });
    await act(() => result.current.restartApp());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(result.current.error).toBeUndefined();
  });
});

describe('RestartDialog', () => {
  function renderDialog(visible = true) {
    const onRestart = jest.fn();
    const onCancel = jest.fn();
    render(<RestartDialog visible={visible} onRestart={onRestart} onCancel={onCancel} />, { wrapper: themed });
    return { onRestart, onCancel };
  }

  it("shows the brand's texts and restarts on the main button", () => {
    const { onRestart, onCancel } = renderDialog();
    expect(screen.getByText('Looking match-ready')).toBeTruthy();
    expect(screen.getByText("Kestrova's had a quick refresh. Relaunch to enjoy the sharper fan experience.")).toBeTruthy();
    fireEvent.press(screen.getByText("Let's go!"));
    expect(onRestart).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The presses are functions because the tree they query exists only after renderDialog. React
  // Native calls a Modal's onRequestClose for the Android back button, so calling the prop stands
  // for that press.
  it.each([
    ['Later', () => fireEvent.press(screen.getByText('Later'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('restart-dialog'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('cancels on %s', (_how, press) => {
    const { onRestart, onCancel } = renderDialog();
    press();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onRestart).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    renderDialog(false);
    expect(screen.queryByText("Let's go!")).toBeNull();
  });
});
