/*
 * Pins the match rules with exact numbers: the rating and coin formulas first, then the effects of
 * one report on a career, the weekly wages, and the two actions that wrap these rules. Each
 * stateful test takes its own sample record and loads a state from it. Tests of `applyMatchResult`
 * inspect that state directly, as the function edits it in place, while tests of the actions look
 * at the returned career or at the record's `stateJson`. The refusal tests compare a snapshot from
 * before the call with the data afterwards.
 */
import { describe, expect, it } from "vitest";
import { nationalFixture } from "./calendar";
import { editState, makeNext, nextUnplayed, reportFor, sampleRecord } from "./testing/careerTestKit";
import { loadCareerState } from "./careerMigration";
import { applyMatchResult, matchCoins, matchRating } from "./matchResult";
import { handleSpendGems, handleSubmitMatchResult } from "./matchActions";
import { clubById, findNationalTeam } from "./worldCatalogue";

describe("matchRating", () => {
  // The second row adds up as 6.1 + 2 + 0.75 + 0.48 + 0.35 = 9.68, shown as 9.7. The clamped rows
  // would otherwise give 3.55 and 11.55, so they prove both ends of the range.
  it.each([
    ["a goalless draw", 0, 0, 0, 0, false, true, 6.2],
    ["a win with 2 goals, 1 assist, 4 good plays", 2, 1, 4, 0, true, false, 9.7],
    ["a win with 1 goal, 3 good and 1 bad play", 1, 0, 3, 1, true, false, 7.5],
    ["a defeat with 8 bad plays (clamped)", 0, 0, 0, 8, false, false, 4.0],
    ["a win with 3 goals, 2 assists, 5 good plays (clamped)", 3, 2, 5, 0, true, false, 10.0],
  ])("%s", (_label, goals, assists, good, bad, won, drew, expected) => {
    expect(matchRating(goals, assists, good, bad, won, drew)).toBe(expected);
  });
});

describe("matchCoins", () => {
  it("pays a won prestige-3 match with one goal 200 coins, 110 at the simulation factor", () => {
    // The base is 20 + 45 + 40 = 105, and prestige 3 multiplies it by 1.9 to 199.5, which rounds
    // up to 200. The case therefore also guards the rounding of an exact half.
    expect(matchCoins(1, 0, false, true, false, 3)).toBe(200);
    expect(Math.round(matchCoins(1, 0, false, true, false, 3) * 0.55)).toBe(110);
  });
});

describe("applyMatchResult", () => {
  it("records the result, coins, MVP gems, ledgers, statistics and the league table", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    const fixture = nextUnplayed(state);
    expect(fixture.comp).toBe("liga");
    const coinsBefore = state.coins;
    const events = applyMatchResult(
      record,
      state,
      reportFor(state, { goalsFor: 3, goalsAgainst: 1, playerGoals: 2, playerAssists: 1, successfulPlays: 4 }),
      1,
    );
    const result = state.fixtures.find((f) => f.id === fixture.id)?.result;
    // Coins are 20 + 90 for two goals + 34 for the assist + 60 for MVP + 40 for the win = 244, at
    // a prestige factor of 1.
    expect(result).toEqual({ gf: 3, ga: 1, goals: 2, assists: 1, rating: 9.7, mvp: true, coins: 244 });
    // 244 match coins plus one week of wages.
    expect(state.coins).toBe(coinsBefore + 244 + state.contract!.wageWeekly);
    // The sample career holds 10 gems and an MVP match adds 2.
    expect(state.gems).toBe(12);
    expect(state.gemLedger?.at(-1)).toEqual({ label: "MVP: " + fixture.compName, amount: 2 });
    // The order matters here: the match bonus is entered before the wages are settled.
    expect(state.salaryLedger?.map((e) => e.label)).toEqual([
      "Bônus de partida: " + fixture.compName,
      "Salário semanal — semana 1 da temporada 1",
    ]);
    expect(state.seasonStats).toEqual({ goals: 2, assists: 1, matches: 1, ratingSum: 9.7, mvps: 1 });
    expect(state.careerStats).toEqual({ goals: 2, assists: 1, matches: 1, mvps: 1 });
    const row = state.table.find((r) => r.clubId === state.clubId);
    expect(row).toMatchObject({ p: 1, w: 1, gf: 3, ga: 1, pts: 3 });
    // One report moves the whole league on: every club has played one match, not just the two in
    // the reported fixture.
    expect(state.table.every((r) => r.p === 1)).toBe(true);
    expect(events[0]).toBe("MVP da partida com nota 9.7!");
    // The experience line closes the list because fixtures remain; after the season's last one,
    // further lines would follow it.
    expect(events.at(-1)).toMatch(/^\+\d+ XP/);
    expect(state.lastEvents).toEqual(events);
  });

  it("caps the athlete's goals and assists by his side's goals", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    // Three claimed goals shrink to 1, the side's total.
    applyMatchResult(record, state, reportFor(state, { goalsFor: 1, playerGoals: 3 }), 1);
    expect(state.fixtures[0].result).toMatchObject({ goals: 1, assists: 0 });
    // Goals and assists are capped separately against the side's goals, so 2 and 2 both stand
    // although the side scored only twice.
    applyMatchResult(record, state, reportFor(state, { goalsFor: 2, playerGoals: 2, playerAssists: 2 }), 1);
    expect(state.fixtures[1].result).toMatchObject({ goals: 2, assists: 2 });
  });

  // Both rows play the same 1-1 score, so the shootout flag alone decides whether the career goes
  // on in the cup.
  it.each([
    [true, "advances", true],
    [false, "is eliminated", false],
  ])("a level knockout tie with shootoutWin %s %s and stores who won the shootout", (shootoutWin, _l, advances) => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    // The cup tie has to come first among the unplayed fixtures, as a report is accepted for the
    // next fixture only.
    makeNext(state, (f) => f.comp === "copa");
    const before = state.fixtures.length;
    const events = applyMatchResult(record, state, reportFor(state, { goalsFor: 1, goalsAgainst: 1, shootoutWin }), 1);
    const played = state.fixtures.find((f) => f.comp === "copa" && f.played)!;
    expect(played.result).toMatchObject({ shootout: true, shootoutWon: shootoutWin });
    // Advancing adds exactly one fixture, the next round; elimination leaves the calendar's length
    // alone.
    expect(state.fixtures.length).toBe(advances ? before + 1 : before);
    if (advances) expect(events).toContain("Classificado para a semifinal da " + played.compName + ".");
    else expect(events).toContain("Eliminado da " + played.compName + " nas quartas de final.");
  });

  it("a submitted report with a null shootout flag counts as one without a shootout", () => {
    const record = sampleRecord();
    // The null has to be absent from the result: counted as a lost shootout, it would take the
    // defeat's -0.15 instead of the draw's +0.1, and the rating would not be 6.2.
    const report = { ...reportFor(loadCareerState(record), { goalsFor: 0, goalsAgainst: 0 }), shootoutWin: null };
    const { career } = handleSubmitMatchResult(record, report as never);
    expect(career.state.fixtures[0].result).toMatchObject({ gf: 0, ga: 0, rating: 6.2 });
    expect(career.state.fixtures[0].result).not.toHaveProperty("shootout");
  });

  it("a result without a shootout stores neither shootout field", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    applyMatchResult(record, state, reportFor(state, { goalsFor: 0, goalsAgainst: 0 }), 1);
    // The fields must be missing altogether, not false, so that their presence alone tells a
    // shootout apart.
    expect(state.fixtures[0].result).not.toHaveProperty("shootout");
    expect(state.fixtures[0].result).not.toHaveProperty("shootoutWon");
  });

  it("inserts the next knockout round three places after the won tie", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    const cup = state.fixtures.find((f) => f.comp === "copa")!;
    const league = state.fixtures.filter((f) => f.comp === "liga").slice(0, 9);
    // The calendar is rebuilt by hand so the cup tie sits at index 4 with five league fixtures
    // behind it. That leaves room for the new round to land inside the list and not merely at its
    // end.
    state.fixtures = [...league.slice(0, 4), cup, ...league.slice(4)];
    state.fixtures.slice(0, 4).forEach((f) => {
      f.played = true;
      // These are the figures of a goalless draw at prestige 1: rating 6.2 and 20 + 16 = 36 coins.
      f.result = { gf: 0, ga: 0, goals: 0, assists: 0, rating: 6.2, mvp: false, coins: 36 };
    });
    expect(state.fixtures).toHaveLength(10);
    applyMatchResult(record, state, reportFor(state, { goalsFor: 2, goalsAgainst: 0 }), 1);
    expect(state.fixtures).toHaveLength(11);
    // The tie was at index 4, so its successor goes to 4 + 3 = 7, with two league fixtures in
    // between.
    expect(state.fixtures[7]).toMatchObject({ comp: "copa", stage: 1, round: "Semifinal", played: false });
  });

  it("a won final is a title with the club's name and +8 reputation", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    const cup = state.fixtures.find((f) => f.comp === "copa")!;
    // Stage 2 is what makes the rule treat the tie as a final; the round's name alone would not.
    cup.stage = 2;
    cup.round = "Final";
    makeNext(state, (f) => f === cup);
    const reputation = state.reputation;
    const events = applyMatchResult(record, state, reportFor(state, { goalsFor: 2, goalsAgainst: 1 }), 1);
    const club = clubById(state.clubId).name;
    expect(state.titles).toEqual([{ season: 1, comp: "copa", name: cup.compName, withTeam: club }]);
    expect(state.reputation).toBe(reputation + 8);
    expect(events).toContain("Campeão: " + cup.compName + " com " + club + "!");
  });

  it("announces the national-team debut once and moves the coach's trust", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    const team = findNationalTeam("Argentina")!;
    // Friendlies between national teams are built by hand, so the test does not depend on the
    // sample calendar holding any.
    const friendly = (n: number) =>
      nationalFixture(`t-${n}`, "amistoso", "Amistoso Internacional", "Data FIFA · janela " + n, team, 1, false, 0);
    const first = state.fixtures.findIndex((f) => !f.played);
    // Inserting both at the first unplayed position makes them the next two fixtures, in this
    // order.
    state.fixtures.splice(first, 0, friendly(1), friendly(2));
    const trust = state.coachTrust!;
    const debut = applyMatchResult(record, state, reportFor(state, { goalsFor: 1, goalsAgainst: 0 }), 1);
    expect(debut).toContain("Estreia pela seleção nacional!");
    // rating 6.5: round(5 x 0.1) + 0 goals + 3 for the win
    expect(state.coachTrust).toBe(trust + 4);
    // The goalless draw is the second cap, so the debut line, tied to a match count of exactly 1,
    // stays out.
    const second = applyMatchResult(record, state, reportFor(state, { goalsFor: 0, goalsAgainst: 0 }), 1);
    expect(second).not.toContain("Estreia pela seleção nacional!");
    expect(state.selectionStats?.matches).toBe(2);
  });

  it("refuses a report for a fixture other than the next one and changes nothing", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    const before = JSON.stringify(state);
    // The id belongs to a real fixture of the same calendar, just not the first unplayed one, so
    // existing is not enough.
    const report = { ...reportFor(state), fixtureId: state.fixtures[1].id };
    expect(() => applyMatchResult(record, state, report, 1)).toThrow("Esta partida não é a próxima do calendário.");
    // Comparing the whole state as text shows that the refusal comes before the first write.
    expect(JSON.stringify(state)).toBe(before);
  });
});

describe("weekly wages", () => {
  it("pays one week at the first match of season 2 after 45 fixtures settled in season 1", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    state.season = 2;
    // Weeks are numbered as season times 100 plus fixtures played, so 145 stands for 45 fixtures
    // settled in season 1. The first match of season 2 is week 201, and a plain difference would
    // pay 56 weeks instead of 1.
    state.payroll = { lastPaidWeek: 145 };
    const coins = state.coins;
    applyMatchResult(record, state, reportFor(state, { goalsFor: 0, goalsAgainst: 1 }), 1);
    const wage = state.contract!.wageWeekly;
    // A defeat without goals earns the base 20 coins, and one week's wage comes on top.
    expect(state.coins).toBe(coins + 20 + wage);
    expect(state.salaryLedger?.at(-1)).toEqual({ label: "Salário semanal — semana 1 da temporada 2", amount: wage });
    expect(state.payroll).toMatchObject({ lastPaidWeek: 201, lastPaidLabel: "Salário semanal — semana 1 da temporada 2" });
  });

  it("pays a free agent no wage, and never pays that week later", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    // The week counter moves on while the athlete is a free agent, though no coins are paid.
    state.freeAgent = true;
    const coins = state.coins;
    applyMatchResult(record, state, reportFor(state, { goalsFor: 0, goalsAgainst: 1 }), 1);
    expect(state.coins).toBe(coins + 20);
    state.freeAgent = false;
    applyMatchResult(record, state, reportFor(state, { goalsFor: 0, goalsAgainst: 1 }), 1);
    const wages = state.salaryLedger!.filter((e) => e.label.startsWith("Salário"));
    // Only week 2 is in the ledger: week 1 was settled without pay and is not made up once the
    // flag is cleared.
    expect(wages.map((e) => e.label)).toEqual(["Salário semanal — semana 2 da temporada 1"]);
  });
});

describe("handleSubmitMatchResult", () => {
  it("applies a played match at full pay and saves it", () => {
    const record = sampleRecord();
    const report = reportFor(loadCareerState(record), { goalsFor: 2, goalsAgainst: 0, playerGoals: 1 });
    const { career, events } = handleSubmitMatchResult(record, report);
    expect(career.state.fixtures[0].played).toBe(true);
    // The state is loaded again from the record, which proves the result was saved and not only
    // returned. One goal in a 2-0 win gives 20 + 45 + 40 = 105 coins.
    expect(loadCareerState(record).fixtures[0].result?.coins).toBe(matchCoins(1, 0, false, true, false, 1));
    expect(events.length).toBeGreaterThan(0);
  });

  it("fails outside the season", () => {
    const record = sampleRecord();
    editState(record, (s) => (s.phase = "awards"));
    expect(() => handleSubmitMatchResult(record, reportFor(loadCareerState(record)))).toThrow(
      "A temporada não está em andamento.",
    );
  });

  // Each row's report is wrong in its figures, and the first is wrong in phase and fixture too.
  // The message that arrives therefore shows which check ran first.
  it.each([
    ["outside the season, for another fixture", "awards", "s9-f0", "A temporada não está em andamento."],
    ["in the season, for another fixture", "season", "s9-f0", "Esta partida não é a próxima do calendário."],
    ["in the season, for the next fixture", "season", undefined, /Resultado de partida inválido/],
  ] as const)("checks a report with bad figures %s in order: phase, fixture, figures", (_l, phase, id, message) => {
    const record = sampleRecord();
    editState(record, (s) => (s.phase = phase));
    const before = record.stateJson;
    const next = nextUnplayed(loadCareerState(record));
    // A row without an id falls back to the real next fixture, so only the score of -2 is left to
    // refuse.
    const report = { ...reportFor(loadCareerState(record)), fixtureId: id ?? next.id, goalsFor: -2 };
    expect(() => handleSubmitMatchResult(record, report)).toThrow(message);
    // An unchanged `stateJson` shows that nothing was saved before the throw.
    expect(record.stateJson).toBe(before);
  });

  it.each([
    ["a negative score", { goalsFor: -1 }],
    ["a fractional goal count", { playerGoals: 0.5 }],
    ["a missing play count", { failedPlays: undefined }],
    ["a text shootout flag", { shootoutWin: "sim" as unknown as boolean }],
  ])("refuses a report with %s and changes nothing", (_label, fields) => {
    const record = sampleRecord();
    const before = record.stateJson;
    // The faulty field overrides a valid report, so each row fails for one reason; the cast lets
    // values through that the type forbids.
    const report = { ...reportFor(loadCareerState(record)), ...fields } as never;
    expect(() => handleSubmitMatchResult(record, report)).toThrow(/Resultado de partida inválido/);
    expect(record.stateJson).toBe(before);
  });
});

describe("handleSpendGems", () => {
  it("spends exactly the gems held, leaving 0 and a ledger line", () => {
    const record = sampleRecord();
    // Spending all 10 gems tests the boundary: a price equal to the balance is accepted, and 11 in
    // the next test is refused.
    const { career } = handleSpendGems(record, { amount: 10, label: "Rebobinar: Liga · Rodada 1" });
    expect(career.state.gems).toBe(0);
    expect(career.state.gemLedger?.at(-1)).toEqual({ label: "Rebobinar: Liga · Rodada 1", amount: -10 });
  });

  it("refuses more than the gems held", () => {
    const record = sampleRecord();
    expect(() => handleSpendGems(record, { amount: 11, label: "x" })).toThrow(
      "Gemas insuficientes: custa 11, você tem 10. Ganhe gemas sendo MVP ou veja os pacotes na Loja.",
    );
  });

  // NaN and Infinity are of type number, so they reach the whole-number check; "2" and undefined
  // already fail on type, with no conversion tried.
  it.each([0, -3, 1.5, Number.NaN, Number.POSITIVE_INFINITY, "2", undefined])(
    "refuses the amount %s with a clear message and changes nothing",
    (amount) => {
      const record = sampleRecord();
      const before = record.stateJson;
      expect(() => handleSpendGems(record, { amount: amount as number, label: "x" })).toThrow(
        "Quantidade de gemas inválida: informe um número inteiro maior que zero.",
      );
      expect(record.stateJson).toBe(before);
    },
  );
});
