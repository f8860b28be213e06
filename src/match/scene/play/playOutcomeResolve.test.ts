/*
 * Drives resolve and classifyMiss on a test scene state and checks both the state they leave and
 * the calls they make. Most tests take a fresh state whose recorded operations and log show
 * sounds, vibrations, progress texts and score moments. The outcome passed in is built by
 * sceneOutcome from that same state, so chain and play facts must be arranged before it is called.
 * The last block swaps the recorded operations for ones composed from the scene's areas.
 */
import { describe, expect, it } from "vitest";
import { ballTestState } from "../testing/collisionsTestState";
import { listRandom, testFigure } from "../testing/areaTestState";
import { celebrationDraws } from "../celebration/celebrationRules";
import { classifyMiss, resolve, sceneOutcome } from "./playOutcomeResolve";
import type { ChainUpdate, OutcomeKind } from "../core/sceneTypes";
import { composeOperations } from "../operations/composeOperations";
import { sceneAreaRecord } from "../sceneAreaList";

describe("resolve", () => {
  // Both "interceptado" rows pass the same kind; only the keeper's cutCross flag moves the delay
  // from 1.1 to 2.05. For "gol" the 1.6 seconds of a goal-like outcome are replaced by 2.7 in the
  // celebration.
  it.each<[string, OutcomeKind, (t: ReturnType<typeof ballTestState>) => void, number]>([
    ["a team goal", "gol", () => undefined, 2.7],
    ["a save", "defesa", () => undefined, 2.05],
    ["the keeper cutting a cross", "interceptado", (t) => (t.state.keeper.cutCross = true), 2.05],
    ["a defender's interception", "interceptado", () => undefined, 1.1],
    ["a conceded penalty", "gol-sofrido", () => undefined, 1.6],
    ["a wide shot", "fora", () => undefined, 1.1],
  ])("delivers %s after its delay", (_, kind, arrange, delay) => {
    const t = ballTestState();
    arrange(t);
    // A clock that is not at zero shows that resolveAt is a point in scene time and not a
    // duration: a team goal decided at 10 is due at 12.7.
    t.state.time.elapsed = 10;
    resolve(t.state, sceneOutcome(t.state, kind, "m"), t.ops);
    expect(t.state.play.phase).toBe("resolved");
    expect(t.state.play.resolveAt).toBeCloseTo(10 + delay, 9);
    expect(t.state.play.pendingOutcome?.kind).toBe(kind);
  });

  // The kind is the same in the three rows, as resolve tells a catch from a parry by the message
  // alone. The first sentence must equal outcomeMessages.keeperCatch to the letter.
  it.each([
    ["a catch", "defesa", "O goleiro encaixou firme, sem dar rebote.", false],
    ["a parry", "defesa", "Defesaça do goleiro! Ele voou na bola.", true],
    ["a parry that went wide", "defesa", "O goleiro espalmou para longe!", true],
  ] as const)("records whether the keeper holds the ball after %s", (_name, kind, message, parried) => {
    const t = ballTestState();
    resolve(t.state, sceneOutcome(t.state, kind, message), t.ops);
    expect(t.state.keeper.reaction?.parried).toBe(parried);
  });

  // The first call sets the phase to "resolved", which both later calls meet as their guard. The
  // single false in the aim log shows that the callbacks were not repeated either, and the empty
  // score log that the second outcome's goal was dropped.
  it("acts once per play", () => {
    const t = ballTestState();
    resolve(t.state, sceneOutcome(t.state, "fora", "first"), t.ops);
    resolve(t.state, sceneOutcome(t.state, "gol", "second"), t.ops);
    classifyMiss(t.state, t.ops);
    expect(t.state.play.pendingOutcome?.message).toBe("first");
    expect(t.log.scoreMoments).toHaveLength(0);
    expect(t.log.aim).toEqual([false]);
  });

  it("freezes the play: quick-time event and slow motion end, the keeper's plan stops and his reaction is recorded", () => {
    const t = ballTestState();
    const s = t.state;
    s.time.slowMoUntil = 9999;
    s.keeper.planned = s.keeper.center.clone();
    // A dive that has barely begun, at 0.1, appears in the reaction below as 0.25.
    s.keeper.diveAmount = 0.1;
    s.keeper.diveDir = -1;
    s.time.elapsed = 4;
    resolve(s, sceneOutcome(s, "defesa", "m"), t.ops);
    expect(t.log.calls).toContain("endQte");
    expect(s.time.slowMoUntil).toBe(0);
    expect(s.keeper.planned).toBeNull();
    expect(s.keeper.reaction).toMatchObject({ kind: "saved", at: 4, user: false, dir: -1, amount: 0.25 });
    // The start position has to be a vector of its own, or moving the keeper's centre during the
    // reaction would shift the point it started from.
    expect(s.keeper.reaction?.fromCenter).not.toBe(s.keeper.center);
  });

  // A wide shot is neither save-like nor goal-like, so resolve skips both the cancelling of the
  // dive and the reaction, and the planned target survives.
  it("leaves the keeper where his dive left him after an ordinary outcome", () => {
    const t = ballTestState();
    t.state.keeper.planned = t.state.keeper.center.clone();
    resolve(t.state, sceneOutcome(t.state, "fora", "m"), t.ops);
    expect(t.state.keeper.reaction).toBeNull();
    expect(t.state.keeper.planned).not.toBeNull();
  });

  it("reports a goal at once and celebrates it with the user's celebration", () => {
    // The draw of 0.99 lands on index 4 of celebrationDraws. It replaces the default even though
    // the user's own "robo" was the one shown.
    const t = ballTestState({ random: listRandom([0.99]), opts: { celebration: "robo" } });
    const s = t.state;
    // With the scorer at x = -4 the celebration is expected to run towards negative x.
    s.figures.shooter.group.position.set(-4, 0, 10);
    resolve(s, sceneOutcome(s, "gol", "GOOOL!"), t.ops);
    expect(t.log.scoreMoments.map((o) => o.kind)).toEqual(["gol"]);
    expect(s.host.container.dataset.celebrationUsed).toBe("robo");
    expect(s.celebration.defaultCelebration).toBe(celebrationDraws[4]);
    expect(s.celebration.celebrateAt).toBe(s.time.elapsed);
    expect(s.celebration.celebrateDir.x).toBeLessThan(0);
    expect(s.camera.cut).toBe("comemoracao");
    expect(t.log.chain.at(-1)).toEqual({ label: "GOAL!", feedback: "GOAL!" });
    expect(t.log.calls).toEqual(expect.arrayContaining(["beginCelebration", "spawnConfetti"]));
    expect(t.log.sounds).toContain("cheer");
    expect(s.camera.shake).toBe(0.5);
    expect(t.log.vibrations).toEqual([60]);
  });

  it("celebrates a team-mate's goal with the dance and names the header", () => {
    const t = ballTestState();
    const s = t.state;
    // A scorer figure other than the shooter makes the celebration a team-mate's, whatever the
    // user has chosen.
    s.celebration.scorerFig = testFigure(2, 5);
    // The kind still stays "gol", as an assist would also need lastPasserIsUser to be true.
    s.chain.shooterIsUser = false;
    s.kick.finishStyle = "cabeca";
    resolve(s, sceneOutcome(s, "gol", "m"), t.ops);
    expect(s.host.container.dataset.celebrationUsed).toBe("danca");
    expect(t.log.chain.at(-1)).toEqual({ label: "Cabeçada!", feedback: "Cabeçada!" });
    expect(s.play.pendingOutcome).toMatchObject({ kind: "gol", playerGoal: false, teamGoal: true });
  });

  it("uses the drawn default celebration when the options carry none", () => {
    const t = ballTestState({ random: listRandom([0]) });
    // The stored default is used for this goal before a new one is drawn: "ceu" is shown now, and
    // the draw of 0 leaves "soco" for the next.
    t.state.celebration.defaultCelebration = "ceu";
    resolve(t.state, sceneOutcome(t.state, "gol", "m"), t.ops);
    expect(t.state.host.container.dataset.celebrationUsed).toBe("ceu");
    expect(t.state.celebration.defaultCelebration).toBe("soco");
  });

  it("neither shakes nor vibrates when the device or the settings say no", () => {
    const t = ballTestState({ settings: { vibration: false, cameraShake: false } });
    resolve(t.state, sceneOutcome(t.state, "gol", "m"), t.ops);
    expect(t.state.camera.shake).toBe(0);
    expect(t.log.vibrations).toEqual([]);
    // Reduced motion alone stops the shake, with the settings untouched. The cheer still sounds,
    // in its muted form for a penalty that was not conceded.
    const r = ballTestState({ opts: { reducedMotion: true } });
    resolve(r.state, sceneOutcome(r.state, "defesa-penalti", "m"), r.ops);
    expect(r.state.camera.shake).toBe(0);
    expect(r.log.sounds).toEqual(["cheer-muted"]);
  });

  it("records a penalty save as the user's", () => {
    const t = ballTestState({ type: "defesa-penalti" });
    const s = t.state;
    s.penaltyDefence.defense = {
      target: s.keeper.center.clone(),
      runupAt: 0,
      kicked: true,
      diveTarget: s.keeper.center.clone(),
      keeperPos: s.keeper.center.clone().setX(1.5),
      saved: true,
    };
    resolve(s, sceneOutcome(s, "defesa-penalti", "m"), t.ops);
    expect(s.keeper.reaction).toMatchObject({ kind: "saved", user: true });
    expect(s.keeper.reaction?.fromCenter.x).toBe(1.5);
    expect(s.penaltyDefence.defense.diveTarget).toBeNull();
    // The save flag earns the save-like delay; the clock has not moved from 0, so the due time
    // equals the delay.
    expect(s.play.resolveAt).toBeCloseTo(2.05, 9);
    expect(s.camera.shake).toBe(0.35);
  });
});

describe("the progress texts of the scene's own operations", () => {
  it.each([
    ["normal", "GOAL!"],
    ["cabeca", "Cabeçada!"],
    ["voleio", "Voleio!"],
  ] as const)("reach the match screen for a team goal finished %s", (finish, word) => {
    const t = ballTestState();
    const updates: ChainUpdate[] = [];
    // Replaces the match screen's callback, so the text is followed through the composed
    // operations up to where it leaves the scene.
    t.state.host.opts.onChain = (update) => updates.push(update);
    t.state.kick.finishStyle = finish;
    const ops = composeOperations(sceneAreaRecord, { beginCelebration: () => undefined, spawnConfetti: () => undefined });
    resolve(t.state, sceneOutcome(t.state, "gol", "m"), ops);
    // Comparing the whole list also proves that one goal sends exactly one update.
    expect(updates).toEqual([{ step: 1, total: t.state.chain.total, label: word, feedback: word }]);
  });
});
