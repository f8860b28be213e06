/*
 * Runs the seeded simulation, the single-fixture handler and the season pass against sample
 * careers. The simulation tests call `simulateFixture` on a loaded state, while the handler tests
 * first store the needed phase, passes or fixtures with `editState` and then read the returned
 * career. Expected pay is recomputed from each fixture's stored result, so those checks hold for
 * whatever scoreline the seed produces. No random source is mocked, because equal inputs give
 * equal draws.
 */
import { describe, expect, it } from "vitest";
import { nationalFixture } from "./calendar";
import type { Fixture } from "./calendar";
import { editState, makeNext, nextUnplayed, sampleRecord } from "./testing/careerTestKit";
import { loadCareerState } from "./careerMigration";
import { applyMatchResult, matchCoins } from "./matchResult";
import { handleSimulateMatch, handleUseSeasonPass, simulateFixture } from "./simulation";
import { findNationalTeam } from "./worldCatalogue";

/**
 * The pay a played fixture should have earned. The factor is applied to the full match coins and
 * the product is rounded once, so 101 coins at 0.55 give 56.
 */
function coinsOf(fixture: Fixture, factor: number): number {
  const r = fixture.result!;
  // A level score won on penalties counts as a win; one lost on penalties is neither won nor
  // drawn.
  const won = r.gf > r.ga || r.shootoutWon === true;
  const drawn = r.gf === r.ga && !r.shootout;
  return Math.round(matchCoins(r.goals, r.assists, r.mvp, won, drawn, fixture.prestige) * factor);
}

/**
 * Extra fixtures to lengthen a season. Each gets its own id, since handlers identify a fixture by
 * id and the simulation is seeded with it.
 */
function friendlies(count: number): Fixture[] {
  const team = findNationalTeam("Chile")!;
  return Array.from({ length: count }, (_, n) =>
    nationalFixture(`extra-${n}`, "amistoso", "Amistoso Internacional", "Data FIFA · janela 1", team, 1, false, 0),
  );
}

describe("simulateFixture", () => {
  it("gives the same report for the same fixture, state and difficulty, and depends on the difficulty", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    const fixture = nextUnplayed(state);
    // A second load gives a separate state, so equality below comes from equal values and not from
    // a shared object.
    const again = loadCareerState(record);
    expect(simulateFixture(record, state, fixture, "normal")).toEqual(
      simulateFixture(record, again, nextUnplayed(again), "normal"),
    );
    // One differing fixture is enough: a difficulty changes the seed and the goal rates, yet two
    // difficulties can still land on the same report.
    const differs = state.fixtures.some(
      (f) =>
        JSON.stringify(simulateFixture(record, state, f, "facil")) !== JSON.stringify(simulateFixture(record, state, f, "lenda")),
    );
    expect(differs).toBe(true);
  });

  it("decides a level knockout tie by the shootout draw and never a league draw", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    const cup = state.fixtures.find((f) => f.comp === "copa")!;
    const league = state.fixtures.find((f) => f.comp === "liga")!;
    // Count the level scores so that the test cannot pass without having met the case it is about.
    let levelCup = 0;
    let levelLeague = 0;
    for (let n = 0; n < 200; n += 1) {
      // A new id reseeds the draws, which turns one cup tie into 200 different results.
      const k = simulateFixture(record, state, { ...cup, id: `probe-${n}` }, "normal");
      if (k.goalsFor === k.goalsAgainst) {
        levelCup += 1;
        expect(typeof k.shootoutWin).toBe("boolean");
      } else {
        expect(k).not.toHaveProperty("shootoutWin");
      }
      const l = simulateFixture(record, state, { ...league, id: `probe-${n}` }, "normal");
      if (l.goalsFor === l.goalsAgainst) levelLeague += 1;
      expect(l).not.toHaveProperty("shootoutWin");
    }
    expect(levelCup).toBeGreaterThan(0);
    expect(levelLeague).toBeGreaterThan(0);
  });

  it("keeps every report within its bounds", () => {
    const record = sampleRecord({ position: "MEI" });
    const state = loadCareerState(record);
    for (const fixture of state.fixtures) {
      // "outra" is not a known difficulty, so it covers the fallback to a shift of 0.
      for (const difficulty of ["facil", "normal", "profissional", "lenda", "outra"]) {
        const r = simulateFixture(record, state, fixture, difficulty);
        expect(r.goalsFor).toBeLessThanOrEqual(6);
        expect(r.goalsAgainst).toBeLessThanOrEqual(6);
        expect(r.playerGoals + r.playerAssists).toBeLessThanOrEqual(r.goalsFor);
        // Failed plays fill up to four: 3 successful give 1 failed, 5 successful give 0.
        expect(r.successfulPlays + r.failedPlays).toBeGreaterThanOrEqual(4);
        expect(r.successfulPlays).toBeLessThanOrEqual(5);
      }
    }
  });
});

describe("reduced pay", () => {
  it("pays 0.55 of the match coins for a simulated fixture and 0.5 under the pass", () => {
    const record = sampleRecord();
    const simulated = handleSimulateMatch(record, { fixtureId: nextUnplayed(loadCareerState(record)).id, difficulty: "normal" });
    // The first fixture of the sample calendar is the next unplayed one, hence the one just
    // simulated.
    const first = simulated.career.state.fixtures[0];
    expect(first.result!.coins).toBe(coinsOf(first, 0.55));
    expect(simulated.summary).toMatchObject({
      opponentName: first.opponentName,
      compName: first.compName,
      goals: first.result!.goals,
      rating: first.result!.rating,
      coins: first.result!.coins,
    });

    const other = sampleRecord({}, 2);
    editState(other, (s) => (s.seasonPassPermanent = true));
    const passed = handleUseSeasonPass(other, { difficulty: "normal" });
    // Reading a result on each fixture also requires that the pass played the whole calendar.
    for (const fixture of passed.career.state.fixtures) expect(fixture.result!.coins).toBe(coinsOf(fixture, 0.5));
  });

  it("gives both simulations 0.55 of the experience", () => {
    const record = sampleRecord();
    // Experience gained from one match at the given coin factor. The state is loaded anew for each
    // call, so gains do not build up between calls.
    const xpAt = (factor: number) => {
      const state = loadCareerState(record);
      // Two goals by the athlete are forced, which keeps the performance the same in all the calls
      // whatever the seed drew.
      const report = { ...simulateFixture(record, state, nextUnplayed(state), "normal"), goalsFor: 2, playerGoals: 2 };
      applyMatchResult(record, state, report, factor);
      return state.progression!.lastGain!.xp;
    };
    // The experience cut does not follow the coin factor: 0.5 and 0.55 give the same gain, and
    // only a factor of 1 gives more.
    expect(xpAt(0.55)).toBe(xpAt(0.5));
    expect(xpAt(0.55)).toBeLessThan(xpAt(1));
  });
});

describe("handleSimulateMatch", () => {
  it("refuses another fixture than the next and any phase but the season", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    expect(() => handleSimulateMatch(record, { fixtureId: state.fixtures[2].id })).toThrow(
      "Esta partida não é a próxima do calendário.",
    );
    // The id passed next is the right one, so the refusal can only come from the phase.
    editState(record, (s) => (s.phase = "offers"));
    expect(() => handleSimulateMatch(record, { fixtureId: state.fixtures[0].id })).toThrow("A temporada não está em andamento.");
  });
});

describe("handleUseSeasonPass", () => {
  it("fails without a pass and outside the season", () => {
    const record = sampleRecord();
    expect(() => handleUseSeasonPass(record, {})).toThrow("Você não tem Passe Pular Temporada. Veja na Loja Premium.");
    // The pass is granted along with the wrong phase, so a missing pass cannot be the reason for
    // the error.
    editState(record, (s) => {
      s.seasonPassPermanent = true;
      s.phase = "awards";
    });
    expect(() => handleUseSeasonPass(record, {})).toThrow(
      "O passe só pode ser usado durante a temporada, não na premiação/transferências.",
    );
  });

  it("finishes the season into the awards and reports what the pass gained", () => {
    const record = sampleRecord();
    // A stored pass turns into the permanent one when the career is read.
    const before = editState(record, (s) => (s.seasonPasses = 1));
    const { career, summary } = handleUseSeasonPass(record, { difficulty: "facil" });
    const state = career.state;
    expect(state.phase).toBe("awards");
    expect(state.seasonPassPermanent).toBe(true);
    expect(state.fixtures.every((f) => f.played)).toBe(true);
    expect(summary.matches).toBe(state.seasonStats.matches);
    expect(summary.goals).toBe(state.seasonStats.goals);
    // The gain is measured against the state stored before the pass, so it includes wages as well
    // as match coins.
    expect(summary.coins).toBe(state.coins - before.coins);
    expect(summary.titles).toEqual(state.titles.map((t) => t.name));
    expect(state.lastEvents[0]).toBe(
      `Temporada simulada pelo passe: ${summary.matches} jogos, ${summary.goals} gols seus. Hora da premiação!`,
    );
    // The events of the last match follow the pass's own line.
    expect(state.lastEvents).toContain("Fim da temporada 1. Hora da cerimônia de premiação!");
  });

  it("stops at 40 fixtures with the season unfinished and says so; a permanent pass is not used up", () => {
    const record = sampleRecord();
    // Six friendlies inserted after the first fixture push the calendar past 40, so one use cannot
    // finish it.
    editState(record, (s) => {
      s.seasonPassPermanent = true;
      s.seasonPasses = 3;
      s.fixtures.splice(1, 0, ...friendlies(6));
    });
    const first = handleUseSeasonPass(record, {}).career.state;
    expect(first.phase).toBe("season");
    expect(first.seasonPasses).toBe(3);
    expect(first.fixtures.filter((f) => f.played)).toHaveLength(40);
    const left = first.fixtures.filter((f) => !f.played).length;
    expect(first.lastEvents[0]).toBe(
      `Temporada simulada pelo passe: 40 jogos, ${first.seasonStats.goals} gols seus. Ainda faltam ${left} jogos: use o passe de novo para terminar a temporada.`,
    );
    expect(first.lastEvents[0]).not.toContain("premiação");

    // The second use picks up at the first unplayed fixture and closes the season.
    const second = handleUseSeasonPass(record, {}).career.state;
    expect(second.phase).toBe("awards");
    expect(second.lastEvents[0]).toMatch(/Hora da premiação!$/);
  });

  it("plays a knockout tie it reaches within the same pass", () => {
    const record = sampleRecord();
    editState(record, (s) => {
      s.seasonPassPermanent = true;
      // Puts a cup tie next in line, so the pass meets a knockout at once; a tie left unplayed
      // would fail the check below.
      makeNext(s, (f) => f.comp === "copa");
    });
    const state = handleUseSeasonPass(record, {}).career.state;
    expect(state.fixtures.filter((f) => f.comp === "copa").every((f) => f.played)).toBe(true);
  });
});
