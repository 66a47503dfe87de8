import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export type PhotoSource = 'camera' | 'library';

export const AVATAR_WIDTH = 200;

const pickerOptions: ImagePicker.ImagePickerOptions = {
  allowsEditing: true,
  aspect: [1, 1],
  selectionLimit: 1,
  mediaTypes: ['images'],
};

/** Whether the user has refused access outright; an unanswered request is not a refusal. */
export async function isAccessDenied(source: PhotoSource): Promise<boolean> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return !permission.granted && permission.status === ImagePicker.PermissionStatus.DENIED;
}

/** The local address of the picked picture, or null when the user cancelled. */
export async function pickPhoto(source: PhotoSource): Promise<string | null> {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}

/** A JPEG copy of the picture at the avatar width, its height in proportion. */
export async function resizeForAvatar(uri: string): Promise<string> {
  const rendered = await ImageManipulator.manipulate(uri).resize({ width: AVATAR_WIDTH }).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG });
  return saved.uri;
}
