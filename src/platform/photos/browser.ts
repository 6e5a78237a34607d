/*
 * Lets the user choose a picture file and returns it as a JPEG within the requested bounds. The
 * file is decoded to a bitmap, `fitWithin` computes the size, and a canvas redraws and encodes it,
 * so even a picture that already fits is encoded anew.
 */
import { fitWithin, NotAPictureError, type PhotoPicker, type PhotoPickOptions, type PickedPhoto } from './types';
import { chooseWithFileInput } from '../chooseWithFileInput';

const JPEG_QUALITY = 0.9;

async function decode(file: File): Promise<ImageBitmap> {
  // An empty type means the browser could not tell, so such a file goes on to the decoder, which
  // decides.
  if (file.type !== '' && !file.type.startsWith('image/')) throw new NotAPictureError(file.name);
  try {
    // The `await` keeps a decoding failure inside this `try`. EXIF rotation is applied here, so
    // the bitmap's width and height are those of the upright picture.
    return await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new NotAPictureError(file.name);
  }
}

async function encodeJpeg(bitmap: ImageBitmap, width: number, height: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  // JPEG has no transparency: transparent parts become white rather than black
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  if (!blob) throw new Error('The picture could not be converted to JPEG');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The web has no photos permission: the file chooser is always allowed. */
export function createBrowserPhotoPicker(): PhotoPicker {
  return {
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    openAppSettings: async () => {
      throw new Error('Opening the system settings is not supported on the web');
    },
    async pickImage({ maxWidth, maxHeight }: PhotoPickOptions): Promise<PickedPhoto | null> {
      const file = await chooseWithFileInput('image/*');
      if (!file) return null;
      const bitmap = await decode(file);
      try {
        // A 4032 × 3024 photo with bounds 1024 × 720 gets the scale 720 / 3024 ≈ 0.238 and becomes
        // 960 × 720.
        const { width, height } = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
        return { bytes: await encodeJpeg(bitmap, width, height), width, height };
      } finally {
        // Frees the pixel memory also when encoding throws; the awaited encoding has finished with
        // the bitmap by now.
        bitmap.close();
      }
    },
  };
}
