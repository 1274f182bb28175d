/*
 * Static vector drawing that fills its parent, which therefore has to set the size; `meet` keeps
 * the 320 by 240 proportions. Shapes paint in source order, so the ground shadow comes first and
 * the flaps cover the box.
 */
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';
import { tones } from '../../core/theme/tones';

/** First empty-list picture: an open, empty box. */
export function EmptyBoxArt() {
  // The first square's centre is (160, 50), the point its rotation names, so it tilts in place.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 320 240" preserveAspectRatio="xMidYMid meet">
      <Ellipse cx="160" cy="206" rx="110" ry="14" fill={tones.grey94} />
      <Path d="M90 110l70-30 70 30-70 30z" fill={tones.blue85} />
      <Path d="M90 110v64l70 30v-64z" fill={tones.steel} />
      <Path d="M230 110v64l-70 30v-64z" fill={tones.blue56} />
      <Path d="M90 110l-22 30 70 30 22-30z" fill={tones.teal88} />
      <Path d="M230 110l22 30-70 30-22-30z" fill={tones.blue87} />
      <Rect x="150" y="40" width="20" height="20" rx="4" fill={tones.royal} opacity="0.35" transform="rotate(18 160 50)" />
      <Rect x="196" y="58" width="12" height="12" rx="3" fill={tones.plum} opacity="0.35" />
      <Rect x="110" y="62" width="10" height="10" rx="3" fill={tones.yellow62} opacity="0.7" />
    </Svg>
  );
}
