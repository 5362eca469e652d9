/**
 * The outcome of saving a picture. It lists no `props`: states compare by identity, so every
 * emitted state reaches the listeners, even one equal to the last.
 */
export class ImageDownloaderState {
  readonly isLoading: boolean;
  readonly isSucess: boolean;
  /** What made the last save fail (the platform's `GallerySaveError` as a rule), or null. */
  readonly error: unknown;

  constructor({ isLoading = false, isSucess = false, error = null }: ImageDownloaderStateFields = {}) {
    this.isLoading = isLoading;
    this.isSucess = isSucess;
    this.error = error;
  }

  /** Each given field replaces the old one; `error: null` clears the error. */
  copyWith({ isLoading, isSucess, error }: ImageDownloaderStateFields = {}): ImageDownloaderState {
    return new ImageDownloaderState({
      isLoading: isLoading ?? this.isLoading,
      isSucess: isSucess ?? this.isSucess,
      error: error === undefined ? this.error : error,
    });
  }
}

export type ImageDownloaderStateFields = { isLoading?: boolean; isSucess?: boolean; error?: unknown };
