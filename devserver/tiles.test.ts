/*
 * Mounts the tile routes on a bare Hono app and sends it requests in memory, one for a good tile
 * and several for paths that must give 404.
 */
import { Hono } from 'hono';

import { tileRoutes } from './routes/tiles';

const app = new Hono();
tileRoutes(app);

test('a tile of the template is a 256 x 256 PNG', async () => {
  const res = await app.request('/tiles/12/3420/1788.png');
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await res.arrayBuffer());
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // A PNG header keeps width and height as big-endian 32-bit integers at byte offsets 16 and 20.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
});

// Zoom 1 has two tiles per axis, 0 and 1, so an index of 2 falls outside.
test.each([
  '/tiles/20/0/0.png',
  '/tiles/1/2/0.png',
  '/tiles/1/0/2.png',
  '/tiles/a/0/0.png',
  '/tiles/1/0/0.jpg',
])('%s does not exist', async (path) => {
  expect((await app.request(path)).status).toBe(404);
});
