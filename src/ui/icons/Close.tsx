/*
 * Draws two crossing diagonals, leaving size, colour and style to LineIcon.
 */
import { Path } from 'react-native-svg';

import { LineIcon, type IconProps } from './Icon';

export function Close(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 6 L18 18 M18 6 L6 18" />
    </LineIcon>
  );
}
