import { fittedSize, type PickedPhoto } from './photoLibrary';
import { tones } from '../../core/theme/tones';

export const JPEG_QUALITY = 0.9;

function loadImage(photo: PickedPhoto): Promise<{ image: HTMLImageElement; release: () => void }> {
  // An object address for the file: pictures may load from it, and nothing has to be fetched.
  const address = photo.file ? URL.createObjectURL(photo.file) : photo.uri;
  const release = () => {
    if (photo.file) URL.revokeObjectURL(address);
  };
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ image, release });
    image.onerror = () => {
      release();
      reject(new Error('The photo could not be read.'));
    };
    image.src = address;
  });
}

/** A multipart form with one field "file": the photo shrunk to fit `maxSide` and saved as JPEG. */
export async function photoForm(photo: PickedPhoto, fileName: string, maxSide: number): Promise<FormData> {
  const { image, release } = await loadImage(photo);
  try {
    const size = fittedSize(image.naturalWidth || photo.width, image.naturalHeight || photo.height, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The photo could not be drawn.');
    // JPEG has no transparency: a white ground instead of black.
    context.fillStyle = tones.white;
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!blob) throw new Error('The photo could not be saved as JPEG.');
    const form = new FormData();
    form.append('file', blob, fileName);
    return form;
  } finally {
    release();
  }
}
