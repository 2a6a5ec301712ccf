/*
 * Checks how the exported web app is served, using a small build written to a temporary folder and
 * requested through the whole app. The cases cover the choice of encoding, cache headers,
 * revalidation by ETag, paths that try to climb out of the folder, and the API's precedence over
 * the page. The folder is written once and shared, so a test that changes a file must put it back.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createApp } from './app';
import { chooseEncoding, IMMUTABLE, REVALIDATE } from './staticFiles';

// A small web build: the page, a hashed script, an unhashed one, an unhashed data file, a hashed
// picture and a hashed name outside the export's folders.
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * The MD5 gives the 32 hex digits that the server's name pattern looks for; only the shape of the
 * name matters, never whether it matches the content.
 */
const SCRIPT = `/_expo/static/js/web/index-${md5(script)}.js`;
/**
 * The right folder but no hash in the name, so it must not be kept forever.
 */
const UNHASHED = '/_expo/static/js/web/index.js';
/**
 * The opposite case: a hashed name, but outside `/_expo/static/` and `/assets/`.
 */
const ELSEWHERE = `/docs/guide-${md5('guide')}.js`;
/**
 * The 200 empty divs alone make 2200 bytes, above the 1024 below which nothing is compressed.
 */
const page = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}</body></html>`;

let base: string;
let dist: string;

function write(file: string, content: string | Buffer) {
  // `path.join` keeps a leading slash inside `dist`, so the request paths above double as file
  // names.
  const full = path.join(dist, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, content);
}

beforeAll(() => {
  base = mkdtempSync(path.join(os.tmpdir(), 'static-files-'));
  dist = path.join(base, 'dist');
  // Beside the build, not in it.
  writeFileSync(path.join(base, 'secret.json'), '{"secret": true}');
  write('index.html', page);
  write(SCRIPT, script);
  write(UNHASHED, script);
  write(ELSEWHERE, script);
  write('metadata.json', JSON.stringify({ files: 'y'.repeat(2000) }));
  write(`assets/pin.${md5('png')}.png`, 'png');
  write(`assets/pin.${md5('png')}@2x.png`, 'png');
});

afterAll(() => rmSync(base, { recursive: true, force: true }));

/**
 * Builds a new app at each call; tests that need memory between requests keep one in `server`.
 */
const app = () => createApp({ control: false, distDir: dist }).app;

function decode(bytes: Buffer, encoding: string | null): string {
  if (encoding === 'br') return brotliDecompressSync(bytes).toString();
  if (encoding === 'gzip') return gunzipSync(bytes).toString();
  return bytes.toString();
}

// An encoding's own rating beats the wildcard: in '*;q=0.1, br;q=0' brotli is ruled out by its 0
// and gzip takes 0.1 from '*'. Equal ratings go to brotli, and unsupported names are ignored.
test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['gzip;q=1, br;q=0.5', 'gzip'],
  ['gzip;q=0.5, br;q=0.8', 'br'],
  ['*', 'br'],
  ['*;q=0.1, br;q=0', 'gzip'],
  ['identity', undefined],
  ['deflate', undefined],
  ['', undefined],
  [undefined, undefined],
])('Accept-Encoding %p is answered with %p', (header, encoding) => {
  expect(chooseEncoding(header)).toBe(encoding);
});

test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['identity', null],
])('a script asked for with %p comes %p-encoded and decodes to the file', async (accept, enc) => {
  const server = app();
  // Twice: the first answer may be the quick form, a later one the smallest.
  for (let i = 0; i < 2; i += 1) {
    const res = await server.request(SCRIPT, { headers: { 'Accept-Encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(enc);
    // Expected on the unencoded answer too, since a cache must keep the forms apart whichever it
    // stores first.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    const bytes = Buffer.from(await res.arrayBuffer());
    // The length must be that of the bytes sent, not of the file on disk.
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    // The script is 4017 bytes, so the encoded form must stay below about 1004.
    if (enc) expect(bytes.length).toBeLessThan(script.length / 4);
    expect(decode(bytes, enc)).toBe(script);
  }
});

test.each([
  ['a content-hashed script', SCRIPT, IMMUTABLE, 'text/javascript'],
  ['a content-hashed picture', `/assets/pin.${md5('png')}.png`, IMMUTABLE, 'image/png'],
  ['an unhashed script', UNHASHED, REVALIDATE, 'text/javascript'],
  ["a hashed name outside the build's folders", ELSEWHERE, REVALIDATE, 'text/javascript'],
  ['a hashed picture of another scale', `/assets/pin.${md5('png')}@2x.png`, IMMUTABLE, 'image/png'],
  ['the page', '/index.html', REVALIDATE, 'text/html'],
  ['the root', '/', REVALIDATE, 'text/html'],
  ['an address of the app', '/orders/7001', REVALIDATE, 'text/html'],
  ['an unhashed file', '/metadata.json', REVALIDATE, 'application/json'],
])('%s is kept with %p', async (_, url, cacheControl, type) => {
  const res = await app().request(url, { headers: { 'Accept-Encoding': 'gzip, br' } });
  expect(res.status).toBe(200);
  expect(res.headers.get('cache-control')).toBe(cacheControl);
  // Anchored only at the start, so a charset may follow the type.
  expect(res.headers.get('content-type')).toMatch(new RegExp(`^${type}`));
});

test('a picture is sent as it is, and the page decodes to the file', async () => {
  const server = app();
  const png = await server.request(`/assets/pin.${md5('png')}.png`, {
    headers: { 'Accept-Encoding': 'br' },
  });
  // PNG is not among the compressible types, and these 3 bytes are below the size limit anyway.
  expect(png.headers.get('content-encoding')).toBeNull();
  expect(await png.text()).toBe('png');
  const html = await server.request('/some/route', { headers: { 'Accept-Encoding': 'gzip' } });
  expect(html.headers.get('content-encoding')).toBe('gzip');
  expect(decode(Buffer.from(await html.arrayBuffer()), 'gzip')).toBe(page);
});

test('the page is checked again: an unchanged one answers 304, a rebuilt one anew', async () => {
  const server = app();
  const first = await server.request('/');
  const etag = first.headers.get('etag');
  expect(etag).toBeTruthy();
  const again = await server.request('/', { headers: { 'If-None-Match': etag ?? '' } });
  expect(again.status).toBe(304);
  expect(await again.text()).toBe('');

  // The added paragraph makes the file 10 bytes longer, so the change is noticed by size even if
  // the modification time happens to be equal.
  const rebuilt = page.replace('<body>', '<body><p>new</p>');
  write('index.html', rebuilt);
  try {
    const res = await server.request('/', { headers: { 'If-None-Match': etag ?? '' } });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(rebuilt);
  } finally {
    // Later tests read the same folder, so the page is restored even when an assertion fails.
    write('index.html', page);
  }
});

test.each(['/..%2fsecret.json', '/%2e%2e/secret.json', '/_expo/..%5c..%5c..%5csecret.json'])(
  '%s does not leave the build folder',
  async (url) => {
    const res = await app().request(url);
    // Looks at the content and not the status, because a refused path is passed on and may be
    // answered with the app's page.
    expect(await res.text()).not.toContain('secret');
  },
);

test('the API is not shadowed by the build', async () => {
  // The page answers unknown addresses, so without the API taking precedence this would return
  // HTML with status 200.
  const res = await app().request('/vexo/fleet2.3/api/no/such/endpoint');
  expect(res.status).toBe(404);
  expect((await res.json()).status).toBe('404');
});
