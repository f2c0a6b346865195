/** A picture on this device: its address (file:, content: or blob:) and its size in pixels. */
export interface PickedFile {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  /** Bytes, where the source tells them. */
  readonly size?: number;
  /** The file's own name, where the source tells it (a blob: address has none). */
  readonly name?: string;
}

/**
 * The name a cropped profile photo goes out under: the cropper saves JPEG, and a browser address
 * (blob:, data:) names nothing itself; a device path names the file already.
 */
export function croppedPhotoName(uri: string): string | undefined {
  return /^(blob|data):/i.test(uri) ? 'profile_photo.jpg' : undefined;
}

/** 0 for the camera, 1 for the gallery. */
export type PickSource = 0 | 1;

/** A crop in the picture's own pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** The chosen file is no picture the platform can read; the chooser let it through. */
export class NotAPictureError extends Error {
  constructor() {
    super('the chosen file is not a picture');
    this.name = 'NotAPictureError';
  }
}
