import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its height and width in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarkerSpec {
  /** Stable key among the markers of one map; the index is used when absent. */
  id?: string;
  coordinate: MapCoordinate;
  /** Picture drawn at the coordinate, its bottom centre on the spot; a pin when absent. */
  image?: ImageSourcePropType;
  /** Picture size in points; the picture's own size when absent. */
  imageSize?: { width: number; height: number };
  /** Short text drawn above the picture. */
  label?: string;
  /** Colour of the label; the map's own dark blue when absent. */
  labelColor?: string;
  /**
   * A label box instead of the short label: this title in bold above `label`, in a white box at
   * 80 % opacity with a thin black border.
   */
  labelTitle?: string;
  /** Callout shown when the marker is pressed: a bold title over an optional description. */
  title?: string;
  description?: string;
  onPress?: () => void;
}

export interface MapPolylineSpec {
  id?: string;
  coordinates: readonly MapCoordinate[];
  strokeColor?: string;
  strokeWidth?: number;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Controlled area: the map follows every new value. */
  region?: MapRegion;
  /** Uncontrolled start area, read once when the map is built. */
  initialRegion?: MapRegion;
  markers?: readonly MapMarkerSpec[];
  polylines?: readonly MapPolylineSpec[];
  /** While the customer drags or zooms. */
  onRegionChange?: (region: MapRegion) => void;
  /** Once a move has come to rest, and once when the map first settles on its region. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onPress?: (coordinate: MapCoordinate) => void;
  onMapReady?: () => void;
  showsUserLocation?: boolean;
  /** "google" asks the devices for Google's map kit; the platform's own map otherwise. */
  provider?: 'google' | 'default';
  /**
   * Draws the configured raster tiles (true when absent). Without them the devices show the
   * provider's own base map; the web has no other base map and always draws them.
   */
  tiles?: boolean;
  /** Whether pressing a marker centres the map on it where the platform does so (default true). */
  moveOnMarkerPress?: boolean;
  /** `MapMarker` and `MapPolyline` elements of this module (for example a route line). */
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapPlatform {
  MapView: ComponentType<MapViewProps>;
  MapMarker: ComponentType<MapMarkerSpec>;
  MapPolyline: ComponentType<MapPolylineSpec>;
  /** The raster tile address of this build, "" when none is configured. */
  tileTemplate: string;
}
