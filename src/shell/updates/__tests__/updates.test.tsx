/*
 * Exercises the update hooks, the enabled check and the restart dialog against a mocked
 * expo-updates. The mock's properties read from mockFacts and its three async functions are
 * programmed by each test, while a log sink collects what the hooks write. Arrangement has to come
 * before rendering wherever the hook works on mount, because the automatic check starts in the
 * first effect. Shared setup runs before each test and is undone afterwards, so tests don't depend
 * on their order.
 */
import { ThemeProvider } from '@shopify/restyle';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import type { ReactNode } from 'react';
import { Modal, Platform } from 'react-native';

import { setupTranslations } from '@vintar/core-translations';
import { addLogSink, type LogEntry } from '@vintar/core-utils';
import { getTheme, type Theme } from '@vintar/ui-kit';

import { RestartDialog, useAppUpdates, useUpdateInfo } from '..';
import { updatesFacility } from '../updatesFacility';

const mockFacts = {
  isEnabled: true,
  updateId: '0f6e1a4c-2b7d-4c59-9a3e-5d8b1c2e3f40' as string | null,
  createdAt: new Date('2026-12-30T10:00:00Z') as Date | null,
  runtimeVersion: '1.5.0' as string | null,
  channel: 'production' as string | null,
  isEmbeddedLaunch: false,
  emergencyLaunchReason: null as string | null,
  manifest: { id: 'manifest-1' } as Record<string, unknown>,
  failOnRead: undefined as Error | undefined,
};

// Facts are getters rather than plain values, so mockFacts is read when a property is used. The
// hoisted factory can run before mockFacts is assigned, and a copied value would also miss changes
// made by a test.
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockFacts.isEnabled;
  },
  get updateId() {
    // Only this property throws, which is enough to make a read of the whole set of facts fail
    // partway.
    if (mockFacts.failOnRead) throw mockFacts.failOnRead;
    return mockFacts.updateId;
  },
  get createdAt() {
    return mockFacts.createdAt;
  },
  get runtimeVersion() {
    return mockFacts.runtimeVersion;
  },
  get channel() {
    return mockFacts.channel;
  },
  get isEmbeddedLaunch() {
    return mockFacts.isEmbeddedLaunch;
  },
  get emergencyLaunchReason() {
    return mockFacts.emergencyLaunchReason;
  },
  get manifest() {
    return mockFacts.manifest;
  },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const check = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const reload = jest.mocked(Updates.reloadAsync);

/**
 * These answers carry just the fields the tests need; the cast to never lets them be passed
 * wherever the full expo-updates result type is expected.
 */
const available = { isAvailable: true, isRollBackToEmbedded: false, manifest: {}, reason: undefined } as never;
const notAvailable = { isAvailable: false, isRollBackToEmbedded: false, manifest: undefined, reason: 'noUpdateAvailableOnServer' } as never;
const fetchedNew = { isNew: true, isRollBackToEmbedded: false, manifest: {} } as never;
const fetchedOld = { isNew: false, isRollBackToEmbedded: false, manifest: undefined } as never;

const theme = getTheme('kestrova') as Theme;
/**
 * RestartDialog reads its theme from context, so everything that may draw it is rendered inside
 * this wrapper.
 */
const themed = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;

let logs: LogEntry[] = [];
let removeSink: () => void = () => undefined;

// The dialog tests compare real brand texts, so the translations must be loaded before the first
// render.
beforeAll(async () => {
  await setupTranslations('kestrova');
});

beforeEach(() => {
  // Only the facts that some test changes are reset here. A test that alters another field of
  // mockFacts has to add it to this list, or the change leaks into later tests.
  mockFacts.isEnabled = true;
  mockFacts.failOnRead = undefined;
  logs = [];
  // The sink pushes into whatever array logs holds at the time. If an earlier sink stayed
  // registered, it would push to the same array and every line would appear twice, hence the
  // removal in afterEach.
  removeSink = addLogSink((entry) => logs.push(entry));
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  removeSink();
  // Puts back Platform.OS and removes the spy set by releaseBuild, so the next test starts as a
  // development build again.
  jest.restoreAllMocks();
});

/** Jest runs as a development build, where updates are off; the enabled cases pretend a release build. */
const releaseBuild = () => jest.spyOn(updatesFacility, 'isEnabled').mockReturnValue(true);

/**
 * Keeps only lines tagged with the hook's own logger name, so output from other modules can't
 * upset the exact comparisons.
 */
const updateLines = () => logs.filter((entry) => entry.tag === 'useAppUpdates');
const messages = () => updateLines().map((entry) => entry.message);

/**
 * Returns once the check has settled, so callers can assert on the outcome at once. Passed options
 * replace the defaults as a whole: with only autoCheck given, appName is left to the hook's own
 * default.
 */
async function renderAppUpdates(options?: Parameters<typeof useAppUpdates>[0]) {
  const hook = renderHook(() => useAppUpdates(options ?? { appName: 'kestrova', autoCheck: true }), { wrapper: themed });
  await waitFor(() => expect(hook.result.current.isCheckingForUpdates).toBe(false));
  return hook;
}

describe('updatesFacility.isEnabled', () => {
  // __DEV__ is a global shared by the tests in this file, so the real value is kept and restored
  // after each row.
  const realDev = __DEV__;
  const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });
  afterEach(() => setDev(realDev));

  // The first row is the only enabled one, and each other row changes exactly one of its three
  // conditions. Together they show that a non-web platform, a release build and an enabled
  // facility are all required.
  it.each`
    os           | dev      | facility | enabled
    ${'android'} | ${false} | ${true}  | ${true}
    ${'android'} | ${true}  | ${true}  | ${false}
    ${'web'}     | ${false} | ${true}  | ${false}
    ${'android'} | ${false} | ${false} | ${false}
  `('is $enabled on $os with development $dev and the facility enabled $facility', ({ os, dev, facility, enabled }) => {
    jest.replaceProperty(Platform, 'OS', os);
    setDev(dev);
    mockFacts.isEnabled = facility;
    expect(updatesFacility.isEnabled()).toBe(enabled);
  });
});

describe('useAppUpdates', () => {
  it('stops at the disabled flag in a development build without calling the facility', async () => {
    const { result } = await renderAppUpdates();
    // The exact list also proves that the check ended at the flag, as a later step would have
    // added another line.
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
    // The first line, which announces the automatic check, is skipped. The platform in each
    // context is the android value set in beforeEach.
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
    // Downloading never raises the dialog flag, so both the returned state and the separately
    // rendered dialog, which subscribes to the same flag, stay off.
    expect(result.current.isUpdateComplete).toBe(false);
    const { RestartDialogComponent } = result.current;
    render(<RestartDialogComponent />, { wrapper: themed });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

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
    // Replaces the standing rejection, so the next check succeeds and the error can only vanish
    // because the check cleared it at its start.
    check.mockResolvedValue(notAvailable);
    await act(() => result.current.checkForUpdates());
    expect(result.current.error).toBeUndefined();

    for (const clear of [() => result.current.cancelUpdate(), () => result.current.clearError()]) {
      // Each round needs a fresh failure, since the previous clearing left no error to remove. The
      // once variant covers a single call and leaves the up-to-date answer as the default.
      check.mockRejectedValueOnce(new Error('Network request failed'));
      await act(() => result.current.checkForUpdates());
      expect(result.current.error).toBeDefined();
      act(clear);
      expect(result.current.error).toBeUndefined();
    }
  });

  it('ignores a check asked for while one is running', async () => {
    releaseBuild();
    // Holds the resolver of the pending check, so the test decides when the facility answers.
    let answer: (value: never) => void = () => undefined;
    check.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // renderAppUpdates can't be used here: it waits for checking to end, which doesn't happen
    // until answer is called.
    const { result } = renderHook(() => useAppUpdates({ appName: 'kestrova' }), { wrapper: themed });
    await waitFor(() => expect(result.current.isCheckingForUpdates).toBe(true));
    // This call returns at once because the first check still holds the ref, so the facility's
    // count stays at one.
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
    // No appName was passed, so the lines must carry the default 'app'.
    expect(updateLines().every((entry) => (entry.context as { appName?: string }).appName === 'app')).toBe(true);
  });

  it.each`
    case                    | arrange                                                     | error
    ${'a failed reload'}    | ${() => reload.mockRejectedValue(new Error('No runtime'))} | ${'Restart failed: No runtime'}
    ${'updates turned off'} | ${() => jest.spyOn(updatesFacility, 'isEnabled').mockReturnValue(false)} | ${'Restart failed: Updates are not enabled'}
  `('keeps the running update after $case', async ({ arrange, error }) => {
    const { result } = await renderAppUpdates({ autoCheck: false });
    releaseBuild();
    // Runs after releaseBuild on purpose: in the second row it overrides the same spy with false,
    // and the reverse order would turn updates back on.
    arrange();
    // restartApp catches its failures and puts them in state, so this call resolves even when the
    // reload rejects.
    await act(() => result.current.restartApp());
    expect(result.current.error).toBe(error);
    expect(updateLines().at(-1)).toEqual(
      expect.objectContaining({ level: 'error', message: 'Failed to restart app', context: expect.objectContaining({ method: 'restartApp' }) }),
    );
  });

  // React unmounts a subtree when its component type changes. The identity holds because the
  // callbacks behind the component are memoized; here a state call and a rerender both leave them
  // unchanged.
  it('keeps one dialog component across renders so the sheet is never remounted', async () => {
    const { result, rerender } = await renderAppUpdates({ autoCheck: false });
    const first = result.current.RestartDialogComponent;
    act(() => result.current.cancelUpdate());
    rerender({});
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

describe('useUpdateInfo', () => {
  // Waits until the facts have been read, so tests never see the initial loading state.
  async function renderUpdateInfo() {
    const hook = renderHook(() => useUpdateInfo());
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    return hook;
  }

  it('gives the empty record and refuses to download when updates are disabled', async () => {
    const { result } = await renderUpdateInfo();
    expect(result.current.updateInfo).toEqual({});
    expect(result.current.isUpdatesEnabled).toBe(false);
    // The two actions differ when updates are off: a check quietly resolves to undefined, while a
    // download rejects, so callers of downloadAndReload must handle the rejection.
    await expect(result.current.checkForUpdates()).resolves.toBeUndefined();
    await expect(result.current.downloadAndReload()).rejects.toThrow('Updates are not enabled');
    expect(check).not.toHaveBeenCalled();
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  it('reads the running update and adds the manual check answer', async () => {
    releaseBuild();
    check.mockResolvedValue(available);
    const { result } = await renderUpdateInfo();
    // The expected record mirrors mockFacts except for emergencyLaunchReason, where a null from
    // the module is expected as undefined.
    const facts = {
      updateId: mockFacts.updateId,
      createdAt: mockFacts.createdAt,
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
    // The caller gets the facility's own answer object, while the state keeps only its isAvailable
    // value, added to the facts already read.
    expect(answer).toBe(available);
    expect(result.current.updateInfo).toEqual({ ...facts, isUpdateAvailable: true });
  });

  // A fetch can succeed without bringing anything new. With isNew false the app must keep running,
  // as a reload would interrupt the user for nothing.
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

  // The second row has no message to show, so its undefined makes the assertions fall back to the
  // fixed text of each action. Unlike useAppUpdates, this hook doesn't convert a thrown string.
  it.each`
    failure                  | error
    ${new Error('Timed out')} | ${'Timed out'}
    ${'not an error'}        | ${undefined}
  `('reports a failed check and a failed download ($failure)', async ({ failure, error }) => {
    releaseBuild();
    check.mockRejectedValue(failure);
    fetchUpdate.mockRejectedValue(failure);
    const { result } = await renderUpdateInfo();

    // Starts with a value the hook can't return, so the later undefined proves that the check
    // resolved with it rather than that nothing was assigned.
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await result.current.checkForUpdates();
    });
    expect(answer).toBeUndefined();
    expect(result.current.error).toBe(error ?? 'Failed to check for updates');

    let thrown: unknown;
    await act(async () => {
      // The rejection is caught inside act, so the state update is flushed and the error can still
      // be inspected afterwards.
      await result.current.downloadAndReload().catch((caught: unknown) => (thrown = caught));
    });
    // The same value must come through unwrapped, even though its text is also kept in error.
    expect(thrown).toBe(failure);
    expect(result.current.error).toBe(error ?? 'Failed to download update');
    expect(reload).not.toHaveBeenCalled();
  });

  it('reports facts that cannot be read', async () => {
    releaseBuild();
    mockFacts.failOnRead = new Error('Updates module missing');
    const { result } = await renderUpdateInfo();
    expect(result.current.error).toBe('Updates module missing');
    // A failure partway leaves the whole record empty instead of half filled.
    expect(result.current.updateInfo).toEqual({});
  });
});

describe('RestartDialog', () => {
  // Returns fresh spies for each render, so call counts belong to one dialog only.
  function renderDialog(visible = true) {
    const onRestart = jest.fn();
    const onCancel = jest.fn();
    render(<RestartDialog visible={visible} onRestart={onRestart} onCancel={onCancel} />, { wrapper: themed });
    return { onRestart, onCancel };
  }

  it("shows the brand's texts and restarts on the main button", () => {
    const { onRestart, onCancel } = renderDialog();
    // These are the literal texts of the brand loaded in beforeAll, so a change to its wording has
    // to be repeated here.
    expect(screen.getByText('Looking match-ready')).toBeTruthy();
    expect(screen.getByText("Kestrova's had a quick refresh. Relaunch to enjoy the sharper fan experience.")).toBeTruthy();
    fireEvent.press(screen.getByText("Let's go!"));
    expect(onRestart).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // All three ways of dismissing must report one cancel and no restart. The back button has no
  // element to press, so the handler React Native calls for it on Android is invoked directly,
  // inside act.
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
    // The query variant returns null for a missing element, where getByText would throw.
    expect(screen.queryByText("Let's go!")).toBeNull();
  });
});
