const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The first bytes of base64 text that has already passed `BASE64_TEXT`. */
function leadingBytes(text: string, count: number): number[] {
  const bytes: number[] = [];
  for (let at = 0; at + 4 <= text.length && bytes.length < count; at += 4) {
    const chunk = text.slice(at, at + 4);
    const bits = [...chunk].reduce((sum, char) => sum * 64 + Math.max(0, BASE64.indexOf(char)), 0);
    bytes.push((bits >> 16) & 0xff, (bits >> 8) & 0xff, bits & 0xff);
  }
  return bytes.slice(0, count);
}

const startsWith = (bytes: readonly number[], at: number, expected: readonly number[]) =>
  expected.every((byte, index) => bytes[at + index] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The picture type the bytes start with, among the ones an image view draws everywhere. */
function pictureType(bytes: readonly number[]): string | null {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'image/webp';
  return null;
}

/**
 * The address of the deposit QR picture: the text after the last comma (all of it without one)
 * must be base64 of a PNG, JPEG, GIF or WebP picture. The data address is built here from the
 * type those bytes show, so nothing the server writes before the comma reaches the image view.
 */
export function qrPictureUri(qrCode: string | null | undefined): string | null {
  if (!qrCode) return null;
  const payload = qrCode.slice(qrCode.lastIndexOf(',') + 1);
  if (payload.length < 16 || !BASE64_TEXT.test(payload)) return null;
  const type = pictureType(leadingBytes(payload, 12));
  return type === null ? null : `data:${type};base64,${payload}`;
}
