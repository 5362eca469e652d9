/** @jest-environment node */
import { qrPictureUri } from './qr_picture';

/**
 * Fourteen bytes encode to 20 characters ending in one `=`, which is what the case with its
 * padding cut removes.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2]).toString('base64');
/**
 * Twelve bytes give exactly 16 characters, the shortest payload that `qrPictureUri` accepts.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');
const gif = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00', 'latin1').toString('base64');
/**
 * The `WEBP` mark sits at bytes 8 to 11, after `RIFF` and a four-byte size, so twelve leading
 * bytes are just enough to recognise it.
 */
const webp = Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1').toString('base64');
/**
 * Valid base64, so it passes the text check and is refused because its bytes match none of the
 * picture signatures.
 */
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>').toString('base64');

describe('the deposit QR picture', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['a PNG data address', `data:image/png;base64,${png}`, `data:image/png;base64,${png}`],
    ['the PNG base64 alone', png, `data:image/png;base64,${png}`],
    [
      'a JPEG named as something else: the bytes decide',
      `data:text/html;base64,${jpeg}`,
      `data:image/jpeg;base64,${jpeg}`,
    ],
    ['a GIF', gif, `data:image/gif;base64,${gif}`],
    ['a WebP', webp, `data:image/webp;base64,${webp}`],
    ['an SVG, which may carry script', `data:image/svg+xml;base64,${svg}`, null],
    ['a PNG with a bad character', `${png.slice(0, 8)}!${png.slice(9)}`, null],
    ['a PNG with its padding cut', png.replace(/=+$/, ''), null],
    ['padding in the middle', `${png.slice(0, 4)}==${png.slice(4)}`, null],
    ['blanks inside', `${png.slice(0, 8)} ${png.slice(8)}`, null],
    ['a web address', 'https://tesselo.test/qr.png', null],
    ['empty', '', null],
    ['absent', null, null],
    ['only a prefix', 'data:image/png;base64,', null],
  ])('%s', (_, qrCode, uri) => {
    // Refusals must give exactly null, not an empty address.
    expect(qrPictureUri(qrCode)).toBe(uri);
  });
});
