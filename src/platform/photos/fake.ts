import {
  fitWithin,
  type PhotoPermissionStatus,
  type PhotoPicker,
  type PhotoPickOptions,
  type PickedPhoto,
} from './types';

/** A small valid JPEG header and end marker around some bytes: enough for code that only stores pictures. */
export function fakeJpeg(seed = 0): Uint8Array {
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe0, seed & 0xff, (seed >> 8) & 0xff, 0xff, 0xd9]);
}

/**
 * A gallery whose permission and next pick a test sets. A request moves
 * `denied` to `requestResult`; the next pick is scaled like the real picker's.
 */
export class FakePhotoPicker implements PhotoPicker {
  status: PhotoPermissionStatus = 'granted';
  requestResult: PhotoPermissionStatus = 'granted';
  /** What the next pick gives: a photo of that size, nothing (cancelled), or a failure. */
  nextPick: { width: number; height: number; bytes?: Uint8Array } | null | Error = { width: 800, height: 600 };
  requests = 0;
  settingsOpened = 0;
  readonly picks: PhotoPickOptions[] = [];

  async permissionStatus() {
    return this.status;
  }

  async requestPermission() {
    this.requests++;
    if (this.status === 'denied') this.status = this.requestResult;
    return this.status;
  }

  async openAppSettings() {
    this.settingsOpened++;
  }

  async pickImage(options: PhotoPickOptions): Promise<PickedPhoto | null> {
    this.picks.push(options);
    const next = this.nextPick;
    if (next instanceof Error) throw next;
    if (!next) return null;
    const size = fitWithin(next.width, next.height, options.maxWidth, options.maxHeight);
    return { bytes: next.bytes ?? fakeJpeg(this.picks.length), ...size };
  }
}
