import { pictureTypeOf, safeFileName } from './picture_bytes';
import { pictureFit } from './picture_fit';
import type { ImagePicker, PickOptions, PickedImage } from './types';

export type { ImagePicker, ImageSource, PickOptions, PickedImage } from './types';

export const IMAGE_INPUT_TEST_ID = 'image_picker.input';

/** Decodes the picture to learn its size; null when the browser cannot decode it. */
async function pixelSize(blob: Blob): Promise<{ width: number; height: number } | null> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/** The centred square and the size the options ask for, drawn on a canvas; a PNG stays a PNG. */
async function fitted(
  blob: Blob,
  size: { width: number; height: number },
  options: PickOptions,
): Promise<{ blob: Blob; width: number; height: number } | null> {
  const fit = pictureFit(size.width, size.height, options);
  if (!fit) return { blob, ...size };
  try {
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = fit.width;
    canvas.height = fit.height;
    const { originX, originY, width, height } = fit.crop;
    canvas.getContext('2d')?.drawImage(bitmap, originX, originY, width, height, 0, 0, fit.width, fit.height);
    bitmap.close();
    const type = blob.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const drawn = await new Promise<Blob | null>((done) => canvas.toBlob(done, type, 0.9));
    return drawn ? { blob: drawn, width: fit.width, height: fit.height } : null;
  } catch {
    return null;
  }
}

async function readPicked(file: File, options: PickOptions): Promise<PickedImage | null> {
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await file.arrayBuffer());
  } catch {
    return null;
  }
  const pickedType = pictureTypeOf(bytes);
  if (!pickedType) return null;
  const size = await pixelSize(new Blob([bytes as BlobPart], { type: pickedType }));
  if (!size) return null;
  const picture = await fitted(new Blob([bytes as BlobPart], { type: pickedType }), size, options);
  if (!picture) return null;
  // The type is read again from the bytes that go out.
  const mimeType = pictureTypeOf(new Uint8Array(await picture.blob.slice(0, 16).arrayBuffer()));
  if (!mimeType) return null;
  const blob = new Blob([picture.blob], { type: mimeType });
  return {
    path: safeFileName(file.name),
    mimeType,
    width: picture.width,
    height: picture.height,
    previewUri: URL.createObjectURL(blob),
    read: async () => blob,
  };
}

/**
 * The browser's file chooser: a file input laid on the page for one choice. The chooser's cancel
 * gives null, as does a press elsewhere on the page while it waits.
 */
export function browserImagePicker(page: () => Document = () => document): ImagePicker['pickImage'] {
  let settleOpen: (() => void) | undefined;
  return (_source, options = {}) => {
    settleOpen?.();
    const doc = page();
    return new Promise<PickedImage | null>((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('data-testid', IMAGE_INPUT_TEST_ID);
      Object.assign(input.style, { position: 'fixed', left: '0', top: '0', width: '1px', height: '1px', opacity: '0' });
      let done = false;
      const finish = (picked: PickedImage | null) => {
        if (done) return;
        done = true;
        settleOpen = undefined;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) finish(null);
        else void readPicked(file, options).then(finish, () => finish(null));
      });
      input.addEventListener('cancel', () => finish(null), { once: true });
      settleOpen = () => finish(null);
      doc.body.appendChild(input);
      try {
        input.click();
      } catch {
        // Without a member's press the chooser may not open; the input stays for the next one.
      }
    });
  };
}

export const imagePicker = { pickImage: browserImagePicker() } satisfies ImagePicker;
