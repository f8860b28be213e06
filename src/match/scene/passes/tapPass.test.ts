// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ballRadius } from "../../assets/pitch";
import { ballHolder } from "../core/sceneFigures";
import type { SceneFigure } from "../core/sceneTypes";
import { outcomeMessages } from "../play/playOutcomeMessagesRules";
import { clearDefenders, openPlayScene, runUntil, standDefender, type OpenPlayScene } from "../testing/openPlayScene";
import { restoreCanvases, useFakeCanvases } from "../testing/sceneFixture";

beforeEach(useFakeCanvases);
afterEach(restoreCanvases);

function counter(t: OpenPlayScene): string {
  return `${t.scene.state.chain.step}/${t.scene.state.chain.total}`;
}

/** A ringed team-mate other than the user's player. */
function ringedMate(t: OpenPlayScene): SceneFigure {
  // Candidates come back in ring order, so this takes the first one that is not the shooter.
  const fig = t.scene.ops.tapPassCandidates(t.scene.state).find((f) => f !== t.scene.state.figures.shooter);
  if (!fig) throw new Error("no ringed team-mate");
  return fig;
}

/**
 * Plays one pass to its end, whichever end that is. The phase is checked before the run because
 * runUntil waits for it to leave "tabela", and would be satisfied at once if the pass had never
 * started.
 */
function passTo(t: OpenPlayScene, fig: SceneFigure): void {
  t.scene.ops.startTapPass(t.scene.state, fig);
  expect(t.scene.state.play.phase).toBe("tabela");
  runUntil(t, () => t.scene.state.play.phase !== "tabela");
}

/** A lone defender at z 8 out on the wing: the offside line is 8 and nobody is near a pass. */
function lineAtEight(t: OpenPlayScene): void {
  const s = t.scene.state;
  clearDefenders(t);
  standDefender(t, s.figures.defenders[0], 16, 8);
  s.figures.keeper.group.position.z = 0.6;
}

describe("tap passes round a chained play", () => {
  it('goes 1/3, 2/3, 3/4, 4/4 in a "passe" play, the new holder on the ball each time, and no rings after', () => {
    const t = openPlayScene("passe");
    const s = t.scene.state;
    clearDefenders(t);
    // The opening counter is recorded before any pass, so three passes give four entries.
    const seen = [counter(t)];
    const lines: string[] = [];
    for (let i = 0; i < 3; i++) {
      const mate = ringedMate(t);
      passTo(t, mate);
      expect(s.play.phase).toBe("idle");
      expect(ballHolder(s)).toBe(mate);
      seen.push(counter(t));
      lines.push(t.chain.at(-1)?.label ?? "");
    }
    // The third pass is made at 3/3, and the chain grows to 4/4 with it instead of ending there.
    expect(seen).toEqual(["1/3", "2/3", "3/4", "4/4"]);
    for (const line of lines) expect(line).toMatch(/ dominou — você controla: puxe p\/ chutar/);
    // while a pass is still on the line offers it; at the last step only the shot is left
    expect(lines.slice(0, 2).every((line) => line.endsWith("ou toque num companheiro"))).toBe(true);
    expect(lines[2]).not.toMatch(/toque num companheiro/);
    // At step 4 with a team-mate on the ball tapPassAvailable refuses, so the candidate list is
    // empty whoever is visible.
    expect(t.scene.ops.tapPassCandidates(s)).toEqual([]);
    t.platform.run(2);
    expect(s.markers.mateRings.every((ring) => !ring.visible)).toBe(true);
  });

  it("gives the ball back at the user's feet for a first-time shot as the chain's last step", () => {
    const t = openPlayScene("passe");
    const s = t.scene.state;
    clearDefenders(t);
    passTo(t, ringedMate(t));
    // A team-mate holds the ball after the first pass, so the user's player is no longer excluded
    // as holder and joins the candidates.
    expect(t.scene.ops.tapPassCandidates(s)).toContain(s.figures.shooter);
    t.scene.ops.startTapPass(s, s.figures.shooter);
    expect(t.chain.at(-1)).toMatchObject({ label: "Devolução para você — prepare o chute!", feedback: "Passe!" });
    runUntil(t, () => s.play.phase !== "tabela");
    expect(counter(t)).toBe("3/3");
    expect(ballHolder(s)).toBe(s.figures.shooter);
    // startChainStep is handed ballRadius for a pass back to the user, which puts the ball on the
    // grass.
    expect(s.play.setup.ball.y).toBe(ballRadius);
    expect(t.chain.at(-1)).toMatchObject({ label: "Devolveu na sua frente — bata de primeira!", feedback: "Recebeu de volta!" });
    expect(s.host.container.dataset.lastGesture).toBe("passe-toque");
  });
});

describe("offside on a tap pass", () => {
  it("calls a pass to a team-mate 2 m past the floor when it arrives", () => {
    const t = openPlayScene("passe");
    const s = t.scene.state;
    lineAtEight(t);
    const mate = ringedMate(t);
    // The floor is 8.45 here, so z 6.45 leaves a gap of 2 m. That is over the 1.7 m limit, and the
    // pass leaves at once with the call pending.
    mate.group.position.set(-4, 0, 6.45);
    expect(t.scene.ops.isOffsideAt(s, mate, s.ball.mesh.position.z)).toBe(true);
    t.scene.ops.startTapPass(s, mate);
    expect(s.passes.pendingOffside).toBe(true);
    // A pass to be called on arrival has no hold, so the field stays at its "none" value.
    expect(s.passes.tableHoldUntil).toBe(-1);
    runUntil(t, () => s.play.phase === "resolved");
    expect(s.play.pendingOutcome).toMatchObject({ kind: "impedimento", message: outcomeMessages.offside });
    expect(t.chain.at(-1)).toMatchObject({ label: "Impedimento! O bandeirinha levantou a bandeira.", feedback: "IMPEDIMENTO" });
    // clearTapPass runs before callOffside, so the selection is gone by the time the play is
    // resolved.
    expect(s.passes.selectedMate).toBeNull();
  });

  it("holds a pass 0.42 s for a team-mate 1.5 m past the floor, then tests him again as it leaves", () => {
    const t = openPlayScene("passe");
    const s = t.scene.state;
    lineAtEight(t);
    const mate = ringedMate(t);
    // A gap of 8.45 - 6.95 = 1.5 m is within 1.7 m, so the pass waits for him.
    mate.group.position.set(-4, 0, 6.95);
    // The position is cloned because the mesh's own vector changes as the ball moves.
    const from = s.ball.mesh.position.clone();
    t.scene.ops.startTapPass(s, mate);
    const start = s.time.elapsed;
    expect(s.passes.tableHoldUntil).toBeCloseTo(start + 0.42, 9);
    expect(s.passes.pendingOffside).toBe(false);
    // A held pass emits two chain lines at its start, this one first and the usual pass line after
    // it, hence the second from last.
    expect(t.chain.at(-2)).toMatchObject({ label: "Ele voltou para a condição legal — agora sim!", feedback: "Em condição!" });
    // 0.3 s is still inside the 0.42 s hold: the ball has not moved at all, while the receiver has
    // already stepped away from goal.
    runUntil(t, () => s.time.elapsed > start + 0.3);
    expect(s.ball.mesh.position.distanceTo(from)).toBe(0);
    expect(mate.group.position.z).toBeGreaterThan(6.95);
    // The frame that ends the hold sets this to -1, repeats the offside test and returns without
    // moving anything, so the same test made here sees the same positions.
    runUntil(t, () => s.passes.tableHoldUntil === -1);
    expect(s.passes.pendingOffside).toBe(t.scene.ops.isOffsideAt(s, mate, s.ball.mesh.position.z));
  });
});

describe("interception", () => {
  it("lets a defender standing on the line cut the pass out", () => {
    const t = openPlayScene("passe");
    const s = t.scene.state;
    clearDefenders(t);
    const mate = ringedMate(t);
    const b = s.ball.mesh.position;
    // The pass runs 8 m across and 6 m toward goal, 10 m in all, long enough to be cut out.
    mate.group.position.set(b.x + 8, 0, b.z - 6);
    const cutter = s.figures.defenders[0];
    // Projected on the pass, this spot gives k = (8 * 4.2 + 6 * 3) / 100 = 0.516 and lies 0.12 m
    // off the line, well within the 0.55 m reach. The check below allows 0.05 either way around
    // 0.5.
    standDefender(t, cutter, b.x + 4.2, b.z - 3);
    t.scene.ops.startTapPass(s, mate);
    expect(s.passes.tapPassIntercept?.fig).toBe(cutter);
    expect(s.passes.tapPassIntercept?.atK).toBeCloseTo(0.5, 1);
    runUntil(t, () => s.play.phase === "resolved");
    expect(s.play.pendingOutcome).toMatchObject({ kind: "interceptado", message: outcomeMessages.interceptedTapPass });
  });
});
