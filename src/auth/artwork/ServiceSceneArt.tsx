/*
 * Draws a fixed scene on a 320 by 260 grid, which the given size scales as a whole. Elements are
 * painted in source order, later ones over earlier ones, and that order stands in for depth: the
 * roof hides the chimney's foot, the bib lies over the shirt, the cap over the head and the
 * toolbox's handle over the hand. Moving an element within the list therefore changes what it
 * covers.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { tones } from '../../core/theme/tones';

const INK = tones.ink;
/**
 * Paints the door, the pin, the bib with its straps and the cap, so a new tone here changes the
 * house and the person together.
 */
const PRIMARY = tones.royal;
const SECONDARY = tones.plum;
const SKIN = tones.orange75;
/**
 * The shirt and both arms share this tone, which makes them read as one garment; the large sparkle
 * uses it too.
 */
const SUN = tones.yellow62;

/**
 * The drawing keeps its proportions inside this box: at 320 by 320 it is not stretched but leaves
 * 30 empty above and below.
 */
export interface ServiceSceneArtProps {
  width: number;
  height: number;
}

/** A tradesperson with a toolbox on the way to a pinned house: the marketplace at a glance. */
export function ServiceSceneArt({ width, height }: ServiceSceneArtProps) {
  // The house, the plant pot and the shoes end at y 238 or 239, on the shadow ellipse centred at
  // 240, so anything new on the ground should end there too. The sparkles use relative commands
  // after their `M` point, so a new start point moves a whole sparkle; the other paths are
  // absolute, and moving one means changing all its coordinates.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 260" aria-hidden>
      <Ellipse cx={165} cy={240} rx={150} ry={12} fill={INK} opacity={0.12} />

      {/* The house the job is at, with its pin. */}
      <Rect x={252} y={66} width={14} height={32} fill={SECONDARY} />
      <Rect x={152} y={110} width={126} height={128} fill={tones.white} stroke={INK} strokeWidth={2} />
      <Path d="M140 116 L215 56 L290 116 Z" fill={SECONDARY} />
      <Rect x={200} y={170} width={30} height={68} rx={2} fill={PRIMARY} />
      <Circle cx={223} cy={206} r={2.5} fill={tones.white} />
      <Rect x={164} y={130} width={28} height={26} fill={tones.blue85} stroke={INK} strokeWidth={2} />
      <Path d="M178 130 V156 M164 143 H192" stroke={INK} strokeWidth={2} />
      <Rect x={242} y={130} width={24} height={26} fill={tones.blue85} stroke={INK} strokeWidth={2} />
      <G>
        <Path d="M215 4 C202 4 192 14 192 27 C192 44 215 62 215 62 C215 62 238 44 238 27 C238 14 228 4 215 4 Z" fill={PRIMARY} />
        <Circle cx={215} cy={27} r={8} fill={tones.white} />
      </G>

      {/* A plant by the door. */}
      <Path d="M292 238 L288 212 H312 L308 238 Z" fill={SECONDARY} />
      <Path d="M300 212 C290 196 286 184 292 172 C300 184 302 196 300 212 Z" fill={tones.green62} />
      <Path d="M300 212 C306 194 314 186 318 184 C318 198 310 206 300 212 Z" fill={tones.green42} />
      <Path d="M300 212 C292 204 282 200 278 200 C282 210 290 214 300 212 Z" fill={tones.green42} />

      {/* The tradesperson. */}
      <Rect x={62} y={170} width={17} height={62} rx={3} fill={INK} />
      <Rect x={83} y={170} width={17} height={62} rx={3} fill={INK} />
      <Ellipse cx={68} cy={234} rx={11} ry={5} fill={tones.blue20} />
      <Ellipse cx={94} cy={234} rx={11} ry={5} fill={tones.blue20} />
      <Path d="M60 114 Q81 106 102 114 L106 172 H56 Z" fill={SUN} />
      <Rect x={67} y={132} width={28} height={42} rx={3} fill={PRIMARY} />
      <Path d="M70 132 L66 114 M92 132 L96 114" stroke={PRIMARY} strokeWidth={4} strokeLinecap="round" />
      <Rect x={77} y={102} width={8} height={10} fill={SKIN} />
      <Circle cx={81} cy={92} r={14} fill={SKIN} />
      <Path d="M67 90 A14 14 0 0 1 95 90 H104 V95 H67 Z" fill={PRIMARY} />
      <Path d="M100 118 L114 160" stroke={SUN} strokeWidth={10} strokeLinecap="round" />
      <Circle cx={115} cy={163} r={5} fill={SKIN} />
      <Path d="M62 118 L46 146" stroke={SUN} strokeWidth={10} strokeLinecap="round" />
      <Circle cx={44} cy={150} r={5} fill={SKIN} />
      <Path
        d="M40 146 L30 126 M26 118 A8 8 0 1 0 36 128 L34 122 Z"
        stroke={tones.steel}
        strokeWidth={5}
        strokeLinecap="round"
        fill={tones.steel}
      />

      {/* The toolbox. */}
      <Path d="M113 166 V159 H135 V166" stroke={INK} strokeWidth={3} fill="none" />
      <Rect x={102} y={166} width={44} height={28} rx={3} fill={tones.coral} />
      <Rect x={102} y={176} width={44} height={4} fill={tones.red46} />

      {/* Sparkles. */}
      <Path d="M132 60 l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3 l8 -3 Z" fill={SUN} />
      <Path d="M30 40 l2 5 l5 2 l-5 2 l-2 5 l-2 -5 l-5 -2 l5 -2 Z" fill={SECONDARY} opacity={0.6} />
    </Svg>
  );
}
