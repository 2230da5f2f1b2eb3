/**
 * A jointed stick figure going through one exercise's movement, seen by one of two cameras.
 * Positions are in body units (about 1.7 for a standing adult): x forward, y up from the floor,
 * z to the figure's left.
 */
import type { Camera, Side } from './mediaJobs';

type Point = readonly [x: number, y: number, z: number];

/**
 * The run-time list of joints, from which the Joint type follows. lift, shift, mirrored and poseAt
 * build whole poses by walking it, and their casts hide a missing joint from the type checker.
 */
const JOINTS = ['head', 'neck', 'hip', 'lKnee', 'lFoot', 'rKnee', 'rFoot', 'lElbow', 'lHand', 'rElbow', 'rHand'] as const;
type Joint = (typeof JOINTS)[number];
export type Pose = Record<Joint, Point>;

/** Key poses over one cycle, at times from 0 to 1; the cycle ends where it began. */
interface Movement {
  /**
   * poseAt needs at least two keys in rising order of time, the first at 0 and the last at 1. The
   * last pose has to equal the first, or the figure jumps when the phase wraps.
   */
  keys: readonly (readonly [time: number, pose: Pose])[];
  /** Repetitions one cycle shows: 2 when the sides take turns. */
  repsPerCycle: 1 | 2;
}

/**
 * Left limbs have positive z and right ones negative. Head, neck and hip are single points on the
 * midline, so both legs start from the same hip point.
 */
const STAND: Pose = {
  head: [0, 1.62, 0],
  neck: [0, 1.45, 0],
  hip: [0, 0.92, 0],
  lKnee: [0.02, 0.48, 0.1],
  lFoot: [0, 0.03, 0.1],
  rKnee: [0.02, 0.48, -0.1],
  rFoot: [0, 0.03, -0.1],
  lElbow: [0, 1.18, 0.2],
  lHand: [0.02, 0.92, 0.22],
  rElbow: [0, 1.18, -0.2],
  rHand: [0.02, 0.92, -0.22],
};

/**
 * Joints in `changes` replace those of `base` and the rest stay, which is how hands and feet
 * remain planted between two key poses. The point arrays are shared between poses, not copied.
 */
const pose = (base: Pose, changes: Partial<Pose>): Pose => ({ ...base, ...changes });

/** Both sides at once: the left limb as given, the right one its mirror across the body. */
function pair(limb: 'Knee' | 'Foot' | 'Elbow' | 'Hand', [x, y, z]: Point): Partial<Pose> {
  // pair('Foot', [0, 0.03, 0.12]) gives lFoot that point and rFoot [0, 0.03, -0.12]. The compiler
  // does not keep the computed names as joints, hence the cast.
  return { [`l${limb}`]: [x, y, z], [`r${limb}`]: [x, y, -z] } as Partial<Pose>;
}

/**
 * Raises the whole figure, feet included: AIR sets the feet at y 0.05 and lifts by 0.3, which puts
 * them at 0.35.
 */
function lift(base: Pose, dy: number): Pose {
  return Object.fromEntries(JOINTS.map((joint) => [joint, [base[joint][0], base[joint][1] + dy, base[joint][2]]])) as unknown as Pose;
}

/**
 * Slides the whole figure along x so that a floor pose lines up with a standing one. In the
 * inchworm, PUSH_UP has its feet at x -0.85 and moves by 0.85, so they stay at x 0, where STAND
 * has them.
 */
function shift(base: Pose, dx: number): Pose {
  return Object.fromEntries(JOINTS.map((joint) => [joint, [base[joint][0] + dx, base[joint][1], base[joint][2]]])) as unknown as Pose;
}

/** The same pose done with the other side: left and right change places across the body. */
function mirrored(base: Pose): Pose {
  // The names must change places as well as z changing sign, because figureSvg picks colour and
  // layer by joint name. LUNGE's lFoot [0.5, 0.03, 0.1] becomes rFoot [0.5, 0.03, -0.1].
  const swap: Record<Joint, Joint> = {
    head: 'head', neck: 'neck', hip: 'hip',
    lKnee: 'rKnee', lFoot: 'rFoot', rKnee: 'lKnee', rFoot: 'lFoot',
    lElbow: 'rElbow', lHand: 'rHand', rElbow: 'lElbow', rHand: 'lHand',
  };
  return Object.fromEntries(JOINTS.map((joint) => {
    const [x, y, z] = base[swap[joint]];
    return [joint, [x, y, -z]];
  })) as unknown as Pose;
}

const SQUAT: Pose = pose(STAND, {
  head: [0.12, 1.16, 0], neck: [0.05, 1.0, 0], hip: [-0.3, 0.5, 0],
  ...pair('Knee', [0.28, 0.47, 0.14]), ...pair('Foot', [0, 0.03, 0.12]),
  ...pair('Elbow', [0.35, 1.0, 0.18]), ...pair('Hand', [0.65, 1.02, 0.16]),
});
const AIR: Pose = lift(pose(STAND, { ...pair('Elbow', [0.02, 1.7, 0.25]), ...pair('Hand', [0.05, 1.95, 0.25]), ...pair('Foot', [-0.05, 0.05, 0.1]) }), 0.3);
const JACK_OUT: Pose = lift(pose(STAND, {
  ...pair('Knee', [0.02, 0.5, 0.25]), ...pair('Foot', [0, 0.03, 0.4]),
  ...pair('Elbow', [0, 1.65, 0.42]), ...pair('Hand', [0, 1.95, 0.45]),
}), 0.12);
/**
 * A partial pose, spread over the standing start of the lunges and over SPLIT_STANCE. LUNGE sets
 * its own lower arms, since its hips are at 0.55 instead of 0.92.
 */
const HANDS_ON_HIPS = { ...pair('Elbow', [-0.1, 1.0, 0.28]), ...pair('Hand', [0, 0.85, 0.15]) };
const LUNGE: Pose = pose(STAND, {
  head: [0, 1.25, 0], neck: [0, 1.08, 0], hip: [0, 0.55, 0],
  lKnee: [0.45, 0.5, 0.1], lFoot: [0.5, 0.03, 0.1], rKnee: [-0.3, 0.1, -0.1], rFoot: [-0.6, 0.03, -0.1],
  ...pair('Elbow', [-0.1, 0.72, 0.28]), ...pair('Hand', [0, 0.56, 0.15]),
});
const SPLIT_STANCE: Pose = pose(STAND, {
  lKnee: [0.2, 0.48, 0.1], lFoot: [0.35, 0.03, 0.1], rKnee: [-0.2, 0.48, -0.1], rFoot: [-0.4, 0.03, -0.1], ...HANDS_ON_HIPS,
});
/**
 * The right leg goes behind and across: its knee and foot have positive z, on the left side of the
 * midline.
 */
const CURTSY: Pose = pose(LUNGE, { rKnee: [-0.25, 0.15, 0.15], rFoot: [-0.45, 0.03, 0.28] });
/**
 * The hips move left to z 0.32 while rFoot keeps its place from STAND.
 */
const SIDE_LUNGE: Pose = pose(STAND, {
  head: [0.1, 1.28, 0.3], neck: [0.05, 1.12, 0.3], hip: [-0.15, 0.6, 0.32],
  lKnee: [0.2, 0.42, 0.55], lFoot: [0, 0.03, 0.7], rKnee: [-0.05, 0.33, 0.1], rFoot: [0, 0.03, -0.1],
  ...pair('Elbow', [0.3, 0.95, 0.18]), lHand: [0.5, 0.95, 0.3], rHand: [0.5, 0.95, 0.2],
});

const PUSH_UP: Pose = {
  head: [0.58, 0.5, 0], neck: [0.42, 0.45, 0], hip: [-0.1, 0.3, 0],
  ...pair('Knee', [-0.45, 0.18, 0.08]), ...pair('Foot', [-0.85, 0.03, 0.08]),
  ...pair('Elbow', [0.42, 0.24, 0.2]), ...pair('Hand', [0.42, 0.03, 0.2]),
} as Pose;
/**
 * Hands and feet are not listed, so they stay where PUSH_UP plants them while the body sinks.
 */
const PUSH_UP_DOWN: Pose = pose(PUSH_UP, {
  head: [0.58, 0.22, 0], neck: [0.42, 0.2, 0], hip: [-0.1, 0.15, 0], ...pair('Knee', [-0.45, 0.1, 0.08]), ...pair('Elbow', [0.25, 0.25, 0.32]),
});
/**
 * Rebuilds both arms from the left one, so it suits only poses whose arms match. Elbows go 0.08
 * further out than the hands: with z 0.38 they are at 0.46 on each side.
 */
const withHands = (base: Pose, z: number): Pose => pose(base, { ...pair('Hand', [base.lHand[0], base.lHand[1], z]), ...pair('Elbow', [base.lElbow[0], base.lElbow[1], z + 0.08]) });
/**
 * Applied to both ends of the push-up, so the knees stay on the floor and the legs hold still.
 */
const onKnees = (base: Pose): Pose => pose(base, { ...pair('Knee', [-0.4, 0.03, 0.08]), ...pair('Foot', [-0.7, 0.3, 0.08]) });
const PLANK: Pose = pose(PUSH_UP, {
  head: [0.58, 0.42, 0], neck: [0.42, 0.36, 0], hip: [-0.05, 0.28, 0], ...pair('Knee', [-0.45, 0.17, 0.08]),
  ...pair('Elbow', [0.42, 0.03, 0.18]), ...pair('Hand', [0.7, 0.03, 0.1]),
});
/**
 * The hips sink only from 0.28 to 0.2, so a held exercise still shows a small movement.
 */
const PLANK_DIP: Pose = pose(PLANK, { hip: [-0.05, 0.2, 0], ...pair('Knee', [-0.45, 0.13, 0.08]) });
/**
 * The limbs are written out because the arms differ: the right forearm is on the floor and the
 * left arm points up.
 */
const SIDE_PLANK: Pose = {
  head: [0.52, 0.6, 0], neck: [0.4, 0.48, 0], hip: [-0.15, 0.3, 0],
  lKnee: [-0.5, 0.18, 0.04], lFoot: [-0.88, 0.05, 0.04], rKnee: [-0.5, 0.16, -0.04], rFoot: [-0.88, 0.03, -0.04],
  lElbow: [0.38, 0.78, 0.02], lHand: [0.38, 1.05, 0.02], rElbow: [0.4, 0.03, -0.05], rHand: [0.68, 0.03, -0.1],
};
const SIDE_PLANK_DIP: Pose = pose(SIDE_PLANK, { hip: [-0.15, 0.16, 0], lKnee: [-0.5, 0.1, 0.04], rKnee: [-0.5, 0.08, -0.04] });
const CLIMB: Pose = pose(PUSH_UP, { lKnee: [0.15, 0.25, 0.08], lFoot: [-0.15, 0.08, 0.08] });

// On the back, head at -x, feet at +x.
const LYING: Pose = {
  head: [-0.78, 0.12, 0], neck: [-0.62, 0.08, 0], hip: [0.05, 0.08, 0],
  ...pair('Knee', [0.5, 0.07, 0.08]), ...pair('Foot', [0.95, 0.05, 0.08]),
  ...pair('Elbow', [-0.35, 0.05, 0.2]), ...pair('Hand', [-0.05, 0.05, 0.22]),
} as Pose;
const LEGS_UP: Pose = pose(LYING, { ...pair('Knee', [0.35, 0.45, 0.08]), ...pair('Foot', [0.42, 0.92, 0.08]) });
const FLUTTER: Pose = pose(LYING, { lKnee: [0.48, 0.25, 0.08], lFoot: [0.9, 0.45, 0.08], rKnee: [0.5, 0.13, -0.08], rFoot: [0.95, 0.18, -0.08] });
const HOOK: Pose = pose(LYING, { ...pair('Knee', [0.4, 0.45, 0.1]), ...pair('Foot', [0.75, 0.03, 0.1]) });
const HANDS_BEHIND_HEAD = { ...pair('Elbow', [-0.6, 0.3, 0.25]), ...pair('Hand', [-0.75, 0.18, 0.08]) };
const CRUNCH_DOWN: Pose = pose(HOOK, HANDS_BEHIND_HEAD);
const CRUNCH_UP: Pose = pose(CRUNCH_DOWN, { neck: [-0.4, 0.38, 0], head: [-0.3, 0.55, 0], ...pair('Elbow', [-0.35, 0.6, 0.25]), ...pair('Hand', [-0.48, 0.5, 0.08]) });
const BICYCLE: Pose = pose(CRUNCH_UP, { lKnee: [0.1, 0.5, 0.08], lFoot: [0.4, 0.35, 0.08], rKnee: [0.5, 0.2, -0.08], rFoot: [0.93, 0.28, -0.08], lElbow: [-0.3, 0.6, -0.1] });
/**
 * The left hand reaches to x 0.6 while the right stays at 0.3. The heelTouch entry starts with the
 * left arm set back to match the right, because turns passes through that same start before each
 * side.
 */
const HEEL_REACH: Pose = pose(HOOK, { neck: [-0.45, 0.3, 0], head: [-0.38, 0.45, 0], lElbow: [0.05, 0.2, 0.3], lHand: [0.6, 0.1, 0.35], rElbow: [-0.1, 0.2, -0.25], rHand: [0.3, 0.1, -0.25] });
const TUCK: Pose = pose(HOOK, { hip: [0.05, 0.2, 0], ...pair('Knee', [-0.1, 0.6, 0.1]), ...pair('Foot', [0.25, 0.7, 0.1]) });
const BRIDGE: Pose = pose(HOOK, { hip: [0.05, 0.45, 0], ...pair('Knee', [0.42, 0.52, 0.1]) });
/**
 * Places the right leg relative to the hips, so it rises with them: the foot is at y 0.28 with
 * HOOK's hips at 0.08, and at 0.65 with BRIDGE's at 0.45.
 */
const oneLegUp = (base: Pose): Pose => pose(base, { rKnee: [base.hip[0] + 0.45, base.hip[1] + 0.1, -0.1], rFoot: [base.hip[0] + 0.9, base.hip[1] + 0.2, -0.1] });
const TWIST_SIT: Pose = {
  head: [-0.32, 0.76, 0], neck: [-0.3, 0.58, 0], hip: [0, 0.1, 0],
  ...pair('Knee', [0.35, 0.4, 0.1]), ...pair('Foot', [0.65, 0.25, 0.1]),
  ...pair('Elbow', [-0.05, 0.4, 0.2]), ...pair('Hand', [0.15, 0.45, 0.03]),
} as Pose;
const TWIST_LEFT: Pose = pose(TWIST_SIT, { lElbow: [-0.15, 0.35, 0.3], lHand: [-0.05, 0.3, 0.45], rElbow: [0.05, 0.38, 0.15], rHand: [-0.05, 0.32, 0.4] });

// Face down, head at +x.
const PRONE: Pose = {
  head: [0.78, 0.12, 0], neck: [0.62, 0.08, 0], hip: [-0.05, 0.08, 0],
  ...pair('Knee', [-0.5, 0.07, 0.08]), ...pair('Foot', [-0.95, 0.05, 0.08]),
  ...pair('Elbow', [0.9, 0.07, 0.2]), ...pair('Hand', [1.15, 0.06, 0.2]),
} as Pose;
/**
 * The hips are the one joint left out: they stay at y 0.08 while the rest rises around them.
 */
const SUPERMAN: Pose = pose(PRONE, {
  head: [0.76, 0.3, 0], neck: [0.6, 0.2, 0], ...pair('Elbow', [0.88, 0.3, 0.2]), ...pair('Hand', [1.1, 0.42, 0.2]),
  ...pair('Knee', [-0.5, 0.15, 0.08]), ...pair('Foot', [-0.92, 0.32, 0.08]),
});

// On the right side, head at -x, the left leg on top.
const SIDE_LYING: Pose = {
  head: [-0.8, 0.3, 0], neck: [-0.62, 0.18, 0], hip: [0.05, 0.12, 0],
  lKnee: [0.5, 0.14, 0.02], lFoot: [0.95, 0.14, 0.02], rKnee: [0.5, 0.05, -0.02], rFoot: [0.95, 0.04, -0.02],
  lElbow: [-0.35, 0.1, 0.2], lHand: [-0.3, 0.03, 0.25], rElbow: [-0.75, 0.03, -0.05], rHand: [-0.85, 0.28, -0.05],
};
const SIDE_RAISE: Pose = pose(SIDE_LYING, { lKnee: [0.45, 0.38, 0.02], lFoot: [0.85, 0.62, 0.02] });
const CLAM: Pose = pose(SIDE_LYING, { lKnee: [0.35, 0.14, 0.02], lFoot: [0.1, 0.14, 0.02], rKnee: [0.35, 0.05, -0.02], rFoot: [0.1, 0.04, -0.02] });
/**
 * The top knee opens from y 0.14 to 0.45 while its foot rises by just 0.02, which keeps the feet
 * together.
 */
const CLAM_OPEN: Pose = pose(CLAM, { lKnee: [0.3, 0.45, 0.02], lFoot: [0.1, 0.16, 0.02] });

// Hands and knees, facing +x.
const ALL_FOURS: Pose = {
  head: [0.62, 0.62, 0], neck: [0.45, 0.55, 0], hip: [-0.1, 0.52, 0],
  ...pair('Knee', [-0.1, 0.03, 0.12]), ...pair('Foot', [-0.5, 0.03, 0.12]),
  ...pair('Elbow', [0.45, 0.28, 0.18]), ...pair('Hand', [0.45, 0.03, 0.18]),
} as Pose;
const DONKEY: Pose = pose(ALL_FOURS, { lKnee: [-0.35, 0.6, 0.12], lFoot: [-0.35, 1.0, 0.12] });
const HYDRANT: Pose = pose(ALL_FOURS, { lKnee: [-0.1, 0.35, 0.5], lFoot: [-0.45, 0.35, 0.5] });
/**
 * Opposite limbs reach out, the right arm and the left leg; the other hand and knee stay down as
 * in ALL_FOURS.
 */
const BIRD_DOG: Pose = pose(ALL_FOURS, { rElbow: [0.78, 0.57, -0.16], rHand: [1.05, 0.58, -0.15], lKnee: [-0.45, 0.5, 0.12], lFoot: [-0.95, 0.58, 0.12] });
const BEAR: Pose = pose(ALL_FOURS, { ...pair('Knee', [-0.1, 0.18, 0.12]), ...pair('Foot', [-0.5, 0.03, 0.12]) });
const BEAR_STEP: Pose = pose(BEAR, { rElbow: [0.65, 0.3, -0.18], rHand: [0.68, 0.06, -0.18], lKnee: [0.12, 0.22, 0.12], lFoot: [-0.3, 0.06, 0.12] });

/**
 * The lift takes the standing foot off the floor too, from 0.03 to 0.08, which gives the step a
 * small hop.
 */
const HIGH_KNEE: Pose = lift(pose(STAND, { lKnee: [0.4, 0.95, 0.1], lFoot: [0.3, 0.5, 0.1], rElbow: [0.15, 1.2, -0.2], rHand: [0.35, 1.3, -0.2], lElbow: [-0.15, 1.2, 0.2], lHand: [-0.1, 0.95, 0.2] }), 0.05);
const BUTT_KICK: Pose = lift(pose(STAND, { lKnee: [-0.05, 0.5, 0.1], lFoot: [-0.35, 0.85, 0.1], rElbow: [0.15, 1.2, -0.2], rHand: [0.35, 1.3, -0.2] }), 0.05);
/**
 * The order matters: the body is lifted first and the feet are then put back at y 0.03. Lifting
 * last would raise the feet to 0.13 and leave the figure floating.
 */
const TIPTOE: Pose = pose(lift(STAND, 0.1), { ...pair('Foot', [0.06, 0.03, 0.1]) });
const HINGE_ONE_LEG: Pose = {
  head: [0.72, 1.05, 0], neck: [0.55, 1.0, 0], hip: [0, 0.9, 0],
  lKnee: [0.03, 0.48, 0.1], lFoot: [0, 0.03, 0.1], rKnee: [-0.4, 0.95, -0.1], rFoot: [-0.85, 1.0, -0.1],
  ...pair('Elbow', [0.55, 0.72, 0.15]), ...pair('Hand', [0.55, 0.45, 0.15]),
} as Pose;
const FOLD: Pose = pose(STAND, { head: [0.42, 0.35, 0], neck: [0.35, 0.5, 0], hip: [-0.05, 0.92, 0], ...pair('Elbow', [0.32, 0.28, 0.15]), ...pair('Hand', [0.3, 0.03, 0.15]) });
/**
 * The burpee passes through this pose twice, on the way down to the push-up and on the way back
 * up.
 */
const CROUCH: Pose = pose(SQUAT, { ...pair('Elbow', [0.32, 0.3, 0.15]), ...pair('Hand', [0.35, 0.03, 0.15]) });

/**
 * Repeats the first pose at the end, which closes the loop, and spaces the keys evenly: two poses
 * get times 0, 0.5 and 1, and the four from turns get 0, 0.25, 0.5, 0.75 and 1. It needs at least
 * one pose.
 */
const cycle = (...poses: Pose[]): Movement['keys'] => [...poses, poses[0]!].map((p, i, all) => [i / (all.length - 1), p] as const);
const there = (from: Pose, to: Pose): Movement => ({ keys: cycle(from, to), repsPerCycle: 1 });
/** One side on the first repetition, the other on the second. */
const turns = (from: Pose, to: Pose): Movement => ({ keys: cycle(from, to, from, mirrored(to)), repsPerCycle: 2 });

/**
 * Taken from the table's keys, so an entry added there is a valid name at once and byTitle cannot
 * name a movement that does not exist.
 */
export type MovementName = keyof typeof movements;

/**
 * Entries are built once, as the module loads, so the poses and helpers they use must be declared
 * above. Times are written out where the rhythm is uneven: jumpSquat goes down until 0.4, is in
 * the air at 0.65 and stands still from 0.85 to 1. `satisfies` checks each entry's shape yet keeps
 * the exact keys for MovementName.
 */
const movements = {
  squat: there(STAND, SQUAT),
  sumoSquat: there(pose(STAND, { ...pair('Knee', [0.02, 0.48, 0.25]), ...pair('Foot', [0, 0.03, 0.3]) }), pose(SQUAT, { ...pair('Knee', [0.2, 0.42, 0.4]), ...pair('Foot', [0, 0.03, 0.32]) })),
  jumpSquat: { keys: [[0, STAND], [0.4, SQUAT], [0.65, AIR], [0.85, STAND], [1, STAND]], repsPerCycle: 1 },
  burpee: { keys: [[0, STAND], [0.2, CROUCH], [0.4, shift(PUSH_UP, -0.42)], [0.6, CROUCH], [0.8, AIR], [1, STAND]], repsPerCycle: 1 },
  jumpingJack: there(STAND, JACK_OUT),
  lunge: turns(pose(STAND, HANDS_ON_HIPS), LUNGE),
  curtsyLunge: turns(pose(STAND, HANDS_ON_HIPS), CURTSY),
  splitSquat: there(SPLIT_STANCE, LUNGE),
  sideLunge: turns(STAND, SIDE_LUNGE),
  pushUp: there(PUSH_UP, PUSH_UP_DOWN),
  widePushUp: there(withHands(PUSH_UP, 0.38), withHands(PUSH_UP_DOWN, 0.38)),
  diamondPushUp: there(withHands(PUSH_UP, 0.03), withHands(PUSH_UP_DOWN, 0.03)),
  kneePushUp: there(onKnees(PUSH_UP), onKnees(PUSH_UP_DOWN)),
  plank: there(PLANK, PLANK_DIP),
  sidePlank: there(SIDE_PLANK, SIDE_PLANK_DIP),
  plankJack: there(PLANK, lift(pose(PLANK, pair('Foot', [-0.85, 0.03, 0.35])), 0.04)),
  mountainClimber: turns(PUSH_UP, CLIMB),
  bearCrawl: turns(BEAR, BEAR_STEP),
  legRaise: there(LYING, LEGS_UP),
  flutterKick: turns(LYING, FLUTTER),
  bicycleCrunch: turns(CRUNCH_UP, BICYCLE),
  crunch: there(CRUNCH_DOWN, CRUNCH_UP),
  reverseCrunch: there(HOOK, TUCK),
  heelTouch: turns(pose(HEEL_REACH, { lElbow: [-0.1, 0.2, 0.25], lHand: [0.3, 0.1, 0.25] }), HEEL_REACH),
  gluteBridge: there(HOOK, BRIDGE),
  singleLegBridge: there(oneLegUp(HOOK), oneLegUp(BRIDGE)),
  russianTwist: turns(TWIST_SIT, TWIST_LEFT),
  superman: there(PRONE, SUPERMAN),
  sideLyingRaise: there(SIDE_LYING, SIDE_RAISE),
  clamshell: there(CLAM, CLAM_OPEN),
  donkeyKick: there(ALL_FOURS, DONKEY),
  fireHydrant: there(ALL_FOURS, HYDRANT),
  birdDog: there(ALL_FOURS, BIRD_DOG),
  highKnees: turns(STAND, HIGH_KNEE),
  buttKicks: turns(STAND, BUTT_KICK),
  calfRaise: there(STAND, TIPTOE),
  singleLegDeadlift: there(pose(STAND, { rKnee: [0, 0.5, -0.1], rFoot: [-0.1, 0.1, -0.1] }), HINGE_ONE_LEG),
  inchworm: { keys: [[0, STAND], [0.3, FOLD], [0.6, shift(PUSH_UP, 0.85)], [0.8, FOLD], [1, STAND]], repsPerCycle: 1 },
} satisfies Record<string, Movement>;

/** Title words, most particular first, and the movement they name. */
const byTitle: readonly [RegExp, MovementName][] = [
  [/jump squat/i, 'jumpSquat'], [/sumo/i, 'sumoSquat'], [/split squat/i, 'splitSquat'], [/squat/i, 'squat'],
  [/burpee/i, 'burpee'], [/jumping jack/i, 'jumpingJack'], [/plank jack/i, 'plankJack'],
  [/side lunge/i, 'sideLunge'], [/curtsy/i, 'curtsyLunge'], [/lunge/i, 'lunge'],
  [/wide push/i, 'widePushUp'], [/diamond/i, 'diamondPushUp'], [/knee push/i, 'kneePushUp'], [/push/i, 'pushUp'],
  [/side plank/i, 'sidePlank'], [/plank/i, 'plank'], [/mountain/i, 'mountainClimber'], [/bear/i, 'bearCrawl'],
  [/side-lying|side lying/i, 'sideLyingRaise'], [/leg raise/i, 'legRaise'], [/flutter/i, 'flutterKick'],
  [/bicycle/i, 'bicycleCrunch'], [/reverse crunch/i, 'reverseCrunch'], [/crunch/i, 'crunch'], [/heel touch/i, 'heelTouch'],
  [/single-leg glute|single leg glute/i, 'singleLegBridge'], [/bridge/i, 'gluteBridge'], [/twist/i, 'russianTwist'],
  [/superman/i, 'superman'], [/clam/i, 'clamshell'], [/donkey/i, 'donkeyKick'], [/hydrant/i, 'fireHydrant'],
  [/bird dog/i, 'birdDog'], [/high knee/i, 'highKnees'], [/butt kick/i, 'buttKicks'], [/calf/i, 'calfRaise'],
  [/deadlift/i, 'singleLegDeadlift'], [/inchworm/i, 'inchworm'],
];

/** The movement an exercise's clip shows, from its title; a squat when the title names none. */
export function movementFor(title: string): MovementName {
  // The first match wins, so the order of byTitle decides: "Jump Squat" also matches /squat/, and
  // would show a plain squat if that entry came first.
  return byTitle.find(([words]) => words.test(title))?.[1] ?? 'squat';
}

/**
 * Ten lunges, at 2 repetitions per cycle, take five cycles; ten squats take ten.
 */
export function repsPerCycle(movement: MovementName): number {
  return movements[movement].repsPerCycle;
}

/**
 * Eases between key poses: 0, 0.5 and 1 map to themselves, but 0.25 gives about 0.16. The slope is
 * zero at both ends, so the figure slows into each key pose instead of turning sharply.
 */
const smooth = (s: number): number => s * s * (3 - 2 * s);

/** The figure at `phase` (0 to 1) of the movement's cycle, done with the given side. */
export function poseAt(movement: MovementName, phase: number, side: Side): Pose {
  const { keys } = movements[movement];
  // Wraps the phase into one cycle: 1 becomes 0 and 1.25 becomes 0.25. Adding 1 before the second
  // remainder handles negatives, so -0.25 becomes 0.75.
  const p = ((phase % 1) + 1) % 1;
  let i = 0;
  // Finds the segment that holds p, stopping at the last but one key so that keys[i + 1] exists.
  // For a lunge at 0.6 the key times are 0, 0.25, 0.5, 0.75 and 1, so i ends at 2: from standing
  // towards the mirrored lunge.
  while (i < keys.length - 2 && keys[i + 1]![0] <= p) i++;
  const [t0, a] = keys[i]!;
  const [t1, b] = keys[i + 1]!;
  // Two keys at the same time would divide by zero; such a segment gives 0, its first pose. The
  // lunge at 0.6 is 0.4 of the way through its segment, which smooth turns into 0.352.
  const s = smooth(t1 > t0 ? (p - t0) / (t1 - t0) : 0);
  // Each coordinate is mixed by itself, so joints travel in straight lines and limb lengths may
  // vary between keys. A squat at phase 0.25 has s = 0.5, which puts the hips at 0.92 + (0.5 -
  // 0.92) * 0.5 = 0.71.
  const mixed = Object.fromEntries(
    JOINTS.map((joint) => [joint, a[joint].map((value, k) => value + (b[joint][k]! - value) * s)]),
  ) as unknown as Pose;
  // Mirroring comes after mixing, so one set of keys serves both sides. For a movement made by
  // turns it changes which side goes first.
  return side === 'right' ? mirrored(mixed) : mixed;
}

/** How each camera sees the figure: the main one nearly from the side, the detail one from the other front quarter and closer. */
const CAMERAS: Record<Camera, { yaw: number; scale: number }> = {
  main: { yaw: (20 * Math.PI) / 180, scale: 1 },
  detail: { yaw: (-45 * Math.PI) / 180, scale: 1.08 },
};

export interface Projection {
  /** Pixels per body unit at scale 1. */
  unit: number;
  /** Where the point below the hips on the floor lands, in pixels of the drawing. */
  originX: number;
  /**
   * The pixel row of y = 0. Pixel rows count downwards, so project subtracts heights from it.
   */
  floorY: number;
}

/** A point of the figure in pixels of the drawing, as the camera sees it. */
function project([x, y, z]: Point, camera: Camera, { unit, originX, floorY }: Projection): [number, number] {
  const { yaw, scale } = CAMERAS[camera];
  // Turns the figure about the vertical axis and drops the depth, so distance does not change
  // size. For the main camera with unit 100, originX 200 and floorY 300, SQUAT's lKnee [0.28,
  // 0.47, 0.14] has across of about 0.311 and lands at (231.1, 253).
  const across = x * Math.cos(yaw) + z * Math.sin(yaw);
  return [originX + across * unit * scale, floorY - y * unit * scale];
}

/**
 * SVG paints later elements over earlier ones, so this order is the layering: right limbs, trunk,
 * left limbs. It is fixed by joint name for both cameras; no depth is compared.
 */
const LIMBS: readonly (readonly [Joint, Joint, 'near' | 'far' | 'body'])[] = [
  ['rElbow', 'rHand', 'far'], ['neck', 'rElbow', 'far'], ['rKnee', 'rFoot', 'far'], ['hip', 'rKnee', 'far'],
  ['neck', 'hip', 'body'],
  ['hip', 'lKnee', 'near'], ['lKnee', 'lFoot', 'near'], ['neck', 'lElbow', 'near'], ['lElbow', 'lHand', 'near'],
];
/**
 * Head radius and limb width are in body units, so they grow with the drawing.
 */
const HEAD_RADIUS = 0.12;
const LIMB_WIDTH = 0.075;

/** SVG elements drawing the figure in `colour`; limbs on the far side darker, so left and right read apart. */
export function figureSvg(pose: Pose, camera: Camera, projection: Projection, colour: string, far: string): string {
  // Includes the camera's own scale, as project does, so thickness matches limb length: unit 100
  // on the detail camera gives 108, hence limbs 8.1 and a head radius of 13.0 pixels.
  const scale = projection.unit * CAMERAS[camera].scale;
  const at = (joint: Joint) => project(pose[joint], camera, projection).map((v) => v.toFixed(1));
  const parts = LIMBS.map(([from, to, layer]) => {
    const [x1, y1] = at(from);
    const [x2, y2] = at(to);
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${layer === 'far' ? far : colour}"/>`;
  });
  // The head is drawn after the limb group, so it covers any arm that crosses it. No limb joins it
  // to the neck.
  const [hx, hy] = at('head');
  return (
    `<g stroke-width="${(LIMB_WIDTH * scale).toFixed(1)}" stroke-linecap="round" fill="none">${parts.join('')}</g>` +
    `<circle cx="${hx}" cy="${hy}" r="${(HEAD_RADIUS * scale).toFixed(1)}" fill="${colour}"/>`
  );
}
