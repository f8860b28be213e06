/*
 * Checks where a play aims, the unit ground direction toward that point, and the side of that
 * direction on which the ball lies.
 */
import { describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { aimDirection, aimSide, aimTargetPoint } from "./aimRules";
import { pointerTestKit } from "../testing/pointerTestState";
import { playArea } from "../play/playArea";
import { cameraArea } from "../camera/cameraArea";
import { ballArea } from "../ball/ballArea";
import { aimArea } from "../aim/aimArea";

// the areas these tests run; the rest of the scene is its stand-ins
const { pointerTestState } = pointerTestKit({ play: playArea, camera: cameraArea, ball: ballArea, aim: aimArea });

describe("aim helpers", () => {
  it("aims a pass play at the run's end and a shot at the goal centre", () => {
    const pass = pointerTestState({ type: "passe" }).state;
    const run = pass.play.setup.receiver?.to;
    expect(aimTargetPoint(pass.play.setup).toArray()).toEqual([run?.x, run?.y, run?.z]);
    const shot = pointerTestState({ type: "finalizacao" }).state;
    expect(aimTargetPoint(shot.play.setup).toArray()).toEqual([0, 0, 0]);
  });

  it("falls back to the goal centre when standing on the target", () => {
    const { state } = pointerTestState({ type: "passe" });
    const to = state.play.setup.receiver?.to ?? { x: 0, y: 0, z: 0 };
    // Only 0.1 from the run's end is under the 0.2 limit, so the direction is taken from here to
    // the origin.
    const from = { x: to.x + 0.1, y: 0, z: to.z };
    const dir = aimDirection(state.play.setup, from);
    expect(dir.x).toBeCloseTo(-from.x / Math.hypot(from.x, from.z), 6);
    expect(dir.z).toBeCloseTo(-from.z / Math.hypot(from.x, from.z), 6);
    expect(dir.length()).toBeCloseTo(1, 9);
  });

  it("the side points to where the ball lies", () => {
    const dir = new Vector3(0, 0, -1);
    // The first normal of (0, 0, -1) is (-1, 0, 0). At x = 10 its dot product with the position is
    // -10, so it is negated; at x = -10 the product is 10 and it stays.
    expect(aimSide({ x: 10, y: 0, z: 5 }, dir).x).toBeGreaterThan(0);
    expect(aimSide({ x: -10, y: 0, z: 5 }, dir).x).toBeLessThan(0);
  });
});
