// Rules of the door screens (pick-up, return, car key), free of screen state.
import type { UserRecord } from '../../api/types';

/** Last reported door state: true unlocked, false locked, null before any answer. */
export type DoorOpened = boolean | null;

/** A stored photo flag: "Y", "N" or anything else read from the device key. */
export type PhotoFlag = string | null | undefined;

/** The `data` of a door-status reply: `door` "0" is unlocked, anything else locked. */
export interface DoorState {
  door?: unknown;
}

/** Whether a door-status reply's `DoorState` reports the doors unlocked. */
export function doorIsOpen(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const door = (data as DoorState).door;
  return door !== null && door !== undefined && String(door) === '0';
}

export interface PickUpGate {
  /** The photos are on record. */
  photosTaken: boolean;
  /** "N" is to be stored (the key was absent). */
  storeN: boolean;
}

/** The pick-up screen's reading of "isTakePickUpPhoto". */
export function pickUpGate(flag: PhotoFlag): PickUpGate {
  if (flag === null || flag === undefined) return { photosTaken: false, storeN: true };
  return { photosTaken: flag === 'Y', storeN: false };
}

export interface ReturnGate {
  /** The return photos are on record: photo off, lock usable. */
  photosTaken: boolean;
  /** Which flag is to be stored as "N", if any. */
  store: 'isTakePickUpPhoto' | 'isTakeReturnPhoto' | null;
}

/** The return screen's reading of both photo flags. */
export function returnGate(pickUp: PhotoFlag, back: PhotoFlag): ReturnGate {
  if (pickUp === null || pickUp === undefined) {
    return { photosTaken: false, store: 'isTakePickUpPhoto' };
  }
  if (pickUp === 'Y') return { photosTaken: back === 'Y', store: null };
  return { photosTaken: false, store: 'isTakeReturnPhoto' };
}

export interface DoorButtons {
  photo: boolean;
  unlock: boolean;
  lock: boolean;
}

export interface DoorView {
  /** The photos of this screen are on record (pick-up or return). */
  photosTaken: boolean;
  /** No command is out and the trip is read. */
  doorBtn: boolean;
  doorOpened: DoorOpened;
  /** Return only: the photo button stays off after a lock command until the next opening. */
  photoBlocked?: boolean;
  /**
   * Return only: the car was found locked but its completion did not succeed and none is out;
   * the lock button then sends the command again, whose checks complete the order.
   */
  completionOwed?: boolean;
}

/** Which buttons of the pick-up screen may be pressed. */
export function pickUpButtons(view: DoorView): DoorButtons {
  return {
    photo: !view.photosTaken,
    unlock: view.photosTaken && view.doorBtn && view.doorOpened !== true,
    lock: false,
  };
}

/** Which buttons of the return screen may be pressed. */
export function returnButtons(view: DoorView): DoorButtons {
  return {
    photo: !view.photosTaken && !view.photoBlocked,
    unlock: false,
    lock:
      view.photosTaken &&
      view.doorBtn &&
      (view.doorOpened === true || view.completionOwed === true),
  };
}

/** Which buttons of the car key may be pressed. */
export function carKeyButtons(view: Pick<DoorView, 'doorBtn' | 'doorOpened'>): DoorButtons {
  return {
    photo: false,
    unlock: view.doorBtn && view.doorOpened !== true,
    lock: view.doorBtn && view.doorOpened === true,
  };
}

export type DoorScreenKind = 'pickUp' | 'return' | 'carKey';

/** The door state after a failed door check: unlock off at pick-up, lock off at return. */
export function doorAfterFailedCheck(kind: DoorScreenKind, current: DoorOpened): DoorOpened {
  if (kind === 'pickUp') return true;
  if (kind === 'return') return false;
  return current;
}

/** What a door check that answered means for the screen. */
export function doorCheckStep(
  kind: DoorScreenKind,
  open: boolean,
  flag: PhotoFlag,
): 'checkList' | 'complete' | 'none' {
  if (kind === 'pickUp' && open && flag === 'Y') return 'checkList';
  if (kind === 'return' && !open && flag === 'Y') return 'complete';
  return 'none';
}

/** The route the no-trip sheet leads to for the stored ride order's status; none: no sheet. */
export function rideOrderSheetTarget(
  status: unknown,
): 'Load' | 'ConfirmResult' | 'RealTimeMap' | null {
  switch (status === null || status === undefined ? '' : String(status)) {
    case '1':
      return 'Load';
    case '2':
      return 'ConfirmResult';
    case '3':
      return 'RealTimeMap';
    default:
      return null;
  }
}

export interface CompanyContact {
  phone: string | null;
  email: string | null;
}

/** Phone and e-mail of the stored customer's first company; a missing value hides its line. */
export function companyContact(user: UserRecord | null | undefined): CompanyContact {
  const first = Array.isArray(user?.company) ? user?.company[0] : undefined;
  const pick = (value: unknown) =>
    typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
  return { phone: pick(first?.phone), email: pick(first?.email) };
}
