import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fittedSize, type PickedPhoto } from './photoLibrary';

export const JPEG_QUALITY = 0.9;

/** A multipart form with one field "file": the photo shrunk to fit `maxSide` and saved as JPEG. */
export async function photoForm(photo: PickedPhoto, fileName: string, maxSide: number): Promise<FormData> {
  const size = fittedSize(photo.width, photo.height, maxSide);
  const image = await ImageManipulator.manipulate(photo.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  const form = new FormData();
  // React Native's form takes a file by its local address.
  form.append('file', { uri: saved.uri, name: fileName, type: 'image/jpeg' } as unknown as Blob);
  return form;
}
