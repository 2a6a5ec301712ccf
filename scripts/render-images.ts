// Renders the app's pictures from their SVG drawings (scripts/images/pictures.ts).
//
//   npx tsx scripts/render-images.ts                 writes src/Images and assets-src/images
//   npx tsx scripts/render-images.ts --sheet out.png also writes a contact sheet of all pictures
//   npx tsx scripts/render-images.ts --only tag_     renders only files whose name contains "tag_"
//   npx tsx scripts/render-images.ts --family tile   renders one family (see pictures.ts)
//   --cell 400                                       size of a contact-sheet cell (default 200)
//   --family fixture-car                             only the local back end's car pictures
//
// The car pictures (scripts/images/cars.ts) go into the `filecontent` of the local back end's car
// types (devserver/fixtures/cartypes.json) as small GIFs, chosen by the type's `model`.
//
// Captions are drawn with Noto Sans CJK (Debian package fonts-noto-cjk); set CJK_FONT_DIR when
// the fonts live elsewhere. The rendered files are committed, so building the app never runs this.

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { carPictures } from './images/cars';
import { allPictures, type Picture } from './images/pictures';
import { escapeXml } from './images/svg';

const root = resolve(__dirname, '..');
const outDir = join(root, 'src', 'Images');
const svgDir = join(root, 'assets-src', 'images');
const carTypesFile = join(root, 'devserver', 'fixtures', 'cartypes.json');
const CAR_FAMILY = 'fixture-car';

/** The part of jimp-compact used here: it is only a JPEG and GIF encoder for us. */
interface JpegImage {
  bitmap: { data: Buffer };
  quality(q: number): JpegImage;
  getBufferAsync(mime: string): Promise<Buffer>;
}
interface JpegCodec {
  read(data: Buffer): Promise<JpegImage>;
  MIME_JPEG: string;
  MIME_GIF: string;
}

function fontOptions(): NonNullable<ResvgRenderOptions['font']> {
  const dirs = [process.env.CJK_FONT_DIR, '/usr/share/fonts/opentype/noto'].filter(
    (d): d is string => Boolean(d),
  );
  for (const dir of dirs) {
    const files = ['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc'].map((f) => join(dir, f));
    if (files.every((f) => existsSync(f))) {
      return { fontFiles: files, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' };
    }
  }
  throw new Error(
    'Noto Sans CJK not found: install fonts-noto-cjk or set CJK_FONT_DIR to a folder holding ' +
      'NotoSansCJK-Regular.ttc and NotoSansCJK-Bold.ttc',
  );
}

function loadJpegCodec(): JpegCodec {
  // jimp-compact comes with the Expo toolchain; resvg itself writes PNG only.
  const load = createRequire(__filename);
  try {
    return load('jimp-compact') as JpegCodec;
  } catch {
    throw new Error('JPEG and GIF output need the package jimp-compact');
  }
}

function renderPng(svg: string, font: ResvgRenderOptions['font']): Buffer {
  return new Resvg(svg, { font, fitTo: { mode: 'original' } }).render().asPng();
}

async function encode(
  picture: Picture,
  font: ResvgRenderOptions['font'],
  jpeg: () => JpegCodec,
): Promise<Buffer> {
  const png = renderPng(picture.svg, font);
  if (!picture.file.endsWith('.jpg')) return png;
  const codec = jpeg();
  const image = await codec.read(png);
  return image.quality(86).getBufferAsync(codec.MIME_JPEG);
}

/**
 * A GIF of a drawing: GIF pixels are clear or opaque, so a pixel at least half covered is painted
 * over white and the rest left clear.
 */
async function encodeGif(svg: string, codec: JpegCodec) {
  // The car drawings carry no text, so they need no fonts.
  const image = await codec.read(renderPng(svg, { loadSystemFonts: false }));
  const data = image.bitmap.data;
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3] / 255;
    for (let k = 0; k < 3; k++) {
      data[i + k] = alpha < 0.5 ? 255 : Math.round(data[i + k] * alpha + 255 * (1 - alpha));
    }
    data[i + 3] = alpha < 0.5 ? 0 : 255;
  }
  return image.getBufferAsync(codec.MIME_GIF);
}

type CarTypeFixture = Record<string, { model?: unknown; filecontent?: string }[]>;

/** Writes each car type's picture, by its model, into the local back end's fixtures. */
async function writeCarPictures(codec: JpegCodec) {
  const fixture = JSON.parse(readFileSync(carTypesFile, 'utf8')) as CarTypeFixture;
  const drawn = new Map<string, string>();
  for (const picture of carPictures()) {
    const gif = await encodeGif(picture.svg, codec);
    drawn.set(picture.model.toLowerCase(), gif.toString('base64'));
  }
  const missing = new Set<string>();
  let bytes = 0;
  for (const type of Object.values(fixture).flat()) {
    const model = String(type.model ?? '');
    const content = drawn.get(model.toLowerCase());
    if (!content) {
      missing.add(model);
      continue;
    }
    type.filecontent = content;
    bytes += content.length;
  }
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(carTypesFile)) ?? {};
  const text = await prettier.format(JSON.stringify(fixture), {
    ...options,
    filepath: carTypesFile,
  });
  writeFileSync(carTypesFile, text);
  console.log(
    `${drawn.size} car pictures, ${(bytes / 1024).toFixed(0)} KiB of base64 in the car types`,
  );
  if (missing.size) console.warn(`no car picture for: ${[...missing].join(', ')}`);
}

/** One page showing every picture on a checked ground, so white art stays visible. */
function contactSheet(items: readonly { picture: Picture; data: Buffer }[], box: number): string {
  const cell = box + 40;
  const cols = Math.max(1, Math.floor(1920 / cell));
  const labelH = 34;
  const rows = Math.ceil(items.length / cols);
  const width = cols * cell;
  const height = rows * (cell + labelH);
  const parts = items.map(({ picture, data }, i) => {
    const x = (i % cols) * cell + (cell - box) / 2;
    const y = Math.floor(i / cols) * (cell + labelH) + 14;
    const scale = Math.min((box - 16) / picture.width, (box - 16) / picture.height, 1.5);
    const w = picture.width * scale;
    const h = picture.height * scale;
    const mime = picture.file.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
    return (
      `<rect x="${x}" y="${y}" width="${box}" height="${box}" fill="url(#check)" stroke="#7A8794"/>` +
      `<image x="${x + (box - w) / 2}" y="${y + (box - h) / 2}" width="${w}" height="${h}" ` +
      `href="data:${mime};base64,${data.toString('base64')}"/>` +
      `<text x="${x + box / 2}" y="${y + box + 22}" font-family="Noto Sans CJK SC" font-size="14" ` +
      `text-anchor="middle" fill="#222">${escapeXml(picture.file)}</text>`
    );
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    '<defs><pattern id="check" width="20" height="20" patternUnits="userSpaceOnUse">' +
    '<rect width="20" height="20" fill="#B7C1CC"/><rect width="10" height="10" fill="#8E9BA8"/>' +
    '<rect x="10" y="10" width="10" height="10" fill="#8E9BA8"/></pattern></defs>' +
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>${parts.join('')}</svg>`
  );
}

function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const only = argument('--only');
  const family = argument('--family');
  const sheet = argument('--sheet');
  const cell = Number(argument('--cell') ?? 200);
  let codec: JpegCodec | undefined;
  const jpeg = (): JpegCodec => (codec ??= loadJpegCodec());
  if (family === CAR_FAMILY) {
    await writeCarPictures(jpeg());
    return;
  }
  const font = fontOptions();

  mkdirSync(outDir, { recursive: true });
  mkdirSync(svgDir, { recursive: true });

  const rendered: { picture: Picture; data: Buffer }[] = [];
  let total = 0;
  for (const picture of allPictures()) {
    if (only && !picture.file.includes(only)) continue;
    if (family && picture.family !== family) continue;
    const data = await encode(picture, font, jpeg);
    writeFileSync(join(outDir, picture.file), data);
    const source = picture.file.replace(/\.(png|jpg)$/, '.svg');
    writeFileSync(
      join(svgDir, source),
      `<!-- Generated by scripts/render-images.ts from scripts/images/; edit there. -->\n${picture.svg}\n`,
    );
    rendered.push({ picture, data });
    total += data.length;
  }
  console.log(`${rendered.length} pictures, ${(total / 1024).toFixed(0)} KiB`);

  if (!only && !family) await writeCarPictures(jpeg());

  if (sheet) {
    writeFileSync(sheet, renderPng(contactSheet(rendered, cell), font));
    console.log(`contact sheet: ${sheet}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
