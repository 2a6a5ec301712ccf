/*
 * Builds the address of a Google directions request and turns the parsed answer into map
 * coordinates; sending the request is left to the caller. routeCoordinates finds the encoded lines
 * and decodePolyline unpacks them. The answer is checked level by level, so legs and steps of the
 * wrong shape are skipped.
 */
import type { MapCoordinate } from '../platform/map/types';

const DIRECTIONS_URL = 'https://maps.googleapis.com/maps/api/directions/json';

/** Decodes a polyline in Google's encoded form (precision 5) into coordinates. */
export function decodePolyline(encoded: string): MapCoordinate[] {
  const points: MapCoordinate[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (index >= encoded.length) return null;
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    // The lowest bit carries the sign: 6 becomes 3, and 5 becomes ~2, which is -3.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    // Text that ends inside a pair loses that pair; the points before it are kept.
    if (dLat === null || dLng === null) break;
    // Each pair is an offset from the previous point. The sums stay whole numbers until the
    // division, so rounding errors do not build up.
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}

export function directionsUrl(
  origin: MapCoordinate,
  destination: MapCoordinate,
  mode: string,
  key: string,
): string {
  const query = [
    `origin=${origin.latitude},${origin.longitude}`,
    `destination=${destination.latitude},${destination.longitude}`,
    `mode=${encodeURIComponent(mode)}`,
    `key=${encodeURIComponent(key)}`,
  ].join('&');
  return `${DIRECTIONS_URL}?${query}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The line of the first route of a directions answer: the detailed step lines when present,
 * else the overview line. An answer of any other shape gives no line.
 */
export function routeCoordinates(answer: unknown): MapCoordinate[] {
  if (!isRecord(answer) || answer.status !== 'OK') return [];
  const route = list(answer.routes)[0];
  if (!isRecord(route)) return [];
  const steps: MapCoordinate[] = [];
  for (const leg of list(route.legs)) {
    if (!isRecord(leg)) continue;
    for (const step of list(leg.steps)) {
      const points = isRecord(step) && isRecord(step.polyline) ? step.polyline.points : undefined;
      if (typeof points === 'string') steps.push(...decodePolyline(points));
    }
  }
  // One point makes no line, so fewer than two fall back to the overview.
  if (steps.length >= 2) return steps;
  const overview = isRecord(route.overview_polyline) ? route.overview_polyline.points : undefined;
  return typeof overview === 'string' ? decodePolyline(overview) : [];
}
