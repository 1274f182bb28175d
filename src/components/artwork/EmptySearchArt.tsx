import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/** Second empty-list picture: a magnifier over blank cards. */
export function EmptySearchArt() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 320 240" preserveAspectRatio="xMidYMid meet">
      <Ellipse cx="160" cy="210" rx="120" ry="12" fill="#EEEEEF" />
      <Rect x="70" y="60" width="150" height="40" rx="10" fill="#F4F4F4" />
      <Rect x="84" y="74" width="70" height="12" rx="6" fill="#DFDFE1" />
      <Rect x="70" y="112" width="150" height="40" rx="10" fill="#F4F4F4" />
      <Rect x="84" y="126" width="96" height="12" rx="6" fill="#DFDFE1" />
      <Circle cx="210" cy="120" r="38" fill="#FFFFFF" stroke="#335ABF" strokeWidth="10" opacity="0.95" />
      <Path d="M238 150l34 34" stroke="#6B4591" strokeWidth="14" strokeLinecap="round" />
      <Path d="M196 108q14-10 28 0" stroke="#C3DEED" strokeWidth="6" strokeLinecap="round" fill="none" />
    </Svg>
  );
}
