/*
 * Checks what the overlay writes and strokes by running its drawing functions against a fake
 * canvas that records calls. `overlayState` builds a fresh scene for a test, which then sets input
 * or ball fields by hand, moves a fake clock, draws, and reads the recorded calls back. Those
 * calls pile up until `reset` empties them, so a test that draws twice clears them in between. The
 * wording helpers are checked from tables, without a scene.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setCanvasFactory, makeCanvas } from "../../assets/paintCanvas";
import { fakeCanvasFactory, fakeContextOf } from "../../assets/testing/fakeCanvas";
import type { Settings } from "../../assets/settingsDefaults";
import type { PlayType } from "../../assets/playTypes";
import { areaTestKit, testFigure } from "../testing/areaTestState";
import { standInOperations } from "../operations/standIns";
import { anchorAimGuide } from "../aim/aimGuide";
import { applyFrame } from "../camera/cameraFraming";
import { tutorialCycleMs } from "../aim/aimTutorial";
import { drawSwipe, qtePrompt } from "./overlaySwipe";
import { startSwipeFade, updateSwipeFade } from "../input/swipeFade";
import { touchLabel } from "./overlayTouch";
import { contactCaption, drawTutorialOverlay, pullCaption } from "./overlayTutorial";
import { timeArea } from "../frame/timeArea";
import { playArea } from "../play/playArea";
import { cameraArea } from "../camera/cameraArea";
import { markersArea } from "../markers/markersArea";
import { inputArea } from "../input/inputArea";
import { kickArea } from "../kick/kickArea";
import { ballArea } from "../ball/ballArea";
import { aimArea } from "../aim/aimArea";
import { overlayArea } from "../overlay/overlayArea";
import { figuresArea } from "../figures/figuresArea";
import { passesArea } from "../passes/passesArea";
import { chainArea } from "../chain/chainArea";
import { entranceArea } from "../entrance/entranceArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = {
  time: timeArea,
  play: playArea,
  camera: cameraArea,
  markers: markersArea,
  input: inputArea,
  kick: kickArea,
  ball: ballArea,
  aim: aimArea,
  overlay: overlayArea,
  figures: figuresArea,
  passes: passesArea,
  chain: chainArea,
  entrance: entranceArea,
};
const { ballTestState } = areaTestKit(areas);

// Must be in place before `overlayState` runs, because that calls `makeCanvas`. Setting it back to
// null afterwards keeps the fake from outliving these tests.
beforeAll(() => setCanvasFactory(fakeCanvasFactory(true).factory));
afterAll(() => setCanvasFactory(null));

/**
 * The view size, the camera's aspect and the canvas all use 390 by 700; change one and the others
 * must follow, or projected points no longer match the canvas.
 */
function overlayState(type: PlayType = "finalizacao", settings: Partial<Settings> = {}) {
  const { state, ops } = ballTestState({ type, settings });
  // Time stands still until a test calls `setNow`. The closure reads this variable on each call,
  // so a change also reaches a state that is already built.
  let now = 1000;
  state.host.platform.now = () => now;
  state.play.phase = "idle";
  state.host.viewW = 390;
  state.host.viewH = 700;
  state.host.camera.aspect = 390 / 700;
  // three.js does not pick up a new aspect by itself; the projection matrix keeps the old one
  // until this call.
  state.host.camera.updateProjectionMatrix();
  state.host.overlay = makeCanvas(390, 700).canvas as unknown as HTMLCanvasElement;
  applyFrame(state, state.play.setup.ball, false, true);
  anchorAimGuide(state, standInOperations);
  // Taken after the overlay is replaced, so that it is the context of the canvas the drawing
  // functions will use.
  const ctx = fakeContextOf(state.host.overlay);
  const texts = () => ctx.calls.filter((c) => c[0] === "fillText").map((c) => c[1]);
  // Shortens the same array instead of replacing it, so the fake context goes on recording into
  // the list that the tests read.
  const reset = () => (ctx.calls.length = 0);
  return { state, ops, ctx, texts, reset, setNow: (ms: number) => (now = ms) };
}

describe("quick-time prompt", () => {
  // The last row pins the priority: a near ball gives the urgent text even with the tutorial on.
  // The first row is the one case with no text at all.
  it.each([
    { kind: "rolando" as const, near: false, tutorial: false, text: "" },
    { kind: "rolando" as const, near: true, tutorial: false, text: "TOQUE AGORA!" },
    { kind: "rolando" as const, near: false, tutorial: true, text: "TOQUE NA BOLA" },
    { kind: "cabeca" as const, near: false, tutorial: true, text: "CABEÇADA — TOQUE NA BOLA" },
    { kind: "cabeca" as const, near: false, tutorial: false, text: "Cabeçada!" },
    { kind: "cabeca" as const, near: true, tutorial: true, text: "TOQUE AGORA!" },
  ])("$kind, near $near, tutorial $tutorial: '$text'", ({ kind, near, tutorial, text }) => {
    expect(qtePrompt(kind, near, tutorial)).toBe(text);
  });

  it("rings the ball and prompts once it is within 2.3 m of the receiver", () => {
    const { state, ops, texts, reset } = overlayState("passe");
    state.chain.qte = { kind: "rolando", active: true, startedAt: 0, quality: null, tapped: false };
    state.figures.receiver = testFigure(0, 10);
    // The receiver stands at z 10. A ball at z 13 is 3 m away and gets no text; at z 11.9 it is
    // 1.9 m away, inside the 2.3 m limit, and gets the prompt.
    state.ball.mesh.position.set(0, 0.22, 13);
    drawSwipe(state, ops, 1);
    expect(texts()).toEqual([]);
    reset();
    state.ball.mesh.position.set(0, 0.22, 11.9);
    drawSwipe(state, ops, 1);
    expect(texts()).toEqual(["TOQUE AGORA!"]);
  });
});

describe("gesture drawing", () => {
  it.each([true, false])("shows the cancel mark on a cancelled pull (aim guide %s)", (aimGuide) => {
    const { state, ops, texts, ctx } = overlayState("finalizacao", { aimGuide });
    state.input.slingStart = { x: 195, y: 500 };
    state.input.slingCurrent = { x: 195, y: 520 };
    state.input.swipePoints = [
      { x: 195, y: 500, t: 0 },
      { x: 195, y: 520, t: 10 },
    ];
    // Set by hand, so this covers the drawing of a cancelled pull and not the pointer handling
    // that decides on the cancel.
    state.input.slingCancelled = true;
    drawSwipe(state, ops, 1);
    expect(texts()).toEqual(["✕", "solte para cancelar"]);
    expect(ctx.calls.some((c) => c[0] === "setLineDash")).toBe(true);
    // The guide's visibility follows the setting even on a cancelled pull, while the cross and its
    // text appear in both runs.
    expect(state.aim.guide.visible).toBe(aimGuide);
  });

  it("holds, fades and then clears a finished gesture", () => {
    const { state, ops, setNow, ctx, reset } = overlayState("defesa-penalti");
    state.input.swipePoints = [
      { x: 100, y: 300, t: 0 },
      { x: 250, y: 260, t: 80 },
    ];
    setNow(1000);
    // Starting at 1000 with a hold of 250 ms and a fade of 300 ms, the gesture stays whole until
    // 1250 and is gone at 1550. The three clock values below fall in the hold, in the middle of
    // the fade and just past its end.
    startSwipeFade(state, ops, 250, 300);
    // Drops whatever was recorded so far, so the empty list expected at 1200 speaks for the hold
    // alone.
    reset();
    setNow(1200);
    updateSwipeFade(state, ops);
    expect(ctx.calls).toEqual([]);
    setNow(1400);
    updateSwipeFade(state, ops);
    expect(ctx.calls.some((c) => c[0] === "stroke")).toBe(true);
    // At 1400 the fade is 150 of 300 ms in, so half the strength is left: 0.475 is half of 0.95.
    // Other stroke colours may be set in the same drawing, hence `toContain`.
    expect(ctx.calls.filter((c) => c[0] === "strokeStyle=").map((c) => c[1])).toContain("rgba(250, 204, 21, 0.475)");
    setNow(1551);
    updateSwipeFade(state, ops);
    // A start of 0 means no fade is running. The points go with it, so a later drawing does not
    // bring the old gesture back.
    expect(state.input.swipeFadeStart).toBe(0);
    expect(state.input.swipePoints).toEqual([]);
  });
});

describe("touch marker and tutorial texts", () => {
  // The rows sit on both sides of the cut-offs: a curve of 0.1 still reads as straight while 0.3
  // does not, and a lift of 0.28 adds nothing while 0.5 does. With no height part, the separating
  // dot is left out too.
  it.each([
    { curve: -0.3, lift: 0, label: "CURVA ←" },
    { curve: 0.3, lift: 0.5, label: "CURVA → · ALTURA ↑" },
    { curve: 0.1, lift: -0.4, label: "RETO · RASTEIRO ↓" },
    { curve: 0, lift: 0.28, label: "RETO" },
  ])("curve $curve, lift $lift reads '$label'", ({ curve, lift, label }) => {
    expect(touchLabel(curve, lift)).toBe(label);
  });

  it.each([
    { curve: -0.4, caption: "2 · ENCOSTE NO LADO: CURVA ←" },
    { curve: 0.4, caption: "2 · ENCOSTE NO LADO: CURVA →" },
  ])("the touch caption follows the curl's sign ($curve)", ({ curve, caption }) => {
    expect(contactCaption(curve)).toBe(caption);
  });

  it("draws the pull caption, then the touch caption of the demonstrated side", () => {
    const { state, ops, texts, reset, setNow } = overlayState("finalizacao", { shootTutorial: true });
    // A quarter of the way through the cycle falls in the pull step, and 0.8 falls in the touch
    // step.
    setNow(0.25 * tutorialCycleMs);
    drawTutorialOverlay(state, ops);
    expect(texts()).toContain(pullCaption);
    reset();
    setNow(0.8 * tutorialCycleMs);
    drawTutorialOverlay(state, ops);
    const first = texts().find((t) => String(t).startsWith("2 ·"));
    reset();
    // The same point one full cycle later, so the only thing that can differ is the side being
    // shown, which changes from one cycle to the next.
    setNow(1.8 * tutorialCycleMs);
    drawTutorialOverlay(state, ops);
    const second = texts().find((t) => String(t).startsWith("2 ·"));
    // Both must exist before they are compared: a missing caption would be undefined, and that
    // also differs from a real one.
    expect(first).toBeDefined();
    expect(second).toBeDefined();
    expect(first).not.toBe(second);
  });

  // The state is otherwise the default one, with the clock at 1000, so the setting is what this
  // test varies. It looks at written text only, not at strokes or fills.
  it("draws nothing of the tutorial when it is off", () => {
    const { state, ops, texts } = overlayState("finalizacao", { shootTutorial: false });
    drawTutorialOverlay(state, ops);
    expect(texts()).toEqual([]);
  });
});
