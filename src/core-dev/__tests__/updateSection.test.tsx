/*
 * Drives the update section with a fake updates service in place of the platform's. Each test
 * builds a service from working defaults, overrides the calls it cares about, and passes it to
 * openSection, which installs it, renders and opens the box. Results are read from the screen and
 * from the recorded toasts. The facility is reset afterwards, so no fake service reaches the next
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupTranslations } from '@vintar/core-translations';
import { updatesFacility, type UpdatesService, type UpdateCheckResult, type UpdateFetchResult } from '@vintar/core-utils';

import { UpdateInfoSection } from '../sections';
import { recordToasts, renderScreen } from '../../../test/support/renderScreen';

let toasts: string[];

/**
 * The overrides are spread last, so they replace the defaults. Without them updates are enabled, a
 * check finds nothing and the running update is a downloaded one.
 */
function updates(overrides: Partial<UpdatesService> = {}): UpdatesService {
  return {
    isEnabled: () => true,
    check: async () => ({ isAvailable: false }) as UpdateCheckResult,
    fetch: async () => ({ isNew: false }) as UpdateFetchResult,
    reload: async () => undefined,
    runningUpdate: () => ({
      updateId: 'abcdef123456',
      channel: 'staging',
      runtimeVersion: '1.0.0',
      createdAt: new Date('2026-12-31T10:00:00Z'),
      isEmbeddedLaunch: false,
      manifest: {},
    }),
    ...overrides,
  };
}

beforeEach(async () => {
  await act(() => setupTranslations('kestrova'));
  toasts = recordToasts({ draw: false });
});

afterEach(() => {
  jest.restoreAllMocks();
  updatesFacility.reset();
});

/**
 * The service must be installed before rendering, so that the section finds it on its first draw.
 * The empty act lets pending work settle before the header is pressed.
 */
async function openSection(service: UpdatesService) {
  updatesFacility.set(service);
  renderScreen(<UpdateInfoSection />);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('dev-section-updates-header'));
}

const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(label));
  });

describe('the update section', () => {
  it('is a dimmed header without updates', async () => {
    await openSection(updates({ isEnabled: () => false }));
    expect(screen.getByText('📱 Updates: Not Enabled')).toBeOnTheScreen();
    // openSection has already pressed the header, so the missing tile shows that the box cannot be
    // opened while updates are disabled.
    expect(screen.queryByText('🔄 Check for Updates')).toBeNull();
  });

  it('shows the running update', async () => {
    await openSection(updates());
    expect(screen.getByText('📱 Update Info')).toBeOnTheScreen();
    // The id is cut to its first eight characters: 'abcdef123456' is shown as 'abcdef12'.
    for (const line of ['Update ID: abcdef12', 'Channel: staging', 'Runtime Version: 1.0.0', 'Type: Downloaded'])
      expect(screen.getByText(line)).toBeOnTheScreen();
    // No check has run yet, so there is nothing to download and the tile is absent.
    expect(screen.queryByText('📥 Download & Reload')).toBeNull();
  });

  it('shows missing, short and unreadable facts plainly', async () => {
    await openSection(
      updates({
        // An id shorter than eight characters is shown whole. new Date('nope') does not throw but
        // yields an invalid date, which must read 'Unknown' just like the channel and runtime
        // version left out here.
        runningUpdate: () => ({ updateId: 'abc', createdAt: new Date('nope'), isEmbeddedLaunch: true, emergencyLaunchReason: 'bad', manifest: {} }),
      }),
    );
    for (const line of ['Update ID: abc', 'Channel: Unknown', 'Runtime Version: Unknown', 'Created: Unknown', 'Type: Embedded (Built-in)'])
      expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('⚠️ Emergency Launch: bad')).toBeOnTheScreen();
  });

  it('shows the error line alone when the facts cannot be read', async () => {
    // The throw is synchronous, from the read of the facts itself, and must end up as a line in
    // the box instead of breaking the render.
    await openSection(updates({ runningUpdate: () => { throw new Error('boom'); } }));
    expect(screen.getByText('Error: boom')).toBeOnTheScreen();
    expect(screen.queryByText('🔄 Check for Updates')).toBeNull();
  });

  // Each check is a function, so the rejection in the 'failed' row arises only when the tile is
  // pressed, not while the table is built.
  it.each([
    ['available', async () => ({ isAvailable: true }) as UpdateCheckResult, 'success:Success!|A new update is available for download'],
    ['none', async () => ({ isAvailable: false }) as UpdateCheckResult, 'info:No Updates|Your app is up to date'],
    ['failed', async () => Promise.reject(new Error('offline')), 'error:An error occurred|Could not check for updates'],
  ])('a check that finds %s says so', async (_case, check, toast) => {
    await openSection(updates({ check }));
    await press('🔄 Check for Updates');
    expect(toasts).toEqual([toast]);
  });

  it.each([
    ['not new', async () => ({ isNew: false }) as UpdateFetchResult, 'info:Already Updated|You already have the latest version'],
    ['failed', async () => Promise.reject(new Error('offline')), 'error:Download Failed|Could not download update'],
  ])('a download that is %s says so', async (_case, fetch, toast) => {
    // The check has to find an update first, because the download tile is not offered before that.
    await openSection(updates({ check: async () => ({ isAvailable: true }) as UpdateCheckResult, fetch }));
    await press('🔄 Check for Updates');
    await press('📥 Download & Reload');
    // The check has already added its own toast, so just the last one belongs to the download.
    expect(toasts.at(-1)).toBe(toast);
  });

  it('ignores a second press while a check runs', async () => {
    // A placeholder until the check is called; the promise then stores its resolver here, which
    // lets the test decide when the check ends.
    let finish: (result: UpdateCheckResult) => void = () => undefined;
    const check = jest.fn(() => new Promise<UpdateCheckResult>((resolve) => (finish = resolve)));
    await openSection(updates({ check }));
    // The tile is held from before the first press, so the second press goes to the same element
    // whatever its label has become.
    const tile = screen.getByText('🔄 Check for Updates');
    fireEvent.press(tile);
    fireEvent.press(tile);
    expect(screen.getByText('Checking...')).toBeOnTheScreen();
    // Resolving inside act applies the state change that follows the check before the count is
    // read.
    await act(async () => finish({ isAvailable: false } as UpdateCheckResult));
    expect(check).toHaveBeenCalledTimes(1);
  });
});
