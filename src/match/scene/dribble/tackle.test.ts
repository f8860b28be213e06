// @vitest-environment jsdom
import { Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { projectToScreen } from "../core/screenProjection";
import { outcomeMessages } from "../play/playOutcomeMessagesRules";
import { clearDefenders, openPlayScene, runUntil, standDefender, type OpenPlayScene } from "../testing/openPlayScene";
import { restoreCanvases, useFakeCanvases } from "../testing/sceneFixture";

// The fakes are installed before and removed after each test, so none carries over into the next.
beforeEach(useFakeCanvases);
afterEach(restoreCanvases);

/** The user dribbling toward a lone defender 4 m ahead, every stage of the tackle recorded. */
function dribbleAtDefender(draw: number): { t: OpenPlayScene; stages: string[] } {
  const t = openPlayScene("finalizacao");
  const s = t.scene.state;
  // Each random draw in the scene returns the same value, which fixes the outcome of the tackle.
  t.platform.random = () => draw;
  clearDefenders(t);
  const holder = s.figures.shooter.group.position;
  // Goal lies towards smaller z. The defender stands halfway along the straight 9 m run, so the
  // holder has to go through him.
  standDefender(t, s.figures.defenders[0], holder.x, holder.z - 4.5);
  s.dribble.tapMoveTarget = new Vector3(holder.x, 0, holder.z - 9);
  const stages: string[] = [];
  runUntil(t, () => {
    // The scene publishes the tackle's stage on its container. A stage is noted only when it
    // differs from the last one, so one that lasts many frames appears once.
    const stage = s.host.container.dataset.tackle ?? "";
    if (stage && stages.at(-1) !== stage) stages.push(stage);
    // A missed tackle ends with "recover-done", a won one with the play resolved, so either
    // outcome stops the run.
    return stage === "recover-done" || s.play.phase === "resolved";
  });
  return { t, stages };
}

describe("a dribble that draws a tackle", () => {
  it("wins the ball on a low draw: engage, lunge, won, and the play is lost", () => {
    const { t, stages } = dribbleAtDefender(0.01);
    // The middle stage is compared with itself because either kind of challenge may come; the next
    // line limits it to the two.
    expect(stages.slice(0, 3)).toEqual(["engage", stages[1], "desarmou"]);
    expect(["bote", "carrinho"]).toContain(stages[1]);
    const s = t.scene.state;
    expect(s.play.pendingOutcome).toMatchObject({ kind: "interceptado", message: outcomeMessages.tackled });
    expect(s.dribble.tapMoveTarget).toBeNull();
    expect(t.chain.map((c) => c.label)).toContain("Desarmado! O marcador tomou a bola.");
  });

  it("misses on a high draw: the holder goes past and no tackle comes for 1.5 s", () => {
    const { t, stages } = dribbleAtDefender(0.99);
    const s = t.scene.state;
    expect(stages).toContain("errou");
    expect(stages.at(-1)).toBe("recover-done");
    // A miss doesn't end the play: the phase is still the one in which the holder can dribble.
    expect(s.play.phase).toBe("idle");
    expect(t.chain.map((c) => c.feedback)).toContain("Passou!");
  });

  it("gives the holder the ball back and protection after a foul", () => {
    const t = openPlayScene("finalizacao");
    const s = t.scene.state;
    clearDefenders(t);
    const holder = s.figures.shooter.group.position;
    standDefender(t, s.figures.defenders[0], holder.x, holder.z - 4.5);
    s.dribble.tapMoveTarget = new Vector3(holder.x, 0, holder.z - 9);
    // Used in order once the lunge has begun: 0.99 is too high to win the ball, as in the miss
    // above, and 0.0 then makes it a foul.
    const draws = [0.99, 0.0];
    // A neutral value until the lunge, so random calls made earlier don't use up the two prepared
    // draws.
    t.platform.random = () => 0.5;
    runUntil(t, () => s.dribble.tackle?.state === "lunge");
    t.platform.random = () => draws.shift() ?? 0.5;
    runUntil(t, () => s.host.container.dataset.tackle === "falta");
    // Protection is stored as an absolute game time, here 2.2 s after the foul. One decimal of
    // tolerance absorbs the moment at which the run stops.
    expect(s.dribble.protectionUntil).toBeCloseTo(s.time.elapsed + 2.2, 1);
    expect(s.dribble.tapMoveTarget).toBeNull();
    expect(s.play.phase).toBe("idle");
    expect(t.chain.at(-1)).toMatchObject({ label: "Falta! Ele pegou você, não a bola — bola sua.", feedback: "FALTA!" });
  });

  // Same layout as the dribbles above, but with protection set first. The run stops 0.05 s before
  // it expires and no stage has been published; once it is over, the same defender engages.
  it("starts no tackle while the holder is protected after a reception", () => {
    const t = openPlayScene("finalizacao");
    const s = t.scene.state;
    clearDefenders(t);
    const holder = s.figures.shooter.group.position;
    standDefender(t, s.figures.defenders[0], holder.x, holder.z - 4.5);
    s.dribble.protectionUntil = s.time.elapsed + 1.5;
    s.dribble.tapMoveTarget = new Vector3(holder.x, 0, holder.z - 9);
    runUntil(t, () => s.time.elapsed > s.dribble.protectionUntil - 0.05);
    expect(s.host.container.dataset.tackle ?? "").toBe("");
    runUntil(t, () => s.host.container.dataset.tackle === "engage");
  });
});

describe("the dribble target", () => {
  it("takes a tap on the pitch, writes the gesture and shows the marker; a tap on the holder cancels it", () => {
    const t = openPlayScene("finalizacao");
    const s = t.scene.state;
    const h = s.figures.shooter.group.position;
    // The tap is found by projecting a ground point to the screen, and the handler casts it back
    // to the ground, so the target must come out at the same place.
    const spot = projectToScreen(s, { x: h.x + 3, y: 0, z: h.z - 5 });
    t.scene.ops.handleTapMove(s, spot);
    const target = s.dribble.tapMoveTarget;
    expect(target?.x).toBeCloseTo(h.x + 3, 1);
    expect(target?.z).toBeCloseTo(h.z - 5, 1);
    expect(s.host.container.dataset.lastGesture).toMatch(/^andar:-?\d+\.\d,-?\d+\.\d$/);
    expect(s.markers.tapMoveMarker.visible).toBe(true);
    // The handler measures from the holder's point at a height of 0.9 m, so this tap is 0 pixels
    // away and well within the cancel radius.
    t.scene.ops.handleTapMove(s, projectToScreen(s, { x: h.x, y: 0.9, z: h.z }));
    expect(s.dribble.tapMoveTarget).toBeNull();
    expect(s.markers.tapMoveMarker.visible).toBe(false);
  });

  // The same tap as in the test above, 3 m aside and 5 m ahead. The play type alone makes the
  // handler return before it sets anything.
  it("ignores taps in a free kick", () => {
    const t = openPlayScene("falta");
    const s = t.scene.state;
    const h = s.figures.shooter.group.position;
    t.scene.ops.handleTapMove(s, projectToScreen(s, { x: h.x + 3, y: 0, z: h.z - 5 }));
    expect(s.dribble.tapMoveTarget).toBeNull();
  });
});
