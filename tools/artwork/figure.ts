// A pictogram athlete: thick rounded limbs on a fixed skeleton, posed by joint angles.
// Angles are in degrees in screen space: 0 points down, 90 right, 180 up, -90 left.

export interface Limb {
  upper: number;
  lower: number;
}

export interface Pose {
  /** From hip to neck; 180 is upright. */
  torso: number;
  armBack: Limb;
  armFront: Limb;
  legBack: Limb;
  legFront: Limb;
}

export interface Build {
  stroke: number;
  headRadius: number;
  torso: number;
  upperArm: number;
  forearm: number;
  thigh: number;
  shin: number;
}

export interface Point {
  x: number;
  y: number;
}

const limb = (upper: number, lower: number): Limb => ({ upper, lower });

export const POSES = {
  victory: { torso: 180, armBack: limb(-128, -150), armFront: limb(128, 150), legBack: limb(-13, -8), legFront: limb(13, 8) },
  star: { torso: 180, armBack: limb(-125, -128), armFront: limb(125, 128), legBack: limb(-27, -27), legFront: limb(27, 27) },
  squat: { torso: 148, armBack: limb(118, 108), armFront: limb(80, 84), legBack: limb(60, -28), legFront: limb(82, -8) },
  lunge: { torso: 182, armBack: limb(-42, -5), armFront: limb(55, 150), legBack: limb(-45, -95), legFront: limb(85, 0) },
  run: { torso: 163, armBack: limb(-52, -112), armFront: limb(58, 150), legBack: limb(-28, -105), legFront: limb(72, -8) },
  pushup: { torso: 112, armBack: limb(-4, 2), armFront: limb(4, -2), legBack: limb(-68, -68), legFront: limb(-70, -70) },
  highKnee: { torso: 178, armBack: limb(-40, -85), armFront: limb(45, 150), legBack: limb(-3, 0), legFront: limb(95, 5) },
  reach: { torso: 192, armBack: limb(-62, -62), armFront: limb(148, 150), legBack: limb(-24, -24), legFront: limb(30, 30) },
  kick: { torso: 195, armBack: limb(30, 150), armFront: limb(48, 165), legBack: limb(-6, 0), legFront: limb(98, 94) },
  tuckJump: { torso: 176, armBack: limb(-138, -152), armFront: limb(136, 150), legBack: limb(100, 0), legFront: limb(112, 10) },
  warrior: { torso: 180, armBack: limb(-90, -90), armFront: limb(90, 90), legBack: limb(-52, -52), legFront: limb(62, 0) },
} satisfies Record<string, Pose>;

export type PoseName = keyof typeof POSES;

export interface Skeleton {
  head: Point;
  headRadius: number;
  stroke: number;
  /** Polylines: torso, both arms, both legs; back limbs first so front ones overlap them. */
  torso: [Point, Point];
  limbs: Point[][];
}

function step(from: Point, angle: number, length: number): Point {
  const rad = (angle * Math.PI) / 180;
  return { x: from.x + Math.sin(rad) * length, y: from.y + Math.cos(rad) * length };
}

export function skeleton(pose: Pose, build: Build, mirror = false): Skeleton {
  const flip = (a: number) => (mirror ? -a : a);
  const hip = { x: 0, y: 0 };
  const neck = step(hip, flip(pose.torso), build.torso);
  // Shoulders sit a little below the neck so raised arms don't hide the head, and the
  // head floats clear of the torso's round end, pictogram style.
  const shoulder = step(hip, flip(pose.torso), build.torso * 0.9);
  const head = step(neck, flip(pose.torso), build.headRadius + build.stroke * 1.15);
  const arm = (l: Limb) => {
    const elbow = step(shoulder, flip(l.upper), build.upperArm);
    return [shoulder, elbow, step(elbow, flip(l.lower), build.forearm)];
  };
  const leg = (l: Limb) => {
    const knee = step(hip, flip(l.upper), build.thigh);
    return [hip, knee, step(knee, flip(l.lower), build.shin)];
  };
  return {
    head,
    headRadius: build.headRadius,
    stroke: build.stroke,
    torso: [hip, neck],
    limbs: [arm(pose.armBack), leg(pose.legBack), leg(pose.legFront), arm(pose.armFront)],
  };
}

export function bounds(s: Skeleton): { minX: number; minY: number; maxX: number; maxY: number } {
  const pad = s.stroke / 2;
  const pts = [...s.torso, ...s.limbs.flat()];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return {
    minX: Math.min(...xs, s.head.x - s.headRadius) - pad,
    maxX: Math.max(...xs, s.head.x + s.headRadius) + pad,
    minY: Math.min(...ys, s.head.y - s.headRadius) - pad,
    maxY: Math.max(...ys, s.head.y + s.headRadius) + pad,
  };
}

const n = (v: number) => v.toFixed(1);

/**
 * SVG of the figure scaled to fit a box whose bottom centre is (cx, floor).
 * `paint` is the fill/stroke value, typically a gradient reference.
 */
export function figureSvg(
  s: Skeleton,
  box: { cx: number; floor: number; width: number; height: number },
  paint: string,
): string {
  const b = bounds(s);
  const scale = Math.min(box.width / (b.maxX - b.minX), box.height / (b.maxY - b.minY));
  const tx = box.cx - ((b.minX + b.maxX) / 2) * scale;
  const ty = box.floor - b.maxY * scale;
  const map = (p: Point) => `${n(tx + p.x * scale)},${n(ty + p.y * scale)}`;
  const line = (pts: Point[], width: number) =>
    `<polyline points="${pts.map(map).join(' ')}" fill="none" stroke="${paint}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return [
    line(s.torso, s.stroke * 1.45 * scale),
    ...s.limbs.map((pts) => line(pts, s.stroke * scale)),
    `<circle cx="${n(tx + s.head.x * scale)}" cy="${n(ty + s.head.y * scale)}" r="${n(s.headRadius * scale)}" fill="${paint}"/>`,
  ].join('');
}
