import { type ImageSourcePropType, StyleSheet, useWindowDimensions } from 'react-native';

import { MapView } from '../../platform/map';
import type { MapCoordinate } from '../../platform/map/types';
import { I18n } from '../../i18n';
import { regionAround } from '../../utils/orderTrack';

interface Props {
  from: MapCoordinate;
  to: MapCoordinate;
  fromImage: ImageSourcePropType;
  toImage: ImageSourcePropType;
  /** The driven track, drawn as a black line when it has points. */
  track?: readonly MapCoordinate[];
  testID?: string;
}

/** A third of the screen of map: both ends of an order and, when known, the track driven. */
export function DetailMap({ from, to, fromImage, toImage, track, testID }: Props) {
  const { height } = useWindowDimensions();
  const region = regionAround(from, to);
  const size = { width: 20, height: 20 };
  return (
    <MapView
      testID={testID}
      style={[styles.map, { height: height * 0.33 }]}
      initialRegion={region}
      region={region}
      markers={[
        {
          id: 'from',
          coordinate: from,
          image: fromImage,
          imageSize: size,
          label: I18n.t('marker_from'),
        },
        { id: 'to', coordinate: to, image: toImage, imageSize: size, label: I18n.t('marker_to') },
      ]}
      polylines={
        track && track.length > 1
          ? [{ id: 'track', coordinates: track, strokeColor: '#000', strokeWidth: 4 }]
          : []
      }
    />
  );
}

const styles = StyleSheet.create({
  map: { width: '100%' },
});
