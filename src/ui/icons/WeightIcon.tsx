/*
 * Draws an open handle above a large arc, which the closing line cuts off into a flat base.
 */
import { Path } from 'react-native-svg';

import { LineIcon, type IconProps } from './Icon';

/** A kettlebell. */
export function WeightIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M8.7 9.8 C7.6 5.5 9 3.5 12 3.5 C15 3.5 16.4 5.5 15.3 9.8" />
      <Path d="M8.4 19.3 A6 6 0 1 1 15.6 19.3 Z" />
    </LineIcon>
  );
}
