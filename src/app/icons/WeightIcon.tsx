/*
 * Passes every prop on to `LineIcon` and gives it three strokes: the handle, the body and a bar.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon, type IconProps } from './Icon';

/** A kettlebell. */
export function WeightIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M8.6 10.2 C7.2 5.6 8.6 3.5 12 3.5 C15.4 3.5 16.8 5.6 15.4 10.2" />
      <Circle cx={12} cy={15} r={6} />
      <Path d="M10 15 H14" />
    </LineIcon>
  );
}
