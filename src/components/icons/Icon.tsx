import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import {
  type AntDesignGlyph,
  type FeatherGlyph,
  type IconType,
  type IconWeight,
  type IoniconsGlyph,
  resolveGlyph,
  type WeightedGlyph,
} from './glyphs';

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

type GlyphComponent = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  solid?: boolean;
}>;

const families: Record<IconType, GlyphComponent> = {
  weighted: FontAwesome5 as GlyphComponent,
  feather: Feather as unknown as GlyphComponent,
  ionicons: Ionicons as unknown as GlyphComponent,
  antdesign: AntDesign as unknown as GlyphComponent,
};

function IconView({ type = 'weighted', name, weight, size = 16, color, style, accessibilityLabel }: IconProps) {
  const resolved = resolveGlyph(type, name, weight);
  if (!resolved) return null;
  const Family = families[resolved.type];
  return (
    <Family
      name={resolved.glyph}
      size={size}
      color={color}
      style={style}
      solid={resolved.face === 'solid'}
      {...(accessibilityLabel
        ? { accessibilityLabel, accessibilityRole: 'image' as const }
        : {
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants' as const,
            // The web reads the glyph's private-use character aloud unless it is hidden outright.
            'aria-hidden': true,
          })}
    />
  );
}

export const Icon = memo(IconView);
