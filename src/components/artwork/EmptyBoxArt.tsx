import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

/** First empty-list picture: an open, empty box. */
export function EmptyBoxArt() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 320 240" preserveAspectRatio="xMidYMid meet">
      <Ellipse cx="160" cy="206" rx="110" ry="14" fill="#EEEEEF" />
      <Path d="M90 110l70-30 70 30-70 30z" fill="#C3DEED" />
      <Path d="M90 110v64l70 30v-64z" fill="#8E9DA5" />
      <Path d="M230 110v64l-70 30v-64z" fill="#7D94A0" />
      <Path d="M90 110l-22 30 70 30 22-30z" fill="#D1E9F1" />
      <Path d="M230 110l22 30-70 30-22-30z" fill="#BFE2FF" />
      <Rect x="150" y="40" width="20" height="20" rx="4" fill="#335ABF" opacity="0.35" transform="rotate(18 160 50)" />
      <Rect x="196" y="58" width="12" height="12" rx="3" fill="#6B4591" opacity="0.35" />
      <Rect x="110" y="62" width="10" height="10" rx="3" fill="#F2C94C" opacity="0.7" />
    </Svg>
  );
}
