/*
 * Checks that endMarkers puts the fixed titles "From" and "To" over the two addresses, turns an
 * undefined or null address into an empty description, and leaves label unset on both markers.
 */
import { endMarkers } from '../DetailMap';

const at = { latitude: 22.3, longitude: 113.9 };

test.each([
  ['addresses', 'Terminal 1', 'Midfield', ['Terminal 1', 'Midfield']],
  ['no addresses', undefined, null, ['', '']],
])('the ends with %s: "From" and "To" over the address', (_name, from, to, descriptions) => {
  const markers = endMarkers(
    { coordinate: at, image: 1, address: from },
    { coordinate: at, image: 2, address: to },
    { width: 20, height: 20 },
  );
  expect(markers.map((m) => [m.title, m.description])).toEqual([
    ['From', descriptions[0]],
    ['To', descriptions[1]],
  ]);
  expect(markers.every((m) => m.label === undefined)).toBe(true);
});
