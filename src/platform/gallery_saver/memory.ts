import { imageAddress } from './accepted_image';
import { GallerySaveError, type GallerySaver } from './types';

export { GallerySaveError, type GallerySaveFailure, type GallerySaver } from './types';

/**
 * Test stand-in: applies the address rule, records what it saved, and fails the next saves with
 * what a test queues (a `GallerySaveError` for a platform failure, any other error otherwise).
 */
export class MemoryGallerySaver implements GallerySaver {
  readonly saved: string[] = [];
  private readonly failures: unknown[] = [];

  failNext(error: unknown): void {
    this.failures.push(error);
  }

  async saveImage(url: string): Promise<void> {
    imageAddress(url);
    if (this.failures.length > 0) throw this.failures.shift();
    this.saved.push(url);
  }
}

export const platformFailure = (reason: GallerySaveError['reason'] = 'permission_denied') =>
  new GallerySaveError(reason, `Gallery save failed: ${reason}`);
