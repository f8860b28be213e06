// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defaultSettings } from "../../assets/settingsDefaults";
import type { PlayOutcome } from "../core/sceneTypes";
import { resolve } from "../play/playOutcomeResolve";
import { clearDefenders, openPlayScene, type OpenPlayScene } from "../testing/openPlayScene";
import { restoreCanvases, useFakeCanvases } from "../testing/sceneFixture";

// The scenes below draw on fake canvases; restoring after each test keeps one test's canvases out
// of the next.
beforeEach(useFakeCanvases);
afterEach(restoreCanvases);

/**
 * Passed straight to resolve, so the celebration can be checked without flying the ball into the
 * goal.
 */
const teamGoal: PlayOutcome = {
  kind: "gol",
  teamGoal: true,
  playerGoal: false,
  assist: false,
  success: true,
  counterChance: 0,
  concededGoal: false,
  message: "Gol!",
};

describe("a rebound", () => {
  it("is shot and celebrated by the team-mate who takes it, not the receiver", () => {
    const t = openPlayScene("cruzamento");
    const s = t.scene.state;
    const [first] = s.figures.teammates;
    // The test can only tell the two figures apart if both exist and differ, so this is settled
    // before anything runs.
    expect(first).toBeDefined();
    expect(s.figures.receiver).not.toBeNull();
    expect(s.figures.receiver).not.toBe(first);
    // The rebound fires only in this phase and once its booked time has passed, here by 0.01 s.
    s.play.phase = "flying";
    s.ball.mesh.position.set(1, 1.1, 3);
    s.outcome.reboundAt = s.time.elapsed - 0.01;
    t.scene.ops.updateRebound(s, 0.016);
    // -1 means that no rebound is booked, so the same one cannot fire again on the next frame.
    expect(s.outcome.reboundAt).toBe(-1);
    expect(s.play.phase).toBe("finishing");
    expect(s.chain.shooterIsUser).toBe(false);
    expect(s.chain.assist).toBe(true);
    expect(s.celebration.scorerFig).toBe(first);
    // 1.3 is the leg angle of the rebound pose. The other finish sets 1.15, so this also shows
    // that the shared part did not pose the shooter a second time.
    expect(first.legR.rotation.x).toBeCloseTo(1.3, 9);
    // The goal line is at z 0 and the ball at z 3, so a shot at goal must have a negative z speed.
    expect(s.ball.vel.z).toBeLessThan(0);
    // The scorer was set when the shot left; resolving the goal afterwards must still find a
    // celebration for him.
    resolve(s, teamGoal, t.scene.ops);
    expect(s.host.container.dataset.celebrationUsed).toBe("danca");
  });

  it("waits for its time and only while the ball is in flight", () => {
    const t = openPlayScene("cruzamento");
    const s = t.scene.state;
    s.play.phase = "flying";
    // Booked 0.2 s ahead, so the step must leave the phase alone.
    s.outcome.reboundAt = s.time.elapsed + 0.2;
    t.scene.ops.updateRebound(s, 0.016);
    expect(s.play.phase).toBe("flying");
    s.play.phase = "resolved";
    s.outcome.reboundAt = s.time.elapsed - 0.01;
    t.scene.ops.updateRebound(s, 0.016);
    // Now the time is due but the ball is no longer in flight. The step returns before it clears
    // anything, so the booking stays.
    expect(s.outcome.reboundAt).not.toBe(-1);
  });
});

/** A team-mate on the ball 10 m out, facing the goal, at the chain's second step. */
function clearChance(autoFinish: boolean): OpenPlayScene {
  // Sets up everything the gate asks for: the setting as given, the right play type, a team-mate
  // holding, a step above 1 and a spot within 13.5 m of the goal line. At x 0 the goal direction
  // is atan2(0, 10.6) = 0, so yaw 0 faces it.
  const t = openPlayScene("finalizacao", { settings: { ...defaultSettings, autoFinish } });
  const s = t.scene.state;
  clearDefenders(t);
  const mate = s.figures.teammates[0];
  s.figures.currentHolder = mate;
  s.chain.kicker = mate;
  s.chain.step = 2;
  s.chain.total = 3;
  s.play.setup.ball = { x: 0, y: 0.22, z: 10 };
  s.ball.mesh.position.set(0, 0.22, 10);
  mate.group.position.set(0, 0, 10.6);
  mate.group.rotation.y = 0;
  return t;
}

describe("the auto-finish countdown", () => {
  it("runs 2.4 s with its line, then the team-mate shoots", () => {
    const t = clearChance(true);
    const s = t.scene.state;
    // One call both starts the countdown and draws its first frame, so the end time, the chain
    // line and the marker can be checked right away.
    t.scene.ops.updateAutoFinish(s, 0.016);
    expect(s.chain.autoFinishAt).toBeCloseTo(s.time.elapsed + 2.4, 9);
    expect(t.chain.at(-1)).toMatchObject({
      label: "Chance clara! Toque para comandar — ou ele finaliza sozinho",
      feedback: "Ele vai chutar!",
    });
    expect(s.markers.tapMoveMarker.visible).toBe(true);
    // 0.01 s past the end the share left clamps to 0, and the same call ends the countdown and
    // kicks.
    s.time.elapsed += 2.41;
    t.scene.ops.updateAutoFinish(s, 0.016);
    expect(s.chain.autoFinishAt).toBe(-1);
    expect(s.play.phase).toBe("runup");
    expect(s.markers.tapMoveMarker.visible).toBe(false);
  });

  it("does not run when the setting is off", () => {
    const t = clearChance(false);
    // With the setting off the gate answers "hold", so the end time keeps its initial -1.
    t.scene.ops.updateAutoFinish(t.scene.state, 0.016);
    expect(t.scene.state.chain.autoFinishAt).toBe(-1);
  });

  it("once stopped by a press, does not start again for the same holder and step, but does for the next", () => {
    const t = clearChance(true);
    const s = t.scene.state;
    t.scene.ops.updateAutoFinish(s, 0.016);
    // Stands for the press: it resets the end time but leaves the countdown's key, and the key is
    // what blocks a second start.
    s.chain.autoFinishAt = -1;
    t.scene.ops.updateAutoFinish(s, 0.016);
    expect(s.chain.autoFinishAt).toBe(-1);
    expect(s.markers.tapMoveMarker.visible).toBe(false);
    // The step is part of the key, so a new step makes a new key and the same holder gets a fresh
    // countdown.
    s.chain.step = 3;
    t.scene.ops.updateAutoFinish(s, 0.016);
    expect(s.chain.autoFinishAt).toBeGreaterThan(s.time.elapsed);
  });

  it("never starts for the user's own player", () => {
    const t = clearChance(true);
    const s = t.scene.state;
    // The user's player gets the same spot and yaw as the team-mate had, so the only thing that
    // can stop the countdown is who holds the ball.
    s.figures.currentHolder = s.figures.shooter;
    s.chain.kicker = null;
    s.figures.shooter.group.position.set(0, 0, 10.6);
    s.figures.shooter.group.rotation.y = 0;
    t.scene.ops.updateAutoFinish(s, 0.016);
    expect(s.chain.autoFinishAt).toBe(-1);
  });
});

describe("aerial duels", () => {
  it("plans the jumps of a cross coming down within 0.95 s round its drop point", () => {
    const t = openPlayScene("cruzamento");
    const s = t.scene.state;
    const r = s.figures.receiver!;
    // The receiver stands 3 m nearer the goal than the ball, which at 4 m/s covers that in 0.75 s,
    // inside the 0.95 s window. Without curve the ball stays on x 0, his own line.
    r.group.position.set(0, 0, 7);
    s.play.phase = "flying";
    s.ball.mesh.position.set(0, 3.2, 10);
    s.ball.vel.set(0, -1, -4);
    s.ball.curveAccel = 0;
    t.scene.ops.updateAerialDispute(s, 0.016);
    expect(s.chain.aerialDrop).not.toBeNull();
    expect(s.chain.aerialJumps.get(r)?.height).toBe(0.56);
    // Only the clock moves on; the ball stays put. By now the receiver's booked jump must have a
    // value to show.
    s.time.elapsed += 0.5;
    t.scene.ops.updateAerialDispute(s, 0.016);
    expect(t.scene.ops.aerialJumpK(s, r)).not.toBeNull();
  });
});
