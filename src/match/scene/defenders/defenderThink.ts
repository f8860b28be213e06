// The defenders' planning pass, ten times a second of game time while the
// ball is live: the line holds and shifts with the ball, the presser steps
// out, the marker stands goal-side of the holder, one defender covers the
// receiver's run and those near a cross's landing point close in on it.
import { hypot2 } from "../../assets/hypot";
import { clamp } from "../../assets/pitch";
import { spacingActive } from "./defenderSpacing";
import { sceneDifficulty, type SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import { insetArea } from "../figures/figureAreaRules";

/** Where a defender may aim for. */
const targetArea = insetArea(0.5, 1, 0.5);

/** One defender's target of a planning pass; lower priorities are placed first. */
export interface DefenderTarget {
  fig: SceneFigure;
  tx: number;
  tz: number;
  speed: number;
  priority: number;
}

interface Ground {
  x: number;
  z: number;
}

/** Top speed of a defender who was never planned, m/s. */
export const unplannedSpeed = 2.1;
const targetGap = 2.55;
const holderGap = 2.05;
const coverGap = 2.6;
const crossReach = 8.5;

/** The defenders take part: the ball travels, a tap pass runs, or the holder dribbles. */
export function defendersActive(state: Pick<SceneState, "play" | "dribble">): boolean {
  const p = state.play.phase;
  return p === "flying" || p === "finishing" || p === "tabela" || (p === "idle" && state.dribble.tapMoveTarget !== null);
}

function roleOf(fig: SceneFigure): string {
  return fig.data.role ?? "linha";
}

function clampTarget(t: DefenderTarget): void {
  t.tx = clamp(t.tx, targetArea.minX, targetArea.maxX);
  t.tz = clamp(t.tz, targetArea.minZ, targetArea.maxZ);
}

/** The holder's point: the current holder, else the play's ball spot. */
function holderPoint(state: SceneState): Ground {
  const h = state.figures.currentHolder?.group.position ?? state.play.setup.ball;
  return { x: h.x, z: h.z };
}

/** In "idle" with a receiver run, the line defender nearest its end point. */
function coveringDefender(state: SceneState): SceneFigure | null {
  const run = state.play.setup.receiver;
  if (state.play.phase !== "idle" || !run) return null;
  let best: SceneFigure | null = null;
  let bestD = Infinity;
  for (const fig of state.figures.defenders) {
    if (roleOf(fig) !== "linha") continue;
    const p = fig.group.position;
    const d = hypot2(p.x - run.to.x, p.z - run.to.z);
    if (d < bestD) {
      bestD = d;
      best = fig;
    }
  }
  return best;
}

function pushOut(t: DefenderTarget, centre: Ground, gap: number, coincide: Ground | null): boolean {
  const dx = t.tx - centre.x;
  const dz = t.tz - centre.z;
  const d = hypot2(dx, dz);
  if (d >= gap) return false;
  if (d <= 1e-9) {
    if (!coincide) return false;
    t.tx = centre.x + coincide.x * gap;
    t.tz = centre.z + coincide.z * gap;
  } else {
    t.tx = centre.x + (dx / d) * gap;
    t.tz = centre.z + (dz / d) * gap;
  }
  clampTarget(t);
  return true;
}

const coincideDir = (() => {
  const len = hypot2(1, 0.35);
  return { x: 1 / len, z: 0.35 / len };
})();

/** Keeps planned targets apart from one another and off the holder. */
export function deconflictTargets(targets: DefenderTarget[], holder: Ground): void {
  const ordered = targets.map((t, i) => ({ t, i })).sort((a, b) => a.t.priority - b.t.priority || a.i - b.i);
  const placed: DefenderTarget[] = [];
  for (const { t } of ordered) {
    for (let round = 0; round < 3; round++) {
      for (const q of placed) pushOut(t, { x: q.tx, z: q.tz }, targetGap, coincideDir);
      pushOut(t, holder, holderGap, null);
    }
    placed.push(t);
  }
}

/** Every defender's target of this planning pass, in the defenders' order. */
export function planDefenderTargets(state: SceneState): DefenderTarget[] {
  const ball = state.ball.mesh.position;
  const h = holderPoint(state);
  const t = state.time.elapsed;
  const protectedNow = t < state.dribble.protectionUntil;
  const tactics = state.play.tactics;
  const urgency = tactics?.urgency ?? 0;
  const pressSpeed = tactics?.pressSpeed ?? 1;
  const markerGap = tactics?.markerGap ?? (protectedNow ? 2.65 : 2.45);
  const phase = state.play.phase;
  const inFlight = phase === "flying" || phase === "finishing";
  const k = clamp(0.32 * ball.x, -3.2, 3.2);
  const cover = coveringDefender(state);
  const run = state.play.setup.receiver;
  const drop = phase === "flying" ? state.chain.aerialDrop : null;
  const wideSet = state.play.setup.type === "cruzamento" || state.play.setup.type === "escanteio";
  const pressure = sceneDifficulty(state).pressure;

  return state.figures.defenders.map((fig) => {
    const pos = fig.group.position;
    const gx = fig.data.baseX ?? pos.x;
    const gz = fig.data.baseZ ?? pos.z;
    const role = roleOf(fig);
    const target: DefenderTarget = { fig, tx: gx, tz: gz, speed: 2.2, priority: 4 };
    if (role === "marcador" && phase === "idle") {
      const gap = protectedNow ? Math.max(2.6, markerGap) : markerGap;
      const toGoal = hypot2(h.x, h.z);
      const dx = toGoal > 1e-9 ? -h.x / toGoal : 0;
      const dz = toGoal > 1e-9 ? -h.z / toGoal : -1;
      const side = Math.sign(h.x) || 1;
      Object.assign(target, {
        tx: h.x + 0.82 * gap * dx + 0.42 * gap * side,
        tz: h.z + 0.82 * gap * dz,
        speed: 3.4 * pressSpeed,
        priority: 0,
      });
    } else if (role === "pressao") {
      if (inFlight) Object.assign(target, { tx: 0.78 * ball.x, tz: Math.max(gz - 1.6, ball.z - 2.9), speed: 3.9 * pressSpeed });
      else Object.assign(target, { tx: clamp(0.5 * ball.x, -5.5, 5.5), tz: gz + 0.8 * urgency, speed: 2.6 * pressSpeed });
      target.priority = 1;
    } else if (fig === cover && run) {
      const to = run.to;
      let mx = (ball.x + to.x) / 2;
      let mz = (ball.z + to.z) / 2 - 0.7;
      const d = hypot2(mx - to.x, mz - to.z);
      if (d < coverGap && d > 1e-9) {
        mx = to.x + ((mx - to.x) / d) * coverGap;
        mz = to.z + ((mz - to.z) / d) * coverGap;
      }
      Object.assign(target, { tx: mx, tz: mz, speed: 3.1 * pressSpeed, priority: 2 });
    } else if (drop) {
      if (hypot2(pos.x - drop.x, pos.z - drop.z) <= crossReach) {
        const side = Math.sign(pos.x - drop.x) || 1;
        Object.assign(target, { tx: drop.x + 0.85 * side, tz: drop.z - 0.55, speed: 4.5 });
      } else Object.assign(target, { tx: gx + 1.15 * k, tz: gz + 0.9, speed: 2.7 });
    } else if (inFlight) {
      Object.assign(target, { tx: gx + 1.15 * k, tz: gz + 0.9 + 0.6 * Math.max(0, urgency), speed: 2.7 });
    } else {
      Object.assign(target, {
        tx: gx * (urgency < 0 ? 0.82 : 1) + k,
        tz: wideSet ? Math.min(gz, 8.6) : gz + 0.7 * urgency,
        speed: 2.2,
      });
    }
    clampTarget(target);
    target.speed *= pressure * (protectedNow && phase === "idle" ? 0.45 : 1);
    return target;
  });
}

/** The planning pass: every defender's `aiTx`, `aiTz` and `aiSpeed` from this pass's targets. */
export function thinkDefenders(state: SceneState): void {
  const targets = planDefenderTargets(state);
  if (spacingActive(state)) deconflictTargets(targets, holderPoint(state));
  for (const t of targets) {
    t.fig.data.aiTx = t.tx;
    t.fig.data.aiTz = t.tz;
    t.fig.data.aiSpeed = t.speed;
  }
}
