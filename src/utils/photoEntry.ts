import type { PhotoEntry } from '../api/types';
import type { CapturedPhoto } from '../platform/camera';

/** One element of an upload's `file` list, made from a captured photo. */
export function photoEntry(photo: CapturedPhoto): PhotoEntry {
  return { name: photo.fileName, type: photo.type, size: photo.fileSize, data: photo.data };
}
