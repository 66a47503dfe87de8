/*
 * Drives the edit-profile screen through its visible controls: picking a photo, saving, copying
 * the wallet address and opening the country note. Permissions, pickers, resizing, upload, update
 * and clipboard are mocks, while the screen, its forms and the query cache are real. beforeEach
 * sets up the path where everything is granted and succeeds, and a test overrides the one step it
 * is about before rendering. The photo upload and the save are separate asynchronous steps, so
 * several tests hold an upload open to control which finishes first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { Alert, Linking, type AlertButton } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { userKeys, type UserProfile } from '@vintar/core-api';
import { setupTranslations } from '@vintar/core-translations';

import { EditProfileScreen } from '../screens/EditProfileScreen';
import { useAuthStore } from '../store/authStore';
import { AuthProvider } from '../session/enums';
import { User } from '../session/User';
import { baseProfile, createClient, renderWithProviders, signIn } from './profileHarness';

const mockUpdate = jest.fn<Promise<unknown>, [unknown]>();
const mockUpload = jest.fn<Promise<string>, [{ filename: string; media: { uri: string } }]>();
jest.mock('@vintar/core-api', () => ({
  ...jest.requireActual('@vintar/core-api'),
  // Only the request is faked: the real mutation still supplies the pending and error states that
  // the screen reacts to.
  useUpdateProfile: () =>
    jest.requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query').useMutation({
      mutationFn: (input: unknown) => mockUpdate(input),
    }),
  useProfileImageUpload: () => ({ uploadProfileImage: mockUpload }),
}));

let mockSheetChoice: number | undefined;
/**
 * The fake sheet answers at once with the index stored beforehand, so no menu has to be pressed.
 * Index 0 is the camera, 1 the library and 2 cancel.
 */
const mockShowSheet = jest.fn((_options: { options: string[]; destructiveButtonIndex?: number }, done: (index?: number) => void) =>
  done(mockSheetChoice),
);
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mockResize = jest.fn((_options: { width: number }) => undefined);
/**
 * Gives each saved picture its own address: a camera pick followed by a library pick yields
 * camera.jpg-resized-1 and library.jpg-resized-2. Tests can thus tell which pick was uploaded.
 */
let mockResizedCount = 0;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Copies the chain the screen calls: manipulate, resize, renderAsync, saveAsync. The counter
    // rises on saving, not on resizing.
    manipulate: (uri: string) => ({
      resize: (options: { width: number }) => {
        mockResize(options);
        return {
          renderAsync: async () => ({
            saveAsync: async () => {
              mockResizedCount += 1;
              return { uri: `${uri}-resized-${mockResizedCount}`, width: 200, height: 200 };
            },
          }),
        };
      },
    }),
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const picker = jest.mocked(ImagePicker);
const toast = ToastHost.show as jest.Mock;
const alert = jest.spyOn(Alert, 'alert');
const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
/**
 * Going back is only recorded, since these tests render the screen without a navigator to return
 * to.
 */
const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);

const appConfig = { vintarShop: { availableCountries: ['ZA', 'US'] } };
const regions = { regions: { ZA: { '1': 'Gauteng', '2': 'Western Cape' }, US: { '10': 'Texas' } } };

type Permission = Awaited<ReturnType<typeof ImagePicker.requestCameraPermissionsAsync>>;
/**
 * The granted flag and the status are set separately, because a permission not yet answered is
 * neither granted nor denied.
 */
const permission = (granted: boolean, status: string) => ({ granted, status, canAskAgain: true, expires: 'never' }) as Permission;
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 1000, height: 1000 }] }) as ImagePicker.ImagePickerResult;

/**
 * Hands out a promise together with the functions that settle it, so a test decides when an upload
 * ends. The executor runs synchronously, so both functions are assigned before the return, which
 * is what the "!" marks tell the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeAll(() => setupTranslations('kestrova'));
// The sheet choice and the picture counter are module state, so they are reset here; otherwise the
// expected "-resized-1" would depend on which tests ran earlier.
beforeEach(() => {
  signIn();
  mockSheetChoice = undefined;
  mockResizedCount = 0;
  picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true, 'granted'));
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(true, 'granted'));
  picker.launchCameraAsync.mockResolvedValue(picked('file://camera.jpg'));
  picker.launchImageLibraryAsync.mockResolvedValue(picked('file://library.jpg'));
  mockUpdate.mockResolvedValue({});
});

/**
 * A default parameter also replaces an explicit undefined, so this helper cannot render the screen
 * without a profile. Tests that need that call renderWithProviders themselves.
 */
function renderEdit(profile: UserProfile | undefined = baseProfile) {
  return renderWithProviders(<EditProfileScreen />, createClient({ profile, appConfig, regions }));
}

/**
 * The async act lets the promises started by the press run on, so permission, picker and resize
 * steps have settled when it returns.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The choice must be stored before the press, because the fake sheet reads it while the press is
 * being handled.
 */
const choose = async (index: number) => {
  mockSheetChoice = index;
  await press('edit-profile-avatar');
};
const save = () => press('edit-profile-save');

describe('EditProfileScreen photo choice', () => {
  it('offers camera, library and a destructive cancel; cancel does nothing', async () => {
    renderEdit();
    await choose(2);
    expect(mockShowSheet.mock.calls[0]?.[0]).toEqual({
      options: ['Take Photo', 'Choose from Library', 'Cancel'],
      destructiveButtonIndex: 2,
    });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  // Only a denied status raises the alert; "undetermined" goes ahead although granted is false.
  // The two sources differ once denied: the camera stays closed, whereas the library alerts and
  // still opens its picker.
  it.each([
    ['camera granted', true, false, 0, 'granted'],
    ['camera not yet answered', true, false, 0, 'undetermined'],
    ['camera denied', false, true, 0, 'denied'],
    ['library granted', true, false, 1, 'granted'],
    ['library denied', true, true, 1, 'denied'],
  ])('%s: opens the picker %s, alerts %s', async (_case, opens, alerts, index, status) => {
    const request = index === 0 ? picker.requestCameraPermissionsAsync : picker.requestMediaLibraryPermissionsAsync;
    const launch = index === 0 ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
    request.mockResolvedValue(permission(status === 'granted', status));
    renderEdit();
    await choose(index);
    expect(launch).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(launch).toHaveBeenCalledWith({ allowsEditing: true, aspect: [1, 1], selectionLimit: 1, mediaTypes: ['images'] });
    }
    expect(alert).toHaveBeenCalledTimes(alerts ? 1 : 0);
    if (alerts) {
      const [title, message, buttons, options] = alert.mock.calls[0]!;
      expect([title, message, options]).toEqual([
        'Permission denied',
        index === 0
          ? 'You need to allow access to your camera to take a photo'
          : 'You need to allow access to your photos to select a photo',
        { cancelable: true },
      ]);
      // The button is found by its label and its handler called by hand. If it were missing, the
      // optional calls would do nothing and the next check would fail.
      (buttons as AlertButton[]).find((button) => button.text === 'Settings')?.onPress?.();
      expect(openSettings).toHaveBeenCalledTimes(1);
    }
  });

  it('resizes the picture to 200 wide, shows it and uploads it under the profile id and the time', async () => {
    mockUpload.mockResolvedValue('https://files.example/c/profile-1-1-profile.jpg');
    // The file name contains the current time, so the clock is pinned to make it predictable:
    // 1700000000000 ends up between the profile part and "-profile.jpg".
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    renderEdit();
    await choose(0);
    // Only the pick needs the pinned time, so the real clock returns before anything else depends
    // on it.
    (Date.now as jest.Mock).mockRestore();
    expect(mockResize).toHaveBeenCalledWith({ width: 200 });
    expect(screen.getByTestId('edit-profile-avatar-photo').props.source).toEqual([{ uri: 'file://camera.jpg-resized-1' }]);
    expect(mockUpload).toHaveBeenCalledWith({
      filename: 'profile-1-1700000000000-profile.jpg',
      media: { uri: 'file://camera.jpg-resized-1' },
    });
  });

  it('a cancelled pick changes nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    renderEdit();
    await choose(1);
    expect(mockResize).not.toHaveBeenCalled();
    expect(mockUpload).not.toHaveBeenCalled();
  });

  // The upload name needs the profile id, so without a profile the picture stays a local preview.
  it('without a loaded profile shows the preview but uploads nothing', async () => {
    renderWithProviders(<EditProfileScreen />, createClient({ appConfig, regions }));
    await choose(0);
    expect(screen.getByTestId('edit-profile-avatar-photo')).toBeTruthy();
    expect(mockUpload).not.toHaveBeenCalled();
  });
});

describe('EditProfileScreen save', () => {
  it('sends the unchanged name, no photo and the stored country and region, then goes back', async () => {
    renderEdit();
    await save();
    expect(mockUpdate).toHaveBeenCalledWith({ username: 'Sam', profileUrl: undefined, countryCode: 'ZA', region: '1' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Only the empty string is refused. The name is not trimmed, so three spaces are sent as three
  // spaces.
  it.each([
    ['a name of spaces passes unchanged', '   ', true],
    ['an empty name is refused', '', false],
  ])('%s', async (_case, name, sent) => {
    renderEdit();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), name);
    await save();
    if (sent) {
      expect(mockUpdate).toHaveBeenCalledWith(expect.objectContaining({ username: name }));
    } else {
      expect(mockUpdate).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Profile Update Error', text2: 'Name is required' }),
      );
    }
  });

  it('opened before the profile arrives: placeholder name, asks for one, e-mail shows once the profile is in', async () => {
    useAuthStore.setState({ user: new User('uid-1', null, AuthProvider.EMAIL) });
    const { client } = renderWithProviders(<EditProfileScreen />, createClient({ appConfig, regions }));
    expect(screen.getByTestId('edit-profile-name').props.placeholder).toBe('Username');
    await save();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Profile Update Error', text2: 'Name is required' }));
    // Checked before the profile lands: how soon the screen shows it after that is up to the query cache's scheduler.
    expect(screen.getByTestId('edit-profile-email')).toHaveTextContent('');
    await act(async () => void client.setQueryData(userKeys.profile(), { ...baseProfile, email: 'late@example.test' }));
    await waitFor(() => expect(screen.getByTestId('edit-profile-email')).toHaveTextContent('late@example.test'));
    // The late profile fills in the e-mail but not the name, which keeps its initial empty value.
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('');
  });

  // Saving during an upload must neither drop the photo nor send the update early. The button
  // shows its activity indicator while it waits, and the update goes out once the upload has given
  // its address.
  it('waits for the running upload and sends its address', async () => {
    const upload = deferred<string>();
    mockUpload.mockReturnValue(upload.promise);
    renderEdit();
    await choose(0);
    await save();
    expect(mockUpdate).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-profile-save-activity-indicator')).toBeTruthy();
    await act(async () => upload.resolve('https://files.example/c/first.jpg'));
    await waitFor(() =>
      expect(mockUpdate).toHaveBeenCalledWith(expect.objectContaining({ profileUrl: 'https://files.example/c/first.jpg' })),
    );
  });

  it('the latest pick wins even when an earlier upload finishes later', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // Each pick takes the next promise in turn: the camera picture gets the first and the library
    // picture the second.
    mockUpload.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderEdit();
    await choose(0);
    await choose(1);
    expect(mockUpload.mock.calls.map(([input]) => input.media.uri)).toEqual([
      'file://camera.jpg-resized-1',
      'file://library.jpg-resized-2',
    ]);
    // The uploads finish in reverse order. If the result were simply taken from whichever ended
    // last, the first address would overwrite the second and the save would send the older
    // picture.
    await act(async () => second.resolve('https://files.example/c/second.jpg'));
    await act(async () => first.resolve('https://files.example/c/first.jpg'));
    await save();
    expect(mockUpdate).toHaveBeenCalledWith(expect.objectContaining({ profileUrl: 'https://files.example/c/second.jpg' }));
  });

  // A lost photo does not block the other changes: the update is still sent, with profileUrl
  // undefined.
  it('a failed upload sends the update without a photo', async () => {
    mockUpload.mockRejectedValue(new Error('Upload failed with status 500'));
    renderEdit();
    await choose(0);
    await save();
    expect(mockUpdate).toHaveBeenCalledWith(expect.objectContaining({ profileUrl: undefined }));
  });

  it('a failed update shows the error toast and stays with the values', async () => {
    mockUpdate.mockRejectedValue(new Error('Request failed with status code 500'));
    renderEdit();
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Samantha');
    await save();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Failed to update profile. Please try again.' }),
    );
    // Staying on the screen keeps the typed name, so the user can try again without entering it
    // anew.
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Samantha');
  });

  it('sends a new region of a locked country; the country picker is disabled', async () => {
    // The offset is one day in milliseconds, which puts the unlock date in the future and so locks
    // the country. The lock does not reach the region, and the stored country is still sent along
    // with it.
    renderEdit({ ...baseProfile, countryCodeUnlockDate: new Date(Date.now() + 86_400_000).toISOString() });
    expect(within(screen.getByTestId('select-country')).getByTestId('select-option-button')).toBeDisabled();
    await act(async () => fireEvent.press(within(screen.getByTestId('select-state')).getByTestId('select-option-button')));
    await act(async () => fireEvent.press(screen.getByTestId('select-item-2')));
    await save();
    expect(mockUpdate).toHaveBeenCalledWith(expect.objectContaining({ countryCode: 'ZA', region: '2' }));
  });
});

describe('EditProfileScreen wallet and country info', () => {
  it('shows the shortened address and copies the whole one once', async () => {
    renderEdit();
    // The short form keeps the first six characters, including 0x, and the last four; the copy
    // below must still receive the full address.
    expect(screen.getByTestId('edit-profile-wallet-address')).toHaveTextContent('0x1234...5678');
    await press('edit-profile-wallet-copy');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('0x1234567890abcdef1234567890abcdef12345678');
    // The copied label takes the place of the button, so a second copy cannot be started while it
    // shows.
    expect(screen.queryByTestId('edit-profile-wallet-copy')).toBeNull();
    expect(screen.getByTestId('edit-profile-wallet-copied')).toHaveTextContent('Copied!');
  });

  it('without a wallet shows no address and offers nothing to copy', () => {
    renderEdit({ ...baseProfile, walletAddress: null });
    expect(screen.queryByTestId('edit-profile-wallet')).toBeNull();
    // Guards against a shortened all-zero address being drawn in place of the missing one.
    expect(screen.queryByText(/0x0000/)).toBeNull();
  });

  it('the info button opens the country-change explanation and okay closes it', async () => {
    renderEdit();
    await press('edit-profile-country-info');
    expect(screen.getByTestId('country-change-info')).toBeTruthy();
    await press('country-change-info-okay');
    expect(screen.queryByTestId('country-change-info')).toBeNull();
  });
});
