/*
 * Checks the slingshot from the drawn pull to the kick, and the ball's lean while it is drawn. The
 * reading tests put two points in the input state, let updateSlingshotRead turn them into power
 * and yaw, and ask computeSlingshot for a plan or null. The kick plan tests skip the pointer and
 * hand power, yaw, curl and lift straight to computeSlingshotFrom. The feedback tests set the
 * input fields by hand and look at the ball's mesh after updatePullFeedback.
 */
import { describe, expect, it } from "vitest";
import { Vector3 } from "three";
import type { PlayType } from "../../assets/playTypes";
import { pointerTestKit } from "../testing/pointerTestState";
import { computeSlingshot, updatePullFeedback, updateSlingshotRead } from "./slingshot";
import { computeSlingshotFrom } from "./slingshotRules";
import { playArea } from "../play/playArea";
import { cameraArea } from "../camera/cameraArea";
import { inputArea } from "./inputArea";
import { ballArea } from "../ball/ballArea";
import { aimArea } from "../aim/aimArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = { play: playArea, camera: cameraArea, input: inputArea, ball: ballArea, aim: aimArea };
const { pointerTestState } = pointerTestKit(areas);

/**
 * Stands in for a press and a drag: the start is fixed at (200, 300) and a positive dy pulls down
 * the screen. No press handler runs, so the camera is not locked for the aim.
 */
function read(type: PlayType, dx: number, dy: number, size: [number, number] = [420, 700]) {
  const t = pointerTestState({ type, size });
  const { state } = t;
  state.input.slingStart = { x: 200, y: 300 };
  state.input.slingCurrent = { x: 200 + dx, y: 300 + dy };
  updateSlingshotRead(state);
  return state;
}

describe("slingshot reading", () => {
  // On the 700 px high view full power is 0.42 * 700 = 294 px, and 318 / 294 = 1.082 is cut to
  // 1.08. The 25 px row would read about 0.085, above the 0.08 floor, so it is the drag's length
  // that rules it out.
  it.each([
    { pull: 25, power: null, why: "a drag of 25 px kicks nothing" },
    { pull: 294, power: 1, why: "0.42 of a 700 px view is full power" },
    { pull: 318, power: 1.08, why: "a longer pull tops out at 1.08" },
    { pull: 400, power: 1.08, why: "and stays there" },
  ])("$why", ({ pull, power }) => {
    const state = read("finalizacao", 0, pull);
    const plan = computeSlingshot(state);
    if (power === null) expect(plan).toBeNull();
    else expect(plan?.power).toBeCloseTo(power, 5);
  });

  it("a power read under 0.08 kicks nothing; between 0.08 and 0.1 it kicks at 0.1", () => {
    // 294 px is full power: 0.07 of it is under the floor, 0.09 above
    expect(computeSlingshot(read("finalizacao", 0, 0.07 * 294))).toBeNull();
    // The drag is 26.46 px. The state keeps the raw 0.09, and only the plan is raised to 0.1.
    const state = read("finalizacao", 0, 0.09 * 294);
    expect(state.input.slingPower).toBeCloseTo(0.09, 5);
    expect(computeSlingshot(state)?.power).toBe(0.1);
  });

  it("reads the swipe sensitivity", () => {
    // Half of a full pull, 147 px, times 1.5 gives 0.75 of full power.
    const t = pointerTestState({ settings: { swipeSensitivity: 1.5 } });
    t.state.input.slingStart = { x: 200, y: 300 };
    t.state.input.slingCurrent = { x: 200, y: 300 + 147 };
    updateSlingshotRead(t.state);
    expect(t.state.input.slingPower).toBeCloseTo(0.75, 5);
  });

  it.each([
    { type: "penalti" as PlayType, limit: 0.58 },
    { type: "passe" as PlayType, limit: 1.35 },
    { type: "finalizacao" as PlayType, limit: 0.74 },
  ])("on $type the aim turns at most $limit rad from the anchor, whatever the orbit", ({ type, limit }) => {
    // Both sides are tried because the limit is symmetric about the anchor; the sideways drag of
    // 250 px changes side along with the camera.
    for (const side of [1, -1]) {
      const t = pointerTestState({ type });
      const { state } = t;
      // the camera orbited far to one side: its heading alone is well past the limit
      const b = state.play.setup.ball;
      state.camera.lockPos = new Vector3(b.x + side * 9, 3, b.z + 4);
      state.camera.lockLook = new Vector3(b.x - side * 9, 1, b.z - 4);
      state.input.slingStart = { x: 200, y: 300 };
      state.input.slingCurrent = { x: 200 + side * 250, y: 300 + 60 };
      updateSlingshotRead(state);
      expect(Math.abs(state.input.slingYaw - state.aim.anchorYaw)).toBeCloseTo(limit, 6);
    }
  });

  it("a straight pull behind an unturned camera aims along the camera", () => {
    const state = read("finalizacao", 0, 200);
    // Yaw 0 looks toward negative z, hence the minus on z. With no sideways drag the pull adds
    // nothing to this heading.
    const heading = Math.atan2(
      state.camera.look.x - state.host.camera.position.x,
      -(state.camera.look.z - state.host.camera.position.z),
    );
    expect(state.input.slingYaw).toBeCloseTo(heading, 6);
  });
});

describe("kick plan", () => {
  // The free kick's two rows fit 0.15 + 0.3 * power: 0.15 + 0.324 = 0.474 at 1.08 and 0.15 + 0.03
  // = 0.18 at 0.1. Yaw, curl and lift are 0, so only the play type and the power decide.
  it.each([
    { type: "penalti" as PlayType, power: 1, elevation: 0.174 },
    { type: "falta" as PlayType, power: 1.08, elevation: 0.474 },
    { type: "falta" as PlayType, power: 0.1, elevation: 0.18 },
    { type: "passe" as PlayType, power: 1.08, elevation: 0.0972 },
    { type: "escanteio" as PlayType, power: 1.08, elevation: 0.484 },
    { type: "rebote" as PlayType, power: 0.5, elevation: 0.16 },
    { type: "voleio" as PlayType, power: 0.5, elevation: 0.108 },
    { type: "tabela" as PlayType, power: 1.08, elevation: 0.0648 },
    { type: "finalizacao" as PlayType, power: 1.08, elevation: 0.2976 },
  ])("$type at power $power leaves at $elevation rad", ({ type, power, elevation }) => {
    const { state } = pointerTestState({ type });
    expect(computeSlingshotFrom(state.play.setup, power, 0, 0, 0).elevation).toBeCloseTo(elevation, 6);
  });

  it("lift raises the elevation, never past 0.58", () => {
    const { state } = pointerTestState({ type: "falta" });
    // Full lift adds 0.13, so half adds 0.065 to the 0.3 of half power. At 1.08 with full lift the
    // sum would be 0.474 + 0.13 = 0.604, which is cut to 0.58.
    expect(computeSlingshotFrom(state.play.setup, 0.5, 0, 0, 0.5).elevation).toBeCloseTo(0.3 + 0.065, 6);
    expect(computeSlingshotFrom(state.play.setup, 1.08, 0, 0, 1).elevation).toBe(0.58);
  });

  it("curl turns the chord and the return angle", () => {
    const { state } = pointerTestState();
    const plan = computeSlingshotFrom(state.play.setup, 0.8, 0.1, -0.5, 0);
    // A curl of -0.5 turns the chord by 0.32 * -0.5 = -0.16, and the return angle is the opposite
    // of that turn, so the two add up to the aimed yaw of 0.1.
    expect(plan.chordYaw).toBeCloseTo(0.1 - 0.16, 9);
    expect(plan.returnAngle).toBeCloseTo(0.16, 9);
    expect(plan.target).toBeNull();
  });

  it("a cutback cross stays low and aims at the feet", () => {
    const { state } = pointerTestState({ type: "cruzamento" });
    // A copy is changed, so the setup object the kit supplied stays as it was.
    state.play.setup = { ...state.play.setup, cutback: true };
    const plan = computeSlingshotFrom(state.play.setup, 1, 0, 0, 0);
    expect(plan.elevation).toBeCloseTo(0.05, 6);
    expect(plan.target?.y).toBeCloseTo(0.35, 6);
  });

  it("a pass reaches 5 + 24 p metres along the aim, bent by the curl", () => {
    const { state } = pointerTestState({ type: "passe" });
    const b = state.play.setup.ball;
    // At half power the reach is 5 + 24 * 0.5 = 17 m. Full curl shifts the target sideways by 0.13
    // * 17 = 2.21 m, and the expected values repeat the pitch limits in case the ball lies near an
    // edge.
    const plan = computeSlingshotFrom(state.play.setup, 0.5, 0, 1, 0);
    expect(plan.target?.x).toBeCloseTo(Math.max(-20.5, Math.min(20.5, b.x + 0.13 * 17)), 6);
    expect(plan.target?.z).toBeCloseTo(Math.max(0.4, b.z - 17), 6);
    expect(plan.target?.y).toBeCloseTo(0.35, 6);
  });

  it.each([1, -1])("a full-power cross from near the touchline (side %i) lands inside the pitch", (side) => {
    const { state } = pointerTestState({ type: "cruzamento" });
    // The ball lies 1.5 m inside the 20.5 limit and the yaw of 1.5 rad points almost straight at
    // the touchline, so the target has to be held back. Clearing cutback keeps the cross a high
    // one.
    state.play.setup = { ...state.play.setup, cutback: undefined, ball: { x: side * 19, y: 0.22, z: 14 } };
    const plan = computeSlingshotFrom(state.play.setup, 1.08, side * 1.5, 0, 1);
    expect(Math.abs(plan.target?.x ?? 0)).toBeLessThanOrEqual(20.5);
    expect(plan.target?.y).toBeCloseTo(2.2, 6);
    expect(plan.target?.z).toBeGreaterThanOrEqual(0.4);
  });
});

describe("pull feedback", () => {
  it("leans the ball back against the aim while a slingshot is drawn", () => {
    const { state } = pointerTestState();
    const b = state.play.setup.ball;
    // The power is set by hand, without reading a pull; swiping and a start point mark the
    // slingshot as drawn.
    state.input.swiping = true;
    state.input.slingStart = { x: 0, y: 0 };
    state.input.slingPower = 1;
    state.input.slingYaw = 0;
    updatePullFeedback(state);
    // The aim at yaw 0 runs toward negative z, so leaning back moves the ball to a larger z.
    expect(state.ball.mesh.position.z).toBeCloseTo(b.z + 0.09, 6);
    expect(state.ball.mesh.position.y).toBeCloseTo(b.y - 0.018, 6);
    expect(state.ball.mesh.scale.y).toBeCloseTo(0.9, 6);
    expect(state.ball.mesh.rotation.x).toBeCloseTo(0.35, 6);
  });

  it("keeps a set piece's ball on its spot but still squashes it", () => {
    const { state } = pointerTestState({ type: "falta" });
    const b = state.play.setup.ball;
    state.input.swiping = true;
    state.input.slingStart = { x: 0, y: 0 };
    state.input.slingPower = 1;
    updatePullFeedback(state);
    expect(state.ball.mesh.position.toArray()).toEqual([b.x, b.y, b.z]);
    expect(state.ball.mesh.scale.x).toBeCloseTo(1.05, 6);
  });

  it("rests the ball unscaled on its spot when nothing pulls, and leaves it alone in flight", () => {
    const { state } = pointerTestState();
    // Starts from a wrong scale to show that an idle ball is reset, not merely left alone.
    state.ball.mesh.scale.set(2, 2, 2);
    updatePullFeedback(state);
    expect(state.ball.mesh.scale.toArray()).toEqual([1, 1, 1]);
    state.play.phase = "flying";
    state.ball.mesh.position.set(1, 2, 3);
    updatePullFeedback(state);
    expect(state.ball.mesh.position.toArray()).toEqual([1, 2, 3]);
  });

  it("follows the tutorial's pull when it shows one", () => {
    const { state } = pointerTestState();
    // Nothing is being swiped here, so the squash can only come from the passed pull: 1 - 0.1 *
    // 0.5 = 0.95.
    updatePullFeedback(state, { power: 0.5, yaw: 0 });
    expect(state.ball.mesh.scale.y).toBeCloseTo(0.95, 6);
  });
});
