import { Directory, File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import { contentTypeOf, imageAddress, imageExtension } from './accepted_image';
import { GallerySaveError, type GallerySaver } from './types';

export { GallerySaveError, type GallerySaveFailure, type GallerySaver } from './types';

// What this module uses of files and folders. The package's browser typings (which the web type
// check reads) describe stubs without these; this file only runs on phones.
type CacheFile = {
  readonly uri: string;
  readonly name: string;
  readonly exists: boolean;
  delete(): void;
  rename(name: string): void;
};
type CacheFolder = Directory & { create(options: { idempotent: boolean; intermediates: boolean }): void };

/** Downloads into a folder of its own in the cache, then names the file by the reply's type. */
async function download(url: string): Promise<CacheFile> {
  const folder = new Directory(Paths.cache, 'gallery_saver') as CacheFolder;
  folder.create({ idempotent: true, intermediates: true });
  const file = new File(folder, `image_${Date.now()}`);
  const target = file as unknown as CacheFile;
  const task = File.createDownloadTask(url, file);
  try {
    await task.downloadAsync();
  } catch {
    if (target.exists) target.delete();
    throw new GallerySaveError('network', 'The picture could not be downloaded');
  }
  let extension: string;
  try {
    extension = imageExtension(contentTypeOf(task.response.headers));
  } catch (error) {
    target.delete();
    throw error;
  }
  // The gallery reads the kind of picture from the file name.
  target.rename(`${target.name}.${extension}`);
  return target;
}

export const gallerySaver = {
  async saveImage(url: string): Promise<void> {
    const address = imageAddress(url);
    // Write-only: the app never reads the member's photos. Asked at the first save only.
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new GallerySaveError('permission_denied', 'Saving to the gallery is not allowed');
    const file = await download(address.href);
    try {
      await saveToLibraryAsync(file.uri);
    } catch {
      throw new GallerySaveError('save_failed', 'The picture could not be stored in the gallery');
    } finally {
      if (file.exists) file.delete();
    }
  },
} satisfies GallerySaver;
