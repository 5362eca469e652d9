/*
 * Checks the browser gallery saver with a fake fetch and a fake download, so neither a network nor
 * a page is needed. Each case builds its own saver through saverWith, calls saveImage, then looks
 * at the name handed to the download or at the reason of the rejection. The refusal cases also
 * check how far the save got: a bad address stops it before the fetch, a bad reply before the
 * download.
 */
import { browserGallerySaver } from './index.web';
import { GallerySaveError } from './types';

function reply(body: string, init: ResponseInit & { contentType?: string } = {}): Response {
  const headers: Record<string, string> = init.contentType === undefined ? {} : { 'Content-Type': init.contentType };
  return new Response(body, { status: init.status ?? 200, headers });
}

function saverWith(answer: () => Promise<Response>) {
  const fetchImage = jest.fn((_url: string) => answer());
  const download = jest.fn((_blob: Blob, _name: string) => {});
  return { saver: browserGallerySaver(fetchImage, download), fetchImage, download };
}

/**
 * Turns a rejection into its reason. A save that succeeds becomes null here, which fails the
 * instanceof check, so an unexpected success breaks the test instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  if (!(error instanceof GallerySaveError)) throw new Error(`expected a GallerySaveError, got ${String(error)}`);
  return error.reason;
}

describe('gallerySaver (browser)', () => {
  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpg'],
    ['IMAGE/WEBP; charset=binary', 'webp'],
    ['image/gif', 'gif'],
  ])('hands a %s reply to the browser as a .%s download', async (contentType, extension) => {
    const { saver, fetchImage, download } = saverWith(async () => reply('picture', { contentType }));

    await saver.saveImage('https://cdn.example.com/banner');

    expect(fetchImage).toHaveBeenCalledWith('https://cdn.example.com/banner');
    expect(download).toHaveBeenCalledTimes(1);
    // The middle of the name is Date.now(), so the pattern accepts any run of digits, as in
    // image_1700000000000.jpg for image/jpeg.
    expect(download.mock.calls[0]?.[1]).toMatch(new RegExp(`^image_\\d+\\.${extension}$`));
  });

  it.each([
    ['a page', 'text/html'],
    ['a script', 'application/javascript'],
    ['a vector drawing', 'image/svg+xml'],
    ['no type', undefined],
  ])('refuses %s as not an image and writes nothing', async (_name, contentType) => {
    const { saver, download } = saverWith(async () => reply('<script>', { contentType }));

    await expect(failureOf(saver.saveImage('https://cdn.example.com/banner'))).resolves.toBe('not_an_image');
    expect(download).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA', 'not a url'])(
    'never fetches %s',
    async (url) => {
      const { saver, fetchImage } = saverWith(async () => reply('x', { contentType: 'image/png' }));

      await expect(failureOf(saver.saveImage(url))).resolves.toBe('not_an_image');
      expect(fetchImage).not.toHaveBeenCalled();
    },
  );

  // The 404 row carries an image type on purpose: the status is checked before the type, so the
  // reason is network and not not_an_image.
  it.each<[string, () => Promise<Response>]>([
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers 404', async () => reply('gone', { status: 404, contentType: 'image/png' })],
  ])('reports a network failure when %s', async (_name, answer) => {
    const { saver, download } = saverWith(answer);

    await expect(failureOf(saver.saveImage('http://cdn.example.com/a.png'))).resolves.toBe('network');
    expect(download).not.toHaveBeenCalled();
  });
});
