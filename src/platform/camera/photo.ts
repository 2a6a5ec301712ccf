import type { CapturedPhoto } from './types';

/** Height of every resized photo. */
export const PHOTO_HEIGHT = 800;
/** JPEG quality of the resized file. */
export const PHOTO_QUALITY = 0.8;
export const PHOTO_TYPE = 'image/jpeg';

/** The turn applied while resizing: 90 for a reported 90, -90 for 270, else none. */
export function rotationAngle(originalRotation: number | null | undefined): number {
  if (originalRotation === 90) return 90;
  if (originalRotation === 270) return -90;
  return 0;
}

/** Bytes encoded by a base64 text (padding and line breaks not counted). */
export function base64Size(data: string): number {
  const clean = data.replace(/[\r\n\s]/g, '');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((clean.length * 3) / 4) - padding);
}

/** The last path segment of a file address, with ".jpg" where it has no extension. */
export function photoFileName(uri: string, fallback: string): string {
  const segment = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const name = segment.trim() === '' ? fallback : segment;
  return /\.[A-Za-z0-9]{2,4}$/.test(name) ? name : `${name}.jpg`;
}

/** What the resizer gives back. */
export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
  base64?: string | null;
}

/** The screen's record of a resized picture; none when the resizer gave no content. */
export function capturedPhoto(
  resized: ResizedImage,
  originalRotation: number,
  fallbackName: string,
): CapturedPhoto | null {
  const data = resized.base64 ?? '';
  if (data === '') return null;
  const uri = resized.uri;
  return {
    height: PHOTO_HEIGHT,
    width: resized.width,
    type: PHOTO_TYPE,
    fileName: photoFileName(uri, fallbackName),
    fileSize: base64Size(data),
    isVertical: resized.height >= resized.width,
    originalRotation,
    path: uri.startsWith('file://') ? uri.slice('file://'.length) : uri,
    uri,
    data,
  };
}
