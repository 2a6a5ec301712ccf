import { type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMarkerRegion } from '../../components/useMarkerRegion';
import { MapView } from '../../platform/map';
import type { MapCoordinate, MapMarkerSpec } from '../../platform/map/types';
import { I18n } from '../../i18n';

export interface MarkerEnd {
  coordinate: MapCoordinate;
  image: ImageSourcePropType;
  /** The address, shown under the title when the marker is pressed. */
  address: unknown;
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The two ends of an order: "From" and "To" as titles over their addresses. */
export function endMarkers(
  from: MarkerEnd,
  to: MarkerEnd,
  imageSize: { width: number; height: number },
): MapMarkerSpec[] {
  return [
    {
      id: 'from',
      coordinate: from.coordinate,
      image: from.image,
      imageSize,
      title: I18n.t('marker_from'),
      description: textOf(from.address),
    },
    {
      id: 'to',
      coordinate: to.coordinate,
      image: to.image,
      imageSize,
      title: I18n.t('marker_to'),
      description: textOf(to.address),
    },
  ];
}

interface Props {
  from: MarkerEnd;
  to: MarkerEnd;
  /** The driven track, drawn as a black line when it has points. */
  track?: readonly MapCoordinate[];
  testID?: string;
}

/** A third of the screen of map: both ends of an order and, when known, the track driven. */
export function DetailMap({ from, to, track, testID }: Props) {
  const { width, height } = useWindowDimensions();
  const markers = endMarkers(from, to, { width: 20, height: 20 });
  const map = useMarkerRegion(markers, { width, height: height * 0.33 });
  return (
    <View style={[styles.map, { height: height * 0.33 }]} onLayout={map.onLayout}>
      {map.region ? (
        <MapView
          testID={testID}
          initialRegion={map.region}
          region={map.region}
          moveOnMarkerPress={false}
          markers={markers}
          polylines={
            track && track.length > 1
              ? [{ id: 'track', coordinates: track, strokeColor: '#000', strokeWidth: 4 }]
              : []
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { width: '100%' },
});
