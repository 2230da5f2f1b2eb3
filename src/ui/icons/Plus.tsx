/*
 * Draws two strokes of equal length crossing at the grid's centre, 12,12.
 */
import { Path } from 'react-native-svg';

import { LineIcon, type IconProps } from './Icon';

export function Plus(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 5 V19 M5 12 H19" />
    </LineIcon>
  );
}
