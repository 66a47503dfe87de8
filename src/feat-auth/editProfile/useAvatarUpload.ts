/*
 * Lets the user take or choose a photo, shrinks it, shows it as a preview and uploads it in the
 * background. The action sheet leads to `choosePhoto`, which checks access, opens the picker,
 * resizes the picture and hands it to `startUpload`. The preview is React state because the screen
 * draws it, while the pick counter, the running upload and the resulting address are refs, so
 * changing them causes no render. A caller that saves the profile awaits `uploadedAddress` to get
 * the address.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useRef, useState } from 'react';
import { Linking } from 'react-native';

import { useProfileImageUpload } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';
import { showAlert } from '@vintar/ui-kit';

import { isAccessDenied, pickPhoto, resizeForAvatar, type PhotoSource } from './photoSource';

const logger = loggerFor('feat-auth');

const permissionMessages: Record<PhotoSource, string> = {
  camera: 'You need to allow access to your camera to take a photo',
  library: 'You need to allow access to your photos to select a photo',
};

function showPermissionAlert(source: PhotoSource): void {
  showAlert(
    'Permission denied',
    permissionMessages[source],
    [
      { text: 'Settings', onPress: () => void Linking.openSettings() },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/**
 * The edit-profile avatar: the choice of camera or library, the resized preview, and its upload, which
 * starts at once; `uploadedAddress` waits for the latest upload and gives its address.
 */
export function useAvatarUpload(profileId: string | undefined) {
  const { t } = useTranslations();
  const { showActionSheetWithOptions } = useActionSheet();
  const { uploadProfileImage } = useProfileImageUpload();
  const [preview, setPreview] = useState<string | null>(null);
  // The latest pick wins: an earlier upload that finishes later must not replace its address.
  const latestPick = useRef(0);
  // Holds the promise with its handlers attached, so a failed upload is already logged and
  // awaiting it does not throw.
  const latestUpload = useRef<Promise<void> | null>(null);
  const photoAddress = useRef<string | undefined>(undefined);

  const startUpload = (localUri: string) => {
    // Taken before the upload starts, so the success handler can compare it with the counter at
    // the time the upload ends.
    const pick = latestPick.current;
    if (!profileId) {
      logger.warn('⏭️ No profile loaded, photo not uploaded', { method: 'uploadPhoto' });
      return;
    }
    // Profile id 42 at time 1700000000000 gives "42-1700000000000-profile.jpg", so a later photo
    // gets a name of its own.
    const filename = `${profileId}-${Date.now()}-profile.jpg`;
    logger.debug('🔄 Uploading profile photo', { method: 'uploadPhoto' });
    latestUpload.current = uploadProfileImage({ filename, media: { uri: localUri } }).then(
      (address) => {
        // If pick 1 is still uploading when pick 2 raises the counter to 2, the first upload ends
        // here with 1 against 2 and its address is dropped.
        if (pick !== latestPick.current) return;
        photoAddress.current = address;
        logger.debug('✅ Profile photo uploaded', { method: 'uploadPhoto' });
      },
      (error: unknown) => {
        // The upload accessor has shown its own toast.
        logger.warn('❌ Profile photo upload failed', { method: 'uploadPhoto', error: describeError(error) });
      },
    );
  };

  const choosePhoto = async (source: PhotoSource) => {
    try {
      if (await isAccessDenied(source)) {
        showPermissionAlert(source);
        // Without the camera there is nothing to open; the library may still offer what it can.
        if (source === 'camera') return;
      }
      const picked = await pickPhoto(source);
      if (!picked) return;
      // Counted only once a picture is in hand, so cancelling the picker leaves an upload that is
      // still running valid.
      latestPick.current += 1;
      const resized = await resizeForAvatar(picked);
      setPreview(resized);
      startUpload(resized);
    } catch (error) {
      logger.warn('❌ Choosing a photo failed', { method: 'choosePhoto', source, error: describeError(error) });
    }
  };

  const openPhotoChoice = () => {
    showActionSheetWithOptions(
      {
        options: [
          t('auth.profile.editProfileScreen.takePhoto'),
          t('auth.profile.editProfileScreen.choosePhoto'),
          t('common.buttons.cancel'),
        ],
        destructiveButtonIndex: 2,
      },
      (index) => {
        // The indexes follow the order of `options` above, so reordering the entries means
        // changing these checks. Cancel, at index 2, matches neither and does nothing.
        if (index === 0) void choosePhoto('camera');
        else if (index === 1) void choosePhoto('library');
      },
    );
  };

  const uploadedAddress = async () => {
    if (latestUpload.current) await latestUpload.current;
    return photoAddress.current;
  };

  return { preview, openPhotoChoice, uploadedAddress };
}
