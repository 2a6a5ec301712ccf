// The map pieces of the driver-on-the-way and trip screens.
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import type { MapCoordinate, MapMarkerSpec } from '../../platform/map/types';
import { textField, type Loose } from './runningOrder';

/** Where the car is drawn until an answer places it. */
export const INITIAL_CAR: MapCoordinate = { latitude: 22.296152, longitude: 113.927557 };

const END_SIZE = { width: 20, height: 20 };

/** The pickup and destination pins, each with its address in the callout. */
export function tripEndMarkers(pickup: MapCoordinate, destination: MapCoordinate, order: Loose) {
  const from: MapMarkerSpec = {
    id: 'pickup',
    coordinate: pickup,
    image: require('../../Images/btn_pickup.png'),
    imageSize: END_SIZE,
    title: I18n.t('marker_from'),
    description: textField(order, 'location_from'),
  };
  const to: MapMarkerSpec = {
    id: 'destination',
    coordinate: destination,
    image: require('../../Images/btn_destination.png'),
    imageSize: END_SIZE,
    title: I18n.t('marker_to'),
    description: textField(order, 'location_to'),
  };
  return { from, to };
}

export function carMarker(position: MapCoordinate): MapMarkerSpec {
  return {
    id: 'car',
    coordinate: position,
    image: Images.pin_car,
    imageSize: { width: 44, height: 68 },
  };
}
