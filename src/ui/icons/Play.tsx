/*
 * Draws its own Svg instead of using LineIcon, whose group has no fill, since both disc and
 * triangle are filled. Radius 11 plus half the 1.2 stroke stays inside the 24-unit box.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_COLOR, type IconProps } from './Icon';

/** Round play button face for a paused workout. */
export function Play({ size = 72, color = ICON_COLOR, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Circle cx={12} cy={12} r={11} fill="#000000" fillOpacity={0.35} stroke={color} strokeWidth={1.2} />
      <Path d="M9.6 7.6 L16.6 12 L9.6 16.4 Z" fill={color} stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}
