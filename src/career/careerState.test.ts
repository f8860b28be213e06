/*
 * Checks how a saved career reaches the current `CareerState` form when it is loaded. Most
 * migration rules are tested on a record from `newCareerRecord`, whose JSON text `recordWith`
 * edits before `loadCareerState` reads it; one test takes the whole way through the stored text
 * and `getCareer`. The last two groups cover the season-pass gift and the choice of the first
 * club. Each test gets its own storage and clock, undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CareerRecord } from "./careerRecords";
import { careersStorageKey } from "./careerStore";
import type { CareerStore } from "./careerRecords";
import { loadCareerState, seasonPassGiftLabel } from "./careerMigration";
import { newCareerRecord } from "./newCareer";
import type { CareerState } from "./careerState";
import { applyDataPack } from "./dataPack";
import { clubCatalog } from "./worldCatalogue";
import { creationArgs, localFacade, steppingClock } from "./testing/careerFixtures";
import { FakeLocalStorage, installStorage } from "./testing/fakeStorage";

/**
 * Built once although the storage changes per test: the store code looks local storage up on each
 * operation, so the actions meet what `beforeEach` installed last.
 */
const actions = localFacade();

let cleanup: Array<() => void> = [];
let local: FakeLocalStorage;
beforeEach(() => {
  local = new FakeLocalStorage();
  cleanup = [installStorage({ local }), steppingClock()];
});
afterEach(() => {
  // Undone in reverse order of installation. `cleanup` needs no emptying here because `beforeEach`
  // assigns a new list.
  for (const undo of cleanup.reverse()) undo();
  applyDataPack();
});

/**
 * The string index lets an edit delete fields by a name held in a variable, even ones
 * `CareerState` declares as required, such as `titles`.
 */
type Loose = Record<string, unknown>;

/** A record whose saved state has been edited as an older version would have left it. */
function recordWith(edit: (state: CareerState & Loose) => void, position = "ATA"): CareerRecord {
  const record = newCareerRecord(7, creationArgs({ position }));
  // The edit works on a parsed copy, which must go back into `stateJson` as text to have any
  // effect; a deleted field is then absent from the JSON.
  const state = JSON.parse(record.stateJson) as CareerState & Loose;
  edit(state);
  record.stateJson = JSON.stringify(state);
  return record;
}

const stripped = ["world", "progression", "contract", "payroll", "clubOffers", "selectionStats", "coachTrust"];

/**
 * Marks the first `count` league fixtures in list order as 1-0 wins with one goal by the player,
 * passing over other competitions. It leaves `table` and `careerStats` alone, so a caller that
 * needs them to agree sets them itself.
 */
function playLeagueGames(state: CareerState, count: number): void {
  let done = 0;
  for (const fixture of state.fixtures) {
    if (done === count) break;
    if (fixture.comp !== "liga") continue;
    fixture.played = true;
    fixture.result = { gf: 1, ga: 0, goals: 1, assists: 0, rating: 7.1, mvp: false, coins: 80 };
    done += 1;
  }
}

describe("the load migration of an old save", () => {
  it("brings a save without world and with 8-club divisions to the current form, in memory only", async () => {
    await actions.createCareer(creationArgs());
    const store = JSON.parse(local.getItem(careersStorageKey)!) as CareerStore;
    const state = JSON.parse(store.careers[0].stateJson) as CareerState & Loose;
    for (const field of stripped) delete state[field];
    const division2 = clubCatalog.filter((c) => c.league === "BR" && c.division === 2).map((c) => c.id);
    const eight = [...division2.slice(0, 7), "altoparnaiba"];
    // Each row adds up over five games: for i = 7 it has 1 win, 1 draw and 3 defeats, so p = 5 and
    // pts = 3 × 1 + 1 = 4.
    state.table = eight.map((clubId, i) => ({
      clubId,
      p: 5,
      w: i % 3,
      d: 1,
      l: 4 - (i % 3),
      gf: 5,
      ga: 5,
      pts: 3 * (i % 3) + 1,
    }));
    playLeagueGames(state, 5);
    state.careerStats = { goals: 5, assists: 0, matches: 5, mvps: 0 };
    const playedIds = state.fixtures.filter((f) => f.played).map((f) => f.id);
    store.careers[0].stateJson = JSON.stringify(state);
    const storedText = JSON.stringify(store);
    local.setItem(careersStorageKey, storedText);

    const { career } = await actions.getCareer({ id: 1 });
    const migrated = career.state;
    expect(Object.keys(migrated.world!.tables).sort()).toEqual(["BR-1", "BR-2", "EN-1", "EN-2", "ES-1", "ES-2"]);
    for (const rows of Object.values(migrated.world!.tables)) expect(rows).toHaveLength(20);
    expect(migrated.table).toHaveLength(20);
    // The old row keeps its five games while the table grows from 8 to 20 clubs. The 38 league
    // fixtures are two against each of the 19 others.
    expect(migrated.table.find((row) => row.clubId === "altoparnaiba")?.p).toBe(5);
    expect(migrated.fixtures.filter((f) => f.comp === "liga")).toHaveLength(38);
    expect(migrated.fixtures.filter((f) => f.played).map((f) => f.id)).toEqual(playedIds);
    expect(migrated.contract?.wageWeekly).toBeGreaterThanOrEqual(46);
    // Season 1 with five played fixtures: 1 × 100 + 5.
    expect(migrated.payroll?.lastPaidWeek).toBe(105);
    expect(migrated.progression?.retroApplied).toBe(true);
    expect(migrated.clubOffers).toHaveLength(4);
    // All zero because the five played fixtures are league games.
    expect(migrated.selectionStats).toEqual({ goals: 0, assists: 0, matches: 0, ratingSum: 0, mvps: 0 });
    expect(migrated.coachTrust).toBe(30);
    expect(migrated.seasonPassPermanent).toBe(true);

    // The second load starts from the same old text, so the migration must give an equal result
    // each time it runs.
    expect((await actions.getCareer({ id: 1 })).career).toEqual(career);
    expect(local.getItem(careersStorageKey)).toBe(storedText);
  });

  it("gives 492 retroactive XP for 10 matches, 4 goals and 2 assists in season 1", () => {
    const record = recordWith((state) => {
      delete state.progression;
      state.careerStats = { goals: 4, assists: 2, matches: 10, mvps: 0 };
    });
    expect(loadCareerState(record).progression?.totalXp).toBe(492);
  });

  // The week is season × 100 + played fixtures: 3 × 100 + 12 = 312 and 1 × 100 + 0 = 100.
  it.each([
    [3, 12, 312],
    [1, 0, 100],
  ])("gives a save without payroll in season %i with %i played fixtures the week %i", (season, played, week) => {
    const record = recordWith((state) => {
      delete state.payroll;
      state.season = season;
      // Fixtures of every competition count, and the flag is also cleared on the rest, so exactly
      // the first `played` ones are marked.
      state.fixtures.forEach((f, i) => (f.played = i < played));
    });
    expect(loadCareerState(record).payroll?.lastPaidWeek).toBe(week);
  });

  it.each([
    [true, 40, 65],
    [true, 100, 92],
    [false, 80, 30],
  ])("sets an absent coach trust from the call-up (%s) and reputation %i to %i", (calledUp, reputation, trust) => {
    const record = recordWith((state) => {
      delete state.coachTrust;
      state.calledUp = calledUp;
      state.reputation = reputation;
    });
    expect(loadCareerState(record).coachTrust).toBe(trust);
  });

  it("rebuilds national-team totals from the played national fixtures only", () => {
    const record = recordWith((state) => {
      delete state.selectionStats;
      const base = state.fixtures[0];
      const result = (goals: number, mvp: boolean) => ({
        gf: 2,
        ga: 0,
        goals,
        assists: 1,
        rating: mvp ? 8.5 : 7,
        mvp,
        coins: 10,
      });
      // Only a and b count: c is a league game and d is unplayed. Goals 1 + 2 = 3, assists 1 + 1 =
      // 2, ratings 8.5 + 7 = 15.5, and one MVP; the MVP award in c must not appear.
      state.fixtures = [
        { ...base, id: "a", comp: "amistoso", played: true, result: result(1, true) },
        { ...base, id: "b", comp: "copa-mundo", played: true, result: result(2, false) },
        { ...base, id: "c", comp: "liga", played: true, result: result(3, true) },
        { ...base, id: "d", comp: "copa-continental", played: false },
      ];
    });
    expect(loadCareerState(record).selectionStats).toEqual({ goals: 3, assists: 2, matches: 2, ratingSum: 15.5, mvps: 1 });
  });

  it("keeps a save that lacks whole sections readable", () => {
    const record = recordWith((state) => {
      for (const field of ["titles", "awards", "history", "careerStats", "seasonStats", "offers", "lastEvents", ...stripped]) {
        delete state[field];
      }
    });
    const state = loadCareerState(record);
    expect(state.titles).toEqual([]);
    expect(state.careerStats).toEqual({ goals: 0, assists: 0, matches: 0, mvps: 0 });
    expect(state.world).toBeDefined();
  });

  // The last two texts are valid JSON but hold no state object, so parsing without an error is not
  // enough to accept them.
  it.each([["{quebrado"], ["null"], ["[1,2]"]])("fails on the unreadable state %s with a Portuguese message", (text) => {
    const record = recordWith(() => undefined);
    record.stateJson = text;
    expect(() => loadCareerState(record)).toThrow("Não foi possível abrir esta carreira");
  });
});

describe("the season-skip gift", () => {
  it("comes after the first match and is recorded once", async () => {
    const { career } = await actions.createCareer(creationArgs());
    expect(career.state.seasonPassPermanent).toBeUndefined();
    const fixture = career.state.fixtures[0];
    const played = await actions.submitMatchResult({
      id: 1,
      fixtureId: fixture.id,
      goalsFor: 1,
      goalsAgainst: 0,
      playerGoals: 1,
      playerAssists: 0,
      successfulPlays: 3,
      failedPlays: 1,
    });
    const gifts = (state: CareerState) => (state.salaryLedger ?? []).filter((e) => e.label === seasonPassGiftLabel);
    expect(played.career.state.seasonPassPermanent).toBe(true);
    expect(gifts(played.career.state)).toEqual([{ label: seasonPassGiftLabel, amount: 0 }]);
    // A later action on the same career must find the gift already recorded and add no second
    // entry.
    const later = await actions.spendGems({ id: 1, amount: 1, label: "x" });
    expect(gifts(later.career.state)).toHaveLength(1);
  });
});

describe("a new career's start club", () => {
  it("is chosen from the factory strengths, whatever the applied pack says", () => {
    // The pack is in force both while the record is built and while it is loaded, so neither step
    // may let it move the start club.
    applyDataPack({ version: 1, leagues: {}, clubs: { litoral: { strength: 40 } } });
    expect(loadCareerState(newCareerRecord(1, creationArgs())).clubId).toBe("altoparnaiba");
  });
});
