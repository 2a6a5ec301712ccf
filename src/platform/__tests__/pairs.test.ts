import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries every platform variant of one extension before the next extension, so an
// index.ts beside an index.web.tsx would hand the browser the device file.
const root = path.join(__dirname, '..');
const pieces = readdirSync(root, { withFileTypes: true })
  .filter((e) => e.isDirectory() && !e.name.startsWith('__'))
  .map((e) => e.name);

test.each(pieces)('%s has a device and a browser file of the same extension', (piece) => {
  const ext = ['ts', 'tsx'].find((x) => existsSync(path.join(root, piece, `index.${x}`)));
  expect(ext).toBeDefined();
  expect(existsSync(path.join(root, piece, `index.web.${ext}`))).toBe(true);
  expect(existsSync(path.join(root, piece, 'types.ts'))).toBe(true);
});
