const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// The picture kinds an image view draws, by their first bytes.
const SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/**
 * The QR picture as a data address built from the Base64 after the last ",", or null when that
 * text does not decode to a PNG, JPEG or GIF. Whatever came before the comma is ignored, so the
 * server's text can never make the view load an outside address.
 */
export function qrImageUri(qrCode: string | null | undefined): string | null {
  if (!qrCode) return null;
  const payload = (qrCode.split(',').pop() ?? '').replace(/\s+/g, '');
  if (payload === '' || !BASE64.test(payload)) return null;
  let head: string;
  try {
    head = atob(payload.slice(0, 16));
  } catch {
    return null;
  }
  const type = SIGNATURES.find(([, bytes]) => bytes.every((byte, index) => head.charCodeAt(index) === byte))?.[0];
  return type ? `data:${type};base64,${payload}` : null;
}
