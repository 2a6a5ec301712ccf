import {
  drawableRegion,
  isDrawableCoordinate,
  sameRegion,
  usableTileTemplate,
  zoomForRegion,
} from '../geometry';

const region = (delta: number) => ({
  latitude: 22.3,
  longitude: 114.1,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

describe('zoomForRegion', () => {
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
});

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
  expect(sameRegion(region(0.5), { ...region(0.5), latitude: 22.30000001 })).toBe(true);
  expect(sameRegion(region(0.5), region(0.4))).toBe(false);
  expect(sameRegion(undefined, region(0.5))).toBe(false);
});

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
  expect(drawableRegion(r)).toBe(kept ? r : undefined);
});
