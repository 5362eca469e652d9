import { GallerySaveError } from './types';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** The address to download from: only http and https are fetched. */
export function imageAddress(url: string): URL {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new GallerySaveError('not_an_image', 'Not an image address');
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    throw new GallerySaveError('not_an_image', 'Only http and https images are saved');
  }
  return address;
}

/** The file extension for a reply's content type, when it is a picture the gallery takes. */
export function imageExtension(contentType: string | null | undefined): string {
  const mediaType = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const extension = Object.hasOwn(EXTENSIONS, mediaType) ? EXTENSIONS[mediaType] : undefined;
  if (!extension) throw new GallerySaveError('not_an_image', 'The reply is not a PNG, JPEG, WebP or GIF picture');
  return extension;
}

/** Reads the content type from headers whose names may come in any case. */
export function contentTypeOf(headers: Readonly<Record<string, string>>): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  return name === undefined ? undefined : headers[name];
}
