import { useEffect, useState } from 'react';

import { redConsoleLog } from '../api/log';
import { MapPolyline } from '../platform/map';
import type { MapCoordinate } from '../platform/map/types';
import { getGoogleMapApiKey } from '../services/mapDefaults';
import { directionsUrl, routeCoordinates } from './directionsRoute';

// Read once, when the component is first loaded.
const apiKey = getGoogleMapApiKey();

export interface DirectionProps {
  origin: MapCoordinate;
  destination: MapCoordinate;
  strokeColor?: string;
  /** Travel mode of the directions service; "driving" when not given. */
  mode?: string;
}

function validCoordinate(c: MapCoordinate | undefined): c is MapCoordinate {
  return !!c && Number.isFinite(c.latitude) && Number.isFinite(c.longitude);
}

/** The route line between two places, drawn inside a `MapView`; nothing without a map key. */
export function Direction({ origin, destination, strokeColor, mode = 'driving' }: DirectionProps) {
  const fromLat = origin?.latitude;
  const fromLng = origin?.longitude;
  const toLat = destination?.latitude;
  const toLng = destination?.longitude;
  const key = `${fromLat},${fromLng};${toLat},${toLng};${mode}`;
  const [answer, setAnswer] = useState<{ key: string; line: MapCoordinate[] } | null>(null);

  useEffect(() => {
    const from = { latitude: fromLat, longitude: fromLng };
    const to = { latitude: toLat, longitude: toLng };
    if (!apiKey || !validCoordinate(from) || !validCoordinate(to)) return;
    // A newer pair of places replaces the answer still on its way for the old one.
    let current = true;
    fetch(directionsUrl(from, to, mode, apiKey))
      .then((res) => (res.ok ? res.json() : null))
      .then((reply: unknown) => {
        if (current) setAnswer({ key, line: routeCoordinates(reply) });
      })
      .catch(() => {
        redConsoleLog('GET directions failed');
      });
    return () => {
      current = false;
    };
  }, [fromLat, fromLng, toLat, toLng, mode, key]);

  // An answer for other places than the current ones is not drawn.
  if (!apiKey || !answer || answer.key !== key || answer.line.length < 2) return null;
  return <MapPolyline coordinates={answer.line} strokeColor={strokeColor} strokeWidth={5} />;
}

export default Direction;
