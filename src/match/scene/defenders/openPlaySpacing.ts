// The open-play spacing solver, last of the figure passes each frame: it
// pushes overlapping figures of both sides apart to their pair distances,
// sideways off the dribble line while the holder dribbles, and never lets a
// home figure step past the on-side floor.
import { hypot2 } from "../../assets/hypot";
import { clamp } from "../../assets/pitch";
import { isAwayFig, pairSpacingOfSides, spacingActive } from "./defenderSpacing";
import { defendersActive } from "./defenderThink";
import { ballHolder } from "../core/sceneFigures";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";
import { insetArea } from "../figures/figureAreaRules";

/** Where the spacing may push a figure. */
const spacingArea = insetArea(0.2, 0.4, 0);

/** One figure in the solver. */
export interface SpacingEntry {
  fig: SceneFigure;
  mover: boolean;
  kind: "anchor" | "mate" | "away";
}

/** What the solver needs of the other areas: the on-side floor, the figures' velocity and contact shadow. */
export type SpacingOps = Pick<SceneOperations, "legalFloorZ" | "locoState" | "syncContact">;

const crossReach = 8.5;
const maxNudgeSpeed = 4.4;

function nearCrossLanding(state: SceneState, fig: SceneFigure): boolean {
  const drop = state.chain.aerialDrop;
  if (state.play.phase !== "flying" || !drop) return false;
  const p = fig.group.position;
  return hypot2(p.x - drop.x, p.z - drop.z) <= crossReach;
}

/** The solver's figures, each once, the holder first; hidden figures are left out. */
export function spacingEntries(state: SceneState): SpacingEntry[] {
  const holder = ballHolder(state);
  const out: SpacingEntry[] = [];
  const seen = new Set<SceneFigure>();
  const add = (fig: SceneFigure | null, mover: boolean, kind: SpacingEntry["kind"]): void => {
    if (!fig || seen.has(fig)) return;
    seen.add(fig);
    if (fig.group.visible) out.push({ fig, mover, kind });
  };
  const running = (fig: SceneFigure): boolean => fig === state.figures.receiver && state.figures.receiverRunning;
  const onRun = (fig: SceneFigure): boolean => state.figures.repositionRuns.has(fig);
  add(holder, false, "anchor");
  for (const fig of state.figures.teammates) {
    if (running(fig) || (state.play.phase === "tabela" && fig === state.passes.tableMate)) add(fig, false, "anchor");
    else add(fig, !onRun(fig), "mate");
  }
  if (state.figures.receiver) {
    if (running(state.figures.receiver)) add(state.figures.receiver, false, "anchor");
    else add(state.figures.receiver, true, "mate");
  }
  add(state.figures.shooter, !onRun(state.figures.shooter), "mate");
  const active = defendersActive(state);
  for (const fig of state.figures.defenders) add(fig, active && !nearCrossLanding(state, fig) && !onRun(fig), "away");
  return out;
}

function reserveOf(state: SceneState, fig: SceneFigure, holder: SceneFigure): number | null {
  if (fig === holder) return null;
  if (fig === state.figures.receiver && !state.figures.receiverRunning) return 3;
  if (fig === state.kick.passerFig && state.play.phase !== "idle") return 2.6;
  if (fig === state.figures.shooter) return 3.2;
  return null;
}

/** Moves an entry's figure by (mx, mz); `away`: he plays for the opponent. */
function moveFigure(
  state: SceneState,
  ops: SpacingOps,
  entry: SpacingEntry,
  away: boolean,
  mx: number,
  mz: number,
  dt: number,
): void {
  const fig = entry.fig;
  const p = fig.group.position;
  const zBefore = p.z;
  p.x = clamp(p.x + mx, spacingArea.minX, spacingArea.maxX);
  p.z = clamp(p.z + mz, spacingArea.minZ, spacingArea.maxZ);
  if (!away) {
    const floor = Math.min(zBefore, ops.legalFloorZ(state, state.ball.mesh.position.z));
    if (p.z < floor) p.z = floor;
  }
  const loco = ops.locoState(state, fig, state.host.platform.random);
  let vx = mx / dt;
  let vz = mz / dt;
  const v = hypot2(vx, vz);
  if (v > maxNudgeSpeed) {
    vx *= maxNudgeSpeed / v;
    vz *= maxNudgeSpeed / v;
  }
  loco.vx += (vx - loco.vx) * 0.55;
  loco.vz += (vz - loco.vz) * 0.55;
  ops.syncContact(state, fig);
}

/** Pushes overlapping figures apart; only while open-play spacing is active. */
export function enforceOpenPlaySpacing(state: SceneState, ops: SpacingOps, dt: number): void {
  if (!spacingActive(state) || !(dt > 0)) return;
  const holder = ballHolder(state);
  const dribble = state.play.phase === "idle" ? state.dribble.tapMoveTarget : null;
  const entries = spacingEntries(state);
  const reserves = entries.map((e) => reserveOf(state, e.fig, holder));
  // the sides do not change while the figures are pushed: known once, asked of every pair
  const away = entries.map((e) => isAwayFig(state, e.fig));

  for (let sweep = 0; sweep < 2; sweep++) {
    for (let i = 0; i < entries.length; i++) {
      for (let j = i + 1; j < entries.length; j++) {
        const a = entries[i];
        const b = entries[j];
        if (!a.mover && !b.mover) continue;
        let wanted = pairSpacingOfSides(state, a.fig, b.fig, away[i], away[j]);
        if (a.fig === holder && reserves[j] !== null) wanted = Math.min(wanted, (reserves[j] ?? 0) + 0.4);
        if (b.fig === holder && reserves[i] !== null) wanted = Math.min(wanted, (reserves[i] ?? 0) + 0.4);
        const pa = a.fig.group.position;
        const pb = b.fig.group.position;
        let dx = pa.x - pb.x;
        let dz = pa.z - pb.z;
        const d = hypot2(dx, dz);
        if (d >= wanted) continue;
        if (d < 0.01) {
          const angle = (2.4 * i + 1.7 * j) % (2 * Math.PI);
          dx = Math.cos(angle);
          dz = Math.sin(angle);
        } else {
          dx /= d;
          dz /= d;
        }
        const rate = wanted >= 4 ? (dribble ? 4.4 : 3.4) : 2.6;
        const amount = Math.min(0.45 * (wanted - d), rate * dt);
        // push of a along (dx, dz), of b the opposite way
        let ax = dx;
        let az = dz;
        let bx = -dx;
        let bz = -dz;
        if (dribble && (a.fig === holder || b.fig === holder)) {
          const other = a.fig === holder ? pb : pa;
          const h = holder.group.position;
          const tx0 = dribble.x - h.x;
          const tz0 = dribble.z - h.z;
          const tl = hypot2(tx0, tz0);
          if (tl > 1e-9) {
            const tx = tx0 / tl;
            const tz = tz0 / tl;
            // the perpendicular to the dribble line on the other figure's side
            const side = Math.sign((other.x - h.x) * -tz + (other.z - h.z) * tx) || 1;
            const nx = -tz * side;
            const nz = tx * side;
            const awayX = a.fig === holder ? bx : ax;
            const awayZ = a.fig === holder ? bz : az;
            let px = 0.6 * awayX + 0.8 * nx;
            let pz = 0.6 * awayZ + 0.8 * nz;
            const pl = hypot2(px, pz) || 1;
            px /= pl;
            pz /= pl;
            if (a.fig === holder) {
              bx = px;
              bz = pz;
            } else {
              ax = px;
              az = pz;
            }
          }
        }
        if (a.mover && b.mover) {
          moveFigure(state, ops, a, away[i], ax * amount * 0.5, az * amount * 0.5, dt);
          moveFigure(state, ops, b, away[j], bx * amount * 0.5, bz * amount * 0.5, dt);
        } else if (a.mover) moveFigure(state, ops, a, away[i], ax * amount, az * amount, dt);
        else moveFigure(state, ops, b, away[j], bx * amount, bz * amount, dt);
      }
    }
  }
}
