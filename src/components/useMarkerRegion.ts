import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { regionForMarkers, type MapSize } from '../platform/map/geometry';
import type { MapMarkerSpec, MapRegion } from '../platform/map/types';

const PADDING = 16;

/** What a fitted region depends on, as text: the markers' points and boxes, and the map's size. */
function fitKey(markers: readonly MapMarkerSpec[], size: MapSize): string {
  const parts = markers.map((m) =>
    [
      m.coordinate.latitude.toFixed(7),
      m.coordinate.longitude.toFixed(7),
      m.imageSize?.width,
      m.imageSize?.height,
      m.image ? 1 : 0,
      m.labelTitle ?? '',
      m.label ?? '',
    ].join(':'),
  );
  return `${Math.round(size.width)}x${Math.round(size.height)}|${parts.join('|')}`;
}

/**
 * The region of a map that holds every marker of `fitTo` whole, with a margin. It is made again
 * only when a marker moves, the map's box changes size (`onLayout` goes on the map's box;
 * `estimate` stands in until it is measured) or `again` changes (a re-centre asked for), so a
 * move of the customer's stays until then. `minSpan` (degrees of longitude) bounds the zoom.
 * Undefined while `fitTo` is null or holds no marker that can be drawn.
 */
export function useMarkerRegion(
  fitTo: readonly MapMarkerSpec[] | null,
  estimate: MapSize,
  { again = 0, minSpan }: { again?: number; minSpan?: number } = {},
): { region: MapRegion | undefined; onLayout: (e: LayoutChangeEvent) => void } {
  const [measured, setMeasured] = useState<MapSize | null>(null);
  const size = measured ?? estimate;
  const key = fitTo ? `${again}|${minSpan}|${fitKey(fitTo, size)}` : '';
  const region = useMemo(
    () => (fitTo ? regionForMarkers(fitTo, size, { padding: PADDING, minSpan }) : undefined),
    // Made from the key alone: markers drawn anew at the same places keep the same region.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width < 1 || height < 1) return;
    setMeasured((old) =>
      old && Math.abs(old.width - width) < 1 && Math.abs(old.height - height) < 1
        ? old
        : { width, height },
    );
  }, []);
  return { region, onLayout };
}
