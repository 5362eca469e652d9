/*
 * Checks the states ImageDownloaderCubit emits for each way a save can end, with an in-memory
 * saver in place of the device gallery. Each case gets its own saver and cubit from setUp, runs
 * one or two saves, then compares the recorded states in order.
 */
import { MemoryGallerySaver, platformFailure } from '../../../platform/gallery_saver/memory';
import { ImageDownloaderCubit } from './image_downloader_cubit';
import type { ImageDownloaderState } from './image_downloader_state';

const BANNER = 'https://cdn.example.com/banner.png';

function setUp() {
  const saver = new MemoryGallerySaver();
  const cubit = new ImageDownloaderCubit(saver);
  const states: ImageDownloaderState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  // The starting state is not among the recorded ones, so one save yields exactly two entries:
  // loading, then its outcome.
  const seen = () => states.map(({ isLoading, isSucess, error }) => ({ isLoading, isSucess, error }));
  return { saver, cubit, seen };
}

const loading = { isLoading: true, isSucess: false, error: null };

describe('ImageDownloaderCubit', () => {
  it('starts idle', () => {
    const { cubit } = setUp();
    expect(cubit.state).toMatchObject({ isLoading: false, isSucess: false, error: null });
  });

  it('goes from loading to success, and a second save starts again from loading', async () => {
    const { saver, cubit, seen } = setUp();

    await cubit.onDownload(BANNER);
    await cubit.onDownload(BANNER);

    const success = { isLoading: false, isSucess: true, error: null };
    expect(seen()).toEqual([loading, success, loading, success]);
    expect(saver.saved).toEqual([BANNER, BANNER]);
  });

  it.each(['permission_denied', 'network', 'not_an_image'] as const)(
    'ends loading with the platform failure (%s) and completes',
    async (reason) => {
      const { saver, cubit, seen } = setUp();
      const failure = platformFailure(reason);
      saver.failNext(failure);

      // The promise resolves because onDownload swallows a GallerySaveError; the emitted state
      // alone carries the failure.
      await expect(cubit.onDownload(BANNER)).resolves.toBeUndefined();

      expect(seen()).toEqual([loading, { isLoading: false, isSucess: false, error: failure }]);
    },
  );

  it('clears an earlier failure when a new save starts', async () => {
    const { saver, cubit, seen } = setUp();
    saver.failNext(platformFailure());
    await cubit.onDownload(BANNER);
    await cubit.onDownload(BANNER);

    // Skips the first save's loading and failure. The new save begins from a fresh state whose
    // error defaults to null, and copyWith carries that null on into success.
    expect(seen().slice(2)).toEqual([loading, { isLoading: false, isSucess: true, error: null }]);
  });

  it('ends loading on an unexpected error too, then fails with it', async () => {
    const { saver, cubit, seen } = setUp();
    // Not a GallerySaveError, so onDownload emits the failed state and then rethrows this same
    // object.
    const bug = new RangeError('boom');
    saver.failNext(bug);

    await expect(cubit.onDownload(BANNER)).rejects.toBe(bug);

    expect(seen()).toEqual([loading, { isLoading: false, isSucess: false, error: bug }]);
  });
});
