/*
 * Draws shaft and chevron as one path, in a pen slightly heavier than LineIcon's default.
 */
import { Path } from 'react-native-svg';

import { LineIcon, type IconProps } from './Icon';

export function BackArrow(props: IconProps) {
  return (
    <LineIcon {...props} strokeWidth={2.2}>
      <Path d="M19.5 12 H4.5 M10.5 5.5 L4 12 L10.5 18.5" />
    </LineIcon>
  );
}
