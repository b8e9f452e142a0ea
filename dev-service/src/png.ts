// PNG encoding of RGBA pixels and the generated patient avatars.
import { deflateSync } from 'node:zlib';

/**
 * Draws a patient avatar pixel by pixel and packs it into a PNG. avatarPng fills an RGBA buffer,
 * encodePng puts a filter byte before every row and deflates the result, and chunk frames each
 * part with its length and the checksum from crc32, which reads this table.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned; writeUInt32BE would throw on a negative number.
  // Empty data gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so the first four bytes are left
  // out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes 8-bit RGBA pixels, row by row, as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  const rows = Buffer.alloc(height * (1 + width * 4));
  for (let y = 0; y < height; y++) {
    rows[y * (1 + width * 4)] = 0; // filter: none
    // A view on the caller's pixels, not a copy; byteOffset keeps it right when rgba is itself a
    // part of a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      rows,
      y * (1 + width * 4) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function parseColour(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  // Anything but six hex digits, such as the short form "#fff", falls back to this colour.
  if (!m) return [0x5b, 0x7d, 0xb1];
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

/** A square head-and-shoulders silhouette on a coloured background. */
export function avatarPng(colour: string, size = 160): Buffer {
  const [r, g, b] = parseColour(colour);
  const figure: [number, number, number] = [0xf4, 0xf1, 0xea];
  const pixels = new Uint8Array(size * size * 4);
  // The shapes are defined on a 160 by 160 grid; at size 80, s is 0.5 and pixel 40 is tested as
  // 80.
  const s = size / 160;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const px = x / s;
      const py = y / s;
      const head = (px - 80) ** 2 + (py - 62) ** 2 <= 30 ** 2;
      const shoulders = py >= 100 && ((px - 80) / 56) ** 2 + ((py - 160) / 58) ** 2 <= 1;
      const [cr, cg, cb] = head || shoulders ? figure : [r, g, b];
      const i = (y * size + x) * 4;
      pixels[i] = cr;
      pixels[i + 1] = cg;
      pixels[i + 2] = cb;
      pixels[i + 3] = 255;
    }
  }
  return encodePng(size, size, pixels);
}
