/** A photo held in screen state after capture and resizing, ready for an upload. */
export interface CapturedPhoto {
  /** Always 800: photos are resized to this height. */
  height: number;
  width: number;
  /** MIME type of the resized file ("image/jpeg"). */
  type: string;
  fileName: string;
  /** Bytes of the resized file, counted from its base64 text. */
  fileSize: number;
  isVertical: boolean;
  /** Degrees the camera reported; 0 where it reports none. */
  originalRotation: number;
  path: string;
  uri: string;
  /** Base64 text of the resized JPEG. */
  data: string;
}

/** The device camera, returning one resized photo. */
export interface CameraService {
  /**
   * Asks for the camera permission, opens the camera and resizes the picture. Resolves with
   * nothing when the permission is refused, the customer cancels or any step fails; never
   * rejects.
   */
  takePhoto(): Promise<CapturedPhoto | null>;
}
