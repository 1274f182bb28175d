/*
 * Draws the demo pictures in code, so no image files are needed. Both functions follow the same
 * path: parse the colours, fill a new Canvas with a gradient, paint shapes over it and return the
 * encoded PNG. Later shapes blend over earlier ones, so the drawing order matters.
 */
import { Canvas, type Rgb } from './png';

export type PictureMotif =
  'house' | 'drop' | 'bolt' | 'leaf' | 'sun' | 'book' | 'screen' | 'paw' | 'box' | 'bottle' | 'tool' | 'mat';

/**
 * Skips the '#' and reads three pairs of hex digits: '#335ABF' becomes [51, 90, 191].
 */
const hex = (value: string): Rgb => [0, 2, 4].map((i) => parseInt(value.slice(1 + i, 3 + i), 16)) as Rgb;
const white: Rgb = [255, 255, 255];

/** A 320 x 240 picture: a two-colour gradient with a simple white motif, drawn by the project itself. */
export function motifPicture(motif: PictureMotif, top: string, bottom: string, variant = 0): Buffer {
  const c = new Canvas(320, 240);
  c.verticalGradient(hex(top), hex(bottom));
  // Two faint discs behind the motif; a higher variant moves them towards each other, so pictures
  // of one item differ.
  c.ellipse(60 + variant * 40, 50, 70, 70, white, 0.12);
  c.ellipse(280 - variant * 30, 210, 90, 60, white, 0.1);
  // Shifts the motif in a cycle of three: variants 0, 1 and 2 give 148, 160 and 172, and 3 is back
  // at 148.
  const cx = 160 + (variant % 3) * 12 - 12;
  const cy = 125;
  // There is no default, so a motif added to the type without a case here yields just the
  // background.
  switch (motif) {
    case 'house':
      c.triangle(cx - 70, cy - 5, cx + 70, cy - 5, cx, cy - 65, white, 0.95);
      c.rect(cx - 50, cy - 5, 100, 70, white, 0.95);
      // Painted after the wall in the background's lower colour, so the door looks cut out.
      c.rect(cx - 12, cy + 25, 24, 40, hex(bottom));
      break;
    case 'drop':
      c.triangle(cx - 40, cy, cx + 40, cy, cx, cy - 75, white, 0.95);
      c.ellipse(cx, cy + 10, 42, 42, white, 0.95);
      break;
    case 'bolt':
      c.triangle(cx + 10, cy - 80, cx - 45, cy + 10, cx + 5, cy + 5, white, 0.95);
      c.triangle(cx - 10, cy + 80, cx + 45, cy - 10, cx - 5, cy - 5, white, 0.95);
      break;
    case 'leaf':
      c.ellipse(cx, cy - 10, 40, 70, white, 0.95);
      c.rect(cx - 3, cy + 40, 6, 45, white, 0.95);
      break;
    case 'sun':
      c.ellipse(cx, cy, 45, 45, white, 0.95);
      for (let i = 0; i < 8; i += 1) {
        // Steps of 45 degrees, which spread eight dots evenly around the disc.
        const a = (i * Math.PI) / 4;
        c.ellipse(cx + Math.cos(a) * 72, cy + Math.sin(a) * 72, 9, 9, white, 0.9);
      }
      break;
    case 'book':
      c.rect(cx - 75, cy - 50, 70, 100, white, 0.95);
      c.rect(cx + 5, cy - 50, 70, 100, white, 0.95);
      break;
    case 'screen':
      c.rect(cx - 80, cy - 60, 160, 100, white, 0.95);
      c.rect(cx - 70, cy - 50, 140, 80, hex(top), 0.6);
      c.rect(cx - 30, cy + 45, 60, 10, white, 0.95);
      break;
    case 'paw':
      c.ellipse(cx, cy + 25, 40, 32, white, 0.95);
      for (const [dx, dy] of [
        [-45, -20],
        [-16, -45],
        [16, -45],
        [45, -20],
      ])
        c.ellipse(cx + dx, cy + dy, 14, 18, white, 0.95);
      break;
    case 'box':
      c.rect(cx - 60, cy - 40, 120, 90, white, 0.95);
      c.rect(cx - 60, cy - 55, 120, 20, white, 0.8);
      c.rect(cx - 8, cy - 55, 16, 105, hex(bottom), 0.5);
      break;
    case 'bottle':
      c.rect(cx - 14, cy - 80, 28, 25, white, 0.95);
      c.rect(cx - 35, cy - 55, 70, 130, white, 0.95);
      break;
    case 'tool':
      c.rect(cx - 10, cy - 30, 20, 110, white, 0.95);
      c.rect(cx - 50, cy - 70, 100, 40, white, 0.95);
      break;
    case 'mat':
      c.rect(cx - 100, cy - 30, 200, 60, white, 0.95);
      c.ellipse(cx + 100, cy, 20, 30, white, 0.95);
      break;
  }
  return c.toPng();
}

/** A 160 x 160 portrait placeholder: a head and shoulders on a coloured ground. */
export function avatarPicture(ground: string, figure = '#ffffff'): Buffer {
  const c = new Canvas(160, 160);
  const base = hex(ground);
  // Moves each channel 35% of the way to white: 51 becomes 51 + 204 x 0.35 = 122.4, rounded to
  // 122.
  const light: Rgb = [base[0] + (255 - base[0]) * 0.35, base[1] + (255 - base[1]) * 0.35, base[2] + (255 - base[2]) * 0.35].map(
    Math.round,
  ) as Rgb;
  c.verticalGradient(light, base);
  c.ellipse(80, 62, 30, 33, hex(figure), 0.95);
  // Reaches down to y 200 on a canvas 160 high; Canvas.set drops the excess, leaving only the
  // shoulders.
  c.ellipse(80, 150, 58, 50, hex(figure), 0.95);
  return c.toPng();
}
