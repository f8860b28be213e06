/*
 * Drives the match flow by hand, with a clock that moves only when a test advances it, a scene
 * that records mounts, contexts and replays, and scripted random draws. A test feeds an outcome
 * in, advances the clock by the flow's own delays and reads the snapshot. 1500 ms lead from a
 * failed play to its rewind dialog, 1600 ms from a settled play to the next step, and 750 ms
 * through a rewind. A failed play stays open until it is rewound or skipped, so a test has to do
 * one of the two before time can carry the match further.
 */
import { describe, expect, it } from "vitest";
import { matchReportOf } from "./matchReport";
import type { GemPayer } from "./matchFlow";
import { makeFlow, outcome, play, scriptedRandom } from "./testing/flowKit";

/**
 * Keeps the totals that go into the match report. shootoutWin stays undefined when no shootout was
 * played, and the report check in the first test depends on that.
 */
const totalsOf = (s: ReturnType<ReturnType<typeof makeFlow>["flow"]["getSnapshot"]>) => ({
  goalsFor: s.goalsFor,
  goalsAgainst: s.goalsAgainst,
  playerGoals: s.playerGoals,
  playerAssists: s.playerAssists,
  successfulPlays: s.successfulPlays,
  failedPlays: s.failedPlays,
  shootoutWin: s.shootoutWin,
});

describe("the plays of a match", () => {
  it("counts a goal once, tallies the plays and ends a level league match without a shootout", () => {
    const { flow, clock, scene } = makeFlow();
    play(flow, outcome("gol"));
    expect(flow.getSnapshot().goalsFor).toBe(1);
    expect(flow.getSnapshot().banner).toMatchObject({ title: "GOOOL!", tone: "goal" });
    clock.advance(1600);
    // The opening play is not in this list: it holds only what was mounted after the flow was set
    // up.
    expect(scene.mounted).toEqual(["falta"]);
    play(flow, outcome("chance-perdida"));
    expect(flow.getSnapshot().banner?.title).toBe("Que chance!");
    clock.advance(1600);
    // a conceded penalty in the last play: shown at once, counted once
    flow.onScoreMoment(outcome("gol-sofrido", { success: false }));
    expect(flow.getSnapshot().goalsAgainst).toBe(1);
    flow.skipRewind(); // no dialog yet: nothing happens
    // The goal was already added at its score moment. This outcome opens the failure path, and
    // skipping the dialog later settles the play without adding the goal again.
    flow.onOutcome(outcome("gol-sofrido"));
    clock.advance(1500);
    expect(flow.getSnapshot().rewindDialog).toBe(true);
    flow.skipRewind();
    // No counter-attack is drawn after a conceded goal, so one delay ends the match. At 1–1 with
    // knockout off, it goes straight to "done".
    clock.advance(1600);
    const s = flow.getSnapshot();
    expect(s.phase).toBe("done");
    expect(totalsOf(s)).toEqual({
      goalsFor: 1,
      goalsAgainst: 1,
      playerGoals: 1,
      playerAssists: 0,
      successfulPlays: 2,
      failedPlays: 1,
      shootoutWin: undefined,
    });
    const report = matchReportOf("f1", totalsOf(s));
    // Checks that the key is absent; a key holding undefined would fail here.
    expect("shootoutWin" in report).toBe(false);
  });

  it("gives the scene the context of each play: 13', 32', 54', 73', 89' and 89'", () => {
    const plays = ["finalizacao", "falta", "penalti", "voleio", "defesa-penalti", "rebote"] as const;
    const { flow, clock, scene } = makeFlow({ plays, prestige: 3, knockout: true });
    play(flow, outcome("gol"));
    for (let i = 1; i < plays.length; i++) {
      clock.advance(1600);
      // The last play is mounted but not played, because finishing it would take the flow into the
      // end of the match.
      if (i < plays.length - 1) play(flow, outcome("chance-perdida"));
    }
    // Six plays give five contexts: one is sent on each advance to a next play, so the 13th minute
    // of the opening play is not among them.
    expect(scene.contexts.map((c) => c.minute)).toEqual([32, 54, 73, 89, 89]);
    expect(scene.contexts[0]).toEqual({ scoreDiff: 1, minute: 32, prestige: 3, knockout: true });
    expect(scene.mounted).toEqual(plays.slice(1));
  });

  // A counter-attack needs a draw strictly below the chance: 0.29 < 0.3 concedes, 0.31 does not,
  // and 0 < 0 is false, so a chance of 0 cannot concede even on the lowest draw. A team goal skips
  // the draw altogether, which is why 0.42 against a draw of 0 still concedes nothing.
  it.each([
    ["a wide shot under its chance", outcome("fora", { counterChance: 0.3 }), [0.29], 1],
    ["a wide shot over its chance", outcome("fora", { counterChance: 0.3 }), [0.31], 0],
    ["a play with no chance", outcome("chance-perdida", { counterChance: 0 }), [0], 0],
    ["a team goal", outcome("gol", { counterChance: 0.42 }), [0], 0],
  ])("draws a counter-attack after %s", (_name, result, draws, conceded) => {
    const { flow, clock, scene } = makeFlow({}, { random: scriptedRandom(draws) });
    flow.onOutcome(result);
    // Only a failed play opens the dialog. The wide shots must be skipped before their
    // counter-attack is drawn, while the other cases are settled at once.
    if (!result.success && !result.teamGoal) {
      clock.advance(1500);
      flow.skipRewind();
    }
    clock.advance(1600);
    expect(flow.getSnapshot().goalsAgainst).toBe(conceded);
    if (conceded) {
      expect(flow.getSnapshot().banner).toEqual({
        title: "Contra-ataque fatal!",
        sub: "O Corinthians aproveitou o erro e marcou.",
        tone: "counter",
      });
      // The counter-attack banner takes a delay of its own, so the next play is not mounted until
      // another 1600 ms have passed.
      expect(scene.mounted).toEqual([]);
      clock.advance(1600);
    }
    expect(scene.mounted).toEqual(["falta"]);
  });

  it("shows the replay of a worthy play once, holding the flow until the scene calls back", () => {
    const { flow, clock, scene } = makeFlow();
    scene.hasReplay = true;
    flow.onOutcome(outcome("defesa"));
    expect(flow.getSnapshot().banner).toEqual({ title: "Não foi dessa vez", sub: "mensagem defesa", tone: "bad" });
    clock.advance(1500);
    expect(flow.getSnapshot()).toMatchObject({ replayShowing: true, banner: null, rewindDialog: false });
    // The dialog waits for this callback and not for the clock: no timer is running while the
    // replay shows.
    scene.endReplay?.();
    expect(flow.getSnapshot()).toMatchObject({ replayShowing: false, rewindDialog: true });
    flow.skipRewind();
    clock.advance(1600);
    // Skipping settles the same outcome object that was replayed before the dialog, and the flow
    // recognises it by identity, so no second replay starts.
    expect(scene.replays).toBe(1);
    expect(scene.mounted).toEqual(["falta"]);
    expect(flow.getSnapshot().failedPlays).toBe(1);
  });

  it("opens the rewind dialog 1,500 ms after an offside, with no replay", () => {
    const { flow, clock, scene } = makeFlow();
    scene.hasReplay = true;
    flow.onOutcome(outcome("impedimento"));
    // One millisecond short of the delay and then the last one, to pin the exact moment. The scene
    // could offer a replay here, so zero replays shows that the kind of outcome ruled it out.
    clock.advance(1499);
    expect(flow.getSnapshot().rewindDialog).toBe(false);
    clock.advance(1);
    expect(flow.getSnapshot().rewindDialog).toBe(true);
    expect(scene.replays).toBe(0);
  });

  it("drops the last play's step pill as the next play is mounted, after it and after a rewind", () => {
    const { flow, clock, scene } = makeFlow({ plays: ["passe", "tabela", "finalizacao"] });
    const pillAtEachMount: Array<string | null> = [];
    // Bound to the scene because the wrapper below calls it as a plain function, which would
    // otherwise lose its this.
    const setPlay = scene.setPlay.bind(scene);
    // Reads the pill at the very moment of the mount. Looking only afterwards would miss a pill
    // that was cleared too late.
    scene.setPlay = (type) => {
      const c = flow.getSnapshot().chainProgress;
      pillAtEachMount.push(c ? `${c.step}/${c.total}` : null);
      setPlay(type);
    };
    flow.onChain({ step: 1, total: 3, label: "Toque para o companheiro em profundidade" });
    flow.onOutcome(outcome("impedimento"));
    clock.advance(1500);
    flow.skipRewind();
    clock.advance(1600);
    expect(scene.mounted).toEqual(["tabela"]);
    flow.onChain({ step: 1, total: 2, label: "Tabela: toque para o pivô no anel verde" });
    flow.onOutcome(outcome("impedimento"));
    clock.advance(1500);
    // The rewind mounts the same play by a different path from the advance above, so the pill has
    // to be gone there as well.
    flow.rewindFree();
    clock.advance(750);
    expect(scene.mounted).toEqual(["tabela", "tabela"]);
    expect(pillAtEachMount).toEqual([null, null]);
  });

  it("stops every delay when disposed", () => {
    const { flow, clock, scene } = makeFlow();
    play(flow, outcome("gol"));
    flow.dispose();
    // Far longer than any of the flow's delays, so a surviving timer would have had time to mount
    // a play.
    clock.advance(10_000);
    expect(scene.mounted).toEqual([]);
    expect(clock.pending).toBe(0);
  });
});

describe("rewinds", () => {
  // A payer that records each amount and answers with the next balance in the list. Once the list
  // is empty it answers undefined, as a reply without a balance would.
  const payer = (balances: number[]): GemPayer & { spent: number[] } => {
    const spent: number[] = [];
    return {
      spent,
      spend: async (amount) => {
        spent.push(amount);
        return balances.shift();
      },
      reread: async () => ({ gems: 0, paid: false }),
    };
  };
  // Waits one turn of the real event loop, so that pending promise callbacks finish first. The
  // flow's own delays run on the test clock and do not move here.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it("rewinds once for free, leaving no trace, and mounts the same play again", () => {
    const { flow, clock, scene } = makeFlow();
    flow.onOutcome(outcome("fora"));
    clock.advance(1500);
    flow.rewindFree();
    expect(flow.getSnapshot()).toMatchObject({ rewindDialog: false, rewinding: true, freeRewinds: 0, banner: null });
    clock.advance(750);
    expect(flow.getSnapshot().rewinding).toBe(false);
    expect(scene.mounted).toEqual(["finalizacao"]);
    expect(flow.getSnapshot()).toMatchObject({ failedPlays: 0, successfulPlays: 0, goalsAgainst: 0, playIndex: 0 });
    flow.onOutcome(outcome("fora"));
    clock.advance(1500);
    // The only free rewind is gone, so this call changes nothing and the dialog stays open.
    flow.rewindFree();
    expect(flow.getSnapshot().rewindDialog).toBe(true);
  });

  it("takes back a conceded penalty that the rewind undoes", () => {
    const { flow, clock } = makeFlow({ plays: ["defesa-penalti", "falta"] });
    play(flow, outcome("gol-sofrido"));
    // The goal counts as soon as it is seen, while the play itself is still an open failure.
    expect(flow.getSnapshot().goalsAgainst).toBe(1);
    clock.advance(1500);
    flow.rewindFree();
    expect(flow.getSnapshot().goalsAgainst).toBe(0);
  });

  it("asks two taps per gem rewind at 5, 10 and 15 gems", async () => {
    const gems = payer([95, 85, 70]);
    const { flow, clock, scene } = makeFlow({ gems: 100, plays: ["finalizacao", "falta"] }, { payer: gems });
    flow.onOutcome(outcome("fora"));
    clock.advance(1500);
    // Uses up the free rewind first. With the three paid ones that makes four mounts of the same
    // play.
    flow.rewindFree();
    clock.advance(750);
    for (const price of [5, 10, 15]) {
      flow.onOutcome(outcome("fora"));
      clock.advance(1500);
      expect(flow.rewindPrice).toBe(price);
      flow.tapGemRewind();
      expect(flow.getSnapshot().gemConfirm).toBe(true);
      // The first tap only arms the confirmation; this price must not have been charged yet.
      expect(gems.spent).not.toContain(price);
      flow.tapGemRewind();
      await settle();
      clock.advance(750);
    }
    expect(gems.spent).toEqual([5, 10, 15]);
    // The balances come from the payer's replies: 100 falls to 95, 85 and then 70.
    expect(flow.getSnapshot()).toMatchObject({ gems: 70, gemRewinds: 3 });
    expect(scene.mounted).toEqual(["finalizacao", "finalizacao", "finalizacao", "finalizacao"]);
  });

  it("does nothing on the gem button when the balance is short", () => {
    const gems = payer([]);
    // 4 gems are one short of the first price of 5, so even the first tap arms nothing. The free
    // rewind is still there but plays no part on this button.
    const { flow, clock } = makeFlow({ gems: 4 }, { payer: gems });
    flow.onOutcome(outcome("fora"));
    clock.advance(1500);
    flow.tapGemRewind();
    flow.tapGemRewind();
    expect(flow.getSnapshot().gemConfirm).toBe(false);
    expect(gems.spent).toEqual([]);
  });

  it("keeps the dialog after a failed spend, reads the balance again, and takes a spend the host applied as paid", async () => {
    // The first reading says that nothing was taken and 20 gems remain; the second says that the
    // spend was applied after all and leaves 15.
    let reads = 0;
    const lost: GemPayer = {
      spend: async () => {
        throw new Error("");
      },
      reread: async () => {
        reads += 1;
        return reads === 1 ? { gems: 20, paid: false } : { gems: 15, paid: true };
      },
    };
    const { flow, clock, scene } = makeFlow({ gems: 20 }, { payer: lost });
    flow.onOutcome(outcome("fora"));
    clock.advance(1500);
    flow.rewindFree();
    clock.advance(750);
    flow.onOutcome(outcome("fora"));
    clock.advance(1500);
    flow.tapGemRewind();
    flow.tapGemRewind();
    expect(flow.getSnapshot().gemBusy).toBe(true);
    // While the payment is open the dialog cannot be skipped, or the play would be settled while
    // its rewind was being paid.
    flow.skipRewind();
    expect(flow.getSnapshot().rewindDialog).toBe(true);
    await settle();
    expect(flow.getSnapshot()).toMatchObject({
      rewindDialog: true,
      rewindError: "Não foi possível gastar as gemas.",
      gemBusy: false,
      gems: 20,
      gemRewinds: 0,
    });
    // The failure disarmed the confirmation, so trying again takes two taps once more.
    flow.tapGemRewind();
    flow.tapGemRewind();
    await settle();
    expect(flow.getSnapshot()).toMatchObject({ rewindDialog: false, gems: 15, gemRewinds: 1, rewindError: null });
    clock.advance(750);
    expect(scene.mounted).toEqual(["finalizacao", "finalizacao"]);
  });
});

describe("the penalty shootout", () => {
  // Plays one pair of kicks per entry and stops early when the shootout is over. A missed kick
  // passes through the rewind dialog first and counts only once that is skipped.
  const kicks = (flow: ReturnType<typeof makeFlow>["flow"], clock: ReturnType<typeof makeFlow>["clock"], mine: boolean[]) => {
    for (const scored of mine) {
      if (flow.getSnapshot().phase !== "shootout") break;
      if (scored) {
        play(flow, outcome("gol"));
      } else {
        flow.onOutcome(outcome("defesa"));
        clock.advance(1500);
        flow.skipRewind();
      }
      clock.advance(1600); // the opponent's kick
      clock.advance(1600); // the decision
    }
  };
  // Plays a goalless knockout match up to the first kick. The 0.99 goes to the counter-attack draw
  // of the single play and keeps it at 0–0; the draws after it belong to the opponent's kicks.
  const toShootout = (theirDraws: number[]) => {
    const made = makeFlow(
      { plays: ["finalizacao"], knockout: true, opponentStrength: 70 },
      { random: scriptedRandom([0.99, ...theirDraws]) },
    );
    play(made.flow, outcome("chance-perdida"));
    made.clock.advance(1600);
    expect(made.flow.getSnapshot()).toMatchObject({ phase: "shootout", banner: { title: "Decisão por pênaltis!" } });
    made.clock.advance(2400);
    expect(made.scene.mounted).toEqual(["penalti"]);
    return made;
  };

  // A draw of 0.1 is a goal for the opponent and 0.9 a miss. In the first case 2–0 after two pairs
  // cannot be caught in a series of three, so the third entry is not played. In the last, 3–3
  // leads to a fourth pair that ends 4–3.
  it.each([
    ["two against two misses end after the second pair", [true, true, true], [0.9, 0.9], 2, true],
    ["1–2 after two pairs: the third miss waits for their third kick", [true, false, false], [0.1, 0.1, 0.9], 3, false],
    ["level after three goes to sudden death", [true, true, true, true], [0.1, 0.1, 0.1, 0.9], 4, true],
  ])("%s", (_name, mine, theirs, pairs, won) => {
    const { flow, clock, scene } = toShootout(theirs);
    kicks(flow, clock, mine);
    const s = flow.getSnapshot();
    expect(s.phase).toBe("done");
    expect(s.tally.myKicks).toBe(pairs);
    expect(s.tally.theirKicks).toBe(pairs);
    expect(s.shootoutWin).toBe(won);
    // Kicks live in the tally alone and leave the match score untouched.
    expect(s.goalsFor).toBe(0);
    // One mount per pair also shows that no further kick is set up after the decision.
    expect(scene.mounted.filter((type) => type === "penalti")).toHaveLength(pairs);
    expect(matchReportOf("f", totalsOf(s)).shootoutWin).toBe(won);
  });

  it("names their kick with the tally", () => {
    const { flow, clock } = toShootout([0.1]);
    play(flow, outcome("gol"));
    expect(flow.getSnapshot().banner?.title).toBe("Gol nos pênaltis!");
    clock.advance(1600);
    expect(flow.getSnapshot().banner).toEqual({ title: "Eles convertem…", sub: "Pênaltis: FLA 1 × 1 COR", tone: "counter" });
  });

  it("lets the free rewind serve for a missed kick, which is then no kick", () => {
    // No draws are scripted because the opponent's turn is never reached.
    const { flow, clock, scene } = toShootout([]);
    flow.onOutcome(outcome("defesa"));
    clock.advance(1500);
    flow.rewindFree();
    clock.advance(750);
    // A missed kick enters the tally only when the dialog is skipped, so rewinding has nothing to
    // take back.
    expect(flow.getSnapshot().tally.myKicks).toBe(0);
    expect(scene.mounted).toEqual(["penalti", "penalti"]);
  });
});
