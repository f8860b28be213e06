// The locomotion layer of every outfield figure: a velocity per figure, a
// steering step that arrives smoothly, keeps figures apart and limits the
// acceleration, the procedural run cycle that poses the primitive figure,
// and the contact shadow under each figure.
import { hypot2 } from "../../assets/hypot";
import { Quaternion, Vector3 } from "three";
import { clamp, wrapAngle, type RandomSource } from "../../assets/pitch";
import type { SceneState } from "../core/sceneState";
import type { LocoState, SceneFigure } from "../core/sceneTypes";
import { figureArea } from "./figureAreaRules";

/** What the steering step needs of the defenders' spacing and the offside line. */
export interface SpacingRules {
  /** Open-play spacing is active now. */
  spacingActive(): boolean;
  /** The spacing wanted between two figures while it is active. */
  pairSpacing(a: SceneFigure, b: SceneFigure): number;
  /** The figure plays for the opponent. */
  isAwayFig(fig: SceneFigure): boolean;
  /** The lowest z a home figure may stand on, for the ball at that z. */
  legalFloorZ(ballZ: number): number;
}

/** Spacing as it stands before the defenders' area joins: off. */
export const noSpacing: SpacingRules = {
  spacingActive: () => false,
  pairSpacing: () => 1.8,
  isAwayFig: () => false,
  legalFloorZ: () => -Infinity,
};

export interface MoveOptions {
  possession?: boolean;
  /** false: only the plain separation from the others, whatever the play (the celebration's gathering) */
  spacing?: boolean;
}

interface Point {
  x: number;
  z: number;
}

type LocoScene = Pick<SceneState, "time" | "weather" | "figures" | "host">;
type FieldScene = Pick<SceneState, "figures">;
export type MoveScene = LocoScene & FieldScene & Pick<SceneState, "ball">;

/** The figure's locomotion record, made on first use (its gait's phase drawn from the scene's random source). */
export function locoState(fig: SceneFigure, random: RandomSource): LocoState {
  if (!fig.loco) fig.loco = { vx: 0, vz: 0, phase: random() * Math.PI * 2, heading: fig.group.rotation.y, blend: 0 };
  return fig.loco;
}

/** The shooter, the team-mates, the defenders, and the receiver when he is not one of them. */
export function fieldFigures(state: FieldScene): SceneFigure[] {
  const out = [state.figures.shooter, ...state.figures.teammates, ...state.figures.defenders];
  if (state.figures.receiver && !out.includes(state.figures.receiver)) out.push(state.figures.receiver);
  return out;
}

/**
 * `fieldFigures` without `fig`, in its order, written over `out` and
 * returned: the steering step asks for it for every figure in every frame.
 */
export function otherFieldFigures(state: FieldScene, fig: SceneFigure, out: SceneFigure[]): SceneFigure[] {
  const f = state.figures;
  // written in place and cut to length at the end: emptying an array first gives up its store
  let n = 0;
  if (f.shooter !== fig) out[n++] = f.shooter;
  for (const o of f.teammates) if (o !== fig) out[n++] = o;
  for (const o of f.defenders) if (o !== fig) out[n++] = o;
  const r = f.receiver;
  if (r && r !== fig && r !== f.shooter && !f.teammates.includes(r) && !f.defenders.includes(r)) out[n++] = r;
  if (out.length !== n) out.length = n;
  return out;
}

export function brakeFigure(fig: SceneFigure, factor = 0): void {
  // a figure that has never moved has nothing to brake
  const loco = fig.loco;
  if (!loco) return;
  loco.vx *= factor;
  loco.vz *= factor;
  if (factor === 0) loco.blend = Math.min(loco.blend, 0.25);
}

function isKeeper(state: Pick<SceneState, "figures">, fig: SceneFigure): boolean {
  return fig === state.figures.keeper || fig === state.figures.userKeeper;
}

const local = new Vector3();
const turn = new Quaternion();

/** Places the figure's contact shadow under it (or under `at`), flat whatever its pose. */
export function syncContact(state: LocoScene, fig: SceneFigure, at: Point | null = null, widthScale = 1): void {
  const g = fig.group;
  const h = clamp(g.position.y, 0, 2.2);
  const gx = at ? at.x : g.position.x;
  const gz = at ? at.z : g.position.z;
  const keeper = isKeeper(state, fig);
  const factor = clamp(1 - 0.22 * h, 0.55, 1) * (keeper ? 1.18 : 1);
  const scale = g.scale.x || 1;
  const contact = fig.contact;
  // the shadow is a child of the figure (whose parent is the scene): bring
  // the ground point into the figure's frame and undo its turn
  local.set(gx + state.weather.shadowOffset.x * (1 + 1.1 * h), 0.02, gz + state.weather.shadowOffset.z * (1 + 1.1 * h));
  local.sub(g.position).applyQuaternion(turn.copy(g.quaternion).invert()).divide(g.scale);
  contact.position.copy(local);
  contact.quaternion.copy(g.quaternion).invert();
  contact.rotateX(-Math.PI / 2);
  contact.scale.set((0.98 * factor * widthScale) / scale, (0.74 * factor) / scale, 1);
  const material = contact.material as { opacity?: number };
  if (material && typeof material === "object" && "opacity" in material) {
    material.opacity = (keeper ? 0.48 : 0.4) * state.weather.shadowStrength * clamp(1 - 0.34 * h, 0.32, 1);
  }
}

/** Poses the primitive figure from its velocity and turns it; returns its speed. */
export function animateLoco(state: LocoScene, fig: SceneFigure, dt: number, lookAt: Point | null = null, armUp = false): number {
  const loco = locoState(fig, state.host.platform.random);
  const s = hypot2(loco.vx, loco.vz);
  loco.blend += (clamp(s / 1.4, 0, 1) - loco.blend) * Math.min(1, 9 * dt);
  if (s > 0.02) {
    const stride = clamp(0.55 + 0.17 * s, 0.6, 1.3);
    loco.phase += (dt * s * Math.PI) / stride;
  }
  const b = loco.blend;
  const u = Math.sin(loco.phase);
  const cp = Math.cos(loco.phase);
  const c = clamp(0.23 * s, 0, 0.8) * b;
  // each joint's turn is set in one call: every change of an Euler angle recomputes the joint's quaternion
  const legL = fig.legL.rotation;
  const legR = fig.legR.rotation;
  legL.set(u * c + 0.05 * (1 - b), legL.y, -0.05);
  legR.set(-u * c - 0.05 * (1 - b), legR.y, 0.05);
  const knee = (0.3 + 0.13 * s) * b;
  fig.shinL.rotation.x = -(0.08 + Math.max(0, cp) * knee);
  fig.shinR.rotation.x = -(0.08 + Math.max(0, -cp) * knee);
  let armRx = 0.78 * u * c;
  fig.foreL.rotation.x = -(0.42 + 0.07 * s + Math.max(0, -u) * 0.22 * b);
  let foreRx = -(0.42 + 0.07 * s + Math.max(0, u) * 0.22 * b);
  const ease = Math.min(1, 10 * dt);
  let armRz = 0.18;
  if (armUp) {
    armRx *= 0.2;
    foreRx = -0.25;
    armRz = 2.55 + 0.22 * Math.sin(6 * state.time.elapsed + loco.phase);
  }
  fig.foreR.rotation.x = foreRx;
  const armR = fig.armR.rotation;
  const armL = fig.armL.rotation;
  armR.set(armRx, armR.y, armR.z + (armRz - armR.z) * ease);
  armL.set(-0.78 * u * c, armL.y, armL.z + (-0.18 - armL.z) * ease);
  const lean = clamp(0.03 * s, 0, 0.16) * b;
  const torso = fig.torso.rotation;
  torso.set(-lean, u * (0.07 + clamp(0.012 * s, 0, 0.06)) * b, torso.z);
  fig.head.rotation.x = 0.5 * lean;
  const bob = (0.5 - 0.5 * Math.cos(2 * loco.phase)) * (0.018 + clamp(0.009 * s, 0, 0.045)) * b;
  fig.group.position.y = bob;
  fig.head.position.y = 1.54 - 0.55 * bob;
  fig.head.position.z = -0.4 * lean;

  let wanted = loco.heading;
  if (s > 0.35) wanted = Math.atan2(-loco.vx, -loco.vz);
  else if (lookAt) {
    const dx = lookAt.x - fig.group.position.x;
    const dz = lookAt.z - fig.group.position.z;
    if (hypot2(dx, dz) > 0.4) wanted = Math.atan2(-dx, -dz);
  }
  const diff = wrapAngle(wanted - loco.heading);
  const rate = (s > 0.35 ? 5.2 : 3.2) * dt;
  loco.heading = wrapAngle(loco.heading + clamp(diff, -rate, rate));
  const bank = clamp(-diff * clamp(s / 3.2, 0, 1) * 0.35, -0.22, 0.22);
  const facing = fig.group.rotation;
  facing.set(0, loco.heading, facing.z + (bank - facing.z) * Math.min(1, 8 * dt));
  syncContact(state, fig);
  return s;
}

/** Lets the figure come to rest, and animates it. */
export function idleLoco(state: LocoScene, fig: SceneFigure, dt: number, lookAt: Point | null, armUp = false): void {
  const loco = locoState(fig, state.host.platform.random);
  const keep = Math.max(0, 1 - 16 * dt);
  loco.vx *= keep;
  loco.vz *= keep;
  if (hypot2(loco.vx, loco.vz) < 0.06) {
    loco.vx = 0;
    loco.vz = 0;
  }
  fig.group.position.x += loco.vx * dt;
  fig.group.position.z += loco.vz * dt;
  animateLoco(state, fig, dt, lookAt, armUp);
}

function steeringList(state: FieldScene): SceneFigure[] {
  let list = steeringLists.get(state.figures);
  if (!list) {
    list = [];
    steeringLists.set(state.figures, list);
  }
  return list;
}

function groundDistance(a: Point, b: Point): number {
  return hypot2(a.x - b.x, a.z - b.z);
}

/**
 * The list each scene's steering steps write the others into, one per scene
 * (keyed by its figures' record): a list kept for the page would hold the
 * last match's figures, and through them its whole scene, once it is over.
 */
const steeringLists = new WeakMap<FieldScene["figures"], SceneFigure[]>();
const noOthers: readonly SceneFigure[] = [];

/** One steering step toward (tx, tz); returns the distance to it before the step. */
export function moveToward(
  state: MoveScene,
  rules: SpacingRules,
  fig: SceneFigure,
  dt: number,
  tx: number,
  tz: number,
  maxSpeed: number,
  lookAt: Point | null = null,
  armUp = false,
  options: MoveOptions | null = null,
): number {
  const loco = locoState(fig, state.host.platform.random);
  const pos = fig.group.position;
  const d = hypot2(tx - pos.x, tz - pos.z);
  const speed = d < 0.06 ? 0 : Math.min(maxSpeed, 2.6 * d);
  let wx = d > 0.001 ? ((tx - pos.x) / d) * speed : 0;
  let wz = d > 0.001 ? ((tz - pos.z) / d) * speed : 0;
  const possession = options?.possession === true;
  const spacing = rules.spacingActive();
  // nothing this step calls moves a figure, so one list serves every step in turn
  const others = possession ? noOthers : otherFieldFigures(state, fig, steeringList(state));

  for (const other of others) {
    const e = groundDistance(pos, other.group.position);
    const o = spacing ? rules.pairSpacing(fig, other) : 1.8;
    if (e <= 0.001 || e >= o) continue;
    const h = spacing ? (o >= 4 ? 5.2 : 3.6) : 3.4;
    const k = ((o - e) / o) * h;
    wx += ((pos.x - other.group.position.x) / e) * k;
    wz += ((pos.z - other.group.position.z) / e) * k;
  }

  const braking = hypot2(wx, wz) < hypot2(loco.vx, loco.vz);
  const limit = (braking ? 11 : 7.5) * dt;
  const cx = wx - loco.vx;
  const cz = wz - loco.vz;
  const change = hypot2(cx, cz);
  if (change > limit) {
    loco.vx += (cx / change) * limit;
    loco.vz += (cz / change) * limit;
  } else {
    loco.vx = wx;
    loco.vz = wz;
  }
  pos.x += loco.vx * dt;
  pos.z += loco.vz * dt;

  const floor = spacing && !rules.isAwayFig(fig) ? rules.legalFloorZ(state.ball.mesh.position.z) : -Infinity;
  for (const other of others) {
    const e = groundDistance(pos, other.group.position);
    const o = spacing ? Math.min(rules.pairSpacing(fig, other), 3.9) : 0.92;
    if (e <= 0.001 || e >= o) continue;
    const push = Math.min((o - e) * Math.min(1, 5 * dt), 3.2 * dt);
    const zBefore = pos.z;
    pos.x += ((pos.x - other.group.position.x) / e) * push;
    pos.z += ((pos.z - other.group.position.z) / e) * push;
    const lowest = Math.min(zBefore, floor);
    if (pos.z < lowest) pos.z = lowest;
  }

  // a holder's run to his plant spot may lead beyond the field's running lane (a cross from the wing)
  if (!possession) {
    pos.x = clamp(pos.x, figureArea.minX, figureArea.maxX);
    pos.z = clamp(pos.z, figureArea.minZ, figureArea.maxZ);
  }
  animateLoco(state, fig, dt, lookAt, armUp);
  return d;
}
