import { expoCamera } from './expoCamera';
import type { CameraService } from './types';

export const camera = { takePhoto: () => expoCamera.takePhoto() } satisfies CameraService;

export { base64Size, rotationAngle } from './photo';
export type { CameraService, CapturedPhoto } from './types';
