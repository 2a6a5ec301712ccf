import { expoCamera } from './expoCamera';
import type { CameraService } from './types';

export const camera = { takePhoto: () => expoCamera.takePhoto() } satisfies CameraService;

/** The camera's code is in the bundle already (the browser fetches it: index.web.ts). */
export function loadCamera(): Promise<void> {
  return Promise.resolve();
}

export { base64Size, rotationAngle } from './photo';
export type { CameraService, CapturedPhoto } from './types';
