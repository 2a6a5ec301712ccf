// The browser map itself, in its own chunk: index.web.tsx fetches it when a map is first needed.
import L from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import {
  AttributionControl,
  CircleMarker,
  MapContainer,
  Marker,
  Polyline,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { ExternalConfig, MAP_MAX_ZOOM } from '../../api/EnvConfig';
import {
  DEFAULT_MARKER_IMAGE,
  DEFAULT_PIN,
  drawableRegion,
  isDrawableCoordinate,
  LABEL_BOX,
  regionFromBounds,
  sameRegion,
  usableTileTemplate,
  zoomForRegion,
} from './geometry';
import { labelBoxStyles } from './labelBoxStyles';
import { addLeafletStylesheet } from './leafletStyles';
import type {
  MapCoordinate,
  MapMarkerSpec,
  MapPlatform,
  MapPolylineSpec,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './types';

addLeafletStylesheet();

const tileTemplate = usableTileTemplate(ExternalConfig.MAP_TILE_TEMPLATE);

// Hong Kong, the area the app serves, when a caller gives no region at all.
const FALLBACK_REGION: MapRegion = {
  latitude: 22.396427,
  longitude: 114.109497,
  latitudeDelta: 0.5,
  longitudeDelta: 0.5,
};

/** The zoom at which the region fits the map's box, both ways. */
function zoomFor(map: L.Map, region: MapRegion): number {
  const size = map.getSize();
  return zoomForRegion(region, size.x, MAP_MAX_ZOOM, size.y);
}

function currentRegion(map: L.Map): MapRegion {
  const c = map.getCenter();
  const b = map.getBounds();
  return regionFromBounds(
    { latitude: c.lat, longitude: c.lng },
    { north: b.getNorth(), south: b.getSouth(), east: b.getEast(), west: b.getWest() },
  );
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
  // Leaflet places the element; React draws the picture and label into it, so image sources
  // resolve exactly as they do in any other <Image>.
  const element = useMemo(() => document.createElement('div'), []);
  const icon = useMemo(
    () => L.divIcon({ html: element, className: 'zelvane-map-marker', iconSize: [0, 0] }),
    [element],
  );
  const onPressRef = useRef(onPress);
  useLayoutEffect(() => {
    onPressRef.current = onPress;
  });
  const handlers = useMemo(() => ({ click: () => onPressRef.current?.() }), []);
  if (!isDrawableCoordinate(coordinate)) return null;
  return (
    <>
      <Marker
        position={[coordinate.latitude, coordinate.longitude]}
        icon={icon}
        eventHandlers={handlers}
        keyboard={false}
      >
        {title ? (
          // The map stays where it is when the callout opens.
          <Popup autoPan={false} closeButton={false}>
            <Text style={styles.calloutTitle}>{title}</Text>
            {description ? <Text style={styles.calloutText}>{description}</Text> : null}
          </Popup>
        ) : null}
      </Marker>
      {createPortal(
        <View
          style={styles.markerBox}
          pointerEvents="box-none"
          testID={id ? `map-marker-${id}` : undefined}
        >
          {labelTitle ? (
            <View style={styles.labelBox}>
              <Text style={styles.labelBoxTitle}>{labelTitle}</Text>
              {label ? <Text style={styles.labelBoxText}>{label}</Text> : null}
            </View>
          ) : label ? (
            <Text
              style={[styles.label, labelColor ? { color: labelColor } : null]}
              numberOfLines={1}
            >
              {label}
            </Text>
          ) : null}
          {image ? (
            <Image source={image} style={imageSize ?? DEFAULT_MARKER_IMAGE} resizeMode="contain" />
          ) : (
            <View style={styles.pin} />
          )}
        </View>,
        element,
      )}
    </>
  );
}

function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineSpec) {
  const positions = useMemo(
    () =>
      coordinates
        .filter(isDrawableCoordinate)
        .map((c): [number, number] => [c.latitude, c.longitude]),
    [coordinates],
  );
  if (positions.length < 2) return null;
  return (
    <Polyline
      positions={positions}
      pathOptions={{ color: strokeColor ?? '#1E6FD9', weight: strokeWidth ?? 5, opacity: 0.9 }}
    />
  );
}

interface ControllerProps {
  region?: MapRegion;
  /** The region the map was built on. */
  startRegion: MapRegion;
  handleRef: MapViewProps['ref'];
  onRegionChange?: (region: MapRegion) => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  onPress?: (coordinate: MapCoordinate) => void;
  onMapReady?: () => void;
}

// Lives inside the Leaflet container: turns map events into our callbacks and follows a
// controlled region.
function MapController({
  region,
  startRegion,
  handleRef,
  onRegionChange,
  onRegionChangeComplete,
  onPress,
  onMapReady,
}: ControllerProps) {
  const callbacks = useRef({ onRegionChange, onRegionChangeComplete, onPress });
  useLayoutEffect(() => {
    callbacks.current = { onRegionChange, onRegionChangeComplete, onPress };
  });
  const lastReported = useRef<MapRegion | undefined>(undefined);
  // The map already shows the region it was built on: applying it again would report a second
  // settled move.
  const lastApplied = useRef<MapRegion | undefined>(startRegion);

  const map = useMapEvents({
    move: () => callbacks.current.onRegionChange?.(currentRegion(map)),
    moveend: () => {
      const r = currentRegion(map);
      lastReported.current = r;
      lastApplied.current = undefined;
      callbacks.current.onRegionChangeComplete?.(r);
    },
    click: (e) => callbacks.current.onPress?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
  });

  useImperativeHandle(
    handleRef,
    (): MapViewHandle => ({
      animateToRegion: (next, durationMs) => {
        const target = drawableRegion(next);
        if (!target) return;
        map.flyTo([target.latitude, target.longitude], zoomFor(map, target), {
          duration: (durationMs ?? 500) / 1000,
        });
      },
    }),
    [map],
  );

  useEffect(() => {
    // The container may have been laid out after Leaflet measured it.
    map.invalidateSize();
    onMapReady?.();
    // The first view was fitted to the window's width alone; fit it to the map's own box.
    const fitted = zoomFor(map, startRegion);
    if (map.getSize().y > 0 && Math.abs(fitted - map.getZoom()) > 0.01) {
      // Its moveend reports the settled view.
      map.setView([startRegion.latitude, startRegion.longitude], fitted, { animate: false });
      lastApplied.current = startRegion;
    } else {
      // Leaflet's first moveend fired before these handlers were attached; report the settled
      // view once, as the device kits do.
      const settled = currentRegion(map);
      lastReported.current = settled;
      callbacks.current.onRegionChangeComplete?.(settled);
    }
    // Ready once per map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  useEffect(() => {
    const target = drawableRegion(region);
    if (!target || sameRegion(target, lastReported.current)) return;
    if (sameRegion(target, lastApplied.current)) return;
    lastApplied.current = target;
    map.setView([target.latitude, target.longitude], zoomFor(map, target), { animate: false });
  }, [map, region]);

  return null;
}

function UserLocation() {
  const map = useMap();
  const [spot, setSpot] = useState<L.LatLng | null>(null);
  useEffect(() => {
    const found = (e: L.LocationEvent) => setSpot(e.latlng);
    map.on('locationfound', found);
    map.locate({ watch: true, setView: false });
    return () => {
      map.off('locationfound', found);
      map.stopLocate();
    };
  }, [map]);
  if (!spot) return null;
  return (
    <CircleMarker
      center={spot}
      radius={7}
      pathOptions={{ color: '#FFFFFF', weight: 2, fillColor: '#1E6FD9', fillOpacity: 1 }}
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
  // The web has no base map of its own: tiles are always drawn, by any provider.
  provider: _provider,
  tiles: _tiles,
  children,
  ref,
}: MapViewProps) {
  // Leaflet reads its start view once; later region values go through the controller.
  const [start] = useState(() => {
    const r = drawableRegion(region) ?? drawableRegion(initialRegion) ?? FALLBACK_REGION;
    return {
      region: r,
      center: [r.latitude, r.longitude] as [number, number],
      zoom: zoomForRegion(r, Dimensions.get('window').width, MAP_MAX_ZOOM),
    };
  });
  return (
    <View style={[styles.map, style]} testID={testID}>
      <MapContainer
        center={start.center}
        zoom={start.zoom}
        maxZoom={MAP_MAX_ZOOM}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
        style={containerStyle}
      >
        {tileTemplate ? (
          <>
            <TileLayer url={tileTemplate} maxZoom={MAP_MAX_ZOOM} />
            {tileTemplate.includes('openstreetmap') ? (
              <AttributionControl
                position="bottomright"
                prefix="&copy; OpenStreetMap contributors"
              />
            ) : null}
          </>
        ) : null}
        <MapController
          region={region}
          startRegion={start.region}
          handleRef={ref}
          onRegionChange={onRegionChange}
          onRegionChangeComplete={onRegionChangeComplete}
          onPress={onPress}
          onMapReady={onMapReady}
        />
        {polylines?.map((line, i) => (
          <MapPolyline key={line.id ?? `line-${i}`} {...line} />
        ))}
        {markers?.map((marker, i) => (
          <MapMarker key={marker.id ?? `marker-${i}`} {...marker} />
        ))}
        {showsUserLocation ? <UserLocation /> : null}
        {children}
      </MapContainer>
    </View>
  );
}

const containerStyle = { width: '100%', height: '100%', backgroundColor: '#E8ECEF' } as const;

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E8ECEF' },
  markerBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    transform: [{ translateX: '-50%' }, { translateY: '-100%' }],
  },
  pin: {
    ...DEFAULT_PIN,
    borderRadius: DEFAULT_PIN.width / 2,
    backgroundColor: '#F7931E',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  ...labelBoxStyles(LABEL_BOX.border),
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
  },
  calloutTitle: { color: '#102E4C', fontSize: 13, fontWeight: '700' },
  calloutText: { color: '#333333', fontSize: 12, marginTop: 2 },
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
