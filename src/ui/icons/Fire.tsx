import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './Icon';

export const FIRE_VIEWBOX = { width: 100, height: 120 };
export const FIRE_VIEWBOX_TEXT = `0 0 ${FIRE_VIEWBOX.width} ${FIRE_VIEWBOX.height}`;

/** Closed outline of the flame, for clipping fills to its shape. */
export const FIRE_PATH =
  'M50 117 C25 117 9 100 9 77 C9 58 20 46 31 32 C34 45 40 52 47 55 C43 36 49 17 64 3 C66 25 77 37 85 51 C91 61 91 70 91 77 C91 100 75 117 50 117 Z';

const INNER_FLAME = 'M50 106 C38 106 31 98 31 87 C31 77 39 70 50 57 C61 70 69 77 69 87 C69 98 62 106 50 106 Z';

/** The filled flame; `size` is its height. */
export function Fire({ size = 120, color = '#f43929', style }: IconProps) {
  return (
    <Svg width={(size * FIRE_VIEWBOX.width) / FIRE_VIEWBOX.height} height={size} viewBox={FIRE_VIEWBOX_TEXT} style={style}>
      <Path d={FIRE_PATH} fill={color} />
      <Path d={INNER_FLAME} fill="#ffffff" fillOpacity={0.25} />
    </Svg>
  );
}
