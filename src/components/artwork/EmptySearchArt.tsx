/*
 * Static vector drawing that scales to its parent's size without distortion. Later shapes paint
 * over earlier ones, so the lens hides part of the two cards.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { tones } from '../../core/theme/tones';

/** Second empty-list picture: a magnifier over blank cards. */
export function EmptySearchArt() {
  // The handle starts about 41 units from the lens centre, inside the ring's stroke of 33 to 43,
  // so no gap shows between them.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 320 240" preserveAspectRatio="xMidYMid meet">
      <Ellipse cx="160" cy="210" rx="120" ry="12" fill={tones.grey94} />
      <Rect x="70" y="60" width="150" height="40" rx="10" fill={tones.mist} />
      <Rect x="84" y="74" width="70" height="12" rx="6" fill={tones.grey88} />
      <Rect x="70" y="112" width="150" height="40" rx="10" fill={tones.mist} />
      <Rect x="84" y="126" width="96" height="12" rx="6" fill={tones.grey88} />
      <Circle cx="210" cy="120" r="38" fill={tones.white} stroke={tones.royal} strokeWidth="10" opacity="0.95" />
      <Path d="M238 150l34 34" stroke={tones.plum} strokeWidth="14" strokeLinecap="round" />
      <Path d="M196 108q14-10 28 0" stroke={tones.blue85} strokeWidth="6" strokeLinecap="round" fill="none" />
    </Svg>
  );
}
