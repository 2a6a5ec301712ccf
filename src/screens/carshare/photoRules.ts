// Slots and texts of the vehicle photos.
import type { PhotoEntry } from '../../api/types';
import type { CapturedPhoto } from '../../platform/camera';
import { photoEntry } from '../../utils/photoEntry';

export const PHOTO_SLOTS = [
  'front_side',
  'back_side',
  'left_side',
  'right_side',
  'fuel_tank',
  'oil_receipt',
] as const;

export type PhotoSlot = (typeof PHOTO_SLOTS)[number];
export type PhotoSlots = Partial<Record<PhotoSlot, CapturedPhoto>>;
export type PhotoKind = 'pickUp' | 'return';

/** "pickUp" takes the pick-up photos; any other non-empty type the return photos. */
export function photoKind(type: unknown): PhotoKind {
  return type === 'pickUp' || type === undefined || type === null || type === ''
    ? 'pickUp'
    : 'return';
}

/** The slots a kind shows and needs, in display and upload order. */
export function requiredSlots(kind: PhotoKind): readonly PhotoSlot[] {
  return kind === 'pickUp' ? PHOTO_SLOTS.slice(0, 4) : PHOTO_SLOTS;
}

/** The labels of the empty required slots, in order. */
export function missingSlots(kind: PhotoKind, slots: PhotoSlots): PhotoSlot[] {
  return requiredSlots(kind).filter((slot) => !slots[slot]);
}

/** "a", "a and b", "a, b and c": the missing-photo message's list. */
export function joinLabels(labels: readonly string[], and: string): string {
  if (labels.length <= 1) return labels[0] ?? '';
  return `${labels.slice(0, -1).join(', ')}${and}${labels[labels.length - 1]}`;
}

/** The upload's `file` list, from the required slots in order; none while one is empty. */
export function uploadList(kind: PhotoKind, slots: PhotoSlots): PhotoEntry[] | null {
  const list: PhotoEntry[] = [];
  for (const slot of requiredSlots(kind)) {
    const photo = slots[slot];
    if (!photo) return null;
    list.push(photoEntry(photo));
  }
  return list;
}

/** The trip after a pick-up upload: the pick-up moment and the starting mileage. */
export function pickedUpTrip(
  trip: Record<string, unknown>,
  totalmile: unknown,
  now: number,
): Record<string, unknown> {
  const mile = Number(totalmile);
  const usable =
    totalmile !== null && totalmile !== undefined && totalmile !== '' && Number.isFinite(mile);
  return { ...trip, in_time: now, from_totalmile: usable && mile !== 0 ? totalmile : 0 };
}
