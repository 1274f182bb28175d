/*
 * Draws a tab icon from one of two icon sets, in the primary colour when focused and in ink
 * otherwise.
 */
import { useColors } from '../../core/theme/theme';
import { Icon } from '../icons/Icon';
import type { AntDesignGlyph, FeatherGlyph } from '../icons/glyphs';
import { tones } from '../../core/theme/tones';

/**
 * `type` ties each glyph name to its own set; left out, it means feather.
 */
export type BottomNavigationIconProps =
  { icon: FeatherGlyph; type?: 'feather'; focused?: boolean } | { icon: AntDesignGlyph; type: 'antdesign'; focused?: boolean };

export function BottomNavigationIcon(props: BottomNavigationIconProps) {
  const colors = useColors();
  const color = props.focused ? colors.primary : tones.ink;
  return props.type === 'antdesign' ? (
    <Icon type="antdesign" name={props.icon} size={22} color={color} />
  ) : (
    <Icon type="feather" name={props.icon} size={22} color={color} />
  );
}
