// Small helpers for writing the app's pictures as SVG text.

export const colors = {
  navy: '#102E4C',
  navySoft: '#1F4A75',
  blue: '#1F64A8',
  orange: '#F7931E',
  orangeDeep: '#E07B0B',
  white: '#FFFFFF',
  ink: '#1A1A1A',
  grey: '#8C96A1',
  greyMid: '#ABABAB',
  greyLight: '#C9D0D8',
  greyPale: '#EEF2F6',
  green: '#2E9E5B',
  red: '#D83B3B',
  tile: '#EEF3F8',
  tileRing: '#DCE6F0',
  whatsapp: '#25D366',
} as const;

/** Languages a picture can be drawn in; `chi` is one picture for both Chinese locales. */
export type Lang = 'en' | 'sc' | 'tc' | 'chi';

export const fontFamily: Record<Lang, string> = {
  en: 'Noto Sans CJK SC',
  sc: 'Noto Sans CJK SC',
  tc: 'Noto Sans CJK TC',
  chi: 'Noto Sans CJK TC',
};

/** A glyph drawn in a 24 x 24 box with the given colour and stroke width. */
export type Glyph = (color: string, strokeWidth: number) => string;

export function doc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

const r2 = (n: number): string => String(Math.round(n * 100) / 100);

export interface Placement {
  /** Centre of the glyph box. */
  cx: number;
  cy: number;
  size: number;
  color: string;
  /** Stroke width in the glyph's own 24-unit box. */
  strokeWidth?: number;
}

export function place(glyph: Glyph, p: Placement): string {
  const s = p.size / 24;
  const x = p.cx - p.size / 2;
  const y = p.cy - p.size / 2;
  const scale = Math.round(s * 10000) / 10000;
  return `<g transform="translate(${r2(x)} ${r2(y)}) scale(${scale})">${glyph(p.color, p.strokeWidth ?? 2)}</g>`;
}

export interface TextOptions {
  x: number;
  /** Vertical centre of the line. */
  cy: number;
  size: number;
  color: string;
  lang: Lang;
  weight?: 400 | 700;
  anchor?: 'start' | 'middle' | 'end';
  letterSpacing?: number;
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** One line of text centred on `cy` (the font's caps and CJK glyphs sit about 0.36 em above the baseline centre). */
export function text(value: string, o: TextOptions): string {
  const baseline = o.cy + o.size * 0.36;
  const spacing = o.letterSpacing ? ` letter-spacing="${o.letterSpacing}"` : '';
  return (
    `<text x="${r2(o.x)}" y="${r2(baseline)}" font-family="${fontFamily[o.lang]}" ` +
    `font-size="${o.size}" font-weight="${o.weight ?? 700}" fill="${o.color}" ` +
    `text-anchor="${o.anchor ?? 'middle'}"${spacing}>${escapeXml(value)}</text>`
  );
}

/**
 * Outline of a map pin: a round head of radius `r` centred at (cx, cy) whose sides run
 * straight to the tip at (cx, tipY); the tip is slightly rounded.
 */
export function pinPath(cx: number, cy: number, r: number, tipY: number): string {
  const d = tipY - cy;
  const cos = r / d;
  const sin = Math.sqrt(1 - cos * cos);
  // Tangent points on the head, left and right of the axis.
  const tx = r * sin;
  const ty = cy + r * cos;
  // Round the tip by stopping short of it on both sides.
  const k = Math.min(3, r * 0.12);
  const ux = (tx / Math.hypot(tx, tipY - ty)) * k;
  const uy = ((tipY - ty) / Math.hypot(tx, tipY - ty)) * k;
  return (
    `M${r2(cx - ux)} ${r2(tipY - uy)} L${r2(cx - tx)} ${r2(ty)} ` +
    `A${r2(r)} ${r2(r)} 0 1 1 ${r2(cx + tx)} ${r2(ty)} ` +
    `L${r2(cx + ux)} ${r2(tipY - uy)} Q${r2(cx)} ${r2(tipY)} ${r2(cx - ux)} ${r2(tipY - uy)} Z`
  );
}

export function shadowFilter(id: string, blur: number, dy: number, opacity: number): string {
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#0B2035" flood-opacity="${opacity}"/>` +
    '</filter>'
  );
}

export function linearGradient(
  id: string,
  stops: readonly (readonly [number, string])[],
  direction: { x1: number; y1: number; x2: number; y2: number } = { x1: 0, y1: 0, x2: 0, y2: 1 },
): string {
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="${direction.x1}" y1="${direction.y1}" x2="${direction.x2}" y2="${direction.y2}">${s}</linearGradient>`;
}
