import { File } from 'expo-file-system';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { pictureTypeOf } from './picture_bytes';
import type { ImagePicker, ImageSource, PickedImage } from './types';

export type { ImagePicker, ImageSource, PickedImage } from './types';

// What this module uses of a file's handle. The package's browser typings (which the web type
// check reads) describe stubs without it; this file only runs on phones.
type ReadHandle = { readBytes(length: number): Promise<Uint8Array>; close(): void };

/** The first bytes of the file, which say what kind of picture it is. */
async function headOf(uri: string): Promise<Uint8Array> {
  const handle = (new File(uri) as unknown as { open(): ReadHandle }).open();
  try {
    return await handle.readBytes(16);
  } finally {
    handle.close();
  }
}

async function pickImage(source: ImageSource = 'gallery'): Promise<PickedImage | null> {
  try {
    // Asked on first use; a refusal counts as a cancel.
    const permission =
      source === 'camera' ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    // No editing, no size limit, full quality: the file itself is sent as it is.
    const options = { mediaTypes: ['images' as const], allowsEditing: false, quality: 1, exif: false, base64: false };
    const result = source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset || asset.width <= 0 || asset.height <= 0) return null;
    const mimeType = pictureTypeOf(await headOf(asset.uri));
    if (!mimeType) return null;
    return { path: asset.uri, mimeType, width: asset.width, height: asset.height, previewUri: asset.uri };
  } catch {
    return null;
  }
}

export const imagePicker = { pickImage } satisfies ImagePicker;
