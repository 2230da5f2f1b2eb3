import { Path } from 'react-native-svg';

import { LineIcon, type IconProps } from './Icon';

/** The burger of the closed menu. */
export function Menu(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 6.5 H20 M4 12 H20 M4 17.5 H20" />
    </LineIcon>
  );
}
