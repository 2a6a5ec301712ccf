// Side views of the local back end's car types, sent as their `filecontent` pictures. Each
// model gets its body shape and paint; the pictures are small GIFs (the app reads them through
// a "data:image/gif" address).

import { colors as C, doc } from './svg';

type Body = 'sedan' | 'suv' | 'mpv' | 'van' | 'coach';

export interface CarPicture {
  /** The `model` of the car types that show it, in any letter case. */
  model: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * The paths below are written for a 240 by 120 field, so changing W or H alone does not scale the
 * cars.
 */
const W = 240;
const H = 120;
/**
 * Road height; y grows downwards. Wheels are centred 10 above it, at y 90, level with the lower
 * edge of the bodies (92 for the coach).
 */
const GROUND = 100;

/**
 * The cars face left: head lamps lie near x 20, tail lamps near x 220. Body and windows are SVG
 * path data.
 */
interface Shape {
  body: string;
  windows: string;
  /** x of the pillars between the side windows. */
  pillars: number[];
  wheels: [number, number];
  /** Front and rear lamps: x, y. */
  head: [number, number];
  tail: [number, number];
}

/**
 * The van needs no pillars because its windows are already drawn as separate panes.
 */
const shapes: Record<Body, Shape> = {
  sedan: {
    body: 'M20 90 L18 76 Q20 67 34 65 L80 58 Q98 40 122 38 L150 38 Q176 40 200 60 L218 64 Q225 68 222 90 Z',
    windows: 'M86 58 Q102 45 122 43 L148 43 Q168 45 186 58 Z',
    pillars: [136],
    wheels: [60, 184],
    head: [24, 72],
    tail: [218, 70],
  },
  suv: {
    body: 'M20 90 L18 72 Q20 62 36 60 L74 56 Q88 36 110 32 L184 32 Q200 34 210 54 L220 60 Q225 66 222 90 Z',
    windows: 'M82 56 Q94 40 112 37 L180 37 Q194 40 202 56 Z',
    pillars: [132, 170],
    wheels: [62, 186],
    head: [24, 68],
    tail: [218, 66],
  },
  mpv: {
    body: 'M18 90 L16 70 Q18 60 32 58 L56 54 Q70 30 92 24 L206 22 Q219 22 220 34 L222 90 Z',
    windows: 'M64 54 Q76 34 94 29 L212 28 L213 54 Z',
    pillars: [122, 168],
    wheels: [56, 190],
    head: [22, 66],
    tail: [219, 62],
  },
  van: {
    body: 'M18 90 L16 68 Q18 58 30 56 L46 52 Q58 26 80 20 L212 18 Q222 18 222 28 L222 90 Z',
    windows: 'M52 52 Q62 30 80 25 L106 25 L106 52 Z M116 25 L154 25 L154 48 L116 48 Z',
    pillars: [],
    wheels: [56, 192],
    head: [21, 64],
    tail: [219, 60],
  },
  coach: {
    body: 'M14 92 L14 38 Q14 20 34 20 L214 20 Q226 20 226 34 L226 92 Z',
    windows: 'M17 58 L17 40 Q17 27 34 27 L44 27 L44 58 Z M52 27 L218 27 L218 54 L52 54 Z',
    pillars: [86, 120, 154, 188],
    wheels: [50, 192],
    head: [18, 80],
    tail: [222, 80],
  },
};

/** A slightly darker shade of a "#RRGGBB" paint, for its outline and door lines. */
function shade(hex: string, factor = 0.72): string {
  // Needs all six digits, as each channel is cut out of one 24-bit number. #C9D0D8 is 201, 208,
  // 216; times 0.72 and rounded that gives 145, 150, 156, so #91969c. padStart keeps a small
  // channel such as 7 two digits wide.
  const n = parseInt(hex.slice(1), 16);
  const part = (shift: number) => Math.round(((n >> shift) & 255) * factor);
  return `#${[16, 8, 0].map((s) => part(s).toString(16).padStart(2, '0')).join('')}`;
}

function car(bodyKind: Body, paint: string, stripe?: string): string {
  const s = shapes[bodyKind];
  const line = shade(paint);
  const wheel = (x: number) =>
    `<circle cx="${x}" cy="${GROUND - 10}" r="14" fill="${C.ink}"/>` +
    `<circle cx="${x}" cy="${GROUND - 10}" r="6.5" fill="${C.greyLight}"/>`;
  // Bars 4 wide in the body's paint, x 134 to 138 for the sedan's 136; the clip path cuts them to
  // the window outline.
  const pillars = s.pillars
    .map((x) => `<rect x="${x - 2}" y="20" width="4" height="40" fill="${paint}"/>`)
    .join('');
  // Later parts cover earlier ones, so the wheels come last to lie over the body. The clip id w is
  // the same in each drawing: two of them in one SVG document would clash.
  return doc(
    W,
    H,
    `<ellipse cx="${W / 2}" cy="${GROUND + 2}" rx="104" ry="6" fill="${C.greyPale}"/>` +
      `<path d="${s.body}" fill="${paint}" stroke="${line}" stroke-width="2" stroke-linejoin="round"/>` +
      (stripe ? `<rect x="15" y="66" width="210" height="6" fill="${stripe}"/>` : '') +
      `<clipPath id="w"><path d="${s.windows}"/></clipPath>` +
      `<path d="${s.windows}" fill="#2B3D52"/>` +
      `<g clip-path="url(#w)">${pillars}</g>` +
      `<circle cx="${s.head[0]}" cy="${s.head[1]}" r="3.5" fill="#FFE08A"/>` +
      `<circle cx="${s.tail[0]}" cy="${s.tail[1]}" r="3" fill="${C.red}"/>` +
      wheel(s.wheels[0]) +
      wheel(s.wheels[1]),
  );
}

/**
 * Model, body, paint and an optional stripe; paint goes through shade, so it must be #RRGGBB.
 */
const models: [string, Body, string, string?][] = [
  ['Toyota Alphard', 'mpv', '#2A2E35'],
  ['Toyota Noah', 'mpv', '#C9D0D8'],
  ['Toyota Hiace Van', 'van', '#F2F4F7', C.orange],
  ['Toyota Coaster', 'coach', '#F2F4F7', C.navySoft],
  ['Mercedes Sprinter', 'van', '#AEB6BF'],
  ['Tesla Model 3', 'sedan', '#B8262D'],
  ['BYD Seal', 'sedan', '#2F6FA8'],
  ['Mercedes EQE', 'sedan', C.navy],
  ['BYD Atto 3', 'suv', '#3C8A68'],
  ['Tesla Model Y', 'suv', '#E9ECEF'],
];

/**
 * Draws anew at each call; a model without a stripe passes undefined, which leaves the band out.
 */
export const carPictures = (): CarPicture[] =>
  models.map(([model, body, paint, stripe]) => ({
    model,
    width: W,
    height: H,
    svg: car(body, paint, stripe),
  }));
