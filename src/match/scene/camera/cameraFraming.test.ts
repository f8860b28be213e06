/*
 * Checks the camera's framing numbers for each kind of play, then the orbit round the ball spot
 * and the cut written on the container. Each test builds its own state for a play type, calls the
 * framing functions directly and reads the result from the returned vectors or from
 * `state.camera`. Framing comes first: `applyFrame` stores the base and the look target, and the
 * orbit functions turn and shift those. `orbitedCameraPos` and `orbitedLook` each return one
 * reused vector, so a result that must outlast the next call is cloned.
 */
import { describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { areaTestKit } from "../testing/areaTestState";
import { standInOperations } from "../operations/standIns";
import type { PlayType } from "../../assets/playTypes";
import {
  applyFrame,
  frameForBall,
  orbitLimit,
  orbitedCameraPos,
  orbitedLook,
  resetCamera,
  setCameraCut,
  setOrbitTarget,
  updateOrbit,
} from "./cameraFraming";
import { playArea } from "../play/playArea";
import { cameraArea } from "./cameraArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = { play: playArea, camera: cameraArea };
const { ballTestState } = areaTestKit(areas);

/**
 * The play type picks the branch of `frameForBall`: crosses and corners with a receiver, close
 * free kicks, or the general view.
 */
function stateFor(type: PlayType) {
  return ballTestState({ type }).state;
}

describe("frameForBall", () => {
  // For the spot at z = 16 the distance is 16, so the camera stands 11.9 + 0.12 · 16 = 13.82 m
  // back, at z = 29.82 and height 0.99 · 13.82 = 13.6818. The look point lies 0.34 · 16 = 5.44 m
  // ahead, at z = 10.56. A close frame takes 1.1 m off the 13.82 and leaves the look point alone.
  it.each([
    // spot, close, expected pos, expected look
    { spot: [0, 0, 16], close: false, pos: [0, 13.6818, 29.82], look: [0, 0.35, 10.56] },
    { spot: [0, 0, 16], close: true, pos: [0, 12.5928, 28.72], look: [0, 0.35, 10.56] },
    // far out wide: the distance hits its upper bound
    {
      spot: [18, 0, 24],
      close: false,
      pos: [18 + 15.3 * 0.6, 0.99 * 15.3, 24 + 15.3 * 0.8],
      look: [(18 - 6 * 0.6) * 0.82, 0.35, 24 - 6 * 0.8],
    },
    // on the goal centre: distance held at 4, the direction falls back to (0, 0, −1)
    { spot: [0, 0, 0], close: false, pos: [0, 0.99 * 12.5, 12.5], look: [0, 0.35, -3.4] },
  ])("frames $spot (close $close) from high behind the ball", ({ spot, close, pos, look }) => {
    const state = stateFor("finalizacao");
    // The wide spot is 30 m out: 11.9 + 3.6 + 0.22 · 13 = 18.36 is cut to 15.3, and the look
    // distance of 10.2 to 6. On the goal centre 12.38 is raised to 12.5 and 1.36 to 3.4.
    const f = frameForBall(state, { x: spot[0], y: spot[1], z: spot[2] }, close);
    f.pos.toArray().forEach((v, i) => expect(v).toBeCloseTo(pos[i], 3));
    f.look.toArray().forEach((v, i) => expect(v).toBeCloseTo(look[i], 3));
  });

  it.each([
    { x: 0, z: 20 },
    { x: -4.5, z: 16.5 },
    { x: 4.5, z: 19 },
  ])("keeps the free-kick taker off the line of sight to the ball at $x, $z on an upright phone", (at) => {
    const state = stateFor("falta");
    const spot = { x: at.x, y: 0.22, z: at.z };
    // The last argument asks for the upright view, which puts the camera on the other side of the
    // ball. For the ball at (0, 20) that is x = 2.3 instead of -2.3.
    const f = frameForBall(state, spot, true, true);
    // the taker stands 2 m behind the ball and 0.72 m to its left, as the mount puts him
    const g = new Vector3(-spot.x, 0, -spot.z).normalize();
    const taker = { x: spot.x - 2 * g.x + 0.72 * g.z, z: spot.z - 2 * g.z - 0.72 * g.x };
    const sight = new Vector3(spot.x - f.pos.x, 0, spot.z - f.pos.z);
    // Projects the taker onto the ground line from camera to ball: 0 is the camera, 1 the ball.
    // The next line measures his distance from that point of the line.
    const along = ((taker.x - f.pos.x) * sight.x + (taker.z - f.pos.z) * sight.z) / sight.lengthSq();
    const off = Math.hypot(f.pos.x + along * sight.x - taker.x, f.pos.z + along * sight.z - taker.z);
    // With the ball at (0, 20) the taker stands at (-0.72, 22), about 1.2 m off the line. From the
    // camera side used in wide views he would be about 0.2 m off it.
    expect(off).toBeGreaterThan(1);
    expect(f.pos.y).toBe(4.4);
  });

  it("frames a close free kick low and beside the ball", () => {
    const state = stateFor("falta");
    const f = frameForBall(state, { x: 0, y: 0, z: 20 }, true);
    // Straight in front of the goal the direction is (0, 0, -1), so the camera goes 8.8 m back to
    // z = 28.8 and 2.3 m sideways to x = -2.3.
    expect(f.pos.toArray()).toEqual([-2.3, 4.4, 28.8]);
    expect(f.look.x).toBeCloseTo(0);
    expect(f.look.y).toBeCloseTo(0.9);
    expect(f.look.z).toBeCloseTo(12.5);
  });

  it.each([
    { type: "escanteio" as const, cutback: false, back: 8.8, height: 6.8 },
    { type: "cruzamento" as const, cutback: true, back: 9.6, height: 7.4 },
    { type: "cruzamento" as const, cutback: false, back: 10.6, height: 8.6 },
  ])(
    "frames a $type (cut-back $cutback) from behind the kick line, looking toward the run's end",
    ({ type, cutback, back, height }) => {
      const state = stateFor(type);
      // Both cases write the flag, so the outcome does not hang on what the chosen setup already
      // carries.
      if (cutback) state.play.setup.cutback = true;
      else delete state.play.setup.cutback;
      const spot = state.play.setup.ball;
      const run = state.play.setup.receiver;
      // Without a receiver `frameForBall` would fall through to the general view, and the checks
      // on the run's end below would have nothing to read.
      expect(run).toBeDefined();
      const f = frameForBall(state, spot);
      expect(f.pos.y).toBe(height);
      const ground = Math.hypot(f.pos.x - spot.x, f.pos.z - spot.z);
      // The offsets back and to the side are at right angles, so the ground distance is their
      // hypotenuse: for a corner √(8.8² + 3.1²) ≈ 9.33 m.
      expect(ground).toBeCloseTo(Math.hypot(back, 3.1), 5);
      // The weights add up to 0.78; the remaining 0.22 belongs to the goal centre at the origin
      // and adds nothing to x or z.
      expect(f.look.x).toBeCloseTo(0.2 * spot.x + 0.58 * run!.to.x);
      expect(f.look.z).toBeCloseTo(0.2 * spot.z + 0.58 * run!.to.z);
      expect(f.look.y).toBe(0.7);
    },
  );

  it("snaps the camera with the base field of view only when asked", () => {
    const state = stateFor("finalizacao");
    state.camera.baseFov = 64;
    // A position no framing would give, so any move of the camera shows.
    state.host.camera.position.set(1, 2, 3);
    applyFrame(state, { x: 0, y: 0, z: 16 });
    expect(state.host.camera.position.toArray()).toEqual([1, 2, 3]);
    // The base takes the new framing even though the camera has not moved.
    expect(state.camera.base.z).toBeCloseTo(29.82);
    applyFrame(state, { x: 0, y: 0, z: 16 }, false, true);
    expect(state.host.camera.position.z).toBeCloseTo(29.82);
    expect(state.camera.look.z).toBeCloseTo(10.56);
    expect(state.host.camera.fov).toBe(64);
  });
});

describe("orbit", () => {
  // A target that is not a number becomes 0, because clamping alone would let it through and spoil
  // the yaw for good.
  it.each([5, -5, 1.2, Number.NaN])("keeps the target within the limits (%s)", (yaw) => {
    const state = stateFor("finalizacao");
    setOrbitTarget(state, yaw);
    expect(Math.abs(state.camera.orbitTargetYaw)).toBeLessThanOrEqual(orbitLimit);
    state.camera.orbitTargetYaw = yaw; // written directly by a drag: the easing holds it too
    // Over 200 frames, about 3.3 seconds, the easing leaves practically no gap, so the yaw has
    // reached the held target.
    for (let i = 0; i < 200; i++) updateOrbit(state, 1 / 60);
    expect(Math.abs(state.camera.orbitYaw)).toBeLessThanOrEqual(orbitLimit + 1e-9);
  });

  it("turns the base round the ball spot and looks 0.38 of the way to the ball at the limit", () => {
    const state = stateFor("finalizacao");
    applyFrame(state, state.play.setup.ball, false, true);
    const spot = new Vector3(state.play.setup.ball.x, 0, state.play.setup.ball.z);
    // Written straight to the yaw, with no easing, so the look point takes its full share of 0.38.
    state.camera.orbitYaw = orbitLimit;
    const pos = orbitedCameraPos(state).clone();
    // Turning about a vertical axis through the spot keeps both the distance to it and the height;
    // only the ground position changes.
    expect(pos.distanceTo(spot)).toBeCloseTo(state.camera.base.distanceTo(spot), 6);
    expect(pos.y).toBeCloseTo(state.camera.base.y);
    expect(pos.x).not.toBeCloseTo(state.camera.base.x);
    const look = orbitedLook(state).clone();
    const expected = state.camera.lookTarget.clone().lerp(new Vector3(spot.x, 0.55, spot.z), 0.38);
    expect(look.distanceTo(expected)).toBeLessThan(1e-9);
    state.camera.orbitYaw = 0;
    expect(orbitedLook(state).distanceTo(state.camera.lookTarget)).toBeLessThan(1e-9);
  });

  it("eases back behind the ball after a reset instead of snapping", () => {
    const state = stateFor("finalizacao");
    state.camera.orbitYaw = 1;
    state.camera.orbitTargetYaw = 1;
    resetCamera(state);
    updateOrbit(state, 1 / 60);
    // One frame leaves 0.0001^(1/60) ≈ 0.86 of the yaw. After 61 frames less than 0.0001 of it is
    // left.
    expect(state.camera.orbitYaw).toBeGreaterThan(0.8);
    for (let i = 0; i < 60; i++) updateOrbit(state, 1 / 60);
    expect(state.camera.orbitYaw).toBeLessThan(0.001);
  });

  it("mirrors the cut on the container", () => {
    const state = stateFor("finalizacao");
    setCameraCut(state, standInOperations, "voo");
    expect(state.camera.cut).toBe("voo");
    expect(state.host.container.dataset.cameraCut).toBe("voo");
  });
});
