// Reverse geocoding through Google's geocoding web service: the formatted addresses of a map
// position, best first.
import type { MapCoordinate } from '../platform/map/types';

const GEOCODE_URL = 'https://maps.googleapis.com/maps/api/geocode/json';

/** The addresses found (possibly none), or a failure. */
export type GeocodeAnswer = { ok: true; addresses: string[] } | { ok: false };

export function geocodeUrl(position: MapCoordinate, key: string): string {
  return `${GEOCODE_URL}?latlng=${position.latitude},${position.longitude}&key=${encodeURIComponent(key)}`;
}

/** Reads the service's answer: "OK" lists its addresses, "ZERO_RESULTS" none; anything else fails. */
export function geocodeAddresses(answer: unknown): GeocodeAnswer {
  if (typeof answer !== 'object' || answer === null) return { ok: false };
  const { status, results } = answer as { status?: unknown; results?: unknown };
  if (status === 'ZERO_RESULTS') return { ok: true, addresses: [] };
  if (status !== 'OK' || !Array.isArray(results)) return { ok: false };
  const addresses = results
    .map((r: unknown) =>
      typeof r === 'object' && r !== null
        ? (r as { formatted_address?: unknown }).formatted_address
        : undefined,
    )
    .filter((a): a is string => typeof a === 'string');
  return { ok: true, addresses };
}

/** Looks the position up; without a key or a usable position nothing is asked: a failure. */
export async function reverseGeocode(position: MapCoordinate, key: string): Promise<GeocodeAnswer> {
  if (!key || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
    return { ok: false };
  }
  try {
    const response = await fetch(geocodeUrl(position, key));
    return geocodeAddresses(JSON.parse(await response.text()));
  } catch {
    return { ok: false };
  }
}
