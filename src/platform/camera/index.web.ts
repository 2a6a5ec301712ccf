// The browser's camera is a file chooser (with the capture hint on phones).
import { expoCamera } from './expoCamera';
import type { CameraService } from './types';

export const camera = { takePhoto: () => expoCamera.takePhoto() } satisfies CameraService;

export { base64Size, rotationAngle } from './photo';
export type { CameraService, CapturedPhoto } from './types';
