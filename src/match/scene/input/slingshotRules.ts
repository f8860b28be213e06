// The slingshot's rules: how far the aim may turn by play type, and the kick
// plan of a power, an aim yaw and the touch on the ball.
import { Vector3 } from "three";
import { clamp, pitchHalfWidth } from "../../assets/pitch";
import { isPassPlay } from "../../assets/playTypes";
import type { PlaySetup } from "../../assets/playSetups";
import type { KickPlan } from "../core/sceneTypes";

/** Most the aim may turn from the aim anchor, by play type, radians. */
export function aimTurnLimit(type: string): number {
  if (type === "penalti") return 0.58;
  return isPassPlay(type) ? 1.35 : 0.74;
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
export function computeSlingshotFrom(setup: PlaySetup, power: number, yaw: number, curve: number, lift: number): KickPlan {
  const p = clamp(power, 0.1, 1.08);
  const chordYaw = yaw + 0.32 * curve;
  const elevation = clamp(baseElevation(setup, p) + 0.13 * lift, 0, 0.58);
  return {
    power: p,
    yaw,
    chordYaw,
    elevation,
    curve,
    returnAngle: yaw - chordYaw,
    target: passTarget(setup, p, yaw, curve, lift),
  };
}
