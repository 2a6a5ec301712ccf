// The browser's camera is a file chooser (with the capture hint on phones). The picker and the
// resizer come in a chunk of their own, fetched when a photo screen opens, so that the chooser
// opens at once on the tap.
import { chunk } from '../../services/chunks';
import type { CameraService } from './types';

const picker = chunk(() => import('./expoCamera'), 'camera');

/** Fetches the camera's code ahead of the first photo; a failure shows the "No Network" alert. */
export function loadCamera(): Promise<void> {
  return picker.load().then(() => undefined);
}

export const camera = {
  // Without its code (the alert is shown) the slot stays as it was, as for any failed capture.
  takePhoto: () =>
    picker.load().then(
      (module) => module.expoCamera.takePhoto(),
      () => null,
    ),
} satisfies CameraService;

export type { CameraService, CapturedPhoto } from './types';
