/*
 * Draws a dial centred at 13.5, below the grid's middle, which leaves room for the buttons above
 * it.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon, type IconProps } from './Icon';

/** A stopwatch for workout time. */
export function Watch(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={13.5} r={7.5} />
      <Path d="M12 13.5 V9.5 M12 13.5 L14.5 15" />
      <Path d="M9.5 2.5 H14.5 M12 2.5 V6 M18.2 6.6 L19.8 8.2" />
    </LineIcon>
  );
}
