import { Path, Rect } from 'react-native-svg';

import { LineIcon, ICON_COLOR, type IconProps } from './Icon';

/** A battery taking charge, for the middle of the rest circle. */
export function Charging(props: IconProps) {
  const color = props.color ?? ICON_COLOR;
  return (
    <LineIcon {...props} strokeWidth={1.6}>
      <Rect x={2.5} y={7} width={17} height={10} rx={2} />
      <Path d="M21.5 10.5 V13.5" strokeWidth={2} />
      <Path d="M12.2 8.6 L8.4 12.6 H11.3 L10.4 15.4 L14.2 11.4 H11.3 Z" fill={color} strokeWidth={1} />
    </LineIcon>
  );
}
