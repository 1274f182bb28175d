/*
 * Draws a street as one SVG on a 400 by 600 grid, from small tables of positions and sizes.
 * Everything in the tables stands on one ground line, and since y grows downward, tops are found
 * by subtracting heights from it. `xMidYMax slice` enlarges the drawing until it covers its
 * container and keeps the bottom in view, so the excess is cut from the top or evenly from both
 * sides.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { tones } from '../../core/theme/tones';

const INK = tones.ink;
const ACCENT = tones.plum;

/**
 * `x` is the left edge and also the React key, so it must be unique within its table. A height of
 * 120 gives floor(100 / 22) = 4 rows of windows, and 80 gives 2. The two window columns touch at a
 * width of 36 and would overlap below it.
 */
const BUILDINGS = [
  { x: 0, w: 52, h: 120 },
  { x: 58, w: 40, h: 80 },
  { x: 150, w: 60, h: 150 },
  { x: 216, w: 36, h: 96 },
  { x: 300, w: 48, h: 130 },
  { x: 352, w: 48, h: 86 },
] as const;

const HOUSES = [
  { x: 100, w: 44 },
  { x: 256, w: 40 },
] as const;

/**
 * Here `x` is the middle of the trunk, not a left edge. The crown rests on the trunk: a radius of
 * 16 puts its centre at 480 - 26 - 16 = 438.
 */
const TREES = [
  { x: 30, r: 16 },
  { x: 128, r: 12 },
  { x: 238, r: 14 },
  { x: 330, r: 18 },
] as const;

/**
 * The ground below this line is 120 high, which reaches the view box's bottom at 600.
 */
const BASE = 480;

/** A street of shops, houses and trees, drawn behind the intro; the screen fades it right down. */
export function NeighbourhoodArt() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 400 600" preserveAspectRatio="xMidYMax slice" aria-hidden>
      <Ellipse cx={60} cy={34} rx={40} ry={13} fill={INK} />
      <Ellipse cx={90} cy={26} rx={26} ry={15} fill={INK} />
      <Ellipse cx={320} cy={70} rx={34} ry={11} fill={INK} />
      <Ellipse cx={344} cy={62} rx={20} ry={13} fill={INK} />
      <Path d="M0 400 Q90 350 190 392 T400 370 V600 H0 Z" fill={ACCENT} />
      {BUILDINGS.map(({ x, w, h }) => (
        <G key={x}>
          <Rect x={x} y={BASE - h} width={w} height={h} fill={INK} />
          {Array.from({ length: Math.floor((h - 20) / 22) }, (_, row) => (
            <G key={row}>
              <Rect x={x + 8} y={BASE - h + 12 + row * 22} width={10} height={10} fill={tones.white} />
              <Rect x={x + w - 18} y={BASE - h + 12 + row * 22} width={10} height={10} fill={tones.white} />
            </G>
          ))}
        </G>
      ))}
      {HOUSES.map(({ x, w }) => (
        <G key={x}>
          <Path d={`M${x - 6} ${BASE - 44} L${x + w / 2} ${BASE - 76} L${x + w + 6} ${BASE - 44} Z`} fill={INK} />
          <Rect x={x} y={BASE - 46} width={w} height={46} fill={INK} />
          <Rect x={x + w / 2 - 7} y={BASE - 24} width={14} height={24} fill={tones.white} />
        </G>
      ))}
      {TREES.map(({ x, r }) => (
        <G key={x}>
          <Rect x={x - 2} y={BASE - 26} width={4} height={26} fill={INK} />
          <Circle cx={x} cy={BASE - 26 - r} r={r} fill={INK} />
        </G>
      ))}
      <Rect x={0} y={BASE} width={400} height={120} fill={INK} />
    </Svg>
  );
}
