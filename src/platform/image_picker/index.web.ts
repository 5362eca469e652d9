import { pictureTypeOf, safeFileName } from './picture_bytes';
import type { ImagePicker, PickedImage } from './types';

export type { ImagePicker, ImageSource, PickedImage } from './types';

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

async function readPicked(file: File): Promise<PickedImage | null> {
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await file.arrayBuffer());
  } catch {
    return null;
  }
  const mimeType = pictureTypeOf(bytes);
  if (!mimeType) return null;
  const blob = new Blob([bytes as BlobPart], { type: mimeType });
  const size = await pixelSize(blob);
  if (!size) return null;
  return {
    path: safeFileName(file.name),
    mimeType,
    ...size,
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
  return () => {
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
        else void readPicked(file).then(finish, () => finish(null));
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
