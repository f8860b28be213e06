// A whole season of the league world: all six divisions of 20 clubs, 38 rounds
// each. Target: under 20 ms per season.

import { bench, describe } from "vitest";
import {
  catalogueMembership,
  finishWorldSeason,
  newWorld,
  playPlayerLeagueRound,
  simulateWorldRound,
  worldDivisions,
  type WorldHolder,
} from "../src/career/leagueWorld";

/**
 * The holder's table is the very object that world.tables holds under "BR-2", not a copy. Both
 * benchmarks call this inside the timed body, so building the world counts in their figures.
 */
function freshSeason(season: number): WorldHolder {
  const world = newWorld(catalogueMembership());
  return { season, phase: "season", clubId: "altoparnaiba", table: world.tables["BR-2"], fixtures: [], world };
}

/**
 * Shared by both benchmarks and raised before each world is built, so no two iterations reuse a
 * season number.
 */
let season = 0;

describe("world season", () => {
  bench("six divisions × 38 rounds, round by round", () => {
    season += 1;
    const state = freshSeason(season);
    for (const { league, division } of worldDivisions) {
      for (let round = 0; round < 38; round += 1) simulateWorldRound(state, "bench", league, division, round);
    }
  });

  bench("38 league games of the athlete, the other divisions kept level", () => {
    season += 1;
    const state = freshSeason(season);
    // With 20 clubs in the table 19 opponents remain, so rounds 0 and 19 meet the same one, first
    // at home and then away, since 19 is odd.
    const opponents = state.table.map((row) => row.clubId).filter((id) => id !== state.clubId);
    for (let round = 0; round < 38; round += 1) {
      const opponent = opponents[round % opponents.length];
      const home = round % 2 === 0;
      playPlayerLeagueRound(state, "bench", {
        homeId: home ? state.clubId : opponent,
        awayId: home ? opponent : state.clubId,
        hg: round % 3,
        ag: round % 2,
        playerGoals: 0,
        playerAssists: 0,
      });
    }
    finishWorldSeason(state, "bench");
  });
});
