import { useId, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

export interface FlagProps {
  /** Diameter of a round flag, width of a rectangular one (drawn at 3:2). */
  size?: number;
  /** Round suits the small language badges; rect shows the whole flag. */
  shape?: 'round' | 'rect';
  style?: StyleProp<ViewStyle>;
}

/** Draws a flag designed in a width x height box, cropped to a centred circle or a 3:2 rectangle. */
function FlagFrame({
  size = 30,
  shape = 'round',
  style,
  width,
  height,
  children,
}: FlagProps & { width: number; height: number; children: ReactNode }) {
  // Several flags can be on one page; clip ids must not collide.
  const clipId = `flag${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (shape === 'rect') {
    const cropWidth = height * 1.5;
    return (
      <Svg width={size} height={(size * 2) / 3} viewBox={`${(width - cropWidth) / 2} 0 ${cropWidth} ${height}`} style={style}>
        {children}
      </Svg>
    );
  }
  const r = height / 2;
  return (
    <Svg width={size} height={size} viewBox={`${width / 2 - r} 0 ${height} ${height}`} style={style}>
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={width / 2} cy={r} r={r} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>{children}</G>
    </Svg>
  );
}

const UNION_QUARTERS = 'M30 15 H60 V30 Z V30 H0 Z H0 V0 Z V0 H60 Z';

/** The United Kingdom, for English. */
export function FlagEn(props: FlagProps) {
  const quartersId = `union${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <FlagFrame {...props} width={60} height={30}>
      <Defs>
        <ClipPath id={quartersId}>
          <Path d={UNION_QUARTERS} />
        </ClipPath>
      </Defs>
      <Rect width={60} height={30} fill="#012169" />
      <Path d="M0 0 L60 30 M60 0 L0 30" stroke="#ffffff" strokeWidth={6} />
      {/* The red saltire is counterchanged: clipping to alternate halves shifts it off centre. */}
      <Path d="M0 0 L60 30 M60 0 L0 30" stroke="#C8102E" strokeWidth={4} clipPath={`url(#${quartersId})`} />
      <Path d="M30 0 V30 M0 15 H60" stroke="#ffffff" strokeWidth={10} />
      <Path d="M30 0 V30 M0 15 H60" stroke="#C8102E" strokeWidth={6} />
    </FlagFrame>
  );
}

export function FlagFr(props: FlagProps) {
  return (
    <FlagFrame {...props} width={90} height={60}>
      <Rect width={30} height={60} fill="#0055A4" />
      <Rect x={30} width={30} height={60} fill="#ffffff" />
      <Rect x={60} width={30} height={60} fill="#EF4135" />
    </FlagFrame>
  );
}

export function FlagEs(props: FlagProps) {
  return (
    <FlagFrame {...props} width={90} height={60}>
      <Rect width={90} height={60} fill="#AA151B" />
      <Rect y={15} width={90} height={30} fill="#F1BF00" />
      <Path d="M22 23 H34 V33 Q34 38.5 28 39.5 Q22 38.5 22 33 Z" fill="#AA151B" stroke="#8C6A00" strokeWidth={1} />
      <Rect x={23} y={19.5} width={10} height={2.5} rx={1} fill="#C8A200" />
    </FlagFrame>
  );
}

export function FlagRu(props: FlagProps) {
  return (
    <FlagFrame {...props} width={90} height={60}>
      <Rect width={90} height={20} fill="#ffffff" />
      <Rect y={20} width={90} height={20} fill="#0039A6" />
      <Rect y={40} width={90} height={20} fill="#D52B1E" />
    </FlagFrame>
  );
}

export function FlagPt(props: FlagProps) {
  return (
    <FlagFrame {...props} width={90} height={60}>
      <Rect width={36} height={60} fill="#046A38" />
      <Rect x={36} width={54} height={60} fill="#DA291C" />
      <Circle cx={36} cy={30} r={12} fill="none" stroke="#FFE900" strokeWidth={3} />
      <Path d="M30.5 23 H41.5 V32.5 Q41.5 38 36 39.5 Q30.5 38 30.5 32.5 Z" fill="#ffffff" stroke="#DA291C" strokeWidth={1.6} />
      <G fill="#002D72">
        <Circle cx={36} cy={26.5} r={1.3} />
        <Circle cx={33} cy={30.5} r={1.3} />
        <Circle cx={36} cy={30.5} r={1.3} />
        <Circle cx={39} cy={30.5} r={1.3} />
        <Circle cx={36} cy={34.5} r={1.3} />
      </G>
    </FlagFrame>
  );
}

const FLAGS: Record<string, ComponentType<FlagProps>> = { fr: FlagFr, es: FlagEs, ru: FlagRu, pt: FlagPt };

/** The flag of a language code; anything unknown shows English. */
export function flagFor(language: string | null | undefined): ComponentType<FlagProps> {
  return (language != null && Object.hasOwn(FLAGS, language) ? FLAGS[language] : undefined) ?? FlagEn;
}
