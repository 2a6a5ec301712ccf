// The driven track of an order ("order-location"), and the map area around an order's two ends.
import type { MapCoordinate } from '../platform/map/types';

/** A decimal read from a number or numeric text; anything else is absent. */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A point from `lat`/`lon` fields, or absent when either is unreadable. */
export function coordinateOf(lat: unknown, lon: unknown): MapCoordinate | undefined {
  const latitude = decimalOf(lat);
  const longitude = decimalOf(lon);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

/**
 * The points of an order-location reply's `data`: the JSON list in the first entry's `location`,
 * in driving order. Unreadable points are dropped; an empty or malformed text is no track.
 */
export function parseOrderTrack(data: unknown): MapCoordinate[] {
  if (typeof data !== 'object' || data === null) return [];
  const list = (data as { order_location?: unknown }).order_location;
  if (!Array.isArray(list) || list.length === 0) return [];
  const first: unknown = list[0];
  if (typeof first !== 'object' || first === null) return [];
  const location = (first as { location?: unknown }).location;
  let points: unknown = location;
  if (typeof location === 'string') {
    if (location.trim() === '') return [];
    try {
      points = JSON.parse(location);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(points)) return [];
  const track: MapCoordinate[] = [];
  for (const point of points) {
    if (typeof point !== 'object' || point === null) continue;
    const { lat, lon } = point as { lat?: unknown; lon?: unknown };
    const coordinate = coordinateOf(lat, lon);
    if (coordinate) track.push(coordinate);
  }
  return track;
}
