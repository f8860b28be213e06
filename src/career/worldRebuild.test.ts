/*
 * Checks that older saves are brought up to a full world: saves with no world at all, and saves
 * whose divisions hold eight clubs. Helpers play a career forward or build a small division by
 * hand, then remove or shrink parts of the state. `ensureWorld` has to fill the gaps while the
 * results already played stay as they were, and the saved state is kept as the yardstick. Since
 * rebuilding is seeded by the career id, repeated loads must agree as well.
 */
import { describe, expect, it } from "vitest";
import { clubFixture, type Fixture } from "./calendar";
import { loadCareerState } from "./careerMigration";
import type { CareerState } from "./careerState";
import {
  computeMovement,
  ensureWorld,
  migrateLeagueTo20Clubs,
  npcScorerEntries,
  playerDivisionKey,
  playerLeagueLine,
} from "./leagueWorld";
import { emptyStandings, recordResult, type StandingRow } from "./rulesKernel";
import { catalogueClubsOfDivision, clubById, type Membership } from "./worldCatalogue";
import { careerAtStart, playLeagueRounds, reloaded, worldProblems } from "./testing/worldStates";

const careerId = "1";
const division2Name = "Liga Brasileira · 2ª Divisão";

function leagueGames(state: CareerState): Fixture[] {
  return state.fixtures.filter((f) => f.comp === "liga");
}

/** Plays `rounds` rounds among the clubs: the first meets the i-th opponent, the rest pair up in turn. */
function playSmallRounds(table: StandingRow[], rounds: number, athlete?: { fixtures: Fixture[]; clubId: string }): void {
  // Read once before any result is recorded, so the pairing of later rounds cannot depend on the
  // rows.
  const ids = table.map((row) => row.clubId);
  for (let round = 0; round < rounds; round += 1) {
    const [first, ...rest] = ids;
    // The index wraps once all opponents have been met; with eight clubs, round 7 meets the same
    // one as round 0.
    const opponent = rest[round % rest.length];
    // Fixed formulas give a repeatable mix. Over five rounds the first club's scores are 0-1, 3-0,
    // 2-2, 1-1 and 0-0: one win, three draws, one defeat.
    const gf = (round * 3) % 4;
    const ga = (round * 5 + 1) % 3;
    if (athlete && first === athlete.clubId) {
      // This relies on `fixtures[round]` naming the same opponent as `rest[round]`, so the caller
      // must build the calendar and the table in one opponent order.
      const fixture = athlete.fixtures[round];
      fixture.played = true;
      fixture.result = { gf, ga, goals: Math.min(1, gf), assists: 0, rating: 7, mvp: false, coins: 30 };
      // The fixture's result is seen from the athlete's club, whereas `recordResult` takes the
      // home side first, so an away game swaps both clubs and goals.
      if (fixture.home) recordResult(table, first, opponent, gf, ga);
      else recordResult(table, opponent, first, ga, gf);
    } else {
      recordResult(table, first, opponent, gf, ga);
    }
    // With eight clubs six are left, which makes three more matches, and each club plays once per
    // round. With an odd number left, the last one sits out.
    const others = rest.filter((id) => id !== opponent);
    for (let i = 0; i + 1 < others.length; i += 2) recordResult(table, others[i], others[i + 1], (i + round) % 3, round % 2);
  }
}

/**
 * A save from the days of 8-club Brazilian divisions: the athlete at the
 * weakest second-division club, 5 of 14 league rounds played, a cup tie waiting.
 */
function eightClubSave(withWorld: boolean): CareerState {
  const { state } = careerAtStart();
  const br1 = catalogueClubsOfDivision("BR", 1).slice(0, 8);
  // altoparnaiba stands last in its catalogue block, outside the first seven, so adding it makes
  // eight different clubs.
  const br2 = [...catalogueClubsOfDivision("BR", 2).slice(0, 7), clubById("altoparnaiba")];
  const membership: Membership = {};
  for (const club of br1) membership[club.id] = 1;
  for (const club of br2) membership[club.id] = 2;

  const opponents = br2.filter((c) => c.id !== "altoparnaiba");
  const fixtures: Fixture[] = [];
  // The id uses the list's length before the push, so ids run from s1-f0 upwards without repeats.
  const round = (n: number, i: number, home: boolean) =>
    clubFixture(`s1-f${fixtures.length}`, "liga", division2Name, `Rodada ${n}`, opponents[i], home, 1, false, n);
  // Seven opponents fill rounds 1 to 7, then rounds 8 to 14 repeat them with the grounds swapped:
  // the first opponent is at home in round 1 and away in round 8.
  opponents.forEach((_, i) => fixtures.push(round(i + 1, i, i % 2 === 0)));
  opponents.forEach((_, i) => fixtures.push(round(8 + i, i, i % 2 === 1)));
  const cup = state.fixtures.find((f) => f.comp === "copa")!;

  // The athlete's club must lead the rows, because `playSmallRounds` gives the first row the
  // athlete's fixtures.
  const table: StandingRow[] = [clubById("altoparnaiba"), ...opponents].map((c) => ({
    clubId: c.id,
    p: 0,
    w: 0,
    d: 0,
    l: 0,
    gf: 0,
    ga: 0,
    pts: 0,
  }));
  playSmallRounds(table, 5, { fixtures, clubId: "altoparnaiba" });
  // Puts the rows back in the order of `br2`; they are the same objects, so the recorded results
  // come along.
  const ordered = br2.map((c) => table.find((row) => row.clubId === c.id)!);

  // The unplayed cup tie goes in before the fifth league game, which is already played, so played
  // games do not form an unbroken start of the list.
  state.fixtures = [...fixtures.slice(0, 4), cup, ...fixtures.slice(4)];
  state.table = ordered;
  if (!withWorld) {
    delete state.world;
    return reloaded(state);
  }
  const world = state.world!;
  // Cuts the fresh standings down to the eight clubs of `br1`.
  const top = emptyStandings("BR", 1, membership).filter((row) => br1.some((c) => c.id === row.clubId));
  playSmallRounds(top, 5);
  // All Brazilian entries go before the sixteen are written back; otherwise the other 24 clubs
  // would still be listed as members without having a table row.
  for (const key of Object.keys(world.membership)) if (clubById(key).league === "BR") delete world.membership[key];
  Object.assign(world.membership, membership);
  world.tables["BR-1"] = top;
  world.tables["BR-2"] = ordered;
  world.scorers["BR-1"] = npcScorerEntries(br1);
  world.scorers["BR-2"] = npcScorerEntries(br2);
  world.roundsSimulated = 5;
  // With the per-division counts gone, `syncRoundsByDivision` derives them from `roundsSimulated`:
  // for eight clubs that is min(5, 14) = 5.
  delete world.roundsByDivision;
  return reloaded(state);
}

function expectFullLeagueCalendar(state: CareerState, before: CareerState): void {
  const games = leagueGames(state);
  expect(games).toHaveLength(38);
  expect(games.map((f) => f.stage)).toEqual(Array.from({ length: 38 }, (_, i) => i + 1));
  expect(games.map((f) => f.round)).toEqual(Array.from({ length: 38 }, (_, i) => `Rodada ${i + 1}`));
  const playedBefore = before.fixtures.filter((f) => f.played);
  // Played games have to come first and unchanged, even though the save had the cup tie among
  // them.
  expect(state.fixtures.slice(0, playedBefore.length)).toEqual(playedBefore);
  const next = before.fixtures.find((f) => f.comp === "liga" && !f.played)!;
  // The league game that was next keeps its id, so the upcoming match is not replaced by a new
  // one.
  expect(games[playedBefore.length].id).toBe(next.id);
  const opponents = new Map<string, boolean[]>();
  for (const game of games) opponents.set(game.opponentId, [...(opponents.get(game.opponentId) ?? []), game.home]);
  expect(opponents.size).toBe(19);
  // Sorting puts false before true, so each of the 19 opponents must be met exactly once away and
  // once at home, counting games from the old calendar.
  for (const grounds of opponents.values()) expect(grounds.sort()).toEqual([false, true]);
  // Everything after the kept next game is new, and its id carries its stage: with five games
  // played, the first is s1-br20-r7.
  for (const game of games.slice(playedBefore.length + 1)) {
    expect(game.id).toBe(`s1-br20-r${game.stage}`);
    expect(game).toMatchObject({ compName: division2Name, prestige: 1, knockout: false, played: false });
  }
}

describe("a save from before the world existed", () => {
  function tenRoundsWithoutWorld(): CareerState {
    const { state } = careerAtStart();
    playLeagueRounds(state, careerId, 10);
    delete state.world;
    return reloaded(state);
  }

  it("gets the other divisions at the same stage and forms that match each record", () => {
    const saved = tenRoundsWithoutWorld();
    const state = reloaded(saved);
    const world = ensureWorld(state, careerId);
    expect(worldProblems(world)).toEqual([]);
    for (const [key, table] of Object.entries(world.tables)) {
      expect(
        table.every((row) => row.p === 10),
        key,
      ).toBe(true);
      expect(world.roundsByDivision![key]).toBe(10);
    }
    expect(world.roundsSimulated).toBe(10);
    expect(state.table).toEqual(saved.table);
    // The athlete's table and the world's must be one array, not two equal ones, or a result
    // recorded in one would be missing from the other.
    expect(state.table).toBe(world.tables[playerDivisionKey(state)]);
    for (const row of state.table) {
      const form = world.form[row.clubId];
      expect(form).toHaveLength(5);
      // The form covers five of ten games, so each letter can appear at most as often as the full
      // record allows: a club with two wins may show no more than two V.
      expect(form.filter((x) => x === "V").length).toBeLessThanOrEqual(row.w);
      expect(form.filter((x) => x === "E").length).toBeLessThanOrEqual(row.d);
      expect(form.filter((x) => x === "D").length).toBeLessThanOrEqual(row.l);
      const lines = world.scorers["BR-2"].filter((l) => l.clubId === row.clubId);
      expect(lines.map((l) => l.matches)).toEqual([10, 10, 10]);
      const npcGoals = lines.reduce((s, l) => s + l.goals, 0);
      // The athlete's goals are not credited to the NPC lines. If his club scored 12 and he scored
      // 4, its three lines must share 8.
      expect(npcGoals).toBe(row.clubId === state.clubId ? Math.max(0, row.gf - playerLeagueLine(state).goals) : row.gf);
    }
    const last = leagueGames(saved)
      .filter((f) => f.played)
      .at(-1)!;
    // Only the athlete's own match is known from the save, so the round holds just that one,
    // turned from his club's view into home and away goals.
    expect(world.lastRound["BR-2"]).toEqual([
      last.home
        ? { homeId: state.clubId, awayId: last.opponentId, hg: last.result!.gf, ag: last.result!.ga }
        : { homeId: last.opponentId, awayId: state.clubId, hg: last.result!.ga, ag: last.result!.gf },
    ]);
    expect(state.fixtures).toEqual(saved.fixtures);
  });

  it("becomes the same world on every load", () => {
    const saved = tenRoundsWithoutWorld();
    const first = reloaded(saved);
    const second = reloaded(saved);
    // Two separate loads with the same career id must not differ, or a rebuilt world would change
    // each time the save is opened before it is written again.
    ensureWorld(first, careerId);
    ensureWorld(second, careerId);
    expect(reloaded(first)).toEqual(reloaded(second));
  });

  it("migrates on load without writing the record", () => {
    const { record } = careerAtStart();
    const saved = tenRoundsWithoutWorld();
    record.stateJson = JSON.stringify(saved);
    const state = loadCareerState(record);
    expect(worldProblems(state.world!)).toEqual([]);
    // Loading migrates the returned state only; the stored text has to remain identical.
    expect(record.stateJson).toBe(JSON.stringify(saved));
  });
});

describe("growing leagues to 20 clubs", () => {
  it.each([
    ["with a world of 8-club divisions", true],
    ["without a world, from an 8-club table", false],
  ])("a save %s gets 20-club tables and a 38-round calendar", (_, withWorld) => {
    const saved = eightClubSave(withWorld);
    const state = reloaded(saved);
    const world = ensureWorld(state, careerId);
    expect(worldProblems(world)).toEqual([]);
    const table = world.tables["BR-2"];
    expect(table.map((row) => row.clubId)).toEqual(catalogueClubsOfDivision("BR", 2).map((c) => c.id));
    expect(state.table).toBe(table);
    for (const row of table) {
      const old = saved.table.find((r) => r.clubId === row.clubId);
      // Clubs from the old table keep their row to the last figure, while each newcomer is brought
      // level at five games.
      if (old) expect(row).toEqual(old);
      else expect(row.p).toBe(5);
      expect(world.scorers["BR-2"].filter((l) => l.clubId === row.clubId)).toHaveLength(3);
    }
    expect(world.roundsByDivision!["BR-2"]).toBe(5);
    expect(world.roundsSimulated).toBe(5);
    // Twelve clubs join the old eight, enough for six matches in one round.
    expect(world.lastRound["BR-2"].length).toBeGreaterThanOrEqual(6);
    if (withWorld) expect(world.tables["BR-1"].filter((row) => row.p === 5)).toHaveLength(20);
    expectFullLeagueCalendar(state, saved);

    const cupAt = state.fixtures.findIndex((f) => f.comp === "copa");
    const newGames = state.fixtures.slice(5).filter((f) => f.comp === "liga");
    // Of the 38 league games 33 are still open, and floor(33 * 0.25) = 8, so the cup tie follows
    // the ninth of them, roughly a quarter of the way in.
    expect(state.fixtures[cupAt - 1]).toBe(newGames[Math.floor(33 * 0.25)]);

    const again = reloaded(saved);
    ensureWorld(again, careerId);
    expect(reloaded(again)).toEqual(reloaded(state));
  });

  it("leaves a 20-club save and a save outside the season alone", () => {
    const { state } = careerAtStart();
    playLeagueRounds(state, careerId, 3);
    const full = reloaded(state);
    ensureWorld(full, careerId);
    const before = JSON.stringify(full);
    migrateLeagueTo20Clubs("BR", full, careerId, full.world!);
    // Comparing the text also catches a reordered list or key, not only changed values.
    expect(JSON.stringify(full)).toBe(before);

    const awards = eightClubSave(true);
    // The same small save that grows during the season must stay as it is in this phase.
    awards.phase = "awards";
    const untouched = JSON.stringify(awards);
    migrateLeagueTo20Clubs("BR", awards, careerId, awards.world!);
    expect(JSON.stringify(awards)).toBe(untouched);
  });

  it("moves two clubs each way between divisions of fewer than 16 clubs", () => {
    const save = eightClubSave(true);
    save.phase = "awards";
    const movement = computeMovement(save, careerId);
    const brazilian = (ids: string[]) => ids.filter((id) => clubById(id).league === "BR");
    expect(brazilian(movement.promoted)).toHaveLength(2);
    expect(brazilian(movement.relegated)).toHaveLength(2);
    // Brazil's eight-club divisions fall under the limit of 16 and move two; the English and
    // Spanish ones still have 20 clubs and move three each, eight in total.
    expect(movement.promoted).toHaveLength(2 + 3 + 3);
  });

  it("grows another league without touching the athlete's calendar", () => {
    const { state } = careerAtStart();
    playLeagueRounds(state, careerId, 4);
    const world = state.world!;
    const kept = world.tables["EN-1"].slice(0, 8).map((row) => ({ ...row, p: 0, w: 0, d: 0, l: 0, gf: 0, ga: 0, pts: 0 }));
    playSmallRounds(kept, 4);
    // Has to run before the table is replaced, since the dropped clubs are read from its rows
    // beyond the eighth.
    for (const row of world.tables["EN-1"].slice(8)) delete world.membership[row.clubId];
    world.tables["EN-1"] = kept;
    world.scorers["EN-1"] = world.scorers["EN-1"].filter((l) => kept.some((r) => r.clubId === l.clubId));
    const saved = reloaded(state);
    const loaded = reloaded(saved);
    ensureWorld(loaded, careerId);
    expect(loaded.world!.tables["EN-1"]).toHaveLength(20);
    // The kept clubs have four games from `playSmallRounds`, so the twelve that return must be
    // brought to four as well.
    expect(loaded.world!.tables["EN-1"].filter((row) => row.p === 4)).toHaveLength(20);
    expect(loaded.fixtures).toEqual(saved.fixtures);
    expect(loaded.table).toEqual(saved.table);
    expect(worldProblems(loaded.world!)).toEqual([]);
  });
});
