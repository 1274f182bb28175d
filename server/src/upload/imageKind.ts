export type ImageKind = 'jpg' | 'png' | 'gif' | 'webp';

const startsWith = (data: Buffer, bytes: number[], offset = 0) => bytes.every((byte, i) => data[offset + i] === byte);

/** The image kind told by the file's first bytes, or null when it is not an image we accept. */
export function detectImageKind(data: Buffer): ImageKind | null {
  if (data.length >= 3 && startsWith(data, [0xff, 0xd8, 0xff])) return 'jpg';
  if (data.length >= 8 && startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (
    data.length >= 6 &&
    (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a')
  )
    return 'gif';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return null;
}
