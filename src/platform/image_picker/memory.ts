import { pictureTypeOf } from './picture_bytes';
import { pictureFit } from './picture_fit';
import type { ImagePicker, ImageSource, PickOptions, PickedImage } from './types';

export type { ImagePicker, ImageSource, PickOptions, PickedImage } from './types';

/** A file as a test hands it to the picker: its name, bytes and decoded size (none when it does not decode). */
export type MemoryImageFile = { name: string; bytes: Uint8Array; width?: number; height?: number };

/** Test stand-in: answers each pick with what a test queued (a file, or null for a cancel). */
export class MemoryImagePicker implements ImagePicker {
  readonly sources: ImageSource[] = [];
  /** The options of each pick, in order. */
  readonly options: PickOptions[] = [];
  private readonly answers: (MemoryImageFile | null)[] = [];

  answerNext(file: MemoryImageFile | null): void {
    this.answers.push(file);
  }

  /** Crops and scales the size it reports as a phone would; the bytes stay those queued. */
  pickImage = async (source: ImageSource = 'gallery', options: PickOptions = {}): Promise<PickedImage | null> => {
    this.sources.push(source);
    this.options.push(options);
    const file = this.answers.shift() ?? null;
    if (!file || file.width === undefined || file.height === undefined) return null;
    const mimeType = pictureTypeOf(file.bytes);
    if (!mimeType) return null;
    const { bytes } = file;
    const fit = pictureFit(file.width, file.height, options);
    return {
      path: file.name,
      mimeType,
      width: fit?.width ?? file.width,
      height: fit?.height ?? file.height,
      previewUri: `memory://${file.name}`,
      read: async () => new Blob([bytes as BlobPart], { type: mimeType }),
    };
  };
}

/** The first bytes of a JPEG file followed by filler: enough for the type check. */
export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/** The first bytes of an iPhone photo (HEIC). */
export const HEIC_BYTES = new Uint8Array([
  0,
  0,
  0,
  0x18,
  ...Array.from('ftypheic', (c) => c.charCodeAt(0)),
  0,
  0,
  0,
  0,
]);
