/*
 * Drives the camera through the phases of a play, frame by frame, and checks where it settles,
 * what field of view it has and how often outcomes are delivered. `cameraState` builds a scene
 * with the camera already on its framing, and `run` moves game time on and calls `updateCamera`
 * once per frame. Two clocks are kept apart: game time grows in `run`, while the wall clock that
 * ends the impact cut moves only through `advance`. Tests of eased motion therefore run many
 * frames, and the test of the cut's end moves the wall clock by hand.
 */
import { describe, expect, it } from "vitest";
import { BufferAttribute, BufferGeometry, PointsMaterial, MeshBasicMaterial, Vector3 } from "three";
import { areaTestKit } from "../testing/areaTestState";
import type { PlayType } from "../../assets/playTypes";
import type { Settings } from "../../assets/settingsDefaults";
import { applyFrame, orbitedCameraPos } from "./cameraFraming";
import { standInOperations } from "../operations/standIns";
import { flightMinDistance, penaltyDefenceFov, updateCamera } from "./cameraPass";
import { startImpactCut, updateGrassAndFlash } from "./cameraImpact";
import { grassParticles } from "../core/sceneState";
import { timeArea } from "../frame/timeArea";
import { playArea } from "../play/playArea";
import { cameraArea } from "./cameraArea";
import { inputArea } from "../input/inputArea";
import { kickArea } from "../kick/kickArea";
import { ballArea } from "../ball/ballArea";
import { keeperArea } from "../keeper/keeperArea";
import { figuresArea } from "../figures/figuresArea";
import { chainArea } from "../chain/chainArea";
import { entranceArea } from "../entrance/entranceArea";
import { celebrationArea } from "../celebration/celebrationArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = {
  time: timeArea,
  play: playArea,
  camera: cameraArea,
  input: inputArea,
  kick: kickArea,
  ball: ballArea,
  keeper: keeperArea,
  figures: figuresArea,
  chain: chainArea,
  entrance: entranceArea,
  celebration: celebrationArea,
};
const { ballTestState } = areaTestKit(areas);

const dt = 1 / 60;

/**
 * Starts idle, with the grass and the flash hidden, so whatever shows up later was started by the
 * test itself.
 */
function cameraState(type: PlayType = "finalizacao", settings: Partial<Settings> = {}, reducedMotion = false) {
  const { state } = ballTestState({ type, settings, opts: { reducedMotion } });
  let now = 0;
  // The wall clock stands at 0 until `advance` moves it, so deadlines come out as exact numbers.
  state.host.platform.now = () => now;
  state.camera.grassFx.geometry = new BufferGeometry();
  // The buffer has room for every particle; with a smaller one `grassPositions` would give null
  // and no particle would be placed or moved.
  state.camera.grassFx.geometry.setAttribute("position", new BufferAttribute(new Float32Array(grassParticles * 3), 3));
  state.camera.grassFx.material = new PointsMaterial({ transparent: true, opacity: 0 });
  state.camera.ballFlash.material = new MeshBasicMaterial({ transparent: true, opacity: 0 });
  state.camera.grassFx.visible = false;
  state.camera.ballFlash.visible = false;
  // Snaps the camera onto the framing, so each test starts from a settled view and not from the
  // camera's default place.
  applyFrame(state, state.play.setup.ball, false, true);
  state.play.phase = "idle";
  return { state, advance: (ms: number) => (now += ms) };
}

/**
 * Returns how many times `updateCamera` called its deliver callback. `onFrame` runs after each
 * pass, for checks that must hold throughout and not just at the end.
 */
function run(state: ReturnType<typeof cameraState>["state"], frames: number, onFrame?: () => void): number {
  let delivered = 0;
  for (let i = 0; i < frames; i++) {
    // Game time moves before the pass, so the first pass already sees one frame gone by.
    state.time.elapsed += dt;
    updateCamera(state, dt, () => delivered++, standInOperations);
    onFrame?.();
  }
  return delivered;
}

describe("impact cut", () => {
  it.each([
    { reduced: false, shakeOn: true, ms: 300, shake: true, grass: true },
    { reduced: false, shakeOn: false, ms: 300, shake: false, grass: true },
    { reduced: true, shakeOn: true, ms: 160, shake: false, grass: false },
  ])("reduced $reduced, shake setting $shakeOn: lasts $ms ms", ({ reduced, shakeOn, ms, shake, grass }) => {
    const { state } = cameraState("finalizacao", { cameraShake: shakeOn }, reduced);
    state.ball.mesh.position.set(1, 0.22, 16);
    state.ball.vel.set(0, 4, -20);
    startImpactCut(state, standInOperations, 1);
    // The wall clock is at 0, so the deadline equals the length of the cut.
    expect(state.camera.impactUntilMs).toBe(ms);
    expect(state.camera.cut).toBe("impacto");
    expect(state.host.container.dataset.cameraCut).toBe("impacto");
    expect(state.camera.impactDir.toArray()).toEqual([0, 0, -1]);
    expect(state.camera.ballFlash.visible).toBe(true);
    // At full power 0.18 + 0.3 = 0.48; the setting and reduced motion can each turn the shake off.
    expect(state.camera.shake).toBeCloseTo(shake ? 0.48 : 0);
    expect(state.camera.grassFx.visible).toBe(grass);
  });

  it("falls back to straight ahead when the ball barely moves on the ground", () => {
    const { state } = cameraState();
    // The squared ground speed is 0.005, under the limit of 0.01; the 9 m/s upward does not count.
    state.ball.vel.set(0.05, 9, 0.05);
    startImpactCut(state, standInOperations, 0.5);
    expect(state.camera.impactDir.toArray()).toEqual([0, 0, -1]);
    state.ball.vel.set(3, 0, 4);
    startImpactCut(state, standInOperations, 0.5);
    expect(state.camera.impactDir.x).toBeCloseTo(0.6);
    expect(state.camera.impactDir.z).toBeCloseTo(0.8);
  });

  it("sprays turf back against the kick, keeps it off the ground and clears the effects on time", () => {
    const { state } = cameraState();
    state.ball.mesh.position.set(0, 0.22, 16);
    state.ball.vel.set(0, 2, -20);
    startImpactCut(state, standInOperations, 1);
    for (let i = 0; i < grassParticles; i++) expect(state.camera.grassVel[i * 3 + 2]).toBeGreaterThan(0);
    // The live attribute, which the updates rewrite in place, so the heights read further down are
    // the latest ones.
    const pos = state.camera.grassFx.geometry.getAttribute("position");
    // Half a second of game time: past the flash's 0.28 s, still within the grass's 0.7 s.
    for (let f = 0; f < 30; f++) {
      state.time.elapsed += dt;
      updateGrassAndFlash(state, dt);
    }
    expect(state.camera.grassFx.visible).toBe(true);
    expect(state.camera.ballFlash.visible).toBe(false);
    expect(state.camera.flashAt).toBe(-1);
    // The buffer holds 32-bit floats, where 0.03 is stored slightly below its value, hence the
    // small margin.
    for (let i = 0; i < grassParticles; i++) expect(pos.getY(i)).toBeGreaterThanOrEqual(0.0299);
    // Brings the total to 0.75 s, just past the life of the grass.
    for (let f = 0; f < 15; f++) {
      state.time.elapsed += dt;
      updateGrassAndFlash(state, dt);
    }
    expect(state.camera.grassFx.visible).toBe(false);
    expect(state.camera.grassAt).toBe(-1);
  });
});

describe("camera pass", () => {
  it("runs the impact cut, then hands over to the flight camera with the cut 'voo'", () => {
    const { state, advance } = cameraState();
    state.play.phase = "flying";
    state.ball.mesh.position.set(0, 0.22, 16);
    state.ball.vel.set(0, 3, -22);
    startImpactCut(state, standInOperations, 1);
    // Three frames of game time leave the wall clock at 0, so the cut goes on however many frames
    // pass.
    run(state, 3);
    expect(state.camera.cut).toBe("impacto");
    expect(state.host.camera.position.y).toBeLessThan(13);
    // One millisecond past the 300 ms deadline; the next pass makes the change of cut.
    advance(301);
    run(state, 1);
    expect(state.camera.cut).toBe("voo");
    expect(state.host.container.dataset.cameraCut).toBe("voo");
  });

  it("never lets the flight camera come nearer than 9.5 m to the ball, and narrows the view near the line", () => {
    const { state } = cameraState();
    // Both start at 54, so any narrower view comes from the ball being near the line.
    state.camera.baseFov = 54;
    state.host.camera.fov = 54;
    state.play.phase = "flying";
    // Puts the ball about 2.2 m from the camera, well inside the smallest distance, so a single
    // pass has to push the camera out.
    state.ball.mesh.position.copy(state.host.camera.position).add(new Vector3(0, -2, -1));
    run(state, 1);
    expect(state.host.camera.position.distanceTo(state.ball.mesh.position)).toBeGreaterThanOrEqual(flightMinDistance - 1e-6);
    state.ball.mesh.position.set(0.5, 1.2, 0.2);
    // Checked after each of the 600 frames, since a camera that came too close on its way could
    // still end far enough off.
    run(state, 600, () =>
      expect(state.host.camera.position.distanceTo(state.ball.mesh.position)).toBeGreaterThanOrEqual(flightMinDistance - 1e-6),
    );
    // The view eases down to 48° from above: after ten seconds it is within 0.2° of it and has not
    // gone past.
    expect(state.host.camera.fov).toBeGreaterThan(48);
    expect(state.host.camera.fov).toBeLessThan(48.2);
  });

  it.each([
    { aspect: 0.5, fov: 83.4 },
    { aspect: 0.75, fov: 62 },
    { aspect: 1.6, fov: 62 },
    { aspect: 0.2, fov: 86 },
  ])("penalty defence at aspect $aspect has a view of about $fov°", ({ aspect, fov }) => {
    // With no decimals asked for, the value may differ by up to half a degree. The view stays at
    // 62° for the two wider aspects and opens up as the screen narrows, to 86° at 0.2.
    expect(penaltyDefenceFov(aspect)).toBeCloseTo(fov, 0);
    const { state } = cameraState("defesa-penalti");
    state.host.camera.aspect = aspect;
    state.camera.base.set(0, 1.6, -4);
    // Twenty seconds of game time, enough for position and field of view to ease onto their goals.
    run(state, 1200);
    expect(state.host.camera.fov).toBeCloseTo(penaltyDefenceFov(aspect), 0);
    expect(state.host.camera.position.distanceTo(state.camera.base)).toBeLessThan(0.05);
  });

  it("holds a locked camera while a slingshot is drawn and still delivers outcomes there", () => {
    const { state } = cameraState();
    state.camera.lockPos = new Vector3(2, 3, 25);
    state.camera.lockLook = new Vector3(0, 1, 10);
    state.camera.lockFov = 50;
    // The hold is tested with a drag under way; the point itself plays no part in the checks.
    state.input.slingStart = { x: 10, y: 10 };
    state.camera.shake = 0.5;
    const delivered = run(state, 5);
    expect(state.host.camera.position.toArray()).toEqual([2, 3, 25]);
    expect(state.host.camera.fov).toBe(50);
    // One delivery per frame: holding the view must not hold back the outcomes.
    expect(delivered).toBe(5);
    // A held camera neither shows the shake nor lets it fade, so the value is unchanged.
    expect(state.camera.shake).toBe(0.5);
  });

  it.each([
    { type: "finalizacao" as const, moves: true },
    { type: "passe" as const, moves: false },
  ])("a $type run-up moves from the lock to the low side view: $moves", ({ type, moves }) => {
    const { state } = cameraState(type);
    // Cloned, because the camera's position is changed in place and would otherwise be compared
    // with itself.
    const lock = state.host.camera.position.clone();
    state.camera.lockPos = lock.clone();
    state.camera.lockLook = state.camera.look.clone();
    state.play.phase = "runup";
    // An empty object will do, as the pass needs a pending kick to exist but reads nothing from it
    // here.
    state.kick.pendingKick = {} as NonNullable<typeof state.kick.pendingKick>;
    state.kick.runupStart = 0;
    state.kick.runupDuration = 0.54;
    state.time.elapsed = 0;
    // 40 frames are about 0.67 s, longer than the run-up of 0.54 s, so the move has ended.
    run(state, 40);
    if (moves) {
      expect(state.host.camera.position.y).toBeCloseTo(2.05);
      const b = state.play.setup.ball;
      // The side view stands 6.9 m and 3.5 m from the ball along two perpendicular ground
      // directions, about 7.74 m in all.
      expect(Math.hypot(state.host.camera.position.x - b.x, state.host.camera.position.z - b.z)).toBeCloseTo(
        Math.hypot(6.9, 3.5),
      );
    } else {
      // Exactly zero: a pass must not drift from the lock at all, not even by a small easing step.
      expect(state.host.camera.position.distanceTo(lock)).toBe(0);
    }
  });

  it("delivers nothing during the close-up", () => {
    const { state } = cameraState();
    state.play.phase = "contact";
    // Three passes, no delivery, in contrast to the locked camera above, which delivers on each
    // frame.
    expect(run(state, 3)).toBe(0);
  });

  it.each([
    { name: "celebration", setup: (s: ReturnType<typeof cameraState>["state"]) => (s.celebration.celebrateAt = 0), y: 2.7 },
    {
      name: "keeper's reaction",
      setup: (s: ReturnType<typeof cameraState>["state"]) => (s.keeper.reaction = {} as NonNullable<typeof s.keeper.reaction>),
      y: 6.8,
    },
  ])("a resolved play with a $name settles on its view", ({ setup, y }) => {
    const { state } = cameraState();
    state.play.phase = "resolved";
    setup(state);
    // Fifteen seconds of game time let the slow easing settle to within 0.05 m of the expected
    // height.
    run(state, 900);
    expect(state.host.camera.position.y).toBeCloseTo(y, 1);
  });

  it("eases toward the orbit while aiming, faster during a drag", () => {
    const slow = cameraState().state;
    const fast = cameraState().state;
    // The camera still stands on the unturned framing, so both scenes start with the same gap to
    // their orbit spot.
    for (const s of [slow, fast]) s.camera.orbitYaw = 0.8;
    // The one difference between the two scenes, so a smaller gap after one frame must come from
    // the drag.
    fast.input.gestureMode = "orbit";
    run(slow, 1);
    run(fast, 1);
    const slowGap = slow.host.camera.position.distanceTo(orbitedCameraPos(slow).clone());
    const fastGap = fast.host.camera.position.distanceTo(orbitedCameraPos(fast).clone());
    expect(fastGap).toBeLessThan(slowGap);
    // A gap is left after one frame, so the camera eases and does not jump.
    expect(slowGap).toBeGreaterThan(0);
  });

  it("lets the shake die away", () => {
    const { state } = cameraState();
    state.camera.shake = 0.5;
    // Two seconds of game time, in which the shake must fall to less than a twenty-fifth of its
    // start.
    run(state, 120);
    expect(state.camera.shake).toBeLessThan(0.02);
  });
});
