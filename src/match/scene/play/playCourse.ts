// The play's course as the other areas ask for it: each step of its phase,
// the kick spot and run that change on the way, and the delivery of its
// outcome once it is decided.
import type { Vector3Like } from "../../assets/pitch";
import type { ReceiverRun } from "../../assets/playSetups";
import type { PlayType } from "../../assets/playTypes";
import type { SceneState } from "../core/sceneState";
import type { MatchContext } from "../core/sceneTypes";

export function beginRunup(state: SceneState): void {
  state.play.phase = "runup";
}

export function beginContact(state: SceneState): void {
  state.play.phase = "contact";
}

/** The ball flies; the play's kick spot moves to `spot` when one is given. */
export function startFlight(state: SceneState, spot?: Vector3Like): void {
  if (spot) state.play.setup.ball = { x: spot.x, y: spot.y, z: spot.z };
  state.play.phase = "flying";
}

export function startTabela(state: SceneState): void {
  state.play.phase = "tabela";
}

export function beginFinishing(state: SceneState): void {
  state.play.phase = "finishing";
}

/** A hand-over: back to waiting for a kick, now of that type from the point where the new holder has the ball. */
export function setUpHandOverKick(state: SceneState, type: PlayType, point: Vector3Like): void {
  state.play.phase = "idle";
  state.play.setup = {
    ...state.play.setup,
    type,
    ball: { x: point.x, y: point.y, z: point.z },
    wall: false,
    receiver: undefined,
    cutback: undefined,
  };
}

export function switchReceiverRun(state: SceneState, run: ReceiverRun): void {
  state.play.setup.receiver = run;
}

export function recordKeeperSpot(state: SceneState, x: number, z: number): void {
  state.play.setup.keeperX = x;
  state.play.setup.keeperZ = z;
}

/** Hands over a due outcome: in "resolved", once game time has reached `resolveAt`. */
export function deliverOutcome(state: SceneState): void {
  if (state.play.phase !== "resolved" || !state.play.pendingOutcome || state.time.elapsed < state.play.resolveAt) return;
  const outcome = state.play.pendingOutcome;
  state.play.pendingOutcome = null;
  state.host.opts.onOutcome(outcome);
}

/** The outcome comes within `seconds` of game time, sooner when it was due sooner. */
export function hastenOutcome(state: SceneState, seconds: number): void {
  state.play.resolveAt = Math.min(state.play.resolveAt, state.time.elapsed + seconds);
}

/** Replaces the match situation; it takes effect at the next mount. */
export function setMatchContext(state: SceneState, context: MatchContext): void {
  state.play.matchContext = { ...context };
}
