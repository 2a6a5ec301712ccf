/*
 * Checks the photo helpers with tables of values, then runs takePhoto over mocked picker and
 * manipulator modules, so no camera is needed. The mocked manipulate returns one shared context,
 * whose renderAsync leads to saveAsync, and the saved result becomes the photo. beforeEach
 * prepares the steps around the picker to succeed; the tests then supply the picker's answer or
 * break one step.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { camera } from '..';
import { base64Size, capturedPhoto, photoFileName, rotationAngle } from '../photo';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(
  (ImageManipulator as unknown as { manipulate: (uri: string) => unknown }).manipulate,
);

// A turn of 270 is made as -90, the short way round; 180 leaves the picture as it is.
test.each([
  [90, 90],
  [270, -90],
  [180, 0],
  [0, 0],
  [undefined, 0],
])('a reported rotation of %p turns the picture by %p', (reported, angle) => {
  expect(rotationAngle(reported)).toBe(angle);
});

// Four characters hold three bytes, less one for each =, so QQ== gives 3 - 2 = 1. A line break
// does not count: the last row has 8 characters, or 6 bytes.
test.each([
  ['', 0],
  ['QQ==', 1],
  ['QUI=', 2],
  ['QUJD', 3],
  ['QUJD\nREVG', 6],
])('base64 %p holds %p bytes', (data, bytes) => {
  expect(base64Size(data)).toBe(bytes);
});

// The last path segment names the file, with .jpg added where it has no extension; an empty
// segment falls back to the given name.
test.each([
  ['file:///cache/ImageManipulator/abc.jpg', 'abc.jpg'],
  ['blob:http://127.0.0.1:8080/5f1e-77', '5f1e-77.jpg'],
  ['file:///cache/', 'photo-1.jpg'],
])('the file name of %p is %p', (uri, name) => {
  expect(photoFileName(uri, 'photo-1')).toBe(name);
});

test('a resized picture becomes the record the upload sends', () => {
  expect(
    capturedPhoto({ uri: 'file:///c/a.jpg', width: 600, height: 800, base64: 'QUJD' }, 0, 'x'),
  ).toEqual({
    height: 800,
    width: 600,
    type: 'image/jpeg',
    fileName: 'a.jpg',
    fileSize: 3,
    isVertical: true,
    originalRotation: 0,
    path: '/c/a.jpg',
    uri: 'file:///c/a.jpg',
    data: 'QUJD',
  });
  expect(capturedPhoto({ uri: 'file:///c/a.jpg', width: 1, height: 1 }, 0, 'x')).toBeNull();
});

describe('takePhoto', () => {
  const context = {
    resize: jest.fn(),
    rotate: jest.fn(),
    renderAsync: jest.fn(),
  };
  const saveAsync = jest.fn();

  // clearAllMocks forgets calls but keeps implementations, so the defaults are set again here;
  // otherwise a refusal or rejection from one case would leak into the next.
  beforeEach(() => {
    jest.clearAllMocks();
    context.resize.mockReturnValue(context);
    context.rotate.mockReturnValue(context);
    context.renderAsync.mockResolvedValue({ saveAsync });
    manipulate.mockReturnValue(context as never);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // A picture of 4000 by 3000 brought to a height of 800 is 1066.7 wide, rounded to 1067.
    saveAsync.mockResolvedValue({
      uri: 'file:///c/r.jpg',
      width: 1067,
      height: 800,
      base64: 'QUJD',
    });
  });

  test('resizes the first picture to a height of 800 as JPEG 0.8 with its content', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///c/p.jpg', width: 4000, height: 3000 }],
    } as never);
    const photo = await camera.takePhoto();
    expect(manipulate).toHaveBeenCalledWith('file:///c/p.jpg');
    expect(context.resize).toHaveBeenCalledWith({ height: 800 });
    expect(context.rotate).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8, base64: true });
    expect(photo).toMatchObject({ height: 800, width: 1067, fileName: 'r.jpg', data: 'QUJD' });
  });

  test.each([
    [
      'the permission is refused',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
    ],
    [
      'the customer cancels',
      () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never),
    ],
    ['the camera fails', () => picker.launchCameraAsync.mockRejectedValue(new Error('busy'))],
    [
      'the resize fails',
      () => {
        // The picker has to succeed here, or the run would end before it reaches renderAsync.
        picker.launchCameraAsync.mockResolvedValue({
          canceled: false,
          assets: [{ uri: 'file:///c/p.jpg', width: 4, height: 3 }],
        } as never);
        context.renderAsync.mockRejectedValue(new Error('no memory'));
      },
    ],
  ])('gives nothing when %s', async (_case, arrange) => {
    arrange();
    // A refusal and a cancel return null early; a rejection is caught inside takePhoto and becomes
    // null too.
    await expect(camera.takePhoto()).resolves.toBeNull();
  });
});
