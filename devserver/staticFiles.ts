// The exported web app, served as a web host would: compressed by the browser's Accept-Encoding
// and with cache headers that let the browser keep the content-hashed scripts and pictures.
// Files are read once and their compressed forms kept in memory; a rebuild in place is noticed
// by its size and time.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, type Stats } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { Context, MiddlewareHandler } from 'hono';
import { getMimeType } from 'hono/utils/mime';

export type Encoding = 'br' | 'gzip';

const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Below this the headers outweigh what compression saves.
const MIN_COMPRESS_BYTES = 1024;

const COMPRESSIBLE =
  /^(?:text\/|application\/(?:javascript|json|xml|wasm|manifest\+json)|image\/svg\+xml|font\/(?:ttf|otf))/;

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/**
 * The encoding to send for an Accept-Encoding header: the one the browser rates highest
 * (brotli before gzip when it rates them alike); none when it accepts neither.
 */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const rated = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    rated.set(name.trim(), Number.isFinite(value) ? value : 0);
  }
  let best: Encoding | undefined;
  let bestQ = 0;
  for (const encoding of ENCODINGS) {
    const q = rated.get(encoding) ?? rated.get('*') ?? 0;
    if (q > bestQ) {
      best = encoding;
      bestQ = q;
    }
  }
  return best;
}

interface Entry {
  size: number;
  mtimeMs: number;
  raw: Buffer;
  type: string;
  etag: string;
  cacheControl: string;
  compressible: boolean;
  /** The smallest form made so far of each encoding. */
  encoded: Partial<Record<Encoding, Buffer>>;
  /** A quick form first, so that the first request need not wait for the smallest. */
  quick: Partial<Record<Encoding, Promise<Buffer>>>;
  best: Partial<Record<Encoding, Promise<void>>>;
}

// The export names its scripts, styles and pictures by a hash of their content ("index-<md5>.js",
// "pin.<md5>@2x.png"): a new build gives a changed file a new name.
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.\w+$/;
const HASHED_FOLDER = /^\/(?:_expo\/static|assets)\//;

function contentHashed(requestPath: string): boolean {
  return HASHED_FOLDER.test(requestPath) && HASHED_NAME.test(requestPath);
}

function compress(raw: Buffer, encoding: Encoding, best: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(raw, { level: best ? 9 : 6 });
  return brotliAsync(raw, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: best ? zlib.BROTLI_MAX_QUALITY : 5,
      [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
}

/** Decodes a request path to a file inside the root; undefined for anything that leaves it. */
function fileOf(root: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  if (decoded.split('/').some((segment) => segment === '..')) return undefined;
  const file = path.join(root, decoded);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

function statOf(file: string): Stats | undefined {
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the files of `root`, and its `index.html` for any other GET (the single-page app).
 * `warm` compresses every file ahead of the first request, in the background.
 */
export function staticFiles(rootDir: string, options: { warm?: boolean } = {}) {
  const root = path.resolve(rootDir);
  const entries = new Map<string, Entry>();

  function entryOf(file: string): Entry | undefined {
    const stats = statOf(file);
    if (!stats) return undefined;
    const known = entries.get(file);
    if (known && known.size === stats.size && known.mtimeMs === stats.mtimeMs) return known;
    const raw = readFileSync(file);
    const md5 = createHash('md5').update(raw).digest('hex');
    const type = getMimeType(file) ?? 'application/octet-stream';
    const entry: Entry = {
      size: stats.size,
      mtimeMs: stats.mtimeMs,
      raw,
      type,
      // Weak: the compressed forms differ in bytes but not in content.
      etag: `W/"${md5}"`,
      cacheControl: contentHashed(`/${path.relative(root, file).split(path.sep).join('/')}`)
        ? IMMUTABLE
        : REVALIDATE,
      compressible: COMPRESSIBLE.test(type) && raw.length >= MIN_COMPRESS_BYTES,
      encoded: {},
      quick: {},
      best: {},
    };
    entries.set(file, entry);
    return entry;
  }

  /** The smallest form made so far; a quick one while none is made. */
  function encodedOf(entry: Entry, encoding: Encoding): Promise<Buffer> {
    const made = entry.encoded[encoding];
    if (made) return Promise.resolve(made);
    entry.quick[encoding] ??= compress(entry.raw, encoding, false).then(
      (bytes) => {
        entry.encoded[encoding] ??= bytes;
        return bytes;
      },
      (error: unknown) => {
        // Tried again at the next request.
        entry.quick[encoding] = undefined;
        throw error;
      },
    );
    return entry.quick[encoding];
  }

  /** Makes the smallest form in the background, for the next requests. */
  function improve(entry: Entry, encoding: Encoding): void {
    if (entry.best[encoding]) return;
    entry.best[encoding] = compress(entry.raw, encoding, true).then(
      (bytes) => {
        entry.encoded[encoding] = bytes;
      },
      () => {
        // Tried again at the next request.
        entry.best[encoding] = undefined;
      },
    );
  }

  async function respond(c: Context, entry: Entry): Promise<Response> {
    const headers: Record<string, string> = {
      'Cache-Control': entry.cacheControl,
      ETag: entry.etag,
    };
    if (entry.compressible) headers.Vary = 'Accept-Encoding';
    const tags = c.req.header('If-None-Match');
    if (tags && tags.split(',').some((t) => t.trim().replace(/^W\//, '') === entry.etag.slice(2))) {
      return c.body(null, 304, headers);
    }
    const encoding = entry.compressible
      ? chooseEncoding(c.req.header('Accept-Encoding'))
      : undefined;
    let bytes = entry.raw;
    if (encoding) {
      // A file that could not be compressed goes as it is.
      const encoded = await encodedOf(entry, encoding).catch(() => undefined);
      if (encoded) {
        bytes = encoded;
        headers['Content-Encoding'] = encoding;
        improve(entry, encoding);
      }
    }
    headers['Content-Type'] = entry.type;
    headers['Content-Length'] = String(bytes.length);
    if (c.req.method === 'HEAD') return c.body(null, 200, headers);
    // File and zlib buffers are never shared memory.
    const body = new Uint8Array(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.length);
    return c.body(body, 200, headers);
  }

  /** The files themselves; passes on what is not a file. */
  const files: MiddlewareHandler = async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    const requested = fileOf(root, c.req.path);
    if (!requested) return next();
    const entry =
      entryOf(requested) ??
      (c.req.path.endsWith('/') ? entryOf(path.join(requested, 'index.html')) : undefined);
    return entry ? respond(c, entry) : next();
  };

  /** The app's page, for every other address the app may be opened at. */
  const page: MiddlewareHandler = async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    const entry = entryOf(path.join(root, 'index.html'));
    return entry ? respond(c, entry) : next();
  };

  if (options.warm) {
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
        d.isDirectory() ? walk(path.join(dir, d.name)) : [path.join(dir, d.name)],
      );
    const compressible = walk(root)
      .map(entryOf)
      .filter((entry): entry is Entry => entry?.compressible === true);
    // The quick forms first, so that an early request does not wait behind the smallest.
    for (const entry of compressible) {
      for (const encoding of ENCODINGS) encodedOf(entry, encoding).catch(() => undefined);
    }
    for (const entry of compressible) for (const encoding of ENCODINGS) improve(entry, encoding);
  }

  return { files, page };
}
