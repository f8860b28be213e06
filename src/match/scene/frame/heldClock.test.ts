// @vitest-environment jsdom
// While a change of quality's programs are built the play waits with the
// picture. Its wall-clock timers wait with it: a walk-out, a close-up's prompt
// or a fade that ran on through the hold would end unseen, and the player
// would meet a cut when the picture comes back.
import { describe, expect, it } from "vitest";
import { defaultSettings } from "../../assets/settingsDefaults";
import { MatchScene } from "../MatchScene";
import { playNowMs } from "../core/sceneState";
import { compileAhead } from "../lifecycle/sceneCompileAhead";
import { SteppedPlatform } from "../testing/playRunner";
import { holdCompiles } from "../testing/heldCompiles";
import { sceneOptions, sizedContainer, fakeCanvasesEachTest } from "../testing/sceneFixture";
import { fadeHoldMs, fadeSwap } from "../play/playFade";

fakeCanvasesEachTest();

const frameMs = 50;

/** A match whose renderer compiles ahead, each compile settled when the test says. */
function compilingMatch() {
  const platform = new SteppedPlatform(11);
  const { settleAll } = holdCompiles(platform);
  const scene = new MatchScene(
    sizedContainer(390, 700),
    sceneOptions({ settings: { ...defaultSettings, graphics: "baixo" } }),
    platform,
  );
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) platform.tick(frameMs);
  };
  /** A hold of `ms` wall milliseconds, as a mid-match change of quality starts it, then its end. */
  const hold = async (ms: number) => {
    void compileAhead(scene.state, true);
    frames(ms / frameMs);
    expect(scene.state.host.compileHoldsPlay).toBe(true);
    await settleAll();
    expect(scene.state.host.compileHoldsPlay).toBe(false);
  };
  return { scene, s: scene.state, frames, settleAll, hold };
}

describe("the play's clock through a hold", () => {
  it("leaves out the held time, and only it", async () => {
    const t = compilingMatch();
    t.scene.setPlay("finalizacao");
    await t.settleAll();
    t.frames(4);
    const before = playNowMs(t.s);
    await t.hold(3000);
    t.frames(4);
    // the frames outside the hold still count
    expect(playNowMs(t.s) - before).toBeGreaterThanOrEqual(4 * frameMs);
    expect(playNowMs(t.s) - before).toBeLessThanOrEqual(6 * frameMs);
    t.scene.dispose();
  });

  it("keeps the walk-out going where it stood", async () => {
    const t = compilingMatch();
    t.scene.setPlay("finalizacao");
    t.scene.startIntro(false);
    await t.settleAll();
    t.frames(10);
    const start = t.s.entrance.introStart;
    expect(start).toBeGreaterThanOrEqual(0);
    // longer than what is left of the walk-out (the drawing waits at most five seconds)
    await t.hold(4500);
    t.frames(2);
    expect(t.s.entrance.introStart, "the walk-out was cut during the hold").toBe(start);
    t.scene.dispose();
  });

  it("does not let a fade's black run out unseen", async () => {
    const t = compilingMatch();
    t.scene.setPlay("finalizacao");
    await t.settleAll();
    t.frames(4);
    let swapped = false;
    fadeSwap(t.s, t.scene.ops, () => (swapped = true));
    await t.hold(3000);
    // the layer turns black over the frames the player sees
    t.frames(1);
    expect(swapped, "the fade's change ran on the hold's time").toBe(false);
    t.frames(fadeHoldMs / frameMs + 1);
    expect(swapped).toBe(true);
    t.scene.dispose();
  });
});

describe("a change of quality in the middle of a play", () => {
  it.each([
    ["makes a program", true, true],
    ["finds every program made already (the hub's rehearsal drew it)", false, false],
  ])("holds the play and the drawing when the renderer %s: %s", async (_, makes, held) => {
    const platform = new SteppedPlatform(11);
    const { settleAll } = holdCompiles(platform);
    const make = platform.createRenderer;
    // a renderer that lists its programs, as three's does; each compile makes one when told
    platform.createRenderer = () => {
      const renderer = make();
      const programs: object[] = [];
      const compile = renderer.compileAsync!.bind(renderer);
      return Object.assign(renderer, {
        info: { programs },
        compileAsync: (...args: Parameters<typeof compile>) => {
          if (makes) programs.push({});
          return compile(...args);
        },
      });
    };
    const scene = new MatchScene(sizedContainer(390, 700), sceneOptions(), platform);
    scene.setPlay("finalizacao");
    await settleAll();
    for (let i = 0; i < 4; i++) platform.tick(frameMs);
    const drawings = () => platform.renderer!.renders + (platform.composer?.renders ?? 0);
    const drawn = drawings();
    const before = playNowMs(scene.state);
    void compileAhead(scene.state, true);
    for (let i = 0; i < 4; i++) platform.tick(frameMs);
    expect(scene.state.host.compileHoldsPlay).toBe(held);
    expect(drawings() - drawn).toBe(held ? 0 : 4);
    expect(playNowMs(scene.state) - before > 0).toBe(!held);
    await settleAll();
    scene.dispose();
  });
});
