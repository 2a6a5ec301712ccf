// The camera through expo-image-picker and the resizing through expo-image-manipulator; both
// have browser forms (a file chooser and a canvas), so devices and the browser share this.
import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { capturedPhoto, PHOTO_HEIGHT, PHOTO_QUALITY, rotationAngle } from './photo';
import type { CameraService, CapturedPhoto } from './types';

// The browser typing of the module names its class where the module is an instance of it.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

// The picker reports no rotation of its own: pictures come upright.
const REPORTED_ROTATION = 0;

async function capture(): Promise<CapturedPhoto | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  const answer = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  const picture = answer.canceled ? undefined : answer.assets?.[0];
  if (!picture) return null;
  // The width follows in proportion.
  const context = manipulator.manipulate(picture.uri).resize({ height: PHOTO_HEIGHT });
  const angle = rotationAngle(REPORTED_ROTATION);
  if (angle !== 0) context.rotate(angle);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: PHOTO_QUALITY,
    base64: true,
  });
  return capturedPhoto(saved, REPORTED_ROTATION, `photo-${Date.now()}`);
}

export const expoCamera: CameraService = {
  async takePhoto() {
    try {
      return await capture();
    } catch {
      // A refused camera, an unreadable picture or a failed resize leaves the slot as it was.
      return null;
    }
  },
};
