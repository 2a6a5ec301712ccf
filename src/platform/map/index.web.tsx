// The browser map. Leaflet and its React bindings sit in their own chunk (LeafletMap), fetched
// when a map screen opens or a map is first drawn; until then the map's box shows its plain
// background, as it does before the first tiles arrive.
import { StyleSheet, View } from 'react-native';

import { ExternalConfig } from '../../api/EnvConfig';
import { chunk, useChunk } from '../../services/chunks';
import { usableTileTemplate } from './geometry';
import type { MapMarkerSpec, MapPlatform, MapPolylineSpec, MapViewProps } from './types';

const tileTemplate = usableTileTemplate(ExternalConfig.MAP_TILE_TEMPLATE);

if (__DEV__ && !tileTemplate) {
  console.warn('No map tile template configured: maps show a plain background.');
}

const leaflet = chunk(() => import('./LeafletMap'), 'map');

/** Fetches the map's code ahead of drawing; a failure shows the "No Network" alert. */
export function loadMapLibrary(): Promise<void> {
  return leaflet.load().then(() => undefined);
}

function MapView(props: MapViewProps) {
  const map = useChunk(leaflet);
  if (!map) return <View style={[styles.map, props.style]} />;
  return <map.MapView {...props} />;
}

// Markers and lines are drawn only inside a map, so its code is already there.
function MapMarker(props: MapMarkerSpec) {
  const map = leaflet.current();
  return map ? <map.MapMarker {...props} /> : null;
}

function MapPolyline(props: MapPolylineSpec) {
  const map = leaflet.current();
  return map ? <map.MapPolyline {...props} /> : null;
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E8ECEF' },
});

export const mapPlatform = { MapView, MapMarker, MapPolyline, tileTemplate } satisfies MapPlatform;

export { MapMarker, MapPolyline, MapView, tileTemplate };
export type {
  MapCoordinate,
  MapMarkerSpec,
  MapPolylineSpec,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './types';
