import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

import QRCode from 'qrcode';

/**
 * Demo data names the fake server's own origin with this stand-in; the server writes the address it
 * was reached at in its place, so pictures load from the fake server wherever it runs.
 */
export const OWN_ORIGIN = 'http://fake-server.invalid';
export const PICTURES_PATH = '/demo/pictures/';
/** The base of every demo picture address. */
export const DEMO_PICTURES = `${OWN_ORIGIN}${PICTURES_PATH.slice(0, -1)}`;

/** A reply's JSON text with the stand-in replaced by the origin the client reached the server at. */
export function atOrigin(json: string, origin: string): string {
  return json.replaceAll(OWN_ORIGIN, origin);
}

const SIZE = 96;
const INSET = 24;

/** A small placeholder PNG whose colour follows the path, so neighbouring pictures differ. */
export function placeholderPicture(path: string): Buffer {
  const [r = 0, g = 0, b = 0] = createHash('sha1').update(path).digest();
  const edge = [96 + (r % 128), 96 + (g % 128), 96 + (b % 128)];
  const middle = edge.map((value) => Math.min(255, value + 48));
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x += 1) {
      const inside = x >= INSET && x < SIZE - INSET && y >= INSET && y < SIZE - INSET;
      row.set(inside ? middle : edge, 1 + x * 3);
    }
    rows.push(row);
  }
  return encodePng(SIZE, SIZE, rows);
}

/** A plain-coloured PNG of the given size, such as a document photo a browser test uploads. */
export function plainPicture(width: number, height: number, rgb: readonly [number, number, number]): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set(rgb, 1 + x * 3);
  return encodePng(
    width,
    height,
    Array.from({ length: height }, () => row),
  );
}

const QR_SCALE = 6;
const QR_QUIET_ZONE = 4;

/**
 * A QR code of `text` as the platform sends one: a PNG behind a data-URL prefix, black modules on
 * white with the quiet zone scanners need around them.
 */
export function qrCodePicture(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + QR_QUIET_ZONE * 2) * QR_SCALE;
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y += 1) {
    const row = Buffer.alloc(1 + side * 3, 0xff);
    row[0] = 0;
    const moduleY = Math.floor(y / QR_SCALE) - QR_QUIET_ZONE;
    for (let x = 0; x < side; x += 1) {
      const moduleX = Math.floor(x / QR_SCALE) - QR_QUIET_ZONE;
      const inside = moduleX >= 0 && moduleY >= 0 && moduleX < modules.size && moduleY < modules.size;
      if (inside && modules.get(moduleY, moduleX)) row.fill(0, 1 + x * 3, 4 + x * 3);
    }
    rows.push(row);
  }
  return `data:image/png;base64,${encodePng(side, side, rows).toString('base64')}`;
}

const ICON_SIZE = 32;

/**
 * The demo's favicon: an ICO holding one 32×32 PNG, a blue-to-teal square with a white "T".
 */
export function favicon(): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < ICON_SIZE; y += 1) {
    const row = Buffer.alloc(1 + ICON_SIZE * 3);
    for (let x = 0; x < ICON_SIZE; x += 1) {
      const mix = (x + y) / (2 * (ICON_SIZE - 1));
      const bar = y >= 7 && y <= 11 && x >= 6 && x <= 25;
      const stem = x >= 13 && x <= 18 && y >= 7 && y <= 25;
      const colour =
        bar || stem
          ? [255, 255, 255]
          : [
              Math.round(17 + (18 - 17) * mix),
              Math.round(102 + (165 - 102) * mix),
              Math.round(227 + (181 - 227) * mix),
            ];
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const png = encodePng(ICON_SIZE, ICON_SIZE, rows);
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.set([ICON_SIZE, ICON_SIZE, 0, 0], 6);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(24, 12); // bits a pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

/** An 8-bit RGB PNG of filtered rows (each led by its filter byte). */
function encodePng(width: number, height: number, rows: readonly Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
