// Pure readings of gestures and ball situations: the slingshot pull, the spin
// of a touch on the ball, a receiver's choice, a clearance and the keeper's lean.
import { hypot2 } from "./hypot";
import { clamp, platformRandom, randRange, type RandomSource, type Vector3Like } from "./pitch";
import type { PlayType } from "./playTypes";

/** The spin a touch on the ball adds to a kick; each axis in -1..1. */
export interface ShotSpin {
  curve: number;
  lift: number;
}

export interface SlingshotReading {
  /** 0 to 1.08: a long pull gives a little more than full power. */
  power: number;
  /** Radians; a pull straight down the screen is 0, down and to the left is positive. */
  yaw: number;
  curve: number;
  lift: number;
  cancelled: boolean;
}

export interface KeeperLean {
  rotationZ: number;
  /** Unit direction of the leaning body in the goal plane. */
  axisX: number;
  axisY: number;
  /** Metres the feet leave the ground. */
  feetLift: number;
}

export type ReceptionAction = "dominar" | "saltar" | "passar";

export interface ReceptionSituation {
  /** Horizontal distance from the receiver to the ball's path over the last sub-step. */
  segmentDist: number;
  /** Ball height at the closest point of that path. */
  height: number;
  /** Ball speed in m/s. */
  speed: number;
  type: PlayType | string;
}

/** The pull in pixels below which a release counts as no gesture at all. */
const minPullPixels = 26;
const minPower = 0.08;
const maxPower = 1.08;
const passYawLimit = 1.45;
const shotYawLimit = 0.72;

/**
 * Reads a slingshot drag. dx, dy: the pointer's displacement from where the
 * drag began, in screen pixels with y downward; maxPull: the pull that gives
 * full power (never taken below 60 px); wide: a pass play, which may aim wider.
 */
export function readSlingshot(dx: number, dy: number, maxPull: number, sensitivity: number, wide: boolean): SlingshotReading {
  const d = hypot2(dx, dy);
  const power = clamp((d / Math.max(60, maxPull)) * sensitivity, 0, maxPower);
  const limit = wide ? passYawLimit : shotYawLimit;
  const yaw = clamp(Math.atan2(-dx, dy), -limit, limit);
  return { power, yaw, curve: 0, lift: 0, cancelled: d < minPullPixels || power < minPower };
}

const spinDeadZone = 0.08;

function spinAxis(v: number): number {
  const c = clamp(v, -1, 1);
  const m = Math.abs(c);
  if (!(m > spinDeadZone)) return 0;
  return Math.sign(c) * clamp((m - spinDeadZone) / (1 - spinDeadZone), 0, 1);
}

/**
 * The spin of a touch on the ball in the close-up. x, y: the touch relative to
 * the ball's centre in ball radii, x to the right and y downward. A touch on the
 * right side curls the ball left (negative curve); below the centre lifts it.
 */
export function contactToSpin(x: number, y: number): ShotSpin {
  const curve = spinAxis(x);
  return { curve: curve === 0 ? 0 : -curve, lift: spinAxis(y) };
}

/** What a receiver does with a ball passing near him. */
export function receptionAction({ segmentDist, height, speed, type }: ReceptionSituation): ReceptionAction {
  const headerLimit = type === "cruzamento" || type === "escanteio" ? 2.45 : 2.05;
  if (segmentDist <= 1.35 && height > 0.05 && height <= headerLimit && speed < 30) return "dominar";
  if (segmentDist <= 1.65 && height > headerLimit && height <= 3.25) return "saltar";
  return "passar";
}

/**
 * A defender's clearance: toward the ball's own side of the pitch (a random side
 * when side is 0), upward and away from the goal. Its side and its speeds draw
 * from `random` unless `range` is given.
 */
export function clearanceVelocity(
  side: number,
  range?: (a: number, b: number) => number,
  random: RandomSource = platformRandom,
): Vector3Like {
  const draw = range ?? ((a: number, b: number) => randRange(a, b, random));
  const s = side > 0 ? 1 : side < 0 ? -1 : random() > 0.5 ? 1 : -1;
  const x = s * draw(3.2, 6.2);
  const y = draw(3.6, 5.6);
  const z = draw(8.5, 12.5);
  return { x, y, z };
}

const maxLean = (75 * Math.PI) / 180;

/** The tilt of the goalkeeper's body toward a dive; amount 0..1 of the full 75°. */
export function keeperLean(direction: number, amount: number): KeeperLean {
  const s = direction < 0 ? -1 : 1;
  const a = clamp(amount, 0, 1);
  const angle = a * maxLean;
  return { rotationZ: s * angle, axisX: s * Math.sin(angle), axisY: Math.cos(angle), feetLift: 0.4 * a };
}
