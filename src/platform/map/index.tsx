/*
 * Draws the device map with react-native-maps, turning marker, line and region specs into native
 * elements. Coordinates and regions pass the geometry checks first, so one with a non-finite
 * number is dropped before the native side sees it. The tile template is worked out once, at
 * module load, and shared by each map drawn here. Later moves asked for through the ref skip
 * rendering and go straight to the native map instance.
 */
import { useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import NativeMapView, {
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  UrlTile,
  type MapPressEvent,
  type Region,
} from 'react-native-maps';

import { ExternalConfig, MAP_MAX_ZOOM } from '../../api/EnvConfig';
import { drawableRegion, isDrawableCoordinate, LABEL_BOX, usableTileTemplate } from './geometry';
import { labelBoxStyles } from './labelBoxStyles';
import type {
  MapMarkerSpec,
  MapPlatform,
  MapPolylineSpec,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './types';

/**
 * A template missing any of {z}, {x} or {y} comes back empty, so a truth test is enough from here
 * on.
 */
const tileTemplate = usableTileTemplate(ExternalConfig.MAP_TILE_TEMPLATE);

if (__DEV__ && !tileTemplate) {
  console.warn('No map tile template configured: maps show a plain background.');
}

function MapMarker({
  id,
  coordinate,
  image,
  imageSize,
  label,
  labelColor,
  labelTitle,
  title,
  description,
  onPress,
}: MapMarkerSpec) {
  if (!isDrawableCoordinate(coordinate)) return null;
  // An empty title or description becomes undefined, so the callout treats it like one that was
  // not given.
  const callout = {
    title: title || undefined,
    description: description || undefined,
    testID: id ? `map-marker-${id}` : undefined,
  };
  // With nothing of its own to draw, the marker gets no children and the kit shows its standard
  // pin. An `imageSize` alone does not change that.
  if (!image && !label && !labelTitle) {
    return <Marker coordinate={coordinate} onPress={onPress} {...callout} />;
  }
  // The anchor puts the bottom centre of the whole view on the coordinate. A taller label
  // therefore grows upwards and leaves the picture on its spot, which is also how the geometry
  // code places marker boxes when it fits a region.
  return (
    <Marker coordinate={coordinate} onPress={onPress} anchor={{ x: 0.5, y: 1 }} {...callout}>
      <View style={styles.marker}>
        {labelTitle ? (
          <View style={styles.labelBox}>
            <Text style={styles.labelBoxTitle}>{labelTitle}</Text>
            {label ? <Text style={styles.labelBoxText}>{label}</Text> : null}
          </View>
        ) : label ? (
          <Text style={[styles.label, labelColor ? { color: labelColor } : null]} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
        {image ? <Image source={image} style={imageSize} resizeMode="contain" /> : null}
      </View>
    </Marker>
  );
}

function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineSpec) {
  // The neighbours of a dropped point are joined directly: with a NaN in the second of three
  // points, the line runs straight from the first to the third. With two points and one NaN a
  // single point is left, and nothing is drawn.
  const points = coordinates.filter(isDrawableCoordinate);
  if (points.length < 2) return null;
  return (
    <Polyline
      coordinates={points}
      strokeColor={strokeColor ?? '#1E6FD9'}
      strokeWidth={strokeWidth ?? 5}
    />
  );
}

function MapView({
  style,
  testID,
  region,
  initialRegion,
  markers,
  polylines,
  onRegionChange,
  onRegionChangeComplete,
  onPress,
  onMapReady,
  showsUserLocation,
  provider,
  tiles = true,
  moveOnMarkerPress = true,
  children,
  ref,
}: MapViewProps) {
  const drawTiles = tiles && !!tileTemplate;
  const native = useRef<NativeMapView>(null);
  // The empty dependency list holds because the handle closes over nothing but the ref and reads
  // `native.current` at call time. A call made while no native map is mounted does nothing.
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion: (next: MapRegion, durationMs?: number) => {
        // A region with a NaN or infinite number is ignored, and the map stays where it is.
        const target = drawableRegion(next);
        if (target) native.current?.animateToRegion(target, durationMs);
      },
    }),
    [],
  );
  // A `region` that fails the check is passed as undefined, so the map is uncontrolled for that
  // render. Rotation and pitch stay off because a MapRegion holds just a centre and two spans and
  // could not describe a turned or tilted view. Markers and lines without an id are keyed by
  // index, so reordering such a list ties existing elements to other specs.
  return (
    <NativeMapView
      ref={native}
      testID={testID}
      style={[styles.map, style]}
      provider={provider === 'google' ? PROVIDER_GOOGLE : undefined}
      // With tiles the configured tile server is the only base map; without one the map stays
      // plain. Without tiles the provider draws its own. The kits report a completed move when
      // the map first settles on its region.
      mapType={tiles ? 'none' : 'standard'}
      region={drawableRegion(region)}
      initialRegion={drawableRegion(initialRegion)}
      onRegionChange={onRegionChange ? (r: Region) => onRegionChange(r) : undefined}
      onRegionChangeComplete={
        onRegionChangeComplete ? (r: Region) => onRegionChangeComplete(r) : undefined
      }
      onPress={onPress ? (e: MapPressEvent) => onPress(e.nativeEvent.coordinate) : undefined}
      onMapReady={onMapReady ? () => onMapReady() : undefined}
      showsUserLocation={showsUserLocation}
      moveOnMarkerPress={moveOnMarkerPress}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
    >
      {drawTiles ? (
        <UrlTile
          urlTemplate={tileTemplate}
          maximumZ={MAP_MAX_ZOOM}
          shouldReplaceMapContent
          zIndex={-1}
        />
      ) : null}
      {polylines?.map((line, i) => (
        <MapPolyline key={line.id ?? `line-${i}`} {...line} />
      ))}
      {markers?.map((marker, i) => (
        <MapMarker key={marker.id ?? `marker-${i}`} {...marker} />
      ))}
      {children}
    </NativeMapView>
  );
}

/**
 * The label sizes come from LABEL_BOX because markerBoxSize computes with the same numbers: a
 * short label is 16 + 2 * 2 + 2 = 22 points high, gap included. A size changed only here would
 * make fitted regions cut labels off or leave too much room.
 */
const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#E8ECEF' },
  marker: { alignItems: 'center' },
  ...labelBoxStyles(StyleSheet.hairlineWidth),
  label: {
    backgroundColor: '#FFFFFF',
    color: '#102E4C',
    fontSize: LABEL_BOX.fontSize,
    lineHeight: LABEL_BOX.lineHeight,
    fontWeight: '600',
    paddingHorizontal: LABEL_BOX.paddingX,
    paddingVertical: LABEL_BOX.paddingY,
    borderRadius: 4,
    marginBottom: LABEL_BOX.gap,
    overflow: 'hidden',
  },
});

/** Devices carry the map in their one bundle: nothing to fetch. */
export function loadMapLibrary(): Promise<void> {
  // Resolving at once lets shared code await this on devices just as it awaits the real fetch in
  // the browser.
  return Promise.resolve();
}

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
