/*
 * Checks that a picture's type is read from its leading bytes alone, and that a file name is
 * reduced to a plain ASCII segment. Both functions are pure, so the cases are tables of input and
 * expected result.
 */
import { pictureTypeOf, safeFileName } from './picture_bytes';

/**
 * Joins number arrays and text into one byte array: [0x89] and 'PNG' give 89 50 4e 47.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? Array.from(part, (c) => c.charCodeAt(0)) : part)));

describe('pictureTypeOf', () => {
  it.each<[string, Uint8Array, string | null]>([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe1]), 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'image/heic'],
    ['HEIF from an iPhone (mif1)', bytes([0, 0, 0, 0x1c], 'ftypmif1'), 'image/heic'],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom'), null],
    ['a text file renamed ".jpg"', bytes('hello, this is text'), null],
    ['a PNG cut short', bytes([0x89], 'PNG'), null],
    ['an empty file', bytes(), null],
  ])('%s', (_name, head, expected) => {
    expect(pictureTypeOf(head)).toBe(expected);
  });
});

describe('safeFileName', () => {
  // In the fakepath row the last segment is "my photo (1).jpg"; the space and both brackets each
  // become "_". Leading dots are dropped, so ".." ends up empty and falls back to "image".
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['C:\\fakepath\\my photo (1).jpg', 'my_photo__1_.jpg'],
    ['a"; name="x.png', 'a___name__x.png'],
    ['ảnh-căn-cước.heic', '_nh-c_n-c__c.heic'],
    ['..', 'image'],
    ['', 'image'],
  ])('%j gives %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
