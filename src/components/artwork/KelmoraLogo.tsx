/*
 * Square vector mark, scaled as a whole from a 150 unit drawing. The tile is filled by a gradient
 * it finds through its id, so the id and the `url(#...)` reference must change together.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { tones } from '../../core/theme/tones';

export interface KelmoraLogoProps {
  /**
   * Width and height in one; at the default of 150 one drawing unit is one layout point.
   */
  size?: number;
}

/** The Kelmora mark: a map pin holding a "K", on a rounded tile. */
export function KelmoraLogo({ size = 150 }: KelmoraLogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" accessibilityLabel="Kelmora" role="img">
      <Defs>
        <LinearGradient id="kelmoraTile" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={tones.royal} />
          <Stop offset="1" stopColor={tones.plum} />
        </LinearGradient>
      </Defs>
      <Rect x="5" y="5" width="140" height="140" rx="34" fill="url(#kelmoraTile)" />
      <Path d="M75 24c-21.5 0-39 17-39 38.2C36 90 75 126 75 126s39-36 39-63.8C114 41 96.5 24 75 24z" fill={tones.white} />
      <Path d="M62 44h10v17.5L88 44h12.5L82.5 63.5 101 86H88.5L72 65.8V86H62z" fill={tones.royal} />
      <Circle cx="112" cy="36" r="7" fill={tones.yellow62} />
    </Svg>
  );
}
