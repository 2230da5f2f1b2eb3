import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_COLOR, type IconProps } from './Icon';

const CHEVRONS = { left: 'M27.5 15 L18.5 24 L27.5 33', right: 'M20.5 15 L29.5 24 L20.5 33' };

function RoundArrow({ size = 48, color = ICON_COLOR, style, direction }: IconProps & { direction: keyof typeof CHEVRONS }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" style={style}>
      <Circle cx={24} cy={24} r={22.5} fill={color} fillOpacity={0.12} stroke={color} strokeOpacity={0.55} strokeWidth={2} />
      <Path d={CHEVRONS[direction]} fill="none" stroke={color} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Round "previous day" button face. */
export function LeftArrow(props: IconProps) {
  return <RoundArrow {...props} direction="left" />;
}

/** Round "next day" button face; also the small arrow beside "Start" and "GO WITH". */
export function RightArrow(props: IconProps) {
  return <RoundArrow {...props} direction="right" />;
}
