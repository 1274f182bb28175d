import { Canvas, type Rgb } from '../../server/src/seed/png';

/** A PNG of the given size: a gradient with a round mark, drawn here, never fetched. */
export function testPicture(width: number, height: number, top: Rgb, bottom: Rgb): Buffer {
  const canvas = new Canvas(width, height);
  canvas.verticalGradient(top, bottom);
  canvas.ellipse(width / 2, height / 2, width / 5, height / 5, [255, 255, 255], 0.9);
  return canvas.toPng();
}

/** Width and height from a JPEG's frame header, or null when the bytes are not a JPEG. */
export function jpegSize(data: Buffer): { width: number; height: number } | null {
  if (data[0] !== 0xff || data[1] !== 0xd8) return null;
  let offset = 2;
  while (offset + 9 < data.length) {
    if (data[offset] !== 0xff) return null;
    const marker = data[offset + 1];
    const length = data.readUInt16BE(offset + 2);
    // Start-of-frame markers, except the ones that are not frames (DHT, JPG, DAC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
    }
    offset += 2 + length;
  }
  return null;
}
