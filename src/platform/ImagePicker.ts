// The hand-held photo: camera or gallery, cropped to the 500 by 400 frame, handed back as base64 text.
// Browsers open a file chooser for either source.
import {
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Platform } from 'react-native';

export type PhotoSource = 'camera' | 'gallery';

const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [500, 400],
  base64: true,
  exif: true,
  quality: 1,
};

/**
 * The cropped picture's base64 text; null when the user cancels, refuses the permission or the picker
 * fails. The picker is opened before anything is awaited, so a browser still counts the user's tap.
 */
export async function pickPhoto(source: PhotoSource): Promise<string | null> {
  try {
    let result: ImagePickerResult;
    if (source === 'camera' && Platform.OS !== 'web') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await launchCameraAsync(OPTIONS);
    } else {
      result = await launchImageLibraryAsync(OPTIONS);
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset?.base64 ? asset.base64 : null;
  } catch {
    return null;
  }
}

export const ImagePicker = { pickPhoto };

export default ImagePicker;
