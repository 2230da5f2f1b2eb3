/*
 * Draws a tall rounded box with four marks growing from its left edge, alternately 3 and 5 units
 * long.
 */
import { Path, Rect } from 'react-native-svg';

import { LineIcon, type IconProps } from './Icon';

/** A standing ruler. */
export function HeightIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={7.5} y={2.5} width={9} height={19} rx={1.5} />
      <Path d="M7.5 6.5 H10.5 M7.5 10.5 H12.5 M7.5 14.5 H10.5 M7.5 18.5 H12.5" />
    </LineIcon>
  );
}
