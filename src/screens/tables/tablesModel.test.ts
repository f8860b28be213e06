/*
 * Checks the table rules and the header texts against fixed numbers and exact Portuguese strings.
 * Zones, percentages, rounds and scorer order are tested by calling the pure functions directly.
 * The other tests build a new career, in some cases edit its state in place, and pass it through
 * `deriveTables` and, for headers, on to `describeCompetition`. Edits must come before
 * `deriveTables`, which reads the state at the moment it is called. Those tests call
 * `careerAtStart` themselves, so none relies on another's edits.
 */
import { describe, expect, it } from "vitest";
import type { Career } from "../../career/careerRecords";
import type { ScorerEntry } from "../../career/leagueWorld";
import { newCareerRecord } from "../../career/newCareer";
import { loadCareerState } from "../../career/careerMigration";
import { creationArgs } from "../../career/testing/careerFixtures";
import { promotionSlots } from "../../career/worldCatalogue";
import { describeCompetition } from "./describeCompetition";
import {
  byAssists,
  deriveTables,
  goalDifference,
  pointsPercent,
  selectionCompetition,
  shownRound,
  tableZoneOf,
  type TableChoice,
} from "./tablesModel";

/**
 * The cast through `unknown` turns off type checking of this object, so a field newly required by
 * `Career` will not be reported here and has to be added by hand.
 */
function careerAtStart(): Career {
  const record = newCareerRecord(7, creationArgs());
  return { ...record, id: 7, overall: 60, state: loadCareerState(record) } as unknown as Career;
}

function zonesOf(division: 1 | 2, league: "BR" | "EN" | "ES", n = 20): (string | undefined)[] {
  // k comes from the real promotion rule instead of a literal, so the zone expectations below also
  // pin the number of movers in each league.
  const k = promotionSlots(league, n);
  return Array.from({ length: n }, (_, i) => tableZoneOf(i, division, n, k)?.label);
}

describe("standings zones", () => {
  // Positions here count from 1, while `tableZoneOf` takes an index from 0. For BR k is 4, so
  // relegation starts at index 20 - 4 = 16, which is position 17; for EN k is 3 and it starts at
  // position 18.
  it.each([
    [1, "BR", { Líder: [1], "Zona continental (G4)": [2, 3, 4], "Zona de rebaixamento": [17, 18, 19, 20] }],
    [1, "EN", { Líder: [1], "Zona continental (G4)": [2, 3, 4], "Zona de rebaixamento": [18, 19, 20] }],
    [2, "BR", { "Zona de acesso": [1, 2, 3, 4], "Parte de baixo da tabela": [17, 18, 19, 20] }],
    [2, "ES", { "Zona de acesso": [1, 2, 3], "Parte de baixo da tabela": [18, 19, 20] }],
  ] as const)("division %i of %s with 20 clubs", (division, league, expected) => {
    const zones = zonesOf(division, league);
    for (const [label, positions] of Object.entries(expected)) {
      expect(zones.flatMap((zone, i) => (zone === label ? [i + 1] : []))).toEqual(positions);
    }
    // The loop only looks at labels it expects. This count catches a label on a position that
    // should have none: division 1 of BR must have 1 + 3 + 4 = 8 labelled rows.
    expect(zones.filter(Boolean)).toHaveLength(Object.values(expected).flat().length);
  });

  it("lets the earlier zone win in a very small table (k = 2 below 16 clubs)", () => {
    // With n = 5 and k = 2 relegation would start at index 3, which is also the fourth place. The
    // continental check runs first, so only index 4 is left for relegation.
    expect(zonesOf(1, "BR", 5)).toEqual([
      "Líder",
      "Zona continental (G4)",
      "Zona continental (G4)",
      "Zona continental (G4)",
      "Zona de rebaixamento",
    ]);
    // With n = 3 and k = 2, index 1 meets both i < 2 and i >= 1, and the promotion check wins.
    expect(zonesOf(2, "BR", 3)).toEqual(["Zona de acesso", "Zona de acesso", "Parte de baixo da tabela"]);
  });
});

describe("numbers of a row", () => {
  // 10 points from 6 matches is 10 / 18 = 55.6, rounded to 56, and 1 from 2 is 1 / 6 = 16.7,
  // rounded to 17. No matches must give 0, since 0 / 0 would show NaN.
  it.each([
    [10, 6, 56],
    [0, 0, 0],
    [3, 1, 100],
    [1, 2, 17],
  ])("%i points from %i matches is %i %%", (pts, played, percent) => {
    expect(pointsPercent(pts, played)).toBe(percent);
  });

  it("writes a positive goal difference with a plus", () => {
    expect([goalDifference(5, 2), goalDifference(2, 2), goalDifference(1, 4)]).toEqual(["+3", "0", "-3"]);
  });

  it("holds the shown round within 1 and the rounds in all", () => {
    // The last pair depends on the upper limit being applied last: max(1, 0) is 1, then min(0, 1)
    // is 0, so an empty table shows round 0 rather than 1 of 0.
    expect([shownRound(0, 38), shownRound(40, 38), shownRound(0, 0)]).toEqual([1, 38, 0]);
  });
});

describe("competition data", () => {
  // Season 8 is divisible by both 4 and 2, so it passes only while the World Cup check comes
  // before the even-season check.
  it.each([
    [8, "copa-mundo"],
    [6, "copa-continental"],
    [5, "amistoso"],
  ])("season %i shows the scorers of %s for the national team", (season, comp) => {
    expect(selectionCompetition(season)).toBe(comp);
  });

  it("orders assisters by assists, then goals, then fewer matches, keeping ties in order", () => {
    const line = (name: string, goals: number, assists: number, matches: number): ScorerEntry => ({
      name,
      clubId: "x",
      goals,
      assists,
      matches,
    });
    // Nine goals do not save "a", which has one assist. Among the four with 4 assists "b" has the
    // fewest goals, "c" has played more matches than "d" and "e", and those two are equal, so they
    // stay in input order.
    const lines = [line("a", 9, 1, 5), line("b", 1, 4, 5), line("c", 3, 4, 5), line("d", 3, 4, 3), line("e", 3, 4, 3)];
    expect(byAssists(lines).map((entry) => entry.name)).toEqual(["d", "e", "c", "b", "a"]);
    // The input must stay unsorted, because `deriveTables` returns the same list as the scorers
    // next to the sorted assisters.
    expect(lines.map((entry) => entry.name)).toEqual(["a", "b", "c", "d", "e"]);
  });

  it("falls back to the career's own table when the world lacks the athlete's division", () => {
    const career = careerAtStart();
    const own = career.state.table;
    // The new career plays in division 2 of BR, so removing that table forces the fallback to
    // `state.table`.
    delete (career.state.world as { tables: Record<string, unknown> }).tables["BR-2"];
    const view = deriveTables(career, { kind: "liga", league: "BR", division: 2 });
    // Both sides are sorted by id because the fallback may reorder the rows; only the set of clubs
    // is compared.
    expect(view.standings.map((row) => row.clubId).sort()).toEqual(own.map((row) => row.clubId).sort());
    expect(deriveTables(career, { kind: "liga", league: "BR", division: 2 }).n).toBe(20);
    delete (career.state.world as { tables: Record<string, unknown> }).tables["EN-1"];
    // EN-1 is not the athlete's division, so there is no table to fall back on and the standings
    // are empty.
    expect(deriveTables(career, { kind: "liga", league: "EN", division: 1 }).standings).toEqual([]);
  });

  it("gathers the national team's fixtures of all three competitions", () => {
    const career = careerAtStart();
    // These are the fixture objects held in the state, not copies, so changing `comp` changes what
    // `deriveTables` filters.
    const [a, b, c, d] = career.state.fixtures;
    a.comp = "amistoso";
    b.comp = "copa-continental";
    c.comp = "copa-mundo";
    d.comp = "copa";
    expect(deriveTables(career, { kind: "selecao" }).ownFixtures).toEqual([a, b, c]);
    // One of the two is `d`; the other is a cup fixture the new calendar already holds after its
    // first four.
    expect(deriveTables(career, { kind: "copa" }).ownFixtures.map((fixture) => fixture.comp)).toEqual(["copa", "copa"]);
  });

  it("takes this season's movement and last season's, never an older one", () => {
    const career = careerAtStart();
    const movement = { season: 1, promoted: [], relegated: [], summary: [] };
    const choice: TableChoice = { kind: "liga", league: "BR", division: 2 };
    // Stores a season 1 movement, moves the career to the given season and returns what the view
    // makes of it.
    const at = (season: number, stored = movement) => {
      career.state.season = season;
      (career.state.world as { movement?: unknown }).movement = stored;
      const view = deriveTables(career, choice);
      return [view.movement?.season, view.movementIsLast];
    };
    expect(at(2)).toEqual([1, true]);
    expect(at(1)).toEqual([1, false]);
    // In season 3 last season is 2, so a movement from season 1 matches neither and is dropped.
    expect(at(3)).toEqual([undefined, false]);
  });
});

describe("the header record", () => {
  it("describes a new season's league with round 1 of 38 and its format", () => {
    const career = careerAtStart();
    const choice: TableChoice = { kind: "liga", league: "BR", division: 2 };
    // No round has been played yet, so "Rodada 1" in the chips comes from the lower limit in
    // `shownRound`.
    const header = describeCompetition(career, choice, deriveTables(career, choice));
    expect(header.chips).toEqual(["Brasil · 2ª divisão", "Temporada 1", "20 clubes · Rodada 1 de 38"]);
    expect(header.format).toBe(
      "Pontos corridos, turno e returno (20 clubes, 38 rodadas). Os 4 primeiros sobem para a 1ª Divisão; é a divisão mais baixa, sem rebaixamento.",
    );
    expect(header.emblem).toMatchObject({ short: "BR", division: 2 });
  });

  it("names the continental cup of the league in view in the first division's format", () => {
    const career = careerAtStart();
    const choice: TableChoice = { kind: "liga", league: "EN", division: 1 };
    const header = describeCompetition(career, choice, deriveTables(career, choice));
    // The pattern leaves the continental name open with `.+` but fixes the 3 relegated clubs of
    // EN, and its anchors reject extra text at either end.
    expect(header.format).toMatch(
      /^Pontos corridos, turno e returno \(20 clubes, 38 rodadas\)\. Os 3 últimos caem para a 2ª Divisão\. Jogam a .+ os 4 clubes mais fortes da 1ª divisão e o campeão da copa nacional ou da .+ da temporada anterior\.$/,
    );
  });

  it("reads the national team's call-up, coach trust (30 when unset) and World Cup countdown", () => {
    const career = careerAtStart();
    career.state.coachTrust = undefined;
    // Season 4 is the next one divisible by 4, hence the "next season" countdown.
    career.state.season = 3;
    const header = describeCompetition(career, { kind: "selecao" }, deriveTables(career, { kind: "selecao" }));
    expect(header.name).toBe("Seleção do Brasil");
    expect(header.chips).toEqual(["Você ainda não foi convocado", "Confiança do treinador 30/100", "Na próxima temporada"]);
    expect(header.emblem.short).toBe("BRA");
  });

  it.each([
    [true, "Seu clube está dentro"],
    [false, "Seu clube está fora"],
  ])("continental qualification %s reads %s", (qualified, chip) => {
    const career = careerAtStart();
    career.state.continentalQualified = qualified;
    const header = describeCompetition(career, { kind: "continental" }, deriveTables(career, { kind: "continental" }));
    expect(header.chips).toEqual(["Continental · mata-mata", "Temporada 1", chip]);
  });
});
