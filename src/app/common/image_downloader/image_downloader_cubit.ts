import { Cubit } from '../../../core/src/bloc/cubit';
import { GallerySaveError, gallerySaver, type GallerySaver } from '../../../platform/gallery_saver';
import { ImageDownloaderState } from './image_downloader_state';

/** Saves a picture to the device's gallery and reports how it went. */
export class ImageDownloaderCubit extends Cubit<ImageDownloaderState> {
  private readonly saver: GallerySaver;

  constructor(saver: GallerySaver = gallerySaver) {
    super(new ImageDownloaderState());
    this.saver = saver;
  }

  /**
   * Saves the picture at `url`. A platform failure ends in a state with the error; any other
   * error also ends the loading (so the member can try again) and then fails the returned promise.
   */
  async onDownload(url: string): Promise<void> {
    this.emit(new ImageDownloaderState({ isLoading: true, isSucess: false }));
    try {
      await this.saver.saveImage(url);
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
      if (error instanceof GallerySaveError) return;
      throw error;
    }
    this.emit(this.state.copyWith({ isLoading: false, isSucess: true }));
  }
}
