// Rules of the waiting screen: the trip's ends, the seats of an offered car type.
import type { CarTypeChoice, OrderRecord } from '../../api/types';
import { I18n } from '../../i18n';
import type { MapCoordinate } from '../../platform/map/types';
import { coordinateOf } from '../../utils/orderTrack';

export const DEFAULT_PICKUP: MapCoordinate = { latitude: 22.297324, longitude: 113.930645 };
export const DEFAULT_DESTINATION: MapCoordinate = { latitude: 22.298144, longitude: 113.933844 };

/** Both ends of a held order; an end the order does not locate keeps its default. */
export function tripEndsOf(order: OrderRecord) {
  return {
    pickup: coordinateOf(order.location_from_lat, order.location_from_lon) ?? DEFAULT_PICKUP,
    destination: coordinateOf(order.location_to_lat, order.location_to_lon) ?? DEFAULT_DESTINATION,
    fromAddress: typeof order.location_from === 'string' ? order.location_from : '',
    toAddress: typeof order.location_to === 'string' ? order.location_to : '',
  };
}

/** Seats of an offered car type: its passengers and the driver; only 5 and 7 have a name. */
export function seatText(choice: CarTypeChoice | null | undefined): string {
  const passengers = Number(choice?.cartype_passenger ?? '0');
  const seats = (Number.isFinite(passengers) ? passengers : 0) + 1;
  if (seats === 5) return I18n.t('five_seaters');
  if (seats === 7) return I18n.t('seven_seaters');
  return '';
}

export function changeCarMessage(current: CarTypeChoice, offered: CarTypeChoice): string {
  const name = (choice: CarTypeChoice) =>
    typeof choice.cartype_name === 'string' ? choice.cartype_name : '';
  return I18n.t('change_new_car_message', {
    currentCarSeater: seatText(current),
    currentCarType: name(current),
    newCarSeater: seatText(offered),
    newCarType: name(offered),
  });
}
