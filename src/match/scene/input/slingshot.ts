// The slingshot: the drag read into power and aim, the kick plan it asks for,
// and the ball leaning toward the pull while the player draws it.
import { readSlingshot } from "../../assets/inputMappings";
import { clamp, wrapAngle } from "../../assets/pitch";
import { isPassPlay } from "../../assets/playTypes";
import { sceneSettings, type SceneState } from "../core/sceneState";
import type { KickPlan } from "../core/sceneTypes";
import { aimTurnLimit, computeSlingshotFrom } from "./slingshotRules";

type ReadState = Pick<SceneState, "input" | "host" | "play" | "camera" | "aim">;

/** Reads the drag from `slingStart` to `slingCurrent` into power, yaw and the cancelled flag. */
export function updateSlingshotRead(state: ReadState): void {
  const start = state.input.slingStart;
  const current = state.input.slingCurrent;
  if (!start || !current) {
    state.input.slingPower = 0;
    state.input.slingCancelled = true;
    return;
  }
  const maxPull = 0.42 * (state.host.viewH > 1 ? state.host.viewH : 700);
  const type = state.play.setup.type;
  const reading = readSlingshot(
    current.x - start.x,
    current.y - start.y,
    maxPull,
    sceneSettings(state).swipeSensitivity,
    isPassPlay(type),
  );
  state.input.slingPower = reading.power;
  state.input.slingCancelled = reading.cancelled;

  const from = state.camera.lockPos ?? state.host.camera.position;
  const look = state.camera.lockLook ?? state.camera.look;
  const gx = look.x - from.x;
  const gz = look.z - from.z;
  const heading = gx * gx + gz * gz > 0.01 ? Math.atan2(gx, -gz) : state.aim.anchorYaw;
  const limit = aimTurnLimit(type);
  const turn = clamp(wrapAngle(heading + reading.yaw - state.aim.anchorYaw), -limit, limit);
  state.input.slingYaw = state.aim.anchorYaw + turn;
}

/** The plan of the slingshot as read, or none while the reading is cancelled. */
export function computeSlingshot(state: Pick<SceneState, "play" | "input">): KickPlan | null {
  if (state.input.slingCancelled) return null;
  return computeSlingshotFrom(state.play.setup, state.input.slingPower, state.input.slingYaw, 0, 0);
}

/** The pull the tutorial is showing, when it is in its pull stage. */
export type TutorialPull = { power: number; yaw: number } | null;

const pullStill = new Set(["falta", "escanteio", "penalti", "defesa-penalti"]);

/**
 * The ball leaning toward the pull, in the idle phase: back against the aim,
 * squashed and rolled back by the live power; at rest on its spot otherwise.
 */
export function updatePullFeedback(
  state: Pick<SceneState, "play" | "ball" | "input" | "aim">,
  tutorial: TutorialPull = null,
): void {
  if (state.play.phase !== "idle") return;
  const drawing = state.input.swiping && state.input.slingStart !== null;
  const p = drawing ? state.input.slingPower : (tutorial?.power ?? 0);
  const yaw = drawing ? state.input.slingYaw : (tutorial?.yaw ?? state.aim.anchorYaw);
  const ball = state.ball.mesh;
  const spot = state.play.setup.ball;
  ball.position.set(spot.x, spot.y, spot.z);
  ball.scale.set(1, 1, 1);
  ball.rotation.set(0, 0, 0);
  if (!drawing && !tutorial) return;
  if (!pullStill.has(state.play.setup.type)) {
    ball.position.x -= 0.09 * p * Math.sin(yaw);
    ball.position.z += 0.09 * p * Math.cos(yaw);
    ball.position.y -= 0.018 * p;
  }
  ball.scale.set(1 + 0.05 * p, 1 - 0.1 * p, 1 + 0.05 * p);
  ball.rotation.x = 0.35 * p;
}
