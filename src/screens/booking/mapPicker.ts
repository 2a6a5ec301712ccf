// Rules of the four map pin pickers: what each member reads, shows and sends, when it asks for
// a position on opening, and how an address lookup's answer changes the screen.
import type { GeocodeAnswer } from '../../components/geocode';
import type { TranslationKey } from '../../i18n';
import type { AddressPickerParams } from '../../navigation/routes';
import { isDefaultRegion, type MapRegion } from '../../services/mapDefaults';

export type PickerMember = 'PickupLocation' | 'Destination' | 'SelectPickup' | 'SelectDestination';

export interface PickerConfig {
  /** The trip end picked. */
  end: 'from' | 'to';
  pin: 'tag_start' | 'tag_end';
  label: TranslationKey;
  /** The Select pair: its own bar, tiles, a fix on opening and the way on to car sharing. */
  select: boolean;
  provider: 'google' | 'default';
  /** Whose key the lookups use: the geocoding key or the map key. */
  key: 'geocoding' | 'map';
}

export const PICKERS: Readonly<Record<PickerMember, PickerConfig>> = {
  PickupLocation: {
    end: 'from',
    pin: 'tag_start',
    label: 'order_start_point',
    select: false,
    provider: 'google',
    key: 'geocoding',
  },
  Destination: {
    end: 'to',
    pin: 'tag_end',
    label: 'order_end_point',
    select: false,
    provider: 'default',
    key: 'geocoding',
  },
  SelectPickup: {
    end: 'from',
    pin: 'tag_start',
    label: 'order_start_point',
    select: true,
    provider: 'default',
    key: 'map',
  },
  SelectDestination: {
    end: 'to',
    pin: 'tag_end',
    label: 'order_end_point',
    select: true,
    provider: 'default',
    key: 'map',
  },
};

/** What the trip's other fields hold, carried through unchanged by the Select pair. */
export type CarriedTrip = Omit<AddressPickerParams, 'isCarShare'>;

export interface PickerFields {
  /** The map's region; its centre lies under the pin's tip. Absent: the map's own view. */
  region?: MapRegion;
  /** The address box; absent when none came in and no lookup filled it. */
  address?: string;
  carried: CarriedTrip;
  isCarShare: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function region(value: unknown): MapRegion | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const r = value as Partial<MapRegion>;
  return [r.latitude, r.longitude, r.latitudeDelta, r.longitudeDelta].every(
    (n) => typeof n === 'number' && Number.isFinite(n),
  )
    ? (r as MapRegion)
    : undefined;
}

/** The parameter-backed fields of a member, taken from its route parameters. */
export function takeParams(
  member: PickerMember,
  params: AddressPickerParams | undefined,
): PickerFields {
  const p = params ?? {};
  const { end, select } = PICKERS[member];
  const carried: CarriedTrip = select
    ? {
        fromRegion: p.fromRegion,
        fromAddress: p.fromAddress,
        fromRemark: p.fromRemark,
        toRegion: p.toRegion,
        toAddress: p.toAddress,
        toRemark: p.toRemark,
      }
    : {};
  return {
    region: region(end === 'from' ? p.fromRegion : p.toRegion),
    address: text(end === 'from' ? p.fromAddress : p.toAddress),
    carried,
    isCarShare: select && p.isCarShare === true,
  };
}

/** The Select pair asks for a fix on opening when its end has no address or no chosen centre. */
export function needsFixOnOpen(member: PickerMember, fields: PickerFields): boolean {
  if (!PICKERS[member].select) return false;
  return !fields.address || isDefaultRegion(fields.region);
}

export interface LookupState {
  address?: string;
  firstIn: boolean;
}

/**
 * A lookup's answer. The first successful one after opening only clears `firstIn`, so that an
 * address passed in stays; a failure changes nothing. An answer to a lookup that began before a
 * later move or new parameters (`stale`) no longer describes the point under the pin: dropped.
 */
export function applyLookup(
  state: LookupState,
  answer: GeocodeAnswer,
  stale: boolean,
): LookupState {
  if (!answer.ok) return state;
  if (state.firstIn) return { ...state, firstIn: false };
  if (stale || answer.addresses.length === 0) return state;
  return { ...state, address: answer.addresses[0] };
}

export type PickerTarget = 'OrderNowMain' | 'SelectTimeScreen';

/** Where the check-mark (and the Select pair's back arrow) leads, with what. */
export function checkmarkRoute(
  member: PickerMember,
  fields: PickerFields,
): { route: PickerTarget; params: Record<string, unknown> } {
  const { end, select } = PICKERS[member];
  const picked =
    end === 'from'
      ? { fromRegion: fields.region, fromAddress: fields.address }
      : { toRegion: fields.region, toAddress: fields.address };
  // The shared top bar's check-mark sends the two picked values alone.
  if (!select) return { route: 'OrderNowMain', params: picked };
  const c = fields.carried;
  return {
    route: fields.isCarShare ? 'SelectTimeScreen' : 'OrderNowMain',
    params: {
      fromRegion: c.fromRegion,
      fromAddress: c.fromAddress,
      fromRemark: c.fromRemark,
      toAddress: c.toAddress,
      toRegion: c.toRegion,
      toRemark: c.toRemark,
      ...picked,
      isClearLocHis: false,
    },
  };
}

/** Where the back arrow leads: the Select pair hands on the same as its check-mark. */
export function backRoute(member: PickerMember, fields: PickerFields) {
  if (PICKERS[member].select) return checkmarkRoute(member, fields);
  return { route: 'OrderNowMain' as const, params: { isClearLocHis: false, isBack: true } };
}

/** The region of a position fix. */
export function fixRegion(position: { latitude: number; longitude: number }): MapRegion {
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    latitudeDelta: 0.0025,
    longitudeDelta: 0.0025,
  };
}

/** How long a fix may take; one that comes later is dropped. */
export const FIX_TIMEOUT_MS = 15000;

/** The position, or null when it failed or took longer than `ms`. */
export function positionWithin<T>(fix: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    fix.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
