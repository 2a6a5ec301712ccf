/*
 * Drives the browser camera through one failed fetch and one that succeeds, with the real chunk
 * code and only its fetch replaced, to show that a failure is not kept.
 */
import { end_point } from '../../../api/end_point';
import { camera, loadCamera } from '../index.web';

// The browser fetches the picker's code as a chunk; here its fetch fails once, then comes.
const mockTakePhoto = jest.fn();
const mockFetch = jest.fn();
jest.mock('../../../services/chunks', () => {
  const actual = jest.requireActual('../../../services/chunks');
  return {
    ...actual,
    // The arrow delays mockFetch until a load: this runs during the imports, before that constant
    // is set.
    chunk: (_fetch: unknown, name: string) => actual.chunk(() => mockFetch(), name),
  };
});

test('a picker whose code did not come leaves the slot as it was, and the next tap asks again', async () => {
  const noNetwork = jest.spyOn(end_point, 'errorMsg').mockImplementation(() => undefined);
  const photo = { uri: 'blob:x', data: 'QUJD' };
  mockTakePhoto.mockResolvedValue(photo);
  mockFetch
    .mockRejectedValueOnce(new Error('connection dropped'))
    .mockResolvedValue({ expoCamera: { takePhoto: mockTakePhoto } });

  await expect(camera.takePhoto()).resolves.toBeNull();
  expect(noNetwork).toHaveBeenCalledTimes(1);
  expect(mockTakePhoto).not.toHaveBeenCalled();

  await expect(camera.takePhoto()).resolves.toBe(photo);
  await expect(loadCamera()).resolves.toBeUndefined();
  // One failed fetch and one good one; loadCamera reused the module already loaded.
  expect(mockFetch).toHaveBeenCalledTimes(2);
  noNetwork.mockRestore();
});
