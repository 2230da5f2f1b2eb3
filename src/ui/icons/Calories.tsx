/*
 * Draws a large flame with a smaller drop inside it, both as bare outlines because LineIcon's
 * group sets no fill; the inner one overrides the pen with 1.5.
 */
import { Path } from 'react-native-svg';

import { LineIcon, type IconProps } from './Icon';

/** An outlined flame for burned calories. */
export function Calories(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 21.5 C8 21.5 5 18.7 5 14.9 C5 11.6 7.2 9.6 8.8 7.6 C9.1 9.4 10 10.6 11.2 11 C10.8 7.7 12.1 4.6 14.5 2.5 C14.8 5.8 16.7 7.7 18 9.8 C18.9 11.3 19 12.6 19 14.7 C19 18.5 16 21.5 12 21.5 Z" />
      <Path d="M12 18.5 C10.6 18.5 9.6 17.6 9.6 16.3 C9.6 15 10.6 14.1 12 12.6 C13.4 14.1 14.4 15 14.4 16.3 C14.4 17.6 13.4 18.5 12 18.5 Z" strokeWidth={1.5} />
    </LineIcon>
  );
}
