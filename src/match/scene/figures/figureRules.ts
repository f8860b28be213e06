// The per-frame figure rules: nobody stands on the ball while the player
// aims, the holder stays on a leash round the ball, and scripted reposition
// runs carry figures to their spots.
import { hypot2 } from "../../assets/hypot";
import type { Vector3Like } from "../../assets/pitch";
import { brakeFigure, locoState, moveToward, syncContact, type MoveScene, type SpacingRules } from "./figureLoco";
import { ballHolder, celebrating, isPenaltyDefence } from "../core/sceneFigures";
import type { SceneState } from "../core/sceneState";

/** The unit ground direction of the kick from a ball spot. */
export type AimDirectionFn = (from: Vector3Like) => { x: number; z: number };

type RuleScene = MoveScene & Pick<SceneState, "play" | "figures" | "chain" | "celebration" | "host">;

/** Figures off the ball while the player aims (only in "idle", not in a penalty defence). */
export function enforceBallSeparation(state: RuleScene, dt: number): void {
  if (state.play.phase !== "idle" || isPenaltyDefence(state)) return;
  const holder = ballHolder(state);
  const ball = state.ball.mesh.position;
  const k = Math.min(1, 10 * dt);
  const figs = new Set([
    state.figures.shooter,
    ...state.figures.wallPlayers,
    ...state.figures.defenders,
    ...state.figures.teammates,
    state.figures.taker,
  ]);
  if (state.figures.receiver) figs.add(state.figures.receiver);
  for (const fig of figs) {
    if (!fig.group.visible || fig === state.figures.keeper || fig === state.figures.userKeeper) continue;
    const pos = fig.group.position;
    const min = fig === holder ? 0.62 : 0.55;
    const dx = pos.x - ball.x;
    const dz = pos.z - ball.z;
    const d = hypot2(dx, dz);
    if (d >= min) continue;
    // one standing on the ball goes to its far side from the goal
    const ux = d > 1e-6 ? dx / d : 0;
    const uz = d > 1e-6 ? dz / d : 1;
    pos.x += (ball.x + ux * min - pos.x) * k;
    pos.z += (ball.z + uz * min - pos.z) * k;
    syncContact(state, fig);
  }
}

/** How far the holder may stray from the ball spot before he is sent back. */
export function possessionLeash(state: Pick<SceneState, "play" | "chain" | "figures">): number {
  const type = state.play.setup.type;
  // a crosser stands as far from the ball as a set-piece taker: his mount puts him near 2 m off it
  if (type === "falta" || type === "escanteio" || type === "penalti" || type === "cruzamento") return 2.3;
  if (state.chain.step === 1 && ballHolder(state) === state.figures.shooter) return 1.75;
  return 1.25;
}

/** Keeps the holder on the ball (only in "idle", not in a penalty defence, holder visible). */
export function enforcePossession(state: RuleScene, aimDirection: AimDirectionFn): void {
  if (state.play.phase !== "idle" || isPenaltyDefence(state)) return;
  const holder = ballHolder(state);
  if (!holder.group.visible) return;
  const spot = state.play.setup.ball;
  const pos = holder.group.position;
  const dx = pos.x - spot.x;
  const dz = pos.z - spot.z;
  const d = hypot2(dx, dz);
  if (d > 0.85) {
    const loco = locoState(holder, state.host.platform.random);
    const away = (loco.vx * dx + loco.vz * dz) / d;
    if (away > 0) {
      loco.vx -= (dx / d) * away;
      loco.vz -= (dz / d) * away;
    }
  }
  if (d > possessionLeash(state) && !state.figures.repositionRuns.has(holder)) {
    const a = aimDirection(spot);
    state.figures.repositionRuns.set(holder, {
      tx: spot.x - 0.62 * a.x + 0.34 * a.z,
      tz: spot.z - 0.62 * a.z - 0.34 * a.x,
      speed: 2.6,
      possession: true,
    });
  }
}

function inScene(state: Pick<SceneState, "host">, fig: { group: { parent: unknown } }): boolean {
  let node = fig.group.parent as { parent: unknown } | null;
  while (node) {
    if (node === state.host.scene) return true;
    node = node.parent as { parent: unknown } | null;
  }
  return false;
}

/** Steps every reposition run, in the order they were added (not during a goal celebration). */
export function updateRepositionRuns(state: RuleScene, rules: SpacingRules, dt: number): void {
  if (celebrating(state)) return;
  for (const [fig, run] of [...state.figures.repositionRuns]) {
    if (!fig.group.visible || !inScene(state, fig)) {
      state.figures.repositionRuns.delete(fig);
      continue;
    }
    const ball = state.ball.mesh.position;
    const d = moveToward(state, rules, fig, dt, run.tx, run.tz, run.speed, { x: ball.x, z: ball.z }, false, {
      possession: run.possession,
    });
    if (d < (run.possession ? 0.16 : 0.32)) {
      state.figures.repositionRuns.delete(fig);
      brakeFigure(fig, run.possession ? 0.1 : 0.35);
    }
  }
}
