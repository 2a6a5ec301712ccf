import { deflateSync } from 'node:zlib';

import type { Hono } from 'hono';

// Stand-in raster map tiles for the app's map views: a pale land colour with a faint grid,
// alternating in shade so that neighbouring tiles can be told apart in screenshots.

const SIZE = 256;
const MAX_ZOOM = 19;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = readonly [number, number, number];

/** A 256 x 256 RGB PNG: a plain fill with grid lines every 32 pixels. */
export function tilePng(fill: Rgb, line: Rgb): Buffer {
  const row = 1 + SIZE * 3;
  const pixels = Buffer.alloc(row * SIZE);
  for (let y = 0; y < SIZE; y += 1) {
    pixels[y * row] = 0; // no filter
    for (let x = 0; x < SIZE; x += 1) {
      const colour = x % 32 === 0 || y % 32 === 0 ? line : fill;
      pixels.set(colour, y * row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const TILES = [
  tilePng([232, 236, 228], [214, 220, 210]),
  tilePng([226, 232, 222], [210, 217, 206]),
] as const;

const whole = (text: string) => (/^\d{1,7}$/.test(text) ? Number(text) : NaN);

/** Every tile of the template "/tiles/{z}/{x}/{y}.png" that exists at its zoom level. */
export function tileRoutes(app: Hono): void {
  app.get('/tiles/:z/:x/:file', (c) => {
    const match = /^(\d{1,7})\.png$/.exec(c.req.param('file'));
    const z = whole(c.req.param('z'));
    const x = whole(c.req.param('x'));
    const y = match ? Number(match[1]) : NaN;
    const count = 2 ** z;
    if (!match || !(z >= 0 && z <= MAX_ZOOM) || !(x < count) || !(y < count)) {
      return c.text('no such tile', 404);
    }
    return c.body(new Uint8Array(TILES[(x + y) % 2]), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
