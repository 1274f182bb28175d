import antGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import fa5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fa5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import ionGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

/** The weighted font (light, regular, solid); the line, outline and cart sets have one weight each. */
export type IconType = 'weighted' | 'feather' | 'ionicons' | 'antdesign';
export type IconWeight = 'light' | 'regular' | 'solid';

/** Names the app uses that the free weighted set lacks, drawn with the closest glyph it has. */
export const WEIGHTED_ALIASES = {
  'box-full': 'box-open',
  'user-crown': 'user-tie',
  'users-crown': 'users-cog',
  'calendar-edit': 'calendar-alt',
  'empty-set': 'ban',
  'sign-out': 'sign-out-alt',
  pencil: 'pencil-alt',
  mobile: 'mobile-alt',
} as const;

export const ANTDESIGN_ALIASES = {
  shoppingcart: 'shopping-cart',
} as const;

export type WeightedGlyph = keyof typeof fa5Glyphs | keyof typeof WEIGHTED_ALIASES;
export type FeatherGlyph = keyof typeof featherGlyphs;
export type IoniconsGlyph = keyof typeof ionGlyphs;
export type AntDesignGlyph = keyof typeof antGlyphs | keyof typeof ANTDESIGN_ALIASES;
export type GlyphName = WeightedGlyph | FeatherGlyph | IoniconsGlyph | AntDesignGlyph;

export interface ResolvedGlyph {
  type: IconType;
  glyph: string;
  /** Only for the weighted set: which face draws it. */
  face?: 'regular' | 'solid';
}

const regularFace = new Set<string>(fa5Meta.regular);
const solidFace = new Set<string>(fa5Meta.solid);

function has(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * Finds the glyph that draws a name. "light" has no free face: it is drawn regular where the glyph
 * has a regular face and solid otherwise.
 */
export function resolveGlyph(type: IconType, name: string, weight: IconWeight = 'regular'): ResolvedGlyph | null {
  switch (type) {
    case 'weighted': {
      const glyph: string = has(WEIGHTED_ALIASES, name) ? WEIGHTED_ALIASES[name as keyof typeof WEIGHTED_ALIASES] : name;
      if (!has(fa5Glyphs, glyph)) return null;
      if (weight !== 'solid' && regularFace.has(glyph)) return { type, glyph, face: 'regular' };
      return solidFace.has(glyph) ? { type, glyph, face: 'solid' } : null;
    }
    case 'feather':
      return has(featherGlyphs, name) ? { type, glyph: name } : null;
    case 'ionicons':
      return has(ionGlyphs, name) ? { type, glyph: name } : null;
    case 'antdesign': {
      const glyph: string = has(ANTDESIGN_ALIASES, name) ? ANTDESIGN_ALIASES[name as keyof typeof ANTDESIGN_ALIASES] : name;
      return has(antGlyphs, glyph) ? { type, glyph } : null;
    }
  }
}
