import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { pictureTypeOf } from './picture_bytes';
import { pictureFit } from './picture_fit';
import type { ImagePicker, ImageSource, PickOptions, PickedImage } from './types';

export type { ImagePicker, ImageSource, PickOptions, PickedImage } from './types';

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

type Picture = { uri: string; width: number; height: number };

/** Crops and scales as the options ask; a PNG stays a PNG, anything else becomes a JPEG. */
async function fitted(picture: Picture, mimeType: string, options: PickOptions): Promise<Picture> {
  const fit = pictureFit(picture.width, picture.height, options);
  if (!fit) return picture;
  const context = ImageManipulator.manipulate(picture.uri);
  if (fit.crop.width !== picture.width || fit.crop.height !== picture.height) context.crop(fit.crop);
  context.resize({ width: fit.width, height: fit.height });
  const image = await context.renderAsync();
  const png = mimeType === 'image/png';
  const saved = await image.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: png ? 1 : 0.9 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

async function pickImage(source: ImageSource = 'gallery', options: PickOptions = {}): Promise<PickedImage | null> {
  try {
    // Asked on first use; a refusal counts as a cancel.
    const permission =
      source === 'camera' ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    // Full quality: the file itself is sent unless the caller asked for a crop or a size.
    const launch: ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: options.squareCrop === true,
      aspect: options.squareCrop ? [1, 1] : undefined,
      cameraType: options.preferFrontCamera ? CameraType.front : undefined,
      quality: 1,
      exif: false,
      base64: false,
    };
    const result = source === 'camera' ? await launchCameraAsync(launch) : await launchImageLibraryAsync(launch);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset || asset.width <= 0 || asset.height <= 0) return null;
    const pickedType = pictureTypeOf(await headOf(asset.uri));
    if (!pickedType) return null;
    const picture = await fitted(asset, pickedType, options);
    const mimeType = picture.uri === asset.uri ? pickedType : pictureTypeOf(await headOf(picture.uri));
    if (!mimeType) return null;
    return { path: picture.uri, mimeType, width: picture.width, height: picture.height, previewUri: picture.uri };
  } catch {
    return null;
  }
}

export const imagePicker = { pickImage } satisfies ImagePicker;
