/*
 * Checks the season calendar and the knockout draws that follow it, through the fixtures they
 * return. Most cases start from one default context and override only what they are about. Draws
 * are seeded, so a test repeats them over many career ids or fixture counts and compares the
 * opponents that turn up with the clubs or teams that qualify. The last block changes the shared
 * club catalogue in place and must restore it after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  buildSeasonCalendar,
  clubFixture,
  nationalFixture,
  nextKnockoutFixture,
  type CalendarContext,
  type Fixture,
} from "./calendar";
import { continentalFallbackField } from "./calendarOpponents";
import {
  clubById,
  clubCatalog,
  clubDivision,
  clubsOfLeague,
  defaultClubMap,
  findNationalTeam,
  nationalityByCountry,
  nationalTeamCatalog,
} from "./worldCatalogue";
import type { Membership } from "./worldTypes";

/**
 * The defaults describe a second-division club in season 1 with no call-up and no continental
 * place, which leaves only the league and the cup. Overrides are spread last and win. With no
 * membership given, the divisions are the catalogue's own.
 */
function context(overrides: Partial<CalendarContext> = {}): CalendarContext {
  return {
    careerId: "carreira-teste",
    season: 1,
    clubId: "altoparnaiba",
    nationality: nationalityByCountry("Brasil"),
    calledUp: false,
    continentalQualified: false,
    ...overrides,
  };
}

const leagueGames = (calendar: Fixture[]) => calendar.filter((fixture) => fixture.comp === "liga");

/** The league round after which each non-league fixture sits, as "round:id". */
function placements(calendar: Fixture[]): string[] {
  // A league fixture's stage is its round number, so the latest one seen is the round a tie
  // follows. A cup tie between rounds 10 and 11 becomes "10:copa:Quartas de final"; a tie before
  // any league game would read 0.
  let round = 0;
  const result: string[] = [];
  for (const fixture of calendar) {
    if (fixture.comp === "liga") round = fixture.stage;
    else result.push(`${round}:${fixture.comp}:${fixture.round}`);
  }
  return result;
}

/**
 * Each id seeds a different draw. There must be enough of them for every eligible opponent to turn
 * up at least once, since some tests compare the full set.
 */
const careerIds = Array.from({ length: 150 }, (_, i) => `carreira-${i}`);

describe("buildSeasonCalendar", () => {
  it("lays out a first season of 38 league rounds with the cup quarter-final after round 10", () => {
    const calendar = buildSeasonCalendar(context());
    // The division has 20 clubs, so 19 rivals met twice make 38 rounds, and the cup tie is the
    // 39th fixture.
    expect(calendar).toHaveLength(39);
    const league = leagueGames(calendar);
    expect(league.map((fixture) => fixture.stage)).toEqual(Array.from({ length: 38 }, (_, i) => i + 1));
    expect(league.map((fixture) => fixture.round)).toEqual(league.map((fixture) => `Rodada ${fixture.stage}`));
    // Rounds 1 to 10 fill indices 0 to 9, so the cup tie is at index 10 and round 11 follows at
    // 11. Its id ends in f38 because ids are given in the order of making, not of play: the league
    // takes f0 to f37 first.
    expect(calendar[10]).toMatchObject({
      comp: "copa",
      compName: "Copa do Brasil Golvane",
      round: "Quartas de final",
      prestige: 2,
      knockout: true,
      stage: 0,
      id: "s1-f38",
    });
    expect(calendar[9].stage).toBe(10);
    expect(calendar[11].stage).toBe(11);
    expect(calendar.every((fixture) => !fixture.played && fixture.result === undefined)).toBe(true);
  });

  it("meets each division rival twice, with 19 home and 19 away league games", () => {
    const league = leagueGames(buildSeasonCalendar(context()));
    const rivals = clubsOfLeague("BR").filter((club) => club.division === 2 && club.id !== "altoparnaiba");
    for (const rival of rivals) {
      expect(league.filter((fixture) => fixture.opponentId === rival.id)).toHaveLength(2);
    }
    // Nineteen different opponents in the first 19 rounds mean that nobody is met again before the
    // second half.
    expect(new Set(league.slice(0, 19).map((fixture) => fixture.opponentId)).size).toBe(19);
    // The first half gives 10 home games (rounds 1, 3 and so on to 19) and the second gives 9
    // (rounds 21, 23 and so on to 37).
    expect(league.filter((fixture) => fixture.home)).toHaveLength(19);
    // First half at home on odd rounds, second half at home on even rounds after the first.
    expect(league.slice(0, 3).map((fixture) => fixture.home)).toEqual([true, false, true]);
    expect(league.slice(19, 22).map((fixture) => fixture.home)).toEqual([false, true, false]);
    expect(league.every((fixture) => fixture.compName === "Liga Brasileira · 2ª Divisão" && fixture.prestige === 1)).toBe(true);
  });

  it("numbers the fixtures in the order they are made and copies the opponent's live fields", () => {
    const calendar = buildSeasonCalendar(context({ season: 3 }));
    const league = leagueGames(calendar);
    // Ids count from 0 while stages count from 1, so round 1 of season 3 is s3-f0.
    expect(league.map((fixture) => fixture.id)).toEqual(Array.from({ length: 38 }, (_, i) => `s3-f${i}`));
    const opponent = clubById(league[0].opponentId);
    expect(league[0]).toMatchObject({
      opponentName: opponent.name,
      opponentShort: opponent.short,
      opponentStrength: opponent.strength,
      opponentPrimary: opponent.primary,
      opponentSecondary: opponent.secondary,
      knockout: false,
    });
  });

  it("gives a called-up athlete in season 4 the friendlies and the World Cup block", () => {
    const calendar = buildSeasonCalendar(context({ season: 4, calledUp: true, continentalQualified: true, clubId: "aurora" }));
    // 38 league rounds, one cup tie, one continental tie, two friendlies and three World Cup games
    // add up to 45.
    expect(calendar).toHaveLength(45);
    expect(placements(calendar)).toEqual([
      "10:copa:Quartas de final",
      "16:amistoso:Data FIFA · janela 1",
      "21:continental:Quartas de final",
      "29:amistoso:Data FIFA · janela 2",
      "29:copa-mundo:Fase de grupos · jogo 1",
      "29:copa-mundo:Fase de grupos · jogo 2",
      "29:copa-mundo:Quartas de final",
    ]);
    const national = calendar.filter((fixture) => ["amistoso", "copa-mundo"].includes(fixture.comp));
    // The club ties are numbered before the national ones: f38 is the cup and f39 the continental
    // tie. The first friendly, f40, is therefore played before f39, and sorting by id would not
    // give the playing order.
    expect(national.map((fixture) => fixture.id)).toEqual(["s4-f40", "s4-f41", "s4-f42", "s4-f43", "s4-f44"]);
    expect(calendar.find((fixture) => fixture.comp === "continental")?.id).toBe("s4-f39");
    const worldCup = national.filter((fixture) => fixture.comp === "copa-mundo");
    // Stage -1 marks a group game, which leads to no further draw. Stage 0 is the quarter-final,
    // where the knockout rounds begin.
    expect(worldCup.map((fixture) => [fixture.knockout, fixture.stage, fixture.prestige, fixture.compName])).toEqual([
      [false, -1, 3, "Copa do Mundo Golvane"],
      [false, -1, 3, "Copa do Mundo Golvane"],
      [true, 0, 3, "Copa do Mundo Golvane"],
    ]);
    expect(new Set(worldCup.map((fixture) => fixture.opponentId)).size).toBe(3);
    for (const fixture of national) {
      expect(fixture.home).toBe(true);
      expect(fixture.opponentId).not.toBe("Seleção do Brasil");
      // A national fixture carries the team's name as its opponent id, so it is looked up among
      // the national teams and not with `clubById`.
      const team = findNationalTeam(fixture.opponentId);
      expect(team?.name).toBe(fixture.opponentName);
      expect(fixture.opponentShort).toBe(team?.short);
    }
    const friendlies = national.filter((fixture) => fixture.comp === "amistoso");
    expect(friendlies.map((fixture) => [fixture.compName, fixture.prestige, fixture.knockout, fixture.stage])).toEqual([
      ["Amistoso Internacional", 1, false, 0],
      ["Amistoso Internacional", 1, false, 0],
    ]);
    expect(friendlies[0].opponentId).not.toBe(friendlies[1].opponentId);
  });

  // Both seasons have the two friendlies. Season 5 adds no tournament, while season 6 adds the
  // continental one after the second friendly.
  it.each([
    [5, ["16:amistoso:Data FIFA · janela 1", "29:amistoso:Data FIFA · janela 2"]],
    [6, ["16:amistoso:Data FIFA · janela 1", "29:amistoso:Data FIFA · janela 2", "29:copa-continental:Quartas de final"]],
  ])("gives season %i its national-team fixtures", (season, expected) => {
    const calendar = buildSeasonCalendar(context({ season, calledUp: true }));
    // The colons on both sides drop only the domestic cup; a bare "copa" would also remove the
    // "copa-continental" lines.
    expect(placements(calendar).filter((line) => !line.includes(":copa:"))).toEqual(expected);
  });

  // The last figure is the number of possible opponents, with the athlete's own team already left
  // out.
  it.each([
    ["Brasil", "Copa Continental das Américas", "americas", 11],
    ["França", "Euro Golvane", "europa", 8],
  ])("draws a %s athlete's continental tournament from the other teams of the region", (country, name, region, count) => {
    const nationality = nationalityByCountry(country);
    const opponents = new Set<string>();
    for (const careerId of careerIds) {
      const tie = buildSeasonCalendar(context({ careerId, season: 2, calledUp: true, nationality })).find(
        (fixture) => fixture.comp === "copa-continental",
      );
      expect(tie).toMatchObject({ compName: name, knockout: true, stage: 0, prestige: 3, home: true });
      opponents.add(tie!.opponentId);
    }
    const expected = nationalTeamCatalog.filter((team) => team.region === region && team.name !== nationality.selection);
    // Comparing whole sets works both ways: no team from outside the region is drawn, and no
    // eligible team is left out over the 150 careers.
    expect([...opponents].sort()).toEqual(expected.map((team) => team.name).sort());
    expect(opponents.size).toBe(count);
  });

  it("rebuilds the same calendar for the same career and season, and another for another career", () => {
    const ctx = context({ season: 4, calledUp: true, continentalQualified: true, clubId: "estrela" });
    // The copied context shows that the draw depends on the field values and not on the identity
    // of the object. The next line changes the career id alone.
    expect(buildSeasonCalendar(ctx)).toEqual(buildSeasonCalendar({ ...ctx }));
    expect(buildSeasonCalendar(ctx)).not.toEqual(buildSeasonCalendar({ ...ctx, careerId: "outra" }));
  });

  it("draws cup opponents from both divisions of the league and never the athlete's club", () => {
    const divisions = new Set<number>();
    for (const careerId of careerIds) {
      const cup = buildSeasonCalendar(context({ careerId })).find((fixture) => fixture.comp === "copa")!;
      expect(cup.opponentId).not.toBe("altoparnaiba");
      expect(clubById(cup.opponentId).league).toBe("BR");
      divisions.add(clubById(cup.opponentId).division);
    }
    // One cup draw shows a single division, so both can only be seen across many careers.
    expect([...divisions].sort()).toEqual([1, 2]);
  });

  it("draws continental opponents of strength 74 or more from first divisions under the membership", () => {
    // Membership overrides the catalogue's division for the clubs it names: horizonte counts as
    // second division here and may not be drawn, while litoral counts as first.
    const membership: Membership = { horizonte: 2, litoral: 1 };
    for (const careerId of careerIds) {
      const tie = buildSeasonCalendar(context({ careerId, clubId: "kings", continentalQualified: true, membership })).find(
        (fixture) => fixture.comp === "continental",
      )!;
      expect(tie).toMatchObject({ compName: "Liga dos Campeões Golvane", prestige: 3, knockout: true, stage: 0 });
      const opponent = clubById(tie.opponentId);
      expect(opponent.strength).toBeGreaterThanOrEqual(74);
      // The division is read through the membership; the club's own `division` field would still
      // give the catalogue's value.
      expect(clubDivision(opponent, membership)).toBe(1);
      expect(opponent.id).not.toBe("kings");
      expect(opponent.id).not.toBe("horizonte");
    }
  });

  it("plays the league of the division the membership gives", () => {
    // The two clubs trade places, so the first division keeps 20 clubs and the athlete still meets
    // 19 opponents.
    const calendar = buildSeasonCalendar(context({ membership: { altoparnaiba: 1, aurora: 2 } }));
    const league = leagueGames(calendar);
    expect(league[0].compName).toBe("Liga Brasileira");
    const opponents = new Set(league.map((fixture) => fixture.opponentId));
    expect(opponents.size).toBe(19);
    expect(opponents.has("aurora")).toBe(false);
    expect(opponents.has("estrela")).toBe(true);
  });

  it("places the ties after rounds 4, 6, 8 and 11 in a division of 8 clubs", () => {
    // Only the first eight first-division clubs stay up. Aurora must be among them, or its league
    // would be the enlarged second division and not one of 14 rounds.
    const demoted = clubsOfLeague("BR")
      .filter((club) => club.division === 1)
      .slice(8);
    const membership = Object.fromEntries(demoted.map((club) => [club.id, 2]));
    const calendar = buildSeasonCalendar(
      context({ clubId: "aurora", membership, season: 5, calledUp: true, continentalQualified: true }),
    );
    expect(leagueGames(calendar)).toHaveLength(14);
    // These places equal those of a 38-round season scaled by 14/38 and rounded up: 10 gives 3.7,
    // so 4; 16 gives 5.9, so 6; 21 gives 7.7, so 8; 29 gives 10.7, so 11. Season 5 has no
    // tournament to add.
    expect(placements(calendar)).toEqual([
      "4:copa:Quartas de final",
      "6:amistoso:Data FIFA · janela 1",
      "8:continental:Quartas de final",
      "11:amistoso:Data FIFA · janela 2",
    ]);
  });

  it("keeps cup, friendly, continental, friendly, tournament order where positions coincide", () => {
    // With only aurora and estrela left in the first division, the league is two rounds long and
    // several ties fall after the same round.
    const others = clubsOfLeague("BR").filter((club) => club.id !== "aurora" && club.id !== "estrela");
    const membership = Object.fromEntries(others.map((club) => [club.id, 2]));
    const calendar = buildSeasonCalendar(
      context({ clubId: "aurora", membership, season: 6, calledUp: true, continentalQualified: true }),
    );
    // Scaled to two rounds, 10, 16, 21 and 29 give 0.5, 0.8, 1.1 and 1.5, rounded up to 1, 1, 2
    // and 2. The order among ties that share a round must then stay fixed.
    expect(placements(calendar)).toEqual([
      "1:copa:Quartas de final",
      "1:amistoso:Data FIFA · janela 1",
      "2:continental:Quartas de final",
      "2:amistoso:Data FIFA · janela 2",
      "2:copa-continental:Quartas de final",
    ]);
  });

  it("still builds the ties of a club left alone in its division", () => {
    const others = clubsOfLeague("BR").filter((club) => club.id !== "aurora");
    const membership = Object.fromEntries(others.map((club) => [club.id, 2]));
    const calendar = buildSeasonCalendar(context({ clubId: "aurora", membership, calledUp: true, continentalQualified: true }));
    // No rival means no league round at all, yet the cup still finds opponents because it draws
    // from both divisions.
    expect(calendar.map((fixture) => fixture.comp)).toEqual(["copa", "amistoso", "continental", "amistoso"]);
  });
});

describe("nextKnockoutFixture", () => {
  const ctx = context({ season: 3, clubId: "aurora", calledUp: true, continentalQualified: true });
  // A cup quarter-final against estrela, with other fields replaced as a case needs. No result is
  // set on it, yet a next fixture is expected, so calling only after a win is left to the caller.
  const won = (overrides: Partial<Fixture>): Fixture => ({
    ...clubFixture("s3-f38", "copa", "Copa do Brasil Golvane", "Quartas de final", clubById("estrela"), true, 2, true, 0),
    ...overrides,
  });

  it("draws the cup semi-final from the league, without the athlete's club or the beaten opponent", () => {
    // The last argument is the fixture count. It ends the id, so s3-copa-1-41 reads as season 3,
    // cup, stage 1, count 41.
    const next = nextKnockoutFixture(ctx, won({}), 41)!;
    expect(next).toMatchObject({
      id: "s3-copa-1-41",
      comp: "copa",
      compName: "Copa do Brasil Golvane",
      round: "Semifinal",
      prestige: 2,
      knockout: true,
      stage: 1,
      played: false,
    });
    // Each count seeds another draw, so the two exclusions are tried against 50 of them. A fixture
    // of stage 1 must lead to the final, stage 2.
    for (let count = 30; count < 80; count += 1) {
      const fixture = nextKnockoutFixture(ctx, won({ stage: 1, round: "Semifinal" }), count)!;
      expect(fixture.round).toBe("Final");
      expect(fixture.id).toBe(`s3-copa-2-${count}`);
      expect(clubById(fixture.opponentId).league).toBe("BR");
      expect(["aurora", "estrela"]).not.toContain(fixture.opponentId);
    }
  });

  it("is seeded by career, season, competition, stage and fixture count", () => {
    const fixture = won({});
    expect(nextKnockoutFixture(ctx, fixture, 41)).toEqual(nextKnockoutFixture({ ...ctx }, fixture, 41));
    // Only the count changes here, so more than one opponent shows that it takes part in the seed.
    const opponents = new Set(Array.from({ length: 30 }, (_, i) => nextKnockoutFixture(ctx, fixture, 40 + i)!.opponentId));
    expect(opponents.size).toBeGreaterThan(1);
  });

  // Three different reasons to stop: no round follows stage 2, a group game is not a knockout, and
  // a league game's stage is a round number. League round 1 would pass for a semi-final if the
  // stage alone were looked at.
  it.each([
    ["a won final", { stage: 2, round: "Final" }],
    ["a World Cup group game", { comp: "copa-mundo" as const, knockout: false, stage: -1 }],
    ["a league game", { comp: "liga" as const, knockout: false, stage: 1 }],
  ])("gives nothing after %s", (_label, overrides) => {
    expect(nextKnockoutFixture(ctx, won(overrides), 41)).toBeUndefined();
  });

  it("draws later continental rounds from first-division clubs of strength 76 or more", () => {
    const quarter = won({ comp: "continental", compName: "Taça Continental Sul", prestige: 3, opponentId: "kings" });
    for (let count = 40; count < 90; count += 1) {
      const next = nextKnockoutFixture(ctx, quarter, count)!;
      expect(next).toMatchObject({ comp: "continental", compName: "Taça Continental Sul", prestige: 3, stage: 1 });
      // The bar is 76 from the semi-final on, against 74 for the quarter-final that the calendar
      // draws.
      expect(clubById(next.opponentId).strength).toBeGreaterThanOrEqual(76);
      expect(["aurora", "kings"]).not.toContain(next.opponentId);
    }
  });

  it.each([
    ["copa-mundo", "Copa do Mundo Golvane", "Brasil"],
    ["copa-continental", "Copa Continental das Américas", "Brasil"],
    ["copa-continental", "Euro Golvane", "França"],
  ] as const)("draws the %s semi-final (%s) among the six strongest eligible teams", (comp, compName, country) => {
    const nationality = nationalityByCountry(country);
    // The beaten team comes from the athlete's own region, so leaving it out matters in the
    // regional tournament as well as in the World Cup.
    const beaten = nationalTeamCatalog.find((team) => team.region === nationality.region && team.name !== nationality.selection)!;
    const quarter = nationalFixture("s4-f44", comp, compName, "Quartas de final", beaten, 3, true, 0);
    // The exclusions come before the cut to six, so a strong team that is left out makes room for
    // the next one. The region counts only in the continental tournament. Teams of equal strength
    // keep their catalogue order, which can decide who is sixth.
    const eligible = nationalTeamCatalog
      .filter((team) => team.name !== nationality.selection && team.name !== beaten.name)
      .filter((team) => comp === "copa-mundo" || team.region === nationality.region)
      .sort((a, b) => b.strength - a.strength)
      .slice(0, 6)
      .map((team) => team.name);
    const drawn = new Set<string>();
    // A hundred counts give each of the six teams room to appear, as the comparison below needs
    // all of them.
    for (let count = 40; count < 140; count += 1) {
      const next = nextKnockoutFixture({ ...ctx, nationality }, quarter, count)!;
      expect(next).toMatchObject({ comp, compName, round: "Semifinal", home: true, prestige: 3, knockout: true, stage: 1 });
      drawn.add(next.opponentId);
    }
    expect([...drawn].sort()).toEqual(eligible.sort());
  });
});

describe("a data pack that weakens every club", () => {
  // The catalogue's club objects are shared by the whole file, so strengths left lowered would
  // change later draws. The reset relies on `defaultClubMap` keeping its own untouched values.
  afterEach(() => {
    for (const club of clubCatalog) club.strength = defaultClubMap[club.id].strength;
  });

  // Caps strengths without raising any: with a cap of 75, a club of 80 drops to 75 and one of 60
  // stays at 60.
  const weaken = (cap: number) => {
    for (const club of clubCatalog) club.strength = Math.min(club.strength, cap);
  };

  it("still draws a continental quarter-final among the strongest first-division clubs", () => {
    // Taking the same 20 points from every club keeps their ranking, so the expected field is
    // still the strongest first-division clubs, from any league, without the athlete's own.
    for (const club of clubCatalog) club.strength = defaultClubMap[club.id].strength - 20;
    const topFlight = clubCatalog
      .filter((club) => club.division === 1 && club.id !== "aurora")
      .sort((a, b) => b.strength - a.strength)
      .slice(0, continentalFallbackField)
      .map((club) => club.id);
    for (const careerId of careerIds) {
      const calendar = buildSeasonCalendar(context({ careerId, clubId: "aurora", continentalQualified: true }));
      const tie = calendar.find((fixture) => fixture.comp === "continental");
      expect(tie?.opponentName).toBeDefined();
      expect(topFlight).toContain(tie!.opponentId);
    }
  });

  it("still draws a continental semi-final when nobody reaches 76", () => {
    // A cap of 75 lies between the two bars: the quarter-final can still find clubs of 74 or more,
    // while nobody meets the 76 of the semi-final. Only the later rounds have to draw without it.
    weaken(75);
    const ctx = context({ season: 2, clubId: "aurora", continentalQualified: true });
    const quarter = buildSeasonCalendar(ctx).find((fixture) => fixture.comp === "continental")!;
    expect(clubById(quarter.opponentId).strength).toBeGreaterThanOrEqual(74);
    const semi = nextKnockoutFixture(ctx, quarter, 39)!;
    expect(semi.opponentName).toBe(clubById(semi.opponentId).name);
    expect(semi.opponentId).not.toBe(quarter.opponentId);
    expect(semi.opponentId).not.toBe("aurora");
    expect(clubDivision(semi.opponentId)).toBe(1);
    const final = nextKnockoutFixture(ctx, { ...semi, stage: 1 }, 40)!;
    expect(final).toMatchObject({ round: "Final", stage: 2 });
    // The draw is given only the fixture just played, so the club it must avoid is the semi-final
    // opponent; the quarter-final opponent is not checked here.
    expect(final.opponentId).not.toBe(semi.opponentId);
  });
});
