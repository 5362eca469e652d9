import { imageAddress, imageExtension } from './accepted_image';
import { GallerySaveError, type GallerySaver } from './types';

export { GallerySaveError, type GallerySaveFailure, type GallerySaver } from './types';

type Fetch = (url: string) => Promise<Response>;

/** Hands the picture to the browser as a file download (a web page has no gallery). */
function offerDownload(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the address after the click; let it go once the download has started.
  setTimeout(() => URL.revokeObjectURL(href), 1000);
}

export function browserGallerySaver(fetchImage: Fetch = (url) => fetch(url), download = offerDownload): GallerySaver {
  return {
    async saveImage(url: string): Promise<void> {
      const address = imageAddress(url);
      let response: Response;
      try {
        response = await fetchImage(address.href);
      } catch {
        throw new GallerySaveError('network', 'The picture could not be downloaded');
      }
      if (!response.ok) throw new GallerySaveError('network', `The picture download failed (HTTP ${response.status})`);
      const extension = imageExtension(response.headers.get('content-type'));
      let blob: Blob;
      try {
        blob = await response.blob();
      } catch {
        throw new GallerySaveError('network', 'The picture could not be downloaded');
      }
      download(blob, `image_${Date.now()}.${extension}`);
    },
  };
}

export const gallerySaver = browserGallerySaver() satisfies GallerySaver;
