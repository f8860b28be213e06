// The slingshot: the drag read into power and aim, the kick plan it asks for,
// and the ball leaning toward the pull while the player draws it.
import { Vector3 } from "three";
import { readSlingshot } from "../../assets/inputMappings";
import { clamp, pitchHalfWidth, wrapAngle } from "../../assets/pitch";
import { isPassPlay } from "../../assets/playTypes";
import type { PlaySetup } from "../../assets/playSetups";
import { sceneSettings, type SceneState } from "../core/sceneState";
import type { KickPlan } from "../core/sceneTypes";

/** Most the aim may turn from the aim anchor, by play type, radians. */
export function aimTurnLimit(type: string): number {
  if (type === "penalti") return 0.58;
  return isPassPlay(type) ? 1.35 : 0.74;
}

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

function baseElevation(setup: Pick<PlaySetup, "type" | "cutback">, p: number): number {
  switch (setup.type) {
    case "penalti":
      return clamp(0.004 + 0.17 * p, 0, 0.26);
    case "falta":
      return clamp(0.15 + 0.3 * p, 0.12, 0.5);
    case "passe":
      return clamp(0.09 * p, 0, 0.14);
    case "cruzamento":
      return setup.cutback ? clamp(0.05 * p, 0, 0.08) : clamp(0.13 + 0.3 * p, 0.1, 0.48);
    case "escanteio":
      return clamp(0.16 + 0.3 * p, 0.12, 0.5);
    case "rebote":
      return clamp(0.02 + 0.28 * p, 0, 0.4);
    case "voleio":
      return clamp(0.008 + 0.2 * p, 0, 0.3);
    case "tabela":
      return clamp(0.06 * p, 0, 0.1);
    default:
      return clamp(0.006 + 0.27 * p, 0, 0.42);
  }
}

/** Where a pass plan is meant to arrive, or none for a shot. */
function passTarget(setup: PlaySetup, p: number, yaw: number, curve: number, lift: number): Vector3 | null {
  if (!isPassPlay(setup.type)) return null;
  const crossing = setup.type === "cruzamento" || setup.type === "escanteio";
  const reach = crossing ? 6 + 24 * p : 5 + 24 * p;
  const bend = 0.13 * curve * reach;
  const x = setup.ball.x + reach * Math.sin(yaw) + bend * Math.cos(yaw);
  const z = setup.ball.z - reach * Math.cos(yaw) + bend * Math.sin(yaw);
  const headHigh = setup.type === "escanteio" || (setup.type === "cruzamento" && !setup.cutback);
  const y = headHigh ? clamp(1.55 + 0.65 * lift, 0.65, 2.35) : clamp(0.35 + 0.55 * lift, 0.15, 1.2);
  return new Vector3(clamp(x, -pitchHalfWidth, pitchHalfWidth), y, clamp(z, 0.4, 40));
}

/** The kick plan of a power, an aim yaw and the curl and lift of a touch on the ball. */
export function computeSlingshotFrom(
  state: Pick<SceneState, "play">,
  power: number,
  yaw: number,
  curve: number,
  lift: number,
): KickPlan {
  const p = clamp(power, 0.1, 1.08);
  const chordYaw = yaw + 0.32 * curve;
  const elevation = clamp(baseElevation(state.play.setup, p) + 0.13 * lift, 0, 0.58);
  return {
    power: p,
    yaw,
    chordYaw,
    elevation,
    curve,
    returnAngle: yaw - chordYaw,
    target: passTarget(state.play.setup, p, yaw, curve, lift),
  };
}

/** The plan of the slingshot as read, or none while the reading is cancelled. */
export function computeSlingshot(state: Pick<SceneState, "play" | "input">): KickPlan | null {
  if (state.input.slingCancelled) return null;
  return computeSlingshotFrom(state, state.input.slingPower, state.input.slingYaw, 0, 0);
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
