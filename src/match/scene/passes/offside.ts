// The offside rule on the pitch: the line from the opponents' goalkeeper and
// visible defenders, the test for a home figure, and the on-side floor that
// every home spot and run is made legal against.
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import {
  firstLow,
  isOffsideAt as offsideBy,
  legalFloorZ as floorBy,
  legalTarget as legalBy,
  lineOfLowest,
  takeLow,
  type LowestTwo,
} from "./offsideRules";

type OffsideScene = Pick<SceneState, "figures" | "play">;

/** z of the offside line: the second-last opponent (the goalkeeper always counts; the wall never). */
export function offsideLineZ(state: OffsideScene): number {
  const low = lowestTwo;
  low.count = 1;
  low.lowest = state.figures.keeper.group.position.z;
  low.second = Infinity;
  for (const d of state.figures.defenders) if (d.group.visible) takeLow(low, d.group.position.z);
  return lineOfLowest(low);
}

/** Counted afresh on every call: the line is asked for many times a frame. */
const lowestTwo: LowestTwo = firstLow(0);

export function isOffsideAt(state: OffsideScene, fig: SceneFigure, ballZ: number): boolean {
  return offsideBy(state.play.setup.type, fig.group.position.z, ballZ, offsideLineZ(state));
}

/** The smallest z at which a home figure stands on side with the ball at ballZ. */
export function legalFloorZ(state: OffsideScene, ballZ: number): number {
  return floorBy(state.play.setup.type, ballZ, offsideLineZ(state));
}

export function legalTarget(state: OffsideScene, x: number, z: number, ballZ: number): { x: number; z: number } {
  return legalBy(x, z, legalFloorZ(state, ballZ));
}
