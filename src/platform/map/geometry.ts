import type { MapCoordinate, MapRegion } from './types';

export const MIN_ZOOM = 0;

/** Web-map zoom level whose view spans `longitudeDelta` degrees across a map `widthPx` wide. */
export function zoomForRegion(region: MapRegion, widthPx: number, maxZoom: number): number {
  const delta = Math.max(Math.abs(region.longitudeDelta), Math.abs(region.latitudeDelta));
  if (!Number.isFinite(delta) || delta <= 0 || !(widthPx > 0)) return maxZoom;
  // At zoom z the whole world (360 degrees) is 256 * 2^z pixels wide.
  const zoom = Math.log2((360 * widthPx) / (256 * delta));
  return Math.min(maxZoom, Math.max(MIN_ZOOM, Math.round(zoom * 100) / 100));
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
