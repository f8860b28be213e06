/*
 * Plays through the close-up in which the player touches the ball to choose how it is struck. A
 * helper enters the phase with a slingshot plan at a fixed wall-clock time; the tests then set the
 * clock, run a frame and tap at points measured in ball radii from the ball's centre on screen.
 * They check which touches count, how the touch turns into curve and lift on the pending kick, and
 * when the run-up begins. Separate tests cover hiding figures that block the camera, the preview
 * dots and the prompt.
 */
import { describe, expect, it } from "vitest";
import {
  beginContactPhase,
  inTheWay,
  restoreContactOcclusion,
  tapContactBall,
  updateContactOcclusion,
  updateContactPhase,
} from "./ballTouch";
import { previewDots, touchPrompt, untouchedPromptMs } from "./ballTouchOverlay";
import { defaultSettings } from "../../assets/settingsDefaults";
import { FakeCanvas, type FakeContext } from "../../assets/testing/fakeCanvas";
import { testFigure } from "../testing/areaTestState";
import { ballScreenRadius, projectToScreen } from "../core/screenProjection";
import { pointerTestKit, type PointerTest } from "../testing/pointerTestState";
import type { PlayType } from "../../assets/playTypes";
import type { KickPlan } from "../core/sceneTypes";
import { computeSlingshotFrom } from "../input/slingshotRules";
import { timeArea } from "../frame/timeArea";
import { playArea } from "../play/playArea";
import { cameraArea } from "../camera/cameraArea";
import { kickArea } from "./kickArea";
import { ballArea } from "../ball/ballArea";
import { aimArea } from "../aim/aimArea";
import { overlayArea } from "../overlay/overlayArea";
import { figuresArea } from "../figures/figuresArea";
import { chainArea } from "../chain/chainArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = {
  time: timeArea,
  play: playArea,
  camera: cameraArea,
  kick: kickArea,
  ball: ballArea,
  aim: aimArea,
  overlay: overlayArea,
  figures: figuresArea,
  chain: chainArea,
};
const { pointerTestState } = pointerTestKit(areas);

/**
 * Enters the close-up from a known set-up. The clock, the shooter's place and his planting spot
 * are set before beginContactPhase, so the approach and the timings have fixed starting values.
 */
function closeUp(type: PlayType = "finalizacao", reducedMotion = false): PointerTest & { plan: KickPlan; start: number } {
  const t = pointerTestState({ type });
  t.state.host.opts.reducedMotion = reducedMotion;
  const aims: boolean[] = [];
  t.state.host.opts.onAimChange = (on) => aims.push(on);
  const b = t.state.play.setup.ball;
  t.state.figures.shooter.group.position.set(b.x + 0.5, 0, b.z + 1.6);
  t.state.kick.shooterPlant.set(b.x + 0.34, 0, b.z + 0.62);
  const plan = computeSlingshotFrom(t.state.play.setup, 0.7, 0.05, 0, 0);
  // A start well above 0 matters because contactChosenAtMs uses 0 for no touch yet.
  const start = 20_000;
  t.setNow(start);
  beginContactPhase(t.state, t.kickOps, plan);
  // Entering the phase must report the end of aiming exactly once.
  expect(aims).toEqual([false]);
  return { ...t, plan, start };
}

/** Runs the close-up's frames up to a wall-clock time. */
function runTo(t: PointerTest, ms: number) {
  // The close-up is timed by the wall clock and not by game time, so setting the clock and running
  // one frame is enough to jump ahead.
  t.setNow(ms);
  updateContactPhase(t.state, t.kickOps);
}

/**
 * Gives taps a scale that fits the ball as seen on screen, with a floor of 24 pixels for a ball
 * that looks small. The projection depends on the camera, so it is taken after the frames have
 * run.
 */
function ballCentreAndRadius(t: PointerTest) {
  return { c: projectToScreen(t.state, t.state.ball.mesh.position), r: Math.max(24, ballScreenRadius(t.state)) };
}

describe("close-up start", () => {
  it("enters the close-up with the plan, a short whistle and the orbit back to 0", () => {
    const t = closeUp();
    expect(t.state.play.phase).toBe("contact");
    expect(t.state.kick.contactKick).toBe(t.plan);
    expect(t.calls).toContain("whistle:false");
    expect(t.state.camera.orbitTargetYaw).toBe(0);
    expect(t.state.kick.finishStyle).toBe("peito-pe");
  });

  it("puts the camera 4.7 m behind the ball on the side away from the nearest figure", () => {
    const t = pointerTestState();
    const b = t.state.play.setup.ball;
    // This figure stands level with the camera's depth and 1.2 m to the right of the ball, so the
    // camera has to shift 0.5 m to the left.
    t.state.figures.defenders = [testFigure(b.x + 1.2, b.z + 4.7)];
    beginContactPhase(t.state, t.kickOps, computeSlingshotFrom(t.state.play.setup, 0.5, 0, 0, 0));
    expect(t.state.kick.contactCamTo.x).toBeCloseTo(b.x - 0.5, 6);
    expect(t.state.kick.contactCamTo.z).toBeCloseTo(b.z + 4.7, 6);
    expect(t.state.kick.contactCamTo.y).toBeCloseTo(b.y + 1.5, 6);
    // The camera looks at a point 1.7 m beyond the ball, toward the goal, and not at the ball
    // itself.
    expect(t.state.kick.contactCamToLook.z).toBeCloseTo(b.z - 1.7, 6);
  });
});

describe("touch on the ball", () => {
  it("ignores a touch in the first 110 ms", () => {
    const t = closeUp();
    runTo(t, t.start + 100);
    const { c } = ballCentreAndRadius(t);
    tapContactBall(t.state, t.kickOps, c);
    expect(t.state.kick.contactChosenAtMs).toBe(0);
  });

  // The two rows bracket the edge of the touch area, between 1.3 and 1.4 radii. A touch that
  // counts outside the ball is limited to its rim, so 1.3 becomes 1, and touching the right side
  // curls the kick the other way, to -1.
  it.each([
    { radii: 1.4, counts: false, x: 0 },
    { radii: 1.3, counts: true, x: 1 },
  ])("a touch $radii ball radii to the right counts: $counts", ({ radii, counts, x }) => {
    const t = closeUp();
    runTo(t, t.start + 400);
    const { c, r } = ballCentreAndRadius(t);
    tapContactBall(t.state, t.kickOps, { x: c.x + radii * r, y: c.y });
    expect(t.state.kick.contactChosenAtMs !== 0).toBe(counts);
    expect(t.state.kick.contactX).toBe(x);
    if (counts) expect(t.state.kick.contactCurve).toBe(-1);
  });

  // The second tap lies on the opposite side, so taking it over would flip the sign of contactX.
  it("takes only the first touch", () => {
    const t = closeUp();
    runTo(t, t.start + 400);
    const { c, r } = ballCentreAndRadius(t);
    tapContactBall(t.state, t.kickOps, { x: c.x + 0.5 * r, y: c.y });
    const first = t.state.kick.contactX;
    tapContactBall(t.state, t.kickOps, { x: c.x - 0.5 * r, y: c.y });
    expect(t.state.kick.contactX).toBe(first);
  });

  it("a touch at the centre kicks straight with the slingshot's power and yaw", () => {
    const t = closeUp();
    runTo(t, t.start + 400);
    const { c, r } = ballCentreAndRadius(t);
    // Slightly off centre on purpose: a twentieth of a radius must still give a curve of exactly 0
    // and the plan's own elevation.
    tapContactBall(t.state, t.kickOps, { x: c.x + 0.05 * r, y: c.y - 0.05 * r });
    runTo(t, t.start + 400 + 320);
    expect(t.state.play.phase).toBe("runup");
    expect(t.state.kick.pendingKick).toMatchObject({
      power: t.plan.power,
      yaw: t.plan.yaw,
      curve: 0,
      elevation: t.plan.elevation,
    });
    expect(t.state.camera.lockPos).not.toBeNull();
  });

  it("below the centre lifts the kick", () => {
    const t = closeUp();
    runTo(t, t.start + 400);
    const { c, r } = ballCentreAndRadius(t);
    // Screen y grows downwards, so adding to it touches the ball below its centre.
    tapContactBall(t.state, t.kickOps, { x: c.x, y: c.y + 0.8 * r });
    runTo(t, t.start + 800);
    expect(t.state.kick.pendingKick?.elevation).toBeGreaterThan(t.plan.elevation);
  });
});

describe("close-up frames", () => {
  it("without a touch it never ends: the kicker waits at 72% of his approach", () => {
    const t = closeUp();
    // Ten seconds in steps of 500 ms, far longer than the approach takes, to show that waiting
    // alone does not start the kick.
    for (let ms = 0; ms <= 10_000; ms += 500) runTo(t, t.start + ms);
    expect(t.state.play.phase).toBe("contact");
    expect(t.state.kick.contactPoseK).toBeCloseTo(0.72, 9);
    const from = t.state.kick.runupFrom;
    // The approach is eased at both ends, so 72% of the time is 0.5184 * 1.56 = 0.81 of the
    // distance from runupFrom to the planting spot.
    const e = 0.72 * 0.72 * (3 - 2 * 0.72);
    expect(t.state.figures.shooter.group.position.x).toBeCloseTo(from.x + (t.state.kick.shooterPlant.x - from.x) * e, 6);
  });

  // Checks both sides of the limit: 5 ms early the close-up still runs, and at the exact wait it
  // has given way to the run-up and cleared the overlay. Reduced motion shortens the wait from 320
  // to 200 ms.
  it.each([
    { reduced: false, wait: 320 },
    { reduced: true, wait: 200 },
  ])("ends $wait ms after the touch (reduced motion $reduced)", ({ reduced, wait }) => {
    const t = closeUp("finalizacao", reduced);
    runTo(t, t.start + 1000);
    const { c } = ballCentreAndRadius(t);
    tapContactBall(t.state, t.kickOps, c);
    runTo(t, t.start + 1000 + wait - 5);
    expect(t.state.play.phase).toBe("contact");
    runTo(t, t.start + 1000 + wait);
    expect(t.state.play.phase).toBe("runup");
    expect(t.calls).toContain("clearOverlay");
  });

  // The run-up takes over where the close-up left the kicker, so its offset is the 0.72 already
  // covered and a short 0.16 s remains.
  it("a penalty whose approach reached 0.72 runs up for 0.16 s", () => {
    const t = closeUp("penalti");
    runTo(t, t.start + 1000);
    tapContactBall(t.state, t.kickOps, ballCentreAndRadius(t).c);
    runTo(t, t.start + 1400);
    expect(t.state.kick.runupOffset).toBeCloseTo(0.72, 9);
    expect(t.state.kick.runupDuration).toBeCloseTo(0.16, 9);
  });

  // A touch on the right rim presses the ball in sideways to 0.87, lets it bulge upwards to 1.05
  // and tilts it by -0.38 rad. It is sampled 180 ms after the touch, before the 320 ms wait ends.
  it("squashes the ball where it was touched", () => {
    const t = closeUp();
    runTo(t, t.start + 400);
    const { c, r } = ballCentreAndRadius(t);
    tapContactBall(t.state, t.kickOps, { x: c.x + r, y: c.y });
    runTo(t, t.start + 400 + 180);
    expect(t.state.ball.mesh.scale.x).toBeCloseTo(0.87, 6);
    expect(t.state.ball.mesh.scale.y).toBeCloseTo(1.05, 6);
    expect(t.state.ball.mesh.rotation.z).toBeCloseTo(-0.38, 6);
  });
});

describe("occlusion", () => {
  // The camera is at z 10 and the ball at z 0. The figure at z 0.2 is 98% of the way along and so
  // too near the ball to count, while the last one stands behind the camera but just 1.51 m from
  // it.
  it.each([
    { fig: { x: 0, z: 5 }, blocks: true, why: "on the segment" },
    { fig: { x: 0.6, z: 5 }, blocks: true, why: "0.6 m beside it" },
    { fig: { x: 0.7, z: 5 }, blocks: false, why: "0.7 m beside it" },
    { fig: { x: 0, z: 0.2 }, blocks: false, why: "beyond 96% of it" },
    { fig: { x: 1.5, z: 10.2 }, blocks: true, why: "within 1.55 m of the camera" },
  ])("a figure $why is in the way: $blocks", ({ fig, blocks }) => {
    expect(inTheWay({ x: 0, z: 10 }, { x: 0, z: 0 }, fig)).toBe(blocks);
  });

  it("hides a figure in the way, shows him once clear, and restores all at the end", () => {
    const t = pointerTestState();
    const b = t.state.play.setup.ball;
    t.state.host.camera.position.set(b.x, 1.7, b.z + 4.7);
    const blocker = testFigure(b.x, b.z + 2);
    const other = testFigure(b.x + 0.1, b.z + 3);
    t.state.figures.defenders = [blocker, other];
    updateContactOcclusion(t.state);
    expect([blocker.group.visible, other.group.visible]).toEqual([false, false]);
    // Just one of the two steps aside, which shows that each figure is judged anew per update. The
    // other stays hidden until the restore, which also empties the list.
    blocker.group.position.x += 3;
    updateContactOcclusion(t.state);
    expect(blocker.group.visible).toBe(true);
    restoreContactOcclusion(t.state);
    expect(other.group.visible).toBe(true);
    expect(t.state.kick.contactHiddenFigs).toEqual([]);
  });

  // Figures already invisible must not enter the list of those hidden here, or the restore would
  // bring them into view.
  it("leaves alone a figure that was hidden before", () => {
    const t = pointerTestState();
    const b = t.state.play.setup.ball;
    t.state.host.camera.position.set(b.x, 1.7, b.z + 4.7);
    const hidden = testFigure(b.x, b.z + 2);
    hidden.group.visible = false;
    t.state.figures.defenders = [hidden];
    updateContactOcclusion(t.state);
    restoreContactOcclusion(t.state);
    expect(hidden.group.visible).toBe(false);
  });
});

describe("preview dots", () => {
  // The last dot is 150 to the side at full curl and has risen by three tenths of the fourth
  // argument: 210 for 700, 150 for 500. Full lift adds another 34, and the radius shrinks from 4.5
  // to 2.9 along the way.
  it("rise from above the ball and bend toward the curl", () => {
    const dots = previewDots(100, 400, 30, 700, 1, 0);
    expect(dots).toHaveLength(9);
    expect(dots[8]).toEqual({ x: 250, y: 400 - 12 - 210, radius: 4.5 - 1.6 });
    expect(previewDots(100, 400, 30, 500, 0, 1)[8].y).toBeCloseTo(400 - 12 - 150 - 34, 9);
  });
});

describe("the close-up's prompt", () => {
  // Swaps the overlay's drawing context for one that records its calls. It is installed after the
  // close-up began and before the frame under test, so the record holds the drawing of that frame.
  function withCanvas(t: PointerTest): FakeContext {
    const canvas = new FakeCanvas(420, 700);
    const overlay = t.state.host.overlay as unknown as Record<string, unknown>;
    overlay.getContext = () => canvas.getContext();
    overlay.width = 420;
    overlay.height = 700;
    return canvas.context;
  }
  // Looks for the exact prompt text among the recorded fillText calls; where it is drawn does not
  // matter.
  const prompted = (ctx: FakeContext) => ctx.calls.some(([name, text]) => name === "fillText" && text === touchPrompt);

  // With the tutorial on the prompt is there after 200 ms. With it off, it stays away at 1 s and
  // appears once untouchedPromptMs has passed without a touch, here 50 ms later.
  it.each([
    ["tutorial off, just begun", false, 1000, false],
    ["tutorial off, no touch for a few seconds", false, untouchedPromptMs + 50, true],
    ["tutorial on", true, 200, true],
  ])("%s", (_name, tutorial, after, shown) => {
    const t = closeUp();
    t.state.host.opts.settings = { ...defaultSettings, shootTutorial: tutorial };
    const ctx = withCanvas(t);
    runTo(t, t.start + after);
    expect(prompted(ctx)).toBe(shown);
    // The prompt is a reminder and no time limit, so the close-up must still be running after it
    // appears.
    expect(t.state.play.phase).toBe("contact");
  });
});
