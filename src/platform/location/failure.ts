import { PositionFailure, type PositionFailureKind } from './types';

// Browsers report GeolocationPositionError codes; expo-location on the devices its own codes
// and texts.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/** The kind of a failed position query, from whatever the platform threw. */
export function positionFailureKind(error: unknown): PositionFailureKind {
  if (error instanceof PositionFailure) return error.kind;
  if (typeof error !== 'object' || error === null) return 'other';
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === PERMISSION_DENIED || code === 'E_LOCATION_UNAUTHORIZED') return 'refused';
  if (code === TIMEOUT || code === 'E_LOCATION_TIMEOUT') return 'timeout';
  const text = typeof message === 'string' ? message.toLowerCase() : '';
  if (text.includes('not granted') || text.includes('denied')) return 'refused';
  if (text.includes('timed out') || text.includes('timeout')) return 'timeout';
  return 'other';
}

export function toPositionFailure(error: unknown): PositionFailure {
  if (error instanceof PositionFailure) return error;
  const message = error instanceof Error ? error.message : undefined;
  return new PositionFailure(positionFailureKind(error), message);
}
