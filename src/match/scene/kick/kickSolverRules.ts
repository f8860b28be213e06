// Turns a kick as the player asked for it into the ball's launch velocity and
// its sideways curve acceleration.
import { hypot2 } from "../../assets/hypot";
import type { Attributes } from "../core/sceneTypes";
import { clamp, gravity, platformRandom, type RandomSource, type Vector3Like } from "../../assets/pitch";
import { isPassPlay } from "../../assets/playTypes";
import { integrate } from "../ball/ballPhysicsRules";
import type { KickPlan } from "../core/sceneTypes";

/** What the solver reads of the play and the kicker. */
export interface KickContext {
  /** The setup's play type. */
  type: string;
  /** The setup's ball spot: where every kick starts. */
  ball: Vector3Like;
  attrs: Attributes;
  /** The difficulty's factor on the kicker's scatter. */
  tolerance: number;
  shotStyle: string;
  finishStyle: string;
}

export interface KickLaunch {
  vel: Vector3Like;
  curveAccel: number;
}

type SolverPlan = Pick<KickPlan, "power" | "yaw" | "chordYaw" | "elevation" | "curve" | "returnAngle"> & {
  target: Vector3Like | null;
};

/** Launch speed in m/s of a kick of power p, before the chip and the distance factor. */
export function baseSpeed(type: string, p: number, attrs: Attributes): number {
  switch (type) {
    case "passe":
    case "tabela":
      return (9.5 + 14.5 * p) * (0.85 + (0.3 * attrs.passe) / 100);
    case "cruzamento":
    case "escanteio":
      return (11 + 12.5 * p) * (0.85 + (0.3 * attrs.passe) / 100);
    case "penalti":
      return (13.5 + 13 * p) * (0.85 + (0.32 * attrs.chute) / 100);
    case "falta":
      return (14 + 13.5 * p) * (0.85 + (0.32 * attrs.chute) / 100);
    default:
      return (15 + 15 * p) * (0.82 + (0.38 * attrs.chute) / 100);
  }
}

/** The kick's speed: chips take 0.8, long kicks carry further. */
export function kickSpeed(ctx: KickContext, p: number): number {
  let speed = baseSpeed(ctx.type, p, ctx.attrs);
  if (ctx.shotStyle === "cavadinha") speed *= 0.8;
  const d = hypot2(ctx.ball.x, ctx.ball.z);
  return speed * clamp(0.92 + d / 85, 0.98, 1.22);
}

/** The spread of the kicker's aim error, in radians at r = 1. */
export function aimSpread(ctx: KickContext): number {
  let spread: number;
  if (isPassPlay(ctx.type)) {
    spread = (1 - ctx.attrs.passe / 100) * 0.02;
  } else {
    const a = ctx.finishStyle === "cabeca" ? (ctx.attrs.cabeceio ?? ctx.attrs.precisao) : ctx.attrs.precisao;
    spread = (1 - a / 100) * 0.022;
  }
  return spread * ctx.tolerance;
}

/** A value in -1..1 peaked at 0, from three uniform draws. */
function peaked(random: RandomSource): number {
  return (random() + random() + random() - 1.5) / 1.5;
}

function along(speed: number, yaw: number, elevation: number): Vector3Like {
  const c = Math.cos(elevation);
  return { x: speed * c * Math.sin(yaw), y: speed * Math.sin(elevation), z: -speed * c * Math.cos(yaw) };
}

function backwardPass(b: Vector3Like, t: Vector3Like, speed: number, curve: number): KickLaunch {
  const dist = hypot2(t.x - b.x, t.z - b.z);
  const time = clamp(dist / Math.max(6, 0.82 * speed), 0.45, 1.7);
  const a = 3.2 * curve;
  const vel = {
    x: (t.x - b.x) / time,
    y: (t.y - b.y + 0.5 * gravity * time * time) / time,
    z: (t.z - b.z) / time,
  };
  const wx = -vel.z;
  const wz = vel.x;
  const len2 = wx * wx + wz * wz;
  if (len2 > 0.01) {
    // Aim off to the other side so that the curl lands the ball on the target.
    const len = Math.sqrt(len2);
    vel.x += (wx / len) * (-0.5 * a * time);
    vel.z += (wz / len) * (-0.5 * a * time);
  }
  return { vel, curveAccel: a };
}

interface Crossing {
  x: number;
  y: number;
  time: number;
}

/** Where a ball launched from b crosses the plane z = targetZ, simulated at 1/120 s. */
export function simulateCrossing(b: Vector3Like, vel: Vector3Like, curve: number, targetZ: number): Crossing {
  const step = 1 / 120;
  const pos = { x: b.x, y: b.y, z: b.z };
  const v = { x: vel.x, y: vel.y, z: vel.z };
  const prev = { x: pos.x, y: pos.y, z: pos.z };
  let steps = 0;
  while (pos.z > targetZ && steps < 480) {
    prev.x = pos.x;
    prev.y = pos.y;
    prev.z = pos.z;
    integrate(pos, v, curve, step, true);
    steps++;
  }
  const dz = prev.z - pos.z;
  const f = dz > 1e-9 ? clamp((prev.z - targetZ) / dz, 0, 1) : 1;
  return {
    x: prev.x + (pos.x - prev.x) * f,
    y: prev.y + (pos.y - prev.y) * f,
    time: Math.max(0, steps - 1 + f) * step,
  };
}

function forwardPass(ctx: KickContext, plan: SolverPlan, t: Vector3Like, speed0: number, yaw: number): KickLaunch {
  const b = ctx.ball;
  const speed = speed0 * clamp(1 - Math.max(0, Math.abs(plan.returnAngle) - 0.18) * 0.4, 0.8, 1);
  const depth = Math.max(3, b.z - t.z);
  const cy = Math.cos(yaw);
  const timeAt = (e: number): number => depth / Math.max(3, speed * Math.cos(e) * cy);
  let lo = -0.04;
  let hi = 0.85;
  for (let i = 0; i < 28; i++) {
    const e = (lo + hi) / 2;
    const time = timeAt(e);
    const h = b.y + speed * Math.sin(e) * time - 0.5 * gravity * time * time;
    if (h < t.y) lo = e;
    else hi = e;
  }
  let elevation = clamp((lo + hi) / 2, 0.004, 0.85);
  const d = hypot2(b.x, b.z);
  const maxCurve = (14 + (20 * ctx.attrs.curva) / 100) * clamp(24 / Math.max(12, d), 0.68, 1);
  const time = timeAt(elevation);
  const side = speed * Math.cos(elevation) * Math.sin(yaw);
  let curve = clamp((2 * (t.x - b.x - side * time)) / (time * time * Math.max(0.55, cy)), -maxCurve, maxCurve);
  for (let i = 0; i < 5; i++) {
    const hit = simulateCrossing(b, along(speed, yaw, elevation), curve, t.z);
    const ex = t.x - hit.x;
    const ey = t.y - hit.y;
    if (Math.abs(ex) < 0.03 && Math.abs(ey) < 0.03) break;
    curve = clamp(curve + clamp((2 * ex) / Math.max(0.12, hit.time * hit.time), -9, 9), -maxCurve, maxCurve);
    elevation = clamp(elevation + clamp(ey / Math.max(4, 0.8 * speed * hit.time), -0.06, 0.06), 0.004, 0.85);
  }
  return { vel: along(speed, yaw, elevation), curveAccel: curve };
}

/**
 * The launch of a kick. withError adds the kicker's scatter (a real kick);
 * without it the result is the aim preview's.
 */
export function launchVelocity(
  ctx: KickContext,
  plan: SolverPlan,
  withError: boolean,
  random: RandomSource = platformRandom,
): KickLaunch {
  const b = ctx.ball;
  const speed = kickSpeed(ctx, plan.power);
  const target = plan.target;
  if (isPassPlay(ctx.type) && target && target.z >= b.z - 1) return backwardPass(b, target, speed, plan.curve);

  let yaw = plan.yaw;
  let elevation = plan.elevation;
  if (withError) {
    const spread = aimSpread(ctx);
    yaw += peaked(random) * spread;
    elevation = Math.max(0.002, elevation + peaked(random) * spread * 0.6);
  }
  if (target && target.z < b.z - 1) return forwardPass(ctx, plan, target, speed, yaw);

  const g = yaw - plan.chordYaw;
  const ce = Math.cos(elevation);
  const sideways = speed * ce * Math.sin(g);
  const time = Math.max(4, b.z) / Math.max(4, speed * ce * Math.cos(g));
  const limit = 5.5 + (13 * ctx.attrs.curva) / 100;
  const curveAccel = clamp((-2 * sideways) / time, -limit, limit);
  return { vel: along(speed, yaw, elevation), curveAccel: curveAccel === 0 ? 0 : curveAccel };
}
