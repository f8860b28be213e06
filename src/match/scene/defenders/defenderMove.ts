// The defenders' movement pass, every frame: toward their planned targets
// while the play is live (within a short step budget during a pass or shot),
// frozen otherwise; kept off the ball spot and the receiver's target before
// the kick; heads on the ball; the block pose when the ball flies at them.
import { hypot2 } from "../../assets/hypot";
import { clamp } from "../../assets/pitch";
import type { MoveOptions } from "../figures/figureLoco";
import { defendersActive, unplannedSpeed } from "./defenderThink";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import { insetArea } from "../figures/figureAreaRules";

/** Where a defender pushed off another may go. */
const pushArea = insetArea(1, 1, 1);

interface Ground {
  x: number;
  z: number;
}

/** What the movement pass needs of the figure movement area. */
export interface DefenderMoveDeps {
  moveToward(
    fig: SceneFigure,
    dt: number,
    tx: number,
    tz: number,
    maxSpeed: number,
    lookAt: Ground | null,
    armUp?: boolean,
    options?: MoveOptions | null,
  ): number;
  idleLoco(fig: SceneFigure, dt: number, lookAt: Ground | null): void;
}

const crossReach = 8.5;

/** Stops the defender where he stands, facing the ball. */
export function freezeDefender(state: SceneState, deps: DefenderMoveDeps, fig: SceneFigure, dt: number): void {
  if (fig.loco) {
    fig.loco.vx = 0;
    fig.loco.vz = 0;
  }
  const p = fig.group.position;
  fig.data.aiTx = p.x;
  fig.data.aiTz = p.z;
  fig.group.rotation.x = 0;
  fig.group.rotation.z = 0;
  deps.idleLoco(fig, dt, state.ball.mesh.position);
}

function headOnBall(state: SceneState, fig: SceneFigure): void {
  fig.head.rotation.y = clamp(0.05 * (state.ball.mesh.position.x - fig.group.position.x), -0.35, 0.35);
}

function nearCrossLanding(state: SceneState, fig: SceneFigure): boolean {
  const drop = state.chain.aerialDrop;
  if (state.play.phase !== "flying" || !drop) return false;
  const p = fig.group.position;
  return hypot2(p.x - drop.x, p.z - drop.z) <= crossReach;
}

function travel(state: SceneState, deps: DefenderMoveDeps, fig: SceneFigure, dt: number): void {
  const d = fig.data;
  const p = fig.group.position;
  const tx = d.aiTx ?? p.x;
  const tz = d.aiTz ?? p.z;
  const speed = d.aiSpeed ?? unplannedSpeed;
  const ball = state.ball.mesh.position;
  if (state.play.phase === "idle" && state.dribble.tapMoveTarget) {
    deps.moveToward(fig, dt, tx, tz, Math.min(speed, 3.2), ball);
    return;
  }
  if (nearCrossLanding(state, fig)) {
    deps.moveToward(fig, dt, tx, tz, Math.min(speed, 4.5), ball);
    return;
  }
  const step = state.defenders.steps.get(fig);
  if (!step || step.budget <= 0 || hypot2(p.x - step.fromX, p.z - step.fromZ) >= step.budget - 1e-6) {
    freezeDefender(state, deps, fig, dt);
    return;
  }
  deps.moveToward(fig, dt, tx, tz, Math.min(speed, 3.4), ball);
  const ox = p.x - step.fromX;
  const oz = p.z - step.fromZ;
  const moved = hypot2(ox, oz);
  if (moved > step.budget) {
    // overshot in this step: back onto the budget's circle
    p.x = step.fromX + (ox / moved) * step.budget;
    p.z = step.fromZ + (oz / moved) * step.budget;
  }
}

function keepOff(state: SceneState, fig: SceneFigure, dt: number): void {
  const radius = state.time.elapsed < state.dribble.protectionUntil ? 2.6 : 2.2;
  const p = fig.group.position;
  const points: Ground[] = [state.play.setup.ball];
  if (state.play.setup.receiver) points.push(state.play.setup.receiver.to);
  for (const c of points) {
    const dx = p.x - c.x;
    const dz = p.z - c.z;
    const d = hypot2(dx, dz);
    if (d >= radius) continue;
    const push = Math.min(radius - d, 3.4 * dt);
    const len = hypot2(1, 0.5);
    const ux = d > 1e-9 ? dx / d : 1 / len;
    const uz = d > 1e-9 ? dz / d : -0.5 / len;
    p.x = clamp(p.x + ux * push, pushArea.minX, pushArea.maxX);
    p.z = clamp(p.z + uz * push, pushArea.minZ, pushArea.maxZ);
  }
}

function blockPose(state: SceneState, fig: SceneFigure): void {
  const b = state.ball.mesh.position;
  const p = fig.group.position;
  if (state.play.phase !== "flying" || Math.abs(p.z - b.z) >= 1.6 || Math.abs(p.x - b.x) >= 1.3) return;
  fig.group.rotation.x = -0.38;
  fig.group.rotation.z = 0;
  fig.legR.rotation.x = -1.15;
  fig.shinR.rotation.x = -0.15;
  fig.armL.rotation.z = -1.5;
  fig.armR.rotation.z = 1.5;
}

/** The movement pass of one defender. */
export function moveDefender(state: SceneState, deps: DefenderMoveDeps, fig: SceneFigure, dt: number): void {
  if (state.dribble.tackle?.fig === fig && state.play.phase === "idle") return;
  if (state.figures.repositionRuns.has(fig)) {
    headOnBall(state, fig);
    return;
  }
  if (!defendersActive(state)) freezeDefender(state, deps, fig, dt);
  else travel(state, deps, fig, dt);
  if (state.play.phase === "idle" || state.play.phase === "runup") keepOff(state, fig, dt);
  headOnBall(state, fig);
  blockPose(state, fig);
}

/** The movement pass of every defender, in list order. */
export function moveDefenders(state: SceneState, deps: DefenderMoveDeps, dt: number): void {
  for (const fig of state.figures.defenders) moveDefender(state, deps, fig, dt);
}
