/*
 * Draws a loudspeaker with either two sound arcs or a small cross to its right. Both icons use the
 * same body path, so swapping them leaves the body in place.
 */
import { Path } from 'react-native-svg';

import { LineIcon, type IconProps } from './Icon';

const BOX = 'M3.5 9.5 H7 L11.5 5.5 V18.5 L7 14.5 H3.5 Z';

export function Speaker(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d={BOX} />
      <Path d="M15 9.2 A4 4 0 0 1 15 14.8 M17.8 6.5 A7.8 7.8 0 0 1 17.8 17.5" />
    </LineIcon>
  );
}

export function SpeakerOff(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d={BOX} />
      <Path d="M15.5 9.5 L20.5 14.5 M20.5 9.5 L15.5 14.5" />
    </LineIcon>
  );
}
