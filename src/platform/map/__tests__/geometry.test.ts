/*
 * Checks the map arithmetic with plain numbers and no map. Zooms are compared with worked values,
 * while fitted regions are tested by projecting the markers back to screen points and measuring
 * their boxes against the edges. The remaining cases cover input that must give no region, tile
 * template or drawable point.
 */
import {
  drawableRegion,
  isDrawableCoordinate,
  markerBoxSize,
  regionForMarkers,
  sameRegion,
  usableTileTemplate,
  zoomForRegion,
} from '../geometry';
import type { MapMarkerSpec, MapRegion } from '../types';

const region = (delta: number) => ({
  latitude: 22.3,
  longitude: 114.1,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

describe('zoomForRegion', () => {
  // At zoom 0 the world is 256 px wide, so 390 px for 360 degrees gives log2(390 / 256), about
  // 0.61. Halving the span adds one level.
  test.each([
    // 390 px showing 360 degrees is a little more than the whole world at zoom 0.
    [360, 390, 0.61],
    [0.5, 390, 10.11],
    [0.01, 390, 15.75],
    // Never deeper than the tile server goes, nor past the whole world.
    [0.00001, 390, 19],
    [100000, 390, 0],
    // A region without extent shows the deepest zoom rather than failing.
    [0, 390, 19],
    [Number.NaN, 390, 19],
  ])('%s degrees across %s px is zoom %s', (delta, width, zoom) => {
    expect(zoomForRegion(region(delta), width, 19)).toBeCloseTo(zoom, 1);
  });

  // The smaller fitting zoom wins. For 0.01 degrees, 390 px of longitude fits at about 15.74; 200
  // px of latitude fits at 14.67, but 800 px at 16.67, so there longitude decides.
  test.each([
    // A low map: the latitude span decides; a tall one: the longitude span.
    ['low', 200, 0.01, 0.01, 14.66],
    ['tall', 800, 0.01, 0.01, 15.75],
  ])('on a %s map %s px high, %s by %s degrees is zoom %s', (_name, height, lat, lon, zoom) => {
    const r = { latitude: 22.3, longitude: 114.1, latitudeDelta: lat, longitudeDelta: lon };
    expect(zoomForRegion(r, 390, 19, height)).toBeCloseTo(zoom, 1);
  });
});

/** Where a point lands on a map of `size` showing `r`, in points from its top left corner. */
function project(r: MapRegion, size: { width: number; height: number }, lat: number, lon: number) {
  const perPoint = r.longitudeDelta / size.width;
  // On a Mercator map a degree of latitude is drawn 1 / cos(latitude) times as long as one of
  // longitude, about 1.08 times at 22.3 degrees. Treating this as constant is close enough over
  // the small spans used here.
  const k = Math.cos((r.latitude * Math.PI) / 180);
  // Screen y grows downwards while latitude grows northwards, hence the minus sign.
  return {
    x: size.width / 2 + (lon - r.longitude) / perPoint,
    y: size.height / 2 - (lat - r.latitude) / (perPoint * k),
  };
}

/**
 * The extra fields are spread last, so a row can replace the 50 by 50 picture or add label texts.
 */
const end = (id: string, latitude: number, longitude: number, extra: Partial<MapMarkerSpec>) => ({
  id,
  coordinate: { latitude, longitude },
  image: 1,
  imageSize: { width: 50, height: 50 },
  ...extra,
});

describe('regionForMarkers', () => {
  const phone = { width: 390, height: 548 };
  // The rows vary what can push a box over an edge: long labels, pictures of unequal size, a lower
  // map, and two ends whose own span is zero.
  test.each([
    [
      'the waiting map: both ends with their address boxes',
      phone,
      [
        end('from', 22.3131, 113.9264, { labelTitle: 'From', label: 'Terminal 1 Apron, Gate 23' }),
        end('to', 22.3165, 113.9309, { labelTitle: 'To', label: 'North Satellite Concourse' }),
      ],
    ],
    [
      'ends far apart, one box a long Chinese address',
      phone,
      [
        end('from', 22.28, 113.91, { labelTitle: '上車', label: '香港國際機場一號客運大樓離港層' }),
        end('to', 22.33, 113.95, { labelTitle: '目的地', label: '北衛星客運廊' }),
      ],
    ],
    [
      'the driver map: both ends and the car pin beside them',
      { width: 390, height: 363 },
      [
        end('pickup', 22.297324, 113.930645, { imageSize: { width: 20, height: 20 } }),
        end('destination', 22.298144, 113.933844, { imageSize: { width: 20, height: 20 } }),
        end('car', 22.299152, 113.937557, { imageSize: { width: 44, height: 68 } }),
      ],
    ],
    [
      'ends on one spot',
      phone,
      [
        end('from', 22.3, 113.9, { labelTitle: 'From', label: 'Gate 1' }),
        end('to', 22.3, 113.9, { labelTitle: 'To', label: 'Gate 1' }),
      ],
    ],
  ])('%s: every box lies inside the map with its margin', (_name, size, markers) => {
    const r = regionForMarkers(markers, size, { padding: 16 });
    expect(r).toBeDefined();
    // The spans follow the map's proportions.
    const k = Math.cos((r!.latitude * Math.PI) / 180);
    // Multiplying by k puts both spans in the same screen measure; for the 390 by 548 map the
    // ratio is about 1.405.
    expect(r!.latitudeDelta / (r!.longitudeDelta * k)).toBeCloseTo(size.height / size.width, 2);
    for (const marker of markers) {
      const box = markerBoxSize(marker);
      const at = project(r!, size, marker.coordinate.latitude, marker.coordinate.longitude);
      // A box is centred on its point horizontally and stands on it vertically, so the point's y
      // is the bottom edge. The limit of 15.9 leaves 0.1 for rounding below the padding of 16.
      expect(at.x - box.width / 2).toBeGreaterThanOrEqual(15.9);
      expect(at.x + box.width / 2).toBeLessThanOrEqual(size.width - 15.9);
      expect(at.y - box.height).toBeGreaterThanOrEqual(15.9);
      expect(at.y).toBeLessThanOrEqual(size.height - 15.9);
    }
  });

  test('one marker shows at the least span given, its box in the middle', () => {
    const car = end('car', 22.3, 113.9, { imageSize: { width: 40, height: 48 } });
    const r = regionForMarkers([car], phone, { minSpan: 0.0025 })!;
    // A single point has no span of its own, so minSpan sets the width.
    expect(r.longitudeDelta).toBeCloseTo(0.0025, 6);
    expect(r.longitude).toBeCloseTo(113.9, 6);
    // The picture stands above its point: the point lies half a picture below the middle.
    expect(project(r, phone, 22.3, 113.9).y).toBeCloseTo(phone.height / 2 + 24, 1);
  });

  test.each([
    ['no marker', [], phone],
    ['only a marker without a place', [end('x', Number.NaN, 113.9, {})], phone],
    ['a map not laid out yet', [end('x', 22.3, 113.9, {})], { width: 0, height: 0 }],
  ])('%s: no region', (_name, markers, size) => {
    // No marker, no finite position or no map size leaves nothing to fit, and the caller gets
    // undefined rather than a region holding NaN.
    expect(regionForMarkers(markers, size)).toBeUndefined();
  });
});

// The third address is well formed but lacks the {z}, {x} and {y} placeholders, so it is as
// unusable as a missing one.
test.each([
  ['http://127.0.0.1:8091/tiles/{z}/{x}/{y}.png', true],
  ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', true],
  ['https://tile.openstreetmap.org/tiles.png', false],
  ['', false],
  [undefined, false],
])('template %s is usable: %s', (template, usable) => {
  expect(usableTileTemplate(template) !== '').toBe(usable);
});

test('regions a pixel apart count as the same', () => {
  // The latitudes differ by about 0.00000001 degrees, far less than a pixel at this span.
  // MapController relies on this tolerance to avoid applying a region the map has just reported.
  expect(sameRegion(region(0.5), { ...region(0.5), latitude: 22.30000001 })).toBe(true);
  expect(sameRegion(region(0.5), region(0.4))).toBe(false);
  // An absent region matches no real one, so a map that has reported nothing yet still accepts its
  // first region.
  expect(sameRegion(undefined, region(0.5))).toBe(false);
});

// Infinity is refused as well as NaN, so the test is for finite numbers.
test.each([
  ['a position', { latitude: 22.3, longitude: 114.1 }, true],
  ['a NaN latitude', { latitude: Number.NaN, longitude: 114.1 }, false],
  ['an endless longitude', { latitude: 22.3, longitude: Infinity }, false],
  ['nothing', undefined, false],
])('%s is drawable: %s', (_name, coordinate, drawable) => {
  expect(isDrawableCoordinate(coordinate)).toBe(drawable);
});

test.each([
  ['a whole region', region(0.5), true],
  ['a NaN centre', { ...region(0.5), latitude: Number.NaN }, false],
  ['a NaN extent', region(Number.NaN), false],
  ['nothing', undefined, false],
])('%s is kept as a region: %s', (_name, r, kept) => {
  // toBe compares identity: a valid region comes back as the same object, and any unusable one as
  // undefined, which lets MapView fall through to its next choice with ??.
  expect(drawableRegion(r)).toBe(kept ? r : undefined);
});
