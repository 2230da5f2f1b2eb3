/*
 * Draws a tick as one bent stroke, with a 2.6 pen instead of LineIcon's 2.
 */
import { Path } from 'react-native-svg';

import { LineIcon, type IconProps } from './Icon';

export function CheckMark(props: IconProps) {
  return (
    <LineIcon {...props} strokeWidth={2.6}>
      <Path d="M4.5 12.5 L9.5 17.5 L19.5 6.5" />
    </LineIcon>
  );
}
