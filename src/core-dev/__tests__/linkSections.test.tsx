import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ExpoConfig } from 'expo/config';
import type { ReactElement } from 'react';
import ToastHost from 'react-native-toast-message';

import { addLogSink, branchService, clipboardFacility, type LogEntry } from '@vintar/core-utils';
import { createRecordingClipboard, createStandInDeepLinks, type RecordingClipboard, type StandInDeepLinks } from '@vintar/core-utils/testing';
import { useBridgeStore } from '@vintar/feat-bridge';

import appConfig from '../../../app.config';
import { BranchSection, BridgeSection } from '../sections';
import { renderScreen } from '../../../test/support/renderScreen';

/**
 * The `mock` prefix is required: Jest lifts jest.mock above the other statements and rejects a
 * factory that refers to outside variables without it.
 */
let mockExpoConfig: ExpoConfig | null = null;
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<typeof import('expo-constants')>('expo-constants');
  // The real constants become the prototype, so every other field is still inherited while
  // expoConfig alone is replaced. It is a getter, not a plain value, so it sees what beforeEach
  // assigns after the factory has run.
  const constants = Object.create(actual.default, { expoConfig: { get: () => mockExpoConfig } });
  return { ...actual, __esModule: true, default: constants };
});

let clipboard: RecordingClipboard;
let links: StandInDeepLinks;
let toasts: string[];
let logs: LogEntry[];
let stopLogs: () => void;

beforeEach(() => {
  mockExpoConfig = appConfig;
  clipboard = createRecordingClipboard();
  clipboardFacility.set(clipboard);
  links = createStandInDeepLinks();
  branchService.set(links);
  toasts = [];
  logs = [];
  // The sink stays registered until the returned function is called, which is why afterEach runs
  // stopLogs.
  stopLogs = addLogSink((entry) => logs.push(entry));
  jest.spyOn(ToastHost, 'show').mockImplementation((params) => {
    // A toast is recorded as type:title|detail, and the bar is left out when there is no detail.
    // For example, type 'success' with text1 'Tracking disabled' gives 'success:Tracking
    // disabled'.
    toasts.push(`${params.type ?? 'default'}:${params.text1 ?? ''}${params.text2 ? `|${params.text2}` : ''}`);
  });
  // The store lives outside the rendered tree, so parameters set by one test would otherwise
  // change the next test's count.
  useBridgeStore.getState().clearParams();
});

afterEach(() => {
  stopLogs();
  jest.restoreAllMocks();
  clipboardFacility.reset();
  branchService.reset();
});

/**
 * Sections start closed and draw their tiles only when open, so the header must be pressed before
 * a tile can be found.
 */
function show(element: ReactElement, testID: string) {
  renderScreen(element);
  fireEvent.press(screen.getByTestId(`${testID}-header`));
}

/**
 * The async act lets promises started by the press settle, so toasts and clipboard entries are in
 * place when the caller checks them.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('the bridge section', () => {
  it('with no parameters shows 0, no list, and a test link tile that does nothing', async () => {
    show(<BridgeSection />, 'dev-section-bridge');
    expect(screen.getByText('🌉 Bridge (0 params)')).toBeOnTheScreen();
    expect(screen.queryByTestId('dev-bridge-params')).toBeNull();
    await press('🔗 Generate Test Bridge URL');
    expect(clipboard.entries).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('adds the test parameter, counts it, and links with the build\'s own scheme while logging no values', async () => {
    // Two parameters are seeded before rendering; the tile adds testParam as the third, which is
    // the 3 in the title and in the info toast.
    useBridgeStore.getState().setParams([
      { name: 'userId', value: 'user-secret-7', required: true },
      { name: 'venueName', value: 'The Dugout' },
    ]);
    show(<BridgeSection />, 'dev-section-bridge');
    expect(screen.getByText('Has userId: ✅')).toBeOnTheScreen();
    await press('➕ Add Test Parameter');
    expect(screen.getByText('🌉 Bridge (3 params)')).toBeOnTheScreen();
    expect(screen.getByText('Has venueName: ✅')).toBeOnTheScreen();
    await press('ℹ️ Show Parameters Info');
    // The info tile reports what would be cleared and leaves the store alone, so all three names
    // are still there, in the order they were added.
    expect(Object.keys(useBridgeStore.getState().getAllParams())).toEqual(['userId', 'venueName', 'testParam']);

    await press('📋 Copy All Parameters');
    await press('🔗 Generate Test Bridge URL');
    // Entry 0 comes from the copy tile and entry 1 from the link tile, following the order of the
    // presses. toMatchObject leaves the value of testParam unchecked.
    expect(JSON.parse(clipboard.entries[0]!.text)).toMatchObject({ userId: 'user-secret-7', venueName: 'The Dugout' });
    const link = new URL(clipboard.entries[1]!.text);
    expect(link.protocol).toBe(`${String(appConfig.scheme)}:`);
    // The link's `params` field carries the names joined by commas, not the values.
    expect(link.searchParams.get('params')).toBe('userId,venueName,testParam');
    expect(toasts).toEqual([
      'info:Test Parameter Added|Added testParam to bridge store',
      'info:Parameters Info|Would clear 3 parameters',
      'success:Parameters Copied|Bridge parameters copied to clipboard',
      'success:Test URL Generated|Bridge URL copied to clipboard',
    ]);
    const devLines = logs.filter((entry) => entry.tag === 'BridgeSection');
    expect(devLines.map((entry) => entry.message)).toContain('Dev Banner: Test bridge URL generated');
    // The whole entries are serialized, so a value hidden in an entry's context would be caught as
    // well as one in its message.
    expect(JSON.stringify(devLines)).not.toMatch(/user-secret-7|The Dugout|test-value-/);
  });
});

const PROBE_TILES = ['Get First Referring Params', 'Get Latest Referring Params', 'Get Last Touch Data', 'Check Tracking Status'];

/**
 * The tiles are pressed one after another, each awaited, so the toasts arrive in the order of
 * PROBE_TILES and can be compared as one array.
 */
async function pressEveryProbe() {
  for (const tile of PROBE_TILES) await press(tile);
}

describe('the deep-link section', () => {
  it('shows ❌ before the service starts, and runs the four calls with their toasts', async () => {
    // With true from the service the last tile must report 'Tracking disabled'.
    jest.spyOn(links, 'isTrackingDisabled').mockResolvedValue(true);
    show(<BranchSection />, 'dev-section-branch');
    for (const line of ['❌ Initialized', '❌ Available', '❌ Subscribed']) expect(screen.getByText(line)).toBeOnTheScreen();
    await pressEveryProbe();
    expect(toasts).toEqual([
      'success:First params logged to console',
      'success:Latest params logged to console',
      'success:Touch data logged to console',
      'success:Tracking disabled',
    ]);
  });

  it('ends each failing call in its error toast', async () => {
    // A function, not a ready-made rejected promise: each rejection comes into being only when a
    // tile calls it, so none is left unhandled.
    const down = () => Promise.reject(new Error('offline'));
    Object.assign(links, { getFirstReferringParams: down, getLatestReferringParams: down, lastAttributedTouchData: down, isTrackingDisabled: down });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show(<BranchSection />, 'dev-section-branch');
    await pressEveryProbe();
    expect(toasts).toEqual([
      'error:Failed to get first params',
      'error:Failed to get latest params',
      'error:Failed to get touch data',
      'error:Failed to check tracking',
    ]);
  });

  it('opens a typed link with its blanks, disabled for blanks only, and keeps the text on failure', async () => {
    show(<BranchSection />, 'dev-section-branch');
    await press('Show Custom URL Input');
    // Three spaces count as no input, so the open tile stays disabled.
    fireEvent.changeText(screen.getByTestId('dev-branch-url'), '   ');
    expect(screen.getByTestId('dev-branch-open')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('dev-branch-url'), ' https://example.app.link/x ');
    await press('Open URL');
    // The address reaches the service with its outer spaces; blanks matter only for deciding
    // whether the tile is enabled.
    expect(links.openedUrls).toEqual([' https://example.app.link/x ']);
    expect(screen.queryByTestId('dev-branch-url')).toBeNull();

    // The success above closed the input, so the failing half has to show it again before typing.
    jest.spyOn(links, 'openURL').mockRejectedValue(new Error('refused'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await press('Show Custom URL Input');
    fireEvent.changeText(screen.getByTestId('dev-branch-url'), 'https://example.app.link/y');
    await press('Open URL');
    // After a failure the input stays on screen with its text, ready for another try.
    expect(screen.getByTestId('dev-branch-url').props.value).toBe('https://example.app.link/y');
    expect(toasts).toEqual(['success:URL opened successfully', 'error:Failed to open URL']);
  });
});
