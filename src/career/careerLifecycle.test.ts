// A whole career driven through the local actions, every fixture simulated,
// checking the world's invariants at each season's end.

import { afterEach, describe, expect, it } from "vitest";
import type { Career } from "./careerRecords";
import type { CareerState } from "./careerState";
import { localActions } from "./localActions";
import { freshStorage } from "./testing/fakeStorage";
import { clubCatalog, clubDivision, divisionKey, leagueKeys } from "./worldCatalogue";

/**
 * Stays undefined until the test has set up its storage, hence the optional call in the hook,
 * which also runs when an assertion fails.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

/**
 * Expects a finished season: each table must be complete, and `state.world` must exist.
 */
function checkWorld(state: CareerState): void {
  const world = state.world!;
  for (const league of leagueKeys) {
    const clubs = clubCatalog.filter((c) => c.league === league).map((c) => c.id);
    const seen: string[] = [];
    // Both divisions feed one `seen` list, so the comparison after the loop covers the league as a
    // whole.
    for (const division of [1, 2]) {
      const table = world.tables[divisionKey(league, division)];
      expect(table).toHaveLength(20);
      for (const row of table) {
        expect(clubDivision(row.clubId, world.membership)).toBe(division);
        // Twenty clubs meeting home and away play 2 x 19 = 38 games each.
        expect(row.p).toBe(38);
        expect(row.w + row.d + row.l).toBe(row.p);
        // A row of 20 wins, 10 draws and 8 losses must show 38 games and 70 points.
        expect(row.pts).toBe(3 * row.w + row.d);
        seen.push(row.clubId);
      }
    }
    // Sorting both sides ignores table order. A club listed twice, lost, or placed in another
    // league's table makes the lists differ.
    expect(seen.sort()).toEqual(clubs.sort());
  }
  // The athlete's own table must follow the club through transfers and changes of division.
  expect(state.table.some((r) => r.clubId === state.clubId)).toBe(true);
}

function checkCareer(state: CareerState): void {
  // Knockout rounds join the calendar during the season under their own id pattern, so uniqueness
  // is checked across both kinds of id.
  expect(new Set(state.fixtures.map((f) => f.id)).size).toBe(state.fixtures.length);
  for (const value of [state.coins, state.gems ?? 0, state.reputation]) {
    expect(Number.isInteger(value)).toBe(true);
    expect(value).toBeGreaterThanOrEqual(0);
  }
  // These numbers repeat the limits in `careerLedgers.ts` and must change together with them.
  expect((state.salaryLedger ?? []).length).toBeLessThanOrEqual(30);
  expect((state.gemLedger ?? []).length).toBeLessThanOrEqual(30);
  expect((state.contractHistory ?? []).length).toBeLessThanOrEqual(20);
}

describe("a whole career", () => {
  it("runs 21 seasons through the local actions, keeps the world sound and ends retired", async () => {
    ({ restore } = freshStorage());
    let career: Career = (
      await localActions.createCareer({
        playerName: "Caio Lenda",
        nationality: "Brasil",
        position: "PONTA",
        skinTone: "#c68642",
        hairStyle: "curto",
        hairColor: "#1f2937",
        shirtNumber: 11,
      })
    ).career;
    const id = career.id;
    let seasonsEnded = 0;
    let midSeasonTransfers = 0;
    let spent = false;

    // The step limit turns a career that stops advancing into a failed phase check instead of an
    // endless loop. League games alone take 21 x 38 = 798 steps, far below 5000.
    for (let step = 0; step < 5000 && career.state.phase !== "retired"; step += 1) {
      const state = career.state;
      if (state.phase === "season") {
        // The non-null assertion relies on a rule of the season phase: at least one fixture is
        // still unplayed.
        const next = state.fixtures.find((f) => !f.played)!;
        expect(next.opponentId).not.toBe(state.clubId);
        const played = state.fixtures.filter((f) => f.played).length;
        // Some of the engine's other roads, once each at set points of the career.
        if (state.season === 3 && played === 10 && midSeasonTransfers === 0) {
          // The signed terms are copied from the stored offer, so the transfer asks for exactly
          // what was offered. The counter in the condition keeps this branch to one run even if
          // ten matches still count as played afterwards.
          const offer = state.clubOffers![0];
          const { clubId, wageWeekly, goalBonus, years, role, signingBonus } = offer;
          const terms = { kind: "transferencia", clubId, wageWeekly, goalBonus, years, role, signingBonus };
          career = (await localActions.signContract({ id, ...terms })).career;
          expect(career.state.clubId).toBe(clubId);
          midSeasonTransfers += 1;
          continue;
        }
        // After this the loop keeps simulating matches with `freeAgent` set, until the signing at
        // 20 played.
        if (state.season === 5 && played === 3 && !state.freeAgent) {
          career = (await localActions.clubAction({ id, action: "rescindir" })).career;
          continue;
        }
        // Signing again uses the kind `renovacao` and reads the goal bonus from `contract`, so the
        // state must still hold a contract while the athlete is a free agent.
        if (state.season === 5 && played === 20 && state.freeAgent) {
          const { contract } = state;
          career = (
            await localActions.signContract({
              id,
              kind: "renovacao",
              wageWeekly: 90,
              goalBonus: contract!.goalBonus,
              years: 2,
              role: "Titular",
              signingBonus: 0,
            })
          ).career;
          continue;
        }
        // Spending a gem plays no match, so `played` can still be 0 on the next step; `spent`
        // stops the branch from repeating.
        if (state.season === 7 && played === 0 && (state.gems ?? 0) >= 1 && !spent) {
          spent = true;
          career = (await localActions.spendGems({ id, amount: 1, label: "Rebobinar: teste" })).career;
          continue;
        }
        career = (await localActions.simulateMatch({ id, fixtureId: next.id, difficulty: "profissional" })).career;
      } else if (state.phase === "awards") {
        // The awards phase is seen once per season, before it is acknowledged, so this counter
        // must match the history length at that moment.
        seasonsEnded += 1;
        checkWorld(state);
        checkCareer(state);
        expect(state.history).toHaveLength(seasonsEnded);
        // Every fixture counts here, including cup ties, national games and knockout rounds added
        // after a win.
        expect(state.seasonStats.matches).toBe(state.fixtures.length);
        expect(state.fixtures.every((f) => f.played && f.result)).toBe(true);
        career = (await localActions.acknowledgeAwards({ id })).career;
      } else if (state.phase === "offers") {
        // Even seasons accept the first offer and odd ones send no offer id, so both answers are
        // exercised along the career.
        const offerId = state.season % 2 === 0 ? state.offers[0].id : undefined;
        career = (await localActions.decideOffer({ id, offerId })).career;
      }
    }

    const final = career.state;
    expect(final.phase).toBe("retired");
    expect(final.age).toBe(38);
    expect(final.history).toHaveLength(21);
    expect(seasonsEnded).toBe(21);
    expect(midSeasonTransfers).toBe(1);
    // Strictly more than 798, because cup ties come on top of the league games.
    expect(final.careerStats.matches).toBeGreaterThan(21 * 38);
    // Checked once more because the state has changed since the last awards phase.
    checkCareer(final);
    // Retired careers play no more.
    await expect(localActions.simulateMatch({ id, fixtureId: "s22-f0" })).rejects.toThrow("A temporada não está em andamento.");
    // 21 seasons of matches: a busy machine may take minutes
  }, 300_000);
});
