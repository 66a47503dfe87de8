/*
 * Exercises the profile screen and its menu sheet with a seeded query cache, a shared auth store
 * and replaced native modules. Screen cases vary the seed or the user state and read the resulting
 * blocks; failure cases leave profile and balance unseeded so that their queries can fail. Menu
 * cases press entries and check what was called: toasts, the support chat, the system settings,
 * the browser or the account deletion. The mocks read module variables when they are used, so a
 * test sets those variables before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ExpoConfig } from 'expo/config';
import { router } from 'expo-router';
import type { AxiosAdapter } from 'axios';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking, Platform, type AlertButton } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { httpClient, userKeys } from '@vintar/core-api';
import { intercomService } from '@vintar/core-intercom';
import { setupTranslations } from '@vintar/core-translations';

import { ProfileMenuSheet } from '../profile/ProfileMenuSheet';
import { ProfileScreen } from '../screens/ProfileScreen';
import { reputationPercentage } from '../profile/reputation';
import { useAuthStore } from '../store/authStore';
import { UserState } from '../session/enums';
import { baseProfile, createClient, renderWithProviders, signIn, theme } from './profileHarness';

import expoAppConfig from '../../../app.config';

const mockDeleteUser = jest.fn<Promise<void>, []>();
// The hook wraps mockDeleteUser in an arrow function so that the variable is read at the press.
// The mock factory runs while the imports load, before the constant has its value.
jest.mock('../account/useDeleteUser', () => ({ useDeleteUser: () => ({ deleteUser: () => mockDeleteUser() }) }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1', nativeBuildVersion: '311' }));
// A web export embeds the app config it was built with; the test environment embeds none.
let mockExpoConfig: ExpoConfig | null = null;
// The real constants stay reachable through the prototype, and only expoConfig is overridden. It
// is a getter, so a value assigned to mockExpoConfig inside a test is seen on the next read.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<typeof import('expo-constants')>('expo-constants');
  const constants = Object.create(actual.default, { expoConfig: { get: () => mockExpoConfig } });
  return { ...actual, __esModule: true, default: constants };
});
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

let mockMultipliers: Record<string, number> | null = null;
jest.mock('@vintar/config', () => {
  const actual = jest.requireActual<typeof import('@vintar/config')>('@vintar/config');
  return {
    ...actual,
    // mockMultipliers is looked up on every call. Null passes the real config through; otherwise a
    // copy is returned with only reputationMultiplier exchanged, leaving the real object
    // untouched.
    getConfig: () => {
      const config = actual.getConfig();
      return mockMultipliers
        ? { ...config, attend2earn: { ...config.attend2earn, reputationMultiplier: mockMultipliers } }
        : config;
    },
  };
});

jest.spyOn(router, 'push').mockImplementation(() => undefined);
const present = jest.spyOn(intercomService, 'present').mockResolvedValue(undefined);
/**
 * This is the jest.fn made by the mock factory above, cast so that its recorded calls can be read.
 */
const toast = ToastHost.show as jest.Mock;

/**
 * The reward of 50 comes back as +50 on the badge and as the amount in the invite and redeem
 * texts.
 */
const appConfig = { referral: { reward: 50 } };

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => {
  // Without this reset the reduced multipliers of one reputation case would carry over to the
  // tests after it.
  mockMultipliers = null;
  signIn();
});

/**
 * The parameter type is inferred from the default, so a caller has to pass all three records; a
 * test that wants no app config casts undefined to never.
 */
function renderProfile(seed = { profile: baseProfile, balance: { balance: 120 }, appConfig }) {
  return renderWithProviders(<ProfileScreen />, createClient(seed));
}

describe('ProfileScreen identity blocks', () => {
  it('shows a signed-in user the avatar and name, with the referral, balance and reputation blocks', () => {
    renderProfile();
    expect(screen.getByTestId('profile-identity-signed-in')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Sam');
    expect(screen.getByTestId('avatar-gradient')).toBeTruthy();
    expect(screen.queryByTestId('profile-activate-profile-button')).toBeNull();
    // The figures are redemptions used and their limit, 2 and 10 in the base profile.
    expect(screen.getByTestId('profile-invite-friends')).toHaveTextContent('Invite Friends (2/10)');
    expect(screen.getByTestId('profile-referral-badge')).toHaveTextContent('+50');
    // A partial match, because the block holds more text than the number.
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('120', { exact: false });
    expect(screen.getByTestId('profile-pending')).toHaveTextContent('Pending transactions: 5');
    fireEvent.press(screen.getByTestId('profile-edit-button'));
    expect(router.push).toHaveBeenCalledWith('/edit-profile');
  });

  it('shows an anonymous user the activation block, the same other blocks, and refetches the profile', () => {
    // Replaces the signed-in user stored by beforeEach, and has to come before the render for the
    // screen to open in its anonymous form.
    signIn(UserState.ANONYMOUS);
    const { client } = renderProfile();
    expect(screen.queryByTestId('profile-identity-signed-in')).toBeNull();
    expect(screen.getByTestId('profile-create-message')).toHaveTextContent('Create your profile to start earning Vintar');
    expect(screen.getByTestId('profile-redeem-code')).toBeTruthy();
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('120', { exact: false });
    expect(screen.getByTestId('profile-reputation-message')).toBeTruthy();
    // Seeded data never goes stale by itself, so this flag can only come from an explicit
    // invalidation on opening. It is read right after the render, before an answer could clear it.
    expect(client.getQueryState(userKeys.profile())?.isInvalidated).toBe(true);
    fireEvent.press(screen.getByTestId('profile-activate-profile-button'));
    expect(router.push).toHaveBeenCalledWith('/(auth)/sign-up');
  });

  it('a signed-in user does not refetch on opening', () => {
    const { client } = renderProfile();
    // The counterpart of the anonymous case: the entry exists and was left alone, as a missing
    // entry would give undefined rather than false.
    expect(client.getQueryState(userKeys.profile())?.isInvalidated).toBe(false);
  });

  it('shows the stored photo when there is one', () => {
    renderProfile({ profile: { ...baseProfile, photoUrl: 'https://files.example/me.jpg' }, balance: { balance: 1 }, appConfig });
    expect(screen.getByTestId('profile-avatar-photo').props.source).toEqual([{ uri: 'https://files.example/me.jpg' }]);
  });

  it('without a remote configuration or redeem right: +0 on the badge and no redeem link', () => {
    renderProfile({ profile: { ...baseProfile, canRedeemReferralCode: false }, balance: { balance: 0 }, appConfig: undefined as never });
    expect(screen.getByTestId('profile-referral-badge')).toHaveTextContent('+0');
    expect(screen.queryByTestId('profile-redeem-code')).toBeNull();
    // The pattern is anchored at both ends, so a balance such as 120 would not pass for zero.
    expect(screen.getByTestId('vintar-value-display')).toHaveTextContent(/^0\s*Vintar$/);
  });

  it('opens the invite popup with the own code and the redeem sheet', () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-invite-friends'));
    expect(screen.getByTestId('invite-friends-code')).toHaveTextContent('ABC123');
    expect(screen.getByTestId('invite-friends-description')).toHaveTextContent('Get 50 Vintar', { exact: false });
    // The redeem link is pressed while the invite popup is still open, so the screen has to keep
    // both in its tree.
    fireEvent.press(screen.getByTestId('profile-redeem-code'));
    expect(screen.getByTestId('redeem-referral-code-title')).toHaveTextContent('earn 50 Vintar', { exact: false });
  });
});

describe('ProfileScreen reputation', () => {
  // The real multipliers apply here, and the message reads 100% for all four indexes; only the
  // label and the colour differ. A null index has no label and takes the same colour as index 0.
  it.each([
    [0, 'All Star', theme.colors.primary],
    [1, 'Yellow Card', theme.colors.info],
    [2, 'Red Card', theme.colors.error],
    [null, '', theme.colors.primary],
  ])('index %s reads "%s" in its colour', (reputationScoreIndex, text, color) => {
    renderProfile({ profile: { ...baseProfile, reputationScoreIndex }, balance: { balance: 1 }, appConfig });
    const level = screen.getByTestId('profile-reputation-level');
    expect(level.props.children).toBe(text);
    expect(level).toHaveStyle({ color });
    expect(screen.getByTestId('profile-reputation-message')).toHaveTextContent('You are earning 100% Vintar.');
  });

  // A multiplier becomes a percentage, so 0.5 gives 50 and 0.03 gives 3. Null and 7 have no entry
  // in the reduced table and fall back to 100 instead of earning nothing.
  it.each([
    [0, 100],
    [1, 50],
    [2, 3],
    [null, 100],
    [7, 100],
  ])('index %s earns %s percent with the reduced multipliers', (index, percentage) => {
    mockMultipliers = { '0': 1, '1': 0.5, '2': 0.03 };
    expect(reputationPercentage(index)).toBe(percentage);
  });
});

describe('ProfileScreen failures', () => {
  it('shows the error texts of failed queries and still renders the rest', async () => {
    // No profile or balance is seeded, since data already in the cache would be shown in place of
    // an error.
    const client = createClient({ profile: undefined, balance: undefined, appConfig });
    const failure = new Error('down');
    renderWithProviders(<ProfileScreen />, client);
    // The error states are set only after the render, because the screen's own queries create the
    // cache entries. Before that, find would return undefined and the optional call would silently
    // do nothing.
    await act(async () => {
      await client.getQueryCache().find({ queryKey: userKeys.profile() })?.setState({ status: 'error', error: failure, fetchStatus: 'idle' });
      await client.getQueryCache().find({ queryKey: userKeys.balance() })?.setState({ status: 'error', error: failure, fetchStatus: 'idle' });
    });
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('An error occurred'));
    expect(screen.getByTestId('profile-balance')).toHaveTextContent('Could not load your balance', { exact: false });
    // The reputation block has to cope with a profile that never arrived.
    expect(screen.getByTestId('profile-reputation-message')).toBeTruthy();
  });

  it('shows the error states, never "0 Vintar", when the profile and balance answers are HTML pages', async () => {
    // A captive portal answers every address with 200 and its sign-in page.
    const page = '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>';
    // The adapter resolves with status 200, so axios itself sees a success. The error state
    // therefore has to come from the body not having the expected form.
    const portal: AxiosAdapter = async (config) => ({ data: page, status: 200, statusText: 'OK', headers: {}, config });
    const original = httpClient.defaults.adapter;
    httpClient.defaults.adapter = portal;
    try {
      renderWithProviders(<ProfileScreen />, createClient({ profile: undefined, balance: undefined, appConfig }));
      await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('An error occurred'));
      await waitFor(() =>
        expect(screen.getByTestId('profile-balance')).toHaveTextContent('Could not load your balance', { exact: false }),
      );
      // A page of text read as a balance must not end up as a zero, which the user would take for
      // an empty account.
      expect(screen.queryByText(/^0$/)).toBeNull();
    } finally {
      // httpClient is shared by the whole module, so the adapter is put back even when an
      // expectation throws.
      httpClient.defaults.adapter = original;
    }
  });
});

describe('ProfileMenuSheet', () => {
  const alert = jest.spyOn(Alert, 'alert');

  function renderMenu() {
    // The sheet is always rendered visible and onClose only records, so the sheet stays mounted
    // after asking to close and the calls can be counted.
    const onClose = jest.fn();
    renderWithProviders(<ProfileMenuSheet visible onClose={onClose} />, createClient({ profile: baseProfile }));
    return onClose;
  }

  it('shows the version and the ribbon on the tenth press only', async () => {
    renderMenu();
    // Looked up again for each press, so the handler and the disabled state come from the current
    // render.
    const caption = () => screen.getByTestId('profile-menu-version');
    const press = () => act(async () => fireEvent.press(caption()));
    expect(caption()).toHaveTextContent('Version Number: 2.4.1 (311)');
    // Nine presses bring the counter just short of the threshold: no ribbon and no toast yet.
    for (let count = 1; count <= 9; count += 1) await press();
    expect(useAuthStore.getState().isDevBannerVisible).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    await press();
    expect(useAuthStore.getState().isDevBannerVisible).toBe(true);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', text1: 'Showing dev banner' }));
    expect(caption()).toBeDisabled();
    // Hides the ribbon again to show that an eleventh press does not bring it back.
    await act(async () => useAuthStore.getState().setIsDevBannerVisible(false));
    await press();
    expect(useAuthStore.getState().isDevBannerVisible).toBe(false);
  });

  // On the web the caption ignores the native version 2.4.1 and build 311 and takes the version
  // from the app config, with the word unknown when that has none.
  it.each<[string, ExpoConfig]>([
    ['1.0.0 (web)', expoAppConfig],
    ['unknown (web)', { ...expoAppConfig, version: undefined }],
  ])('on the web reads "Version Number: %s" from the app config', (caption, config) => {
    // Platform and config are both set before the menu renders, so that its first render already
    // takes the web branch.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    mockExpoConfig = config;
    renderMenu();
    expect(screen.getByTestId('profile-menu-version')).toHaveTextContent(`Version Number: ${caption}`);
    os.restore();
    mockExpoConfig = null;
  });

  it('opens the support chat and offers the brand socials by their flags', async () => {
    renderMenu();
    await act(async () => fireEvent.press(screen.getByTestId('profile-menu-contact-team')));
    expect(present).toHaveBeenCalledTimes(1);
    // Five names are tried and tiktok drops out, so the expected list also fixes which icon is
    // hidden. queryByTestId returns null for a hidden icon where getByTestId would throw.
    const socials = ['instagram', 'x', 'linkedin', 'youtube', 'tiktok'].filter((name) =>
      screen.queryByTestId(`profile-menu-social-${name}`),
    );
    expect(socials).toEqual(['instagram', 'x', 'linkedin', 'youtube']);
  });

  // Reads every recorded toast and keeps the info ones, so a comparison with a full list also
  // catches a second toast.
  const infoToasts = () =>
    toast.mock.calls.map(([params]) => params as { type: string; text2?: string }).filter((params) => params.type === 'info');

  // The local builds leave the link settings empty; a browser has no support chat or settings page.
  it.each([
    ['Knowledge Library with an empty link', 'profile-menu-knowledge-library', 'ios', 'This link is not set up in this version of the app.'],
    ['a social icon with an empty link', 'profile-menu-social-instagram', 'web', 'This link is not set up in this version of the app.'],
    ['Contact team on the web', 'profile-menu-contact-team', 'web', 'The support chat is not available on the web.'],
    ['Permissions on the web', 'profile-menu-permissions', 'web', "On the web, permissions are set in your browser's site settings."],
  ] as const)('%s says so in a toast and opens nothing', async (_case, testID, os, text) => {
    // The case with ios shows that an empty link is reported on a device too, not just in a
    // browser.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync');
    try {
      // infoToasts reads the whole call record, so earlier toasts are dropped before the list is
      // compared with exactly one entry.
      toast.mockClear();
      renderMenu();
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      expect(infoToasts()).toEqual([expect.objectContaining({ text2: text })]);
      expect(openSettings).not.toHaveBeenCalled();
      expect(openBrowser).not.toHaveBeenCalled();
      expect(present).not.toHaveBeenCalled();
    } finally {
      // The platform and both spies go back even after a failed expectation, so that later tests
      // do not run as web.
      platform.restore();
      openSettings.mockRestore();
      openBrowser.mockRestore();
    }
  });

  it('Permissions on a device opens the app settings, with no toast', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    toast.mockClear();
    renderMenu();
    await act(async () => fireEvent.press(screen.getByTestId('profile-menu-permissions')));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Opening the settings is its own feedback; a toast here would mean the web branch had run.
    expect(infoToasts()).toEqual([]);
    openSettings.mockRestore();
  });

  it('offers no deletion to an anonymous user', () => {
    signIn(UserState.ANONYMOUS);
    renderMenu();
    expect(screen.queryByTestId('profile-menu-delete')).toBeNull();
  });

  // The alert's buttons are not in the rendered tree, so the handler is taken from the third
  // argument of the latest Alert.alert call. An unknown label or a button without a handler does
  // nothing, so a test has to check the effect of the press.
  const pressAlertButton = (text: string) => {
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    buttons.find((button) => button.text === text)?.onPress?.();
  };

  it('asks before deleting; cancel does nothing', () => {
    const onClose = renderMenu();
    fireEvent.press(screen.getByTestId('profile-menu-delete'));
    expect(alert).toHaveBeenCalledWith(
      'Delete Account',
      'Are you sure you want to delete your account? This action cannot be undone.',
      expect.any(Array),
    );
    // A Cancel button without any handler passes as well; what counts is that neither the deletion
    // nor the close is called.
    pressAlertButton('Cancel');
    expect(mockDeleteUser).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('when the deletion %s the sheet closes: %s', async (_case, closes) => {
    // Chosen before the render and press. A rejected deletion must leave the sheet open, so the
    // expected number of onClose calls is 1 on success and 0 on failure.
    if (closes) mockDeleteUser.mockResolvedValue(undefined);
    else mockDeleteUser.mockRejectedValue(new Error('Request failed'));
    const onClose = renderMenu();
    fireEvent.press(screen.getByTestId('profile-menu-delete'));
    // The async act lets the deletion promise settle before the calls are counted; otherwise the
    // failing case could pass too early.
    await act(async () => pressAlertButton('Delete'));
    expect(mockDeleteUser).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a backdrop press closes it', () => {
    const onClose = renderMenu();
    fireEvent.press(screen.getByTestId('profile-menu-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
