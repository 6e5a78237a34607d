/**
 * The photo gallery: the photos permission and picking one picture, which
 * comes back as a JPEG scaled down to fit the size asked for.
 */

/** `denied` can still be asked for; `permanentlyDenied` only changes in the system settings. */
export type PhotoPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PickedPhoto {
  /** JPEG bytes. */
  bytes: Uint8Array;
  width: number;
  height: number;
}

export interface PhotoPickOptions {
  maxWidth: number;
  maxHeight: number;
}

export interface PhotoPicker {
  permissionStatus(): Promise<PhotoPermissionStatus>;
  requestPermission(): Promise<PhotoPermissionStatus>;
  /** Opens the system's settings page of the application. */
  openAppSettings(): Promise<void>;
  /** One picture from the gallery, or null when the user cancelled. Rejects with `NotAPictureError`. */
  pickImage(options: PhotoPickOptions): Promise<PickedPhoto | null>;
}

export class NotAPictureError extends Error {
  constructor(readonly fileName?: string) {
    super(
      fileName
        ? `"${fileName}" is not a picture. Please choose a picture file.`
        : 'That file is not a picture. Please choose a picture file.',
    );
    this.name = 'NotAPictureError';
  }
}

/** The size of a picture scaled down, keeping its proportions, to fit within the bounds; never scaled up. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
  };
}
