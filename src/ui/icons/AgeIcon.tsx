/*
 * Draws the cake from the plate up on LineIcon's 24-unit grid, with a thinner pen for the flame
 * because its loop is only 2.8 units wide.
 */
import { Path } from 'react-native-svg';

import { LineIcon, type IconProps } from './Icon';

/** A birthday cake with one candle. */
export function AgeIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M3.5 20.5 H20.5" />
      <Path d="M5 20.5 V13.5 A2 2 0 0 1 7 11.5 H17 A2 2 0 0 1 19 13.5 V20.5" />
      <Path d="M5 16 Q6.75 17.6 8.5 16 T12 16 T15.5 16 T19 16" />
      <Path d="M12 11.5 V8" />
      <Path d="M12 3 C13 4.2 13.4 5 13.4 5.6 A1.4 1.4 0 0 1 10.6 5.6 C10.6 5 11 4.2 12 3 Z" strokeWidth={1.4} />
    </LineIcon>
  );
}
