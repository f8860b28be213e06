// Career actions on a store of five careers in mid-career: one simulated fixture,
// one submitted result and one use of the season pass, each run against the same
// stored text (restored before every run). Also prints the size of the store
// once the five careers have played all 21 seasons.

import { bench, describe } from "vitest";
import type { CareerRecord, CareerStore } from "../src/career/careerRecords";
import { careersStorageKey } from "../src/career/careerStore";
import { loadCareerState } from "../src/career/careerMigration";
import { newCareerRecord } from "../src/career/newCareer";
import { localActions } from "../src/career/localActions";
import { handleAcknowledgeAwards, handleDecideOffer } from "../src/career/seasonActions";
import { handleSimulateMatch } from "../src/career/simulation";
import { freshStorage } from "../src/career/testing/fakeStorage";

const nationalities = ["Brasil", "Inglaterra", "Espanha", "Argentina", "França"];
const positions = ["ATA", "MEI", "PONTA", "ATA", "MEI"];

function newRecord(index: number): CareerRecord {
  return newCareerRecord(index + 1, {
    playerName: "Atleta " + (index + 1),
    nationality: nationalities[index],
    position: positions[index],
    skinTone: "#c68642",
    hairStyle: "curto",
    hairColor: "#1f2937",
    shirtNumber: 10 + index,
  });
}

/** Plays the career on (every fixture simulated) until it reaches the season and played count, or retires. */
function advance(record: CareerRecord, season: number, played: number): void {
  for (;;) {
    const state = loadCareerState(record);
    if (state.phase === "retired") return;
    if (state.phase === "awards") {
      handleAcknowledgeAwards(record);
    } else if (state.phase === "offers") {
      handleDecideOffer(record, { offerId: state.season % 3 === 0 ? state.offers[0].id : null });
    } else {
      const done = state.fixtures.filter((f) => f.played).length;
      if (state.season > season || (state.season === season && done >= played)) return;
      const next = state.fixtures.find((f) => !f.played)!;
      handleSimulateMatch(record, { fixtureId: next.id, difficulty: "normal" });
    }
  }
}

function storeText(records: CareerRecord[]): string {
  const store: CareerStore = { nextId: records.length + 1, careers: records };
  return JSON.stringify(store);
}

// Four careers halfway through season 10, the fifth at the start of it (a full pass ahead).
const records = nationalities.map((_, index) => newRecord(index));
records.forEach((record, index) => advance(record, 10, index === 4 ? 0 : 20));
const midCareer = storeText(records);

const { local } = freshStorage();
const reset = () => local.setItem(careersStorageKey, midCareer);
reset();

const first = loadCareerState(records[0]);
const nextFixture = first.fixtures.find((f) => !f.played)!;

// The benchmarked runs must do the work they are named after.
const check = await localActions.useSeasonPass({ id: 5, difficulty: "normal" });
const passed = check.career.state;
if (passed.season !== 10 || passed.seasonStats.matches < 39) {
  throw new Error("the fifth career was not at the start of a season");
}
reset();
if (first.phase !== "season" || first.season !== 10) throw new Error("the first career is not in season 10");

console.log(
  `careers store, five careers in season 10: ${midCareer.length} characters; one pass plays ${passed.seasonStats.matches} fixtures`,
);

describe("career actions on a store of five careers in mid-career", () => {
  bench(
    "simulateMatch (target < 15 ms)",
    async () => {
      reset();
      await localActions.simulateMatch({ id: 1, fixtureId: nextFixture.id, difficulty: "normal" });
    },
    { time: 2000 },
  );

  bench(
    "submitMatchResult (target < 15 ms)",
    async () => {
      reset();
      await localActions.submitMatchResult({
        id: 1,
        fixtureId: nextFixture.id,
        goalsFor: 2,
        goalsAgainst: 1,
        playerGoals: 1,
        playerAssists: 1,
        successfulPlays: 3,
        failedPlays: 1,
      });
    },
    { time: 2000 },
  );

  bench(
    "useSeasonPass up to its 40-fixture limit (target < 150 ms)",
    async () => {
      reset();
      await localActions.useSeasonPass({ id: 5, difficulty: "normal" });
    },
    { time: 3000 },
  );
});

// The same five careers played to the end of their 21 seasons.
records.forEach((record) => advance(record, 99, 0));
const finalStore = storeText(records);
const retired = records.filter((record) => loadCareerState(record).phase === "retired").length;
console.log(
  `careers store after 21 seasons (${retired} of 5 careers retired): ${finalStore.length} characters (target < 1,000,000)`,
);
