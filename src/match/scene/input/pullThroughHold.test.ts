// @vitest-environment jsdom
// A shot on a slow phone whose quality steps down: the step has the programs
// built again, and the play waits with the picture until they are. Whenever
// that hold comes in the gesture (before the press, between the moves, before
// the release), a press on the ball where the last picture shows it, and the
// pull after it, give the close-up and the kick they give without a hold.
import { describe, expect, it } from "vitest";
import { defaultSettings } from "../../assets/settingsDefaults";
import { MatchScene } from "../MatchScene";
import { projectToScreen, type ScreenPoint } from "../core/screenProjection";
import { SteppedPlatform } from "../testing/playRunner";
import { holdCompiles } from "../testing/heldCompiles";
import { pointerAt } from "../testing/pointerTestState";
import { sceneOptions, sizedContainer, fakeCanvasesEachTest } from "../testing/sceneFixture";
import { handlePointerDown, handlePointerMove, handlePointerUp } from "./pointerInput";

fakeCanvasesEachTest();

type Moment = "none" | "beforePress" | "afterPress" | "betweenMoves" | "beforeRelease";

/**
 * A phone-sized match at "ultra" on a renderer that compiles ahead, its
 * compiles settled when the test says, and the ball's point in every picture
 * drawn: where the player sees it, and presses.
 */
function slowPhone(frameMs: number) {
  const platform = new SteppedPlatform(7);
  const { settleAll } = holdCompiles(platform);
  const scene = new MatchScene(
    sizedContainer(390, 700),
    sceneOptions({ settings: { ...defaultSettings, graphics: "ultra" } }),
    platform,
  );
  const s = scene.state;
  let seen: ScreenPoint = { x: NaN, y: NaN };
  const noteSeen = () => (seen = projectToScreen(s, s.ball.mesh.position));
  for (const drawer of [platform.renderer!, platform.composer!]) {
    const render = drawer.render.bind(drawer) as (...args: unknown[]) => void;
    drawer.render = (...args: unknown[]) => {
      render(...args);
      noteSeen();
    };
  }
  return {
    scene,
    frame: () => platform.tick(frameMs),
    settleAll,
    seen: () => seen,
  };
}

/** The pull from the ball as the player draws it: a press beside it, two moves back, the release. */
async function shootThrough(frameMs: number, moment: Moment) {
  const t = slowPhone(frameMs);
  const s = t.scene.state;
  const ops = t.scene.ops;
  // the match starts with the walk-out, its camera moving toward the play on the frames
  t.scene.setPlay("finalizacao");
  t.scene.startIntro(true);
  await t.settleAll();
  // the frames, slow from the first, step the quality down a few seconds in
  const untilHold = () => {
    for (let i = 0; i < 60 && !s.host.compileHoldsPlay; i++) t.frame();
    expect(s.host.compileHoldsPlay).toBe(true);
  };
  if (moment === "none") {
    untilHold();
    await t.settleAll();
    t.frame();
  }
  if (moment === "beforePress") {
    untilHold();
    // the hold comes while the walk-out's camera is still on its way
    expect(s.entrance.introStart).toBeGreaterThanOrEqual(0);
  } else {
    // the player presses once there is a picture
    for (let i = 0; i < 3; i++) t.frame();
  }
  const from = t.seen();
  handlePointerDown(s, ops, pointerAt({ x: from.x, y: from.y + 6 }));
  if (moment === "afterPress") untilHold();
  handlePointerMove(s, ops, pointerAt({ x: from.x + 15, y: from.y + 105 }));
  if (moment === "betweenMoves") untilHold();
  handlePointerMove(s, ops, pointerAt({ x: from.x + 30, y: from.y + 210 }));
  if (moment === "beforeRelease") untilHold();
  handlePointerUp(s, ops, pointerAt({ x: from.x + 30, y: from.y + 210 }));
  const phase = s.play.phase;
  const plan = s.kick.contactKick;
  // the play goes on once the programs are built
  await t.settleAll();
  t.frame();
  expect(s.host.compileHoldsPlay).toBe(false);
  t.scene.dispose();
  return { phase, power: plan?.power, yaw: plan?.yaw };
}

describe("a pull on a slow phone whose quality steps down", () => {
  it.each([250, 300])("at frames %i ms apart, gives the same close-up wherever the hold comes", async (frameMs) => {
    const unheld = await shootThrough(frameMs, "none");
    expect(unheld.phase).toBe("contact");
    for (const moment of ["beforePress", "afterPress", "betweenMoves", "beforeRelease"] as const) {
      const held = await shootThrough(frameMs, moment);
      expect(held.phase, moment).toBe("contact");
      expect(held.power, moment).toBeCloseTo(unheld.power!, 6);
      expect(held.yaw, moment).toBeCloseTo(unheld.yaw!, 6);
    }
  });
});
