/*
 * Checks that Direction neither sends a request nor renders anything when no map key is available,
 * with the key mocked for this whole module.
 */
import { render, screen } from '@testing-library/react-native';

import { Direction } from '../Direction';

jest.mock('../../services/mapDefaults', () => ({ getGoogleMapApiKey: () => '' }));
jest.mock('../../platform/map', () => ({ MapPolyline: () => 'route line' }));

test('without a map key nothing is asked or drawn', async () => {
  const fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  render(
    <Direction
      origin={{ latitude: 22.3, longitude: 113.9 }}
      destination={{ latitude: 22.31, longitude: 113.92 }}
    />,
  );
  // The short wait gives effects and promises time to run, so a request started late would still
  // be caught.
  await new Promise((r) => setTimeout(r, 10));
  expect(fetchMock).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();
});
