import { memo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  ANTDESIGN_BOX,
  ANTDESIGN_PATHS,
  FEATHER_BOX,
  FEATHER_PATHS,
  type GlyphPath,
  IONICONS_BOX,
  IONICONS_PATHS,
  WEIGHTED_BOX,
  WEIGHTED_PATHS,
} from './glyphPaths';
import type { AntDesignGlyph, FeatherGlyph, IconType, IconWeight, IoniconsGlyph, WeightedGlyph } from './glyphs';
import { tones } from '../../core/theme/tones';

interface CommonProps {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Read by screen readers; icons without one are treated as decoration. */
  accessibilityLabel?: string;
}

export type IconProps = CommonProps &
  (
    | { type?: 'weighted'; name: WeightedGlyph; weight?: IconWeight }
    | { type: 'feather'; name: FeatherGlyph; weight?: never }
    | { type: 'ionicons'; name: IoniconsGlyph; weight?: never }
    | { type: 'antdesign'; name: AntDesignGlyph; weight?: never }
  );

interface Box {
  unitsPerEm: number;
  height: number;
}

const SETS: Record<Exclude<IconType, 'weighted'>, [Box, Record<string, GlyphPath>]> = {
  feather: [FEATHER_BOX, FEATHER_PATHS],
  ionicons: [IONICONS_BOX, IONICONS_PATHS],
  antdesign: [ANTDESIGN_BOX, ANTDESIGN_PATHS],
};

/**
 * "light" has no free face: it is drawn regular where the glyph has a regular face and solid otherwise.
 * Only the glyphs the app names are generated (glyphPaths.ts); any other name draws nothing.
 */
function findGlyph(type: IconType, name: string, weight: IconWeight): [Box, GlyphPath] | null {
  if (type === 'weighted') {
    const faces = WEIGHTED_PATHS[name];
    const path = weight === 'solid' ? faces?.solid : (faces?.regular ?? faces?.solid);
    return path ? [WEIGHTED_BOX, path] : null;
  }
  const [box, paths] = SETS[type];
  return paths[name] ? [box, paths[name]] : null;
}

function IconView({
  type = 'weighted',
  name,
  weight = 'regular',
  size = 16,
  color = tones.black,
  style,
  accessibilityLabel,
}: IconProps) {
  const found = findGlyph(type, name, weight);
  if (!found) {
    // A name the outline generator did not see: tests fail on it, so no screen ships a blank icon.
    if (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID)
      throw new Error(`No outline for the ${type} icon "${name}": run npm run icons`);
    return null;
  }
  const [box, [advance, d]] = found;
  const scale = size / box.unitsPerEm;
  return (
    <Svg
      width={advance * scale}
      height={box.height * scale}
      viewBox={`0 0 ${advance} ${box.height}`}
      style={style as StyleProp<ViewStyle>}
      {...(accessibilityLabel
        ? { accessibilityLabel, accessibilityRole: 'image' as const }
        : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const, 'aria-hidden': true })}
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}

export const Icon = memo(IconView);
