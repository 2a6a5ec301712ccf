import type { MapCoordinate, MapMarkerSpec, MapRegion } from './types';

export const MIN_ZOOM = 0;

/**
 * Web-map zoom level at which the region fits a map `widthPx` wide: its longitude span across
 * the width and, when the map's height is given, its latitude span down the height too.
 * Without a height the larger of the two spans is fitted across the width.
 */
export function zoomForRegion(
  region: MapRegion,
  widthPx: number,
  maxZoom: number,
  heightPx?: number,
): number {
  const lon = Math.abs(region.longitudeDelta);
  const lat = Math.abs(region.latitudeDelta);
  const tall = heightPx !== undefined && heightPx > 0;
  const delta = tall ? lon : Math.max(lon, lat);
  if (!Number.isFinite(delta) || !(widthPx > 0)) return maxZoom;
  // At zoom z the whole world (360 degrees) is 256 * 2^z pixels wide; a degree of latitude is
  // longer by 1 / cos(latitude) on the Mercator map.
  let zoom = delta > 0 ? Math.log2((360 * widthPx) / (256 * delta)) : Infinity;
  if (tall && Number.isFinite(lat) && lat > 0) {
    const cos = Math.cos((region.latitude * Math.PI) / 180);
    zoom = Math.min(zoom, Math.log2((360 * heightPx * cos) / (256 * lat)));
  }
  if (!Number.isFinite(zoom)) return maxZoom;
  return Math.min(maxZoom, Math.max(MIN_ZOOM, Math.floor(zoom * 100) / 100));
}

export interface Bounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

export function regionFromBounds(center: MapCoordinate, bounds: Bounds): MapRegion {
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta: Math.abs(bounds.north - bounds.south),
    longitudeDelta: Math.abs(bounds.east - bounds.west),
  };
}

/** Two regions the customer could not tell apart (moves smaller than a pixel or so). */
export function sameRegion(a: MapRegion | undefined, b: MapRegion | undefined): boolean {
  if (!a || !b) return a === b;
  const eps = 1e-7;
  return (
    Math.abs(a.latitude - b.latitude) < eps &&
    Math.abs(a.longitude - b.longitude) < eps &&
    Math.abs(a.latitudeDelta - b.latitudeDelta) < eps &&
    Math.abs(a.longitudeDelta - b.longitudeDelta) < eps
  );
}

/** A template is used only when it names the three tile placeholders. */
export function usableTileTemplate(template: string | undefined): string {
  if (!template) return '';
  return ['{z}', '{x}', '{y}'].every((p) => template.includes(p)) ? template : '';
}

// Positions often come from back-end replies; a NaN one makes the map kits throw, so such a
// marker, point or region is left out instead.
export function isDrawableCoordinate(c: MapCoordinate | null | undefined): c is MapCoordinate {
  return !!c && Number.isFinite(c.latitude) && Number.isFinite(c.longitude);
}

export function drawableRegion(region: MapRegion | null | undefined): MapRegion | undefined {
  return region &&
    isDrawableCoordinate(region) &&
    Number.isFinite(region.latitudeDelta) &&
    Number.isFinite(region.longitudeDelta)
    ? region
    : undefined;
}

export interface MapSize {
  width: number;
  height: number;
}

/** The label box of a marker with a titled label, alike on every platform. */
export const LABEL_BOX = {
  minWidth: 160,
  maxWidth: 220,
  paddingX: 6,
  paddingY: 2,
  border: 1,
  gap: 2,
  fontSize: 12,
  lineHeight: 16,
} as const;

/** Picture size of a marker drawn without one given: its image at 36, the plain pin at 18. */
export const DEFAULT_MARKER_IMAGE = { width: 36, height: 36 } as const;
export const DEFAULT_PIN = { width: 18, height: 18 } as const;

// A generous guess at a line's width in the 12-point label font: wide ideographs, then the rest.
function textWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) {
    width += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? fontSize : fontSize * 0.6;
  }
  return Math.ceil(width);
}

/**
 * The box a marker draws around its point, in points: its picture, its bottom centre on the
 * point, with its label above.
 */
export function markerBoxSize(marker: MapMarkerSpec): MapSize {
  const picture = marker.imageSize ?? (marker.image ? DEFAULT_MARKER_IMAGE : DEFAULT_PIN);
  let label = { width: 0, height: 0 };
  const box = LABEL_BOX;
  if (marker.labelTitle) {
    const frame = 2 * (box.paddingX + box.border);
    const longest = Math.max(
      textWidth(marker.labelTitle, box.fontSize),
      textWidth(marker.label ?? '', box.fontSize),
    );
    const width = Math.min(box.maxWidth, Math.max(box.minWidth, longest + frame));
    // Words wrap whole, so a line holds less than its width.
    const perLine = (width - frame) * 0.85;
    const lines = marker.label ? Math.ceil(textWidth(marker.label, box.fontSize) / perLine) : 0;
    label = {
      width,
      height: (1 + lines) * box.lineHeight + 2 * (box.paddingY + box.border) + box.gap,
    };
  } else if (marker.label) {
    label = {
      width: textWidth(marker.label, box.fontSize) + 2 * box.paddingX,
      height: box.lineHeight + 2 * box.paddingY + box.gap,
    };
  }
  return {
    width: Math.max(picture.width, label.width),
    height: picture.height + label.height,
  };
}

/**
 * The region that shows every marker whole, with `padding` points to spare at each edge of a
 * map of `size`: each marker's box rises above its point and spreads to both sides of it. The
 * spans follow the map's proportions, so a map shows exactly this region. A region narrower than
 * `minSpan` degrees of longitude is widened to it (one marker, or markers on one spot).
 * Undefined when no marker can be drawn or the map has no size.
 */
export function regionForMarkers(
  markers: readonly MapMarkerSpec[],
  size: MapSize,
  { padding = 16, minSpan = 0.002 }: { padding?: number; minSpan?: number } = {},
): MapRegion | undefined {
  const boxes = markers
    .filter((m) => isDrawableCoordinate(m.coordinate))
    .map((m) => ({ ...m.coordinate, ...markerBoxSize(m) }));
  if (boxes.length === 0 || !(size.width > 0) || !(size.height > 0)) return undefined;
  const lats = boxes.map((b) => b.latitude);
  // Degrees of latitude per point, against degrees of longitude per point (Mercator).
  const k = Math.cos((((Math.max(...lats) + Math.min(...lats)) / 2) * Math.PI) / 180);
  // Room for the boxes, kept to a fifth of the map when they are too large for it.
  const roomX = Math.max(size.width - 2 * padding, size.width * 0.2);
  const roomY = Math.max(size.height - 2 * padding, size.height * 0.2);
  // Degrees of longitude per point: the least that leaves room for every pair of boxes.
  let scale = minSpan / size.width;
  for (const a of boxes) {
    for (const b of boxes) {
      if (a.longitude > b.longitude) {
        const free = Math.max(roomX - (a.width + b.width) / 2, roomX * 0.2);
        scale = Math.max(scale, (a.longitude - b.longitude) / free);
      }
      if (a.latitude > b.latitude) {
        // `a` stands above `b`: its box rises above its point, while b's ends at its point.
        const free = Math.max(roomY - a.height, roomY * 0.2);
        scale = Math.max(scale, (a.latitude - b.latitude) / (k * free));
      }
    }
  }
  // Points east and south of a common origin, then the middle of all the boxes.
  const x = (lon: number) => (lon - boxes[0].longitude) / scale;
  const y = (lat: number) => (boxes[0].latitude - lat) / (scale * k);
  const left = Math.min(...boxes.map((b) => x(b.longitude) - b.width / 2));
  const right = Math.max(...boxes.map((b) => x(b.longitude) + b.width / 2));
  const top = Math.min(...boxes.map((b) => y(b.latitude) - b.height));
  const bottom = Math.max(...boxes.map((b) => y(b.latitude)));
  return {
    latitude: boxes[0].latitude - ((top + bottom) / 2) * scale * k,
    longitude: boxes[0].longitude + ((left + right) / 2) * scale,
    latitudeDelta: size.height * scale * k,
    longitudeDelta: size.width * scale,
  };
}
