import { launchImageLibraryAsync } from 'expo-image-picker';

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  /** The chosen file itself, where the platform hands it over (the web). */
  file?: Blob;
}

export type PhotoPick = { kind: 'picked'; photo: PickedPhoto } | { kind: 'cancelled' } | { kind: 'error' };

/** Opens the photo library for one still picture at full quality. */
export async function pickPhoto(): Promise<PhotoPick> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, exif: false, allowsEditing: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      photo: { uri: asset.uri, width: asset.width, height: asset.height, mimeType: asset.mimeType, file: asset.file },
    };
  } catch {
    return { kind: 'error' };
  }
}

/** The size that fits within a square of `maxSide`, never larger than the original. */
export function fittedSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: maxSide, height: maxSide };
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
