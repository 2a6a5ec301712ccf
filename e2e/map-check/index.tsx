/*
 * Mounts the app's map view alone, with one marker, one route line and a counter, so that it can
 * be tested without login or navigation. Each finished region change raises the counter, whose
 * text the browser test reads.
 */
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { MapView, type MapRegion } from '../../src/platform/map';

// Chek Lap Kok, with a pin and a route line over it.
const AIRPORT: MapRegion = {
  latitude: 22.308,
  longitude: 113.918,
  latitudeDelta: 0.04,
  longitudeDelta: 0.04,
};

function MapCheck() {
  // Raised through a function of the previous value, so reports arriving before a redraw are all
  // counted.
  const [moves, setMoves] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <Text testID="region-changes">{`moves ${moves}`}</Text>
      <MapView
        testID="map"
        initialRegion={AIRPORT}
        markers={[{ coordinate: AIRPORT, label: 'Terminal 1' }]}
        polylines={[
          {
            coordinates: [
              { latitude: 22.298, longitude: 113.905 },
              { latitude: 22.315, longitude: 113.93 },
            ],
          },
        ]}
        onRegionChangeComplete={() => setMoves((n) => n + 1)}
      />
    </View>
  );
}

registerRootComponent(MapCheck);
