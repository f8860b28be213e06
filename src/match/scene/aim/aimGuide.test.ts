/*
 * Checks the aiming aids by reading the state of meshes and materials, with no picture rendered.
 * The rules for goal points, pass targets and the tutorial's timeline are called directly with
 * numbers. The guide tests build a scene state with aimState, may lay a drag on it with pull, run
 * updateAimGuide and then read visibility, colour and opacity back from state.aim. That order
 * matters, because aimState builds and anchors the guide and pull copies the anchor's yaw. A fake
 * canvas is set for the whole run, so the label's text can be read from its recorded calls.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Mesh, MeshBasicMaterial } from "three";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { fakeCanvasFactory, fakeContextOf } from "../../assets/testing/fakeCanvas";
import type { PlayType } from "../../assets/playTypes";
import type { Settings } from "../../assets/settingsDefaults";
import { areaTestKit } from "../testing/areaTestState";
import { aimReading, anchorAimGuide, clearOverlay, updateAimGuide } from "./aimGuide";
import { passFound, predictGoalCrossing, previewContext, shotQuality } from "./aimReticle";
import { computeSlingshotFrom } from "../input/slingshotRules";
import { tutorialFrameAt, tutorialState, tutorialCycleMs } from "./aimTutorial";
import { playArea } from "../play/playArea";
import { markersArea } from "../markers/markersArea";
import { inputArea } from "../input/inputArea";
import { kickArea } from "../kick/kickArea";
import { aimArea } from "./aimArea";
import { entranceArea } from "../entrance/entranceArea";
import { timeArea } from "../frame/timeArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = {
  play: playArea,
  markers: markersArea,
  input: inputArea,
  kick: kickArea,
  aim: aimArea,
  entrance: entranceArea,
  time: timeArea,
};
const { ballTestState } = areaTestKit(areas);

// The power label needs a canvas: buildLabel leaves state.aim.label unset when making one throws,
// and the label checks below would then have nothing to read.
beforeAll(() => setCanvasFactory(fakeCanvasFactory(true).factory));
afterAll(() => setCanvasFactory(null));

function aimState(type: PlayType = "finalizacao", settings: Partial<Settings> = {}) {
  const { state, ops } = ballTestState({ type, settings });
  let now = 0;
  // The closure reads the variable at each call, so a time given to setNow later is seen by code
  // that asks the platform for the time.
  state.host.platform.now = () => now;
  state.play.phase = "idle";
  // Anchoring also builds the arrow, dots, label and reticle, and it sets anchorYaw, which pull
  // reads. A test that skipped it would find no arrow or target on the state.
  anchorAimGuide(state, ops);
  return { state, ops, setNow: (ms: number) => (now = ms) };
}

/**
 * Puts a drag in progress on the state, aimed straight along the anchor yaw. The power is written
 * directly and does not follow from the 80 units of drag between the two points.
 */
function pull(state: ReturnType<typeof aimState>["state"], power: number, cancelled = false): void {
  state.input.slingStart = { x: 100, y: 300 };
  // aimReading takes a drag for a pull only from two points on; with one point it would fall
  // through to the tutorial or to rest.
  state.input.swipePoints = [
    { x: 100, y: 300, t: 0 },
    { x: 100, y: 380, t: 50 },
  ];
  state.input.slingPower = power;
  state.input.slingYaw = state.aim.anchorYaw;
  state.input.slingCancelled = cancelled;
}

const colorOf = (mesh: unknown) => `#${((mesh as Mesh).material as MeshBasicMaterial).color.getHexString()}`;
const opacityOf = (mesh: unknown) => ((mesh as Mesh).material as MeshBasicMaterial).opacity;

describe("reticle rules", () => {
  // The points sit on both sides of the limits: x 3.4 is inside the post but within 0.45 of it, so
  // risky, and 3.7 is outside. Height 0 is off because shotQuality asks for y strictly above the
  // ground.
  it.each([
    { point: { x: 0, y: 1, z: 0.06 }, quality: "on" },
    { point: { x: 3.4, y: 1, z: 0.06 }, quality: "risky" },
    { point: { x: -1, y: 2.2, z: 0.06 }, quality: "risky" },
    { point: { x: 3.7, y: 1, z: 0.06 }, quality: "off" },
    { point: { x: 0, y: 2.5, z: 0.06 }, quality: "off" },
    { point: { x: 0, y: 0, z: 0.06 }, quality: "off" },
  ])("a goal point at ($point.x, $point.y) is $quality", ({ point, quality }) => {
    expect(shotQuality(point)).toBe(quality);
  });

  // The gaps straddle passFoundRadius, 3.1. The point is also 1 higher than the spot, which must
  // not count since only x and z are measured, and the far first spot shows that one near spot is
  // enough.
  it.each([
    { gap: 3, found: true },
    { gap: 3.2, found: false },
  ])("a pass target $gap m from a meeting spot is found: $found", ({ gap, found }) => {
    expect(
      passFound({ x: 5 + gap, y: 1, z: 10 }, [
        { x: 20, y: 0, z: 30 },
        { x: 5, y: 0, z: 10 },
      ]),
    ).toBe(found);
  });

  it("predicts a straight shot crossing near the middle of the goal, and none for a ball going away", () => {
    const { state } = aimState();
    const ctx = previewContext(state);
    const straight = predictGoalCrossing(ctx, computeSlingshotFrom(state.play.setup, 0.7, 0, 0, 0));
    expect(straight).not.toBeNull();
    expect(Math.abs(straight!.x)).toBeLessThan(0.3);
    // An exact match is right here: the crossing's z is the constant 0.06, while x and y are
    // interpolated between two physics steps.
    expect(straight!.z).toBe(0.06);
    // Half a turn sends the ball toward +z, so predictGoalCrossing gives up on the launch velocity
    // before it simulates a step.
    expect(predictGoalCrossing(ctx, computeSlingshotFrom(state.play.setup, 0.7, Math.PI, 0, 0))).toBeNull();
  });
});

describe("aim guide", () => {
  it("turns toward the goal at the anchor and rings the ball spot", () => {
    const { state } = aimState();
    // The expected yaw is that toward x 0, z 0, the middle of the goal line. Yaw 0 looks along -z,
    // hence the plain ball.z as second argument.
    expect(state.aim.anchorYaw).toBeCloseTo(Math.atan2(-state.play.setup.ball.x, state.play.setup.ball.z));
    expect(state.markers.ballRing.visible).toBe(true);
    expect(state.markers.ballRing.position.y).toBe(0.03);
    updateAimGuide(state);
    expect(state.aim.guide.visible).toBe(true);
    expect(state.aim.target?.visible).toBe(true);
  });

  // Amber starts above 0.88, so 0.9 has it and 0.5 does not. A pull of 1.08 is clamped for the
  // label alone and reads 100%. Cancelling turns the arrow grey, hides the label and scales the
  // opacity to 0.92 * 0.35 = 0.322.
  it.each([
    { power: 0.5, cancelled: false, color: "#facc15", label: "50%", opacity: 0.92 },
    { power: 0.9, cancelled: false, color: "#f59e0b", label: "90%", opacity: 0.92 },
    { power: 1.08, cancelled: false, color: "#f59e0b", label: "100%", opacity: 0.92 },
    { power: 0.9, cancelled: true, color: "#9ca3af", label: null, opacity: 0.92 * 0.35 },
  ])("a pull of $power (cancelled $cancelled) draws a $color arrow", ({ power, cancelled, color, label, opacity }) => {
    const { state } = aimState();
    pull(state, power, cancelled);
    updateAimGuide(state);
    expect(colorOf(state.aim.arrow)).toBe(color);
    expect(opacityOf(state.aim.arrow)).toBeCloseTo(opacity);
    expect(state.aim.label?.visible).toBe(label !== null);
    if (label) {
      const texts = fakeContextOf(state.aim.labelCanvas)
        .calls.filter((c) => c[0] === "fillText")
        .map((c) => c[1]);
      // Each redraw fills the caption first and the percentage second, so the last fillText holds
      // the number.
      expect(texts.at(-1)).toBe(label);
    }
  });

  it("redraws the label only when the shown percentage changes", () => {
    const { state } = aimState();
    pull(state, 0.6);
    updateAimGuide(state);
    const ctx = fakeContextOf(state.aim.labelCanvas);
    const before = ctx.calls.length;
    updateAimGuide(state);
    expect(ctx.calls.length).toBe(before);
    // The label compares whole percentages: 0.6 shows 60 and 0.61 shows 61, so this small step is
    // enough for a redraw.
    state.input.slingPower = 0.61;
    updateAimGuide(state);
    expect(ctx.calls.length).toBeGreaterThan(before);
  });

  it.each([
    { name: "the guide is off", type: "finalizacao" as const, settings: { aimGuide: false }, phase: "idle" as const },
    { name: "a penalty defence", type: "defesa-penalti" as const, settings: {}, phase: "idle" as const },
    { name: "the ball is flying", type: "finalizacao" as const, settings: {}, phase: "flying" as const },
  ])("shows neither guide nor reticle when $name", ({ type, settings, phase }) => {
    const { state } = aimState(type, settings);
    state.play.phase = phase;
    // With a live pull the reading is not at rest, so the guide must be hidden by the setting, the
    // play type or the phase alone.
    pull(state, 0.7);
    updateAimGuide(state);
    expect(state.aim.guide.visible).toBe(false);
    expect(state.aim.target?.visible).toBe(false);
  });

  it("shows a pull's goal point in red when it misses the frame", () => {
    const { state } = aimState();
    pull(state, 0.7);
    // At 0.6 radians, about 34 degrees, off the -z axis the ball still crosses the goal line but
    // wide of the post. The reticle therefore stays visible in the off colour; it hides only when
    // no crossing is found.
    state.input.slingYaw = 0.6;
    updateAimGuide(state);
    const reticle = state.aim.target!;
    expect(reticle.visible).toBe(true);
    expect(`#${(state.aim.targetMats[0] as MeshBasicMaterial).color.getHexString()}`).toBe("#f87171");
  });

  it("bends the curve dots only with real curl", () => {
    const { state } = aimState();
    // In the contact phase the reading comes from the kept kick and the touch, so no drag is
    // needed. The two curls lie on either side of the 0.1 threshold for showing the curve dots.
    state.play.phase = "contact";
    state.kick.contactKick = computeSlingshotFrom(state.play.setup, 0.7, 0, 0, 0);
    state.kick.contactCurve = 0.6;
    state.kick.contactLift = 0;
    updateAimGuide(state);
    expect(aimReading(state).stage).toBe("contact");
    expect(state.aim.curveDots.every((d) => d.visible)).toBe(true);
    state.kick.contactCurve = 0.05;
    updateAimGuide(state);
    expect(state.aim.curveDots.some((d) => d.visible)).toBe(false);
  });

  it("hides everything on clearOverlay", () => {
    const { state, ops } = aimState();
    // The update makes guide and reticle visible first; without it the checks after clearOverlay
    // would prove little.
    updateAimGuide(state);
    clearOverlay(state, ops);
    expect(state.aim.guide.visible).toBe(false);
    expect(state.aim.target?.visible).toBe(false);
  });
});

describe("shooting tutorial", () => {
  // The halfway points are easy to trace: 0.23 is (0.23 - 0.08) / 0.3 = 0.5 of the pull, 0.53 is
  // 0.07 / 0.14 = 0.5 of the touch, and 0.89 is half of the fade-out. The last row falls in the
  // invisible gap before the next cycle.
  it.each([
    { p: 0.04, stage: "pull", pull: 0, contact: 0, alpha: 0.5 },
    { p: 0.23, stage: "pull", pull: 0.5, contact: 0, alpha: 1 },
    { p: 0.42, stage: "pull", pull: 1, contact: 0, alpha: 1 },
    { p: 0.53, stage: "contact", pull: 1, contact: 0.5, alpha: 1 },
    { p: 0.89, stage: "contact", pull: 1, contact: 1, alpha: 0.5 },
    { p: 0.97, stage: "pull", pull: 0, contact: 0, alpha: 0 },
  ])("at $p of the cycle: $stage", ({ p, stage, pull: pulled, contact, alpha }) => {
    const f = tutorialFrameAt(p * tutorialCycleMs, 0.2, false);
    expect(f.stage).toBe(stage);
    expect(f.pull).toBeCloseTo(pulled, 5);
    expect(f.contactProgress).toBeCloseTo(contact, 5);
    expect(f.alpha).toBeCloseTo(alpha, 5);
    expect(f.power).toBeCloseTo(0.58 * pulled, 5);
    expect(f.yaw).toBe(0.2);
  });

  it("alternates the side each cycle, with the curl following it", () => {
    // Phase 0.7 lies in the contact stage, where the curl is not zero. 0.7 and 1.7 cycles share
    // that phase but have cycle numbers 0 and 1, and even numbers take side -1.
    const first = tutorialFrameAt(0.7 * tutorialCycleMs, 0, false);
    const second = tutorialFrameAt(1.7 * tutorialCycleMs, 0, false);
    expect(first.side).toBe(-1);
    expect(second.side).toBe(1);
    expect(Math.sign(first.curve)).toBe(-Math.sign(second.curve));
    expect(first.curve).not.toBe(0);
  });

  it("holds still under reduced motion", () => {
    // Reduced motion runs on its own 5600 ms cycle, so the times are fractions of that. Pull and
    // touch jump to fixed values per stage instead of easing, and full opacity is capped at 0.95.
    const f = tutorialFrameAt(0.2 * 5600, 0, true);
    expect(f.pull).toBe(0.65);
    expect(tutorialFrameAt(0.6 * 5600, 0, true).contactProgress).toBe(1);
    expect(tutorialFrameAt(0.3 * 5600, 0, true).alpha).toBe(0.95);
  });

  it("runs only while the player is free to aim", () => {
    const { state } = aimState("finalizacao", { shootTutorial: true });
    expect(tutorialState(state)).not.toBeNull();
    state.input.swipeFadeStart = 10;
    expect(tutorialState(state)).toBeNull();
    // The fade is reset before the phase changes, so that the next null can come from the phase
    // alone.
    state.input.swipeFadeStart = 0;
    state.play.phase = "flying";
    expect(tutorialState(state)).toBeNull();
    const off = aimState("finalizacao", { shootTutorial: false }).state;
    expect(tutorialState(off)).toBeNull();
  });
});
