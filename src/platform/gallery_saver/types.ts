/** Why the device could not save a picture. */
export type GallerySaveFailure = 'permission_denied' | 'network' | 'not_an_image' | 'save_failed';

/** The platform's refusal or failure to save a picture; nothing is left in the gallery. */
export class GallerySaveError extends Error {
  readonly reason: GallerySaveFailure;

  constructor(reason: GallerySaveFailure, message: string) {
    super(message);
    this.name = 'GallerySaveError';
    this.reason = reason;
  }
}

/** Saves pictures from the network into the device's photo gallery (a download in the browser). */
export interface GallerySaver {
  /**
   * Downloads the picture at `url` and stores it. Rejects with `GallerySaveError` when the
   * platform refuses or fails (no permission, no network, not an http(s) address or not a PNG,
   * JPEG, WebP or GIF reply).
   */
  saveImage(url: string): Promise<void>;
}
