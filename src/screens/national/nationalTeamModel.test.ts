/*
 * Pins down the rules behind the national-team panel: how rivals are scored around the trust,
 * which trust applies without a stored one, where the call-up criteria tip over, and how the kit
 * and month names come out. The model functions are called directly with small literal states, so
 * no screen is rendered.
 */
import { describe, expect, it } from "vitest";
import { seasonWeekDate } from "../../app/visuals/seasonDates";
import { nationalityByCountry } from "../../career/worldCatalogue";
import { callUpCriteria, coachTrustOf, nationalSide, shortMonth, spotRanking } from "./nationalTeamModel";

describe("the fight for the spot", () => {
  // Rivals score trust − 9, trust and trust + 9, shifted by −4 when called up or +6 when not, then
  // held within 38–96. Trust 95 without a call-up gives 92, 101 and 110, the last two cut to 96.
  it.each([
    ["not called up, trust 30", 30, false, [38, 38, 45], 4],
    ["called up, trust 60", 60, true, [47, 56, 65], 2],
    ["called up, trust 96: the capped rival wins the tie", 96, true, [83, 92, 96], 2],
    ["called up, trust 97", 97, true, [84, 93, 96], 1],
    ["not called up, trust 95", 95, false, [92, 96, 96], 3],
  ])("%s", (_case, trust, calledUp, rivals, place) => {
    const ranking = spotRanking(trust, calledUp, "Rafa");
    expect(
      ranking
        .filter((entry) => !entry.isPlayer)
        .map((entry) => entry.score)
        .sort((a, b) => a - b),
    ).toEqual(rivals);
    expect(ranking.findIndex((entry) => entry.isPlayer) + 1).toBe(place);
    expect(ranking.find((entry) => entry.isPlayer)).toEqual({ name: "Rafa", score: trust, isPlayer: true });
  });
});

describe("coach's trust", () => {
  it.each([
    [{ calledUp: true }, 60],
    [{ calledUp: false }, 30],
    [{ calledUp: false, coachTrust: 71.6 }, 72],
  ])("%o gives %i", (state, trust) => {
    expect(coachTrustOf(state)).toBe(trust);
  });
});

describe("call-up criteria", () => {
  const club = { name: "Clube X", strength: 70 };
  // The cast lets the state hold just the fields callUpCriteria reads.
  const state = (seasonStats: { goals: number; matches: number; ratingSum: number }, reputation = 52) => ({
    overall: 67,
    state: { reputation, seasonStats: { assists: 0, mvps: 0, ...seasonStats } } as never,
  });

  it("is met at the thresholds and shows the season average with two decimals", () => {
    // 27.2 / 4 is exactly 6.8, so all four criteria sit on their limits and a change from >= to >
    // would fail here.
    const criteria = callUpCriteria(state({ goals: 0, matches: 4, ratingSum: 27.2 }), club);
    expect(criteria.map((c) => c.met)).toEqual([true, true, true, true]);
    expect(criteria.map((c) => c.detail)).toEqual([
      "seu overall 67",
      "sua reputação 52",
      "nota média 6.80",
      "Clube X · força 70",
    ]);
  });

  it.each([
    [4, false],
    [5, true],
  ])("without matches the form is met by goals only: %i goals → %s", (goals, met) => {
    // Index 2 is the form criterion; the low reputation must not affect it.
    const form = callUpCriteria(state({ goals, matches: 0, ratingSum: 0 }, 10), club)[2];
    expect(form).toEqual({ label: "Forma na temporada", met, detail: "jogue para mostrar forma" });
  });
});

describe("national look and dates", () => {
  it("dresses the athlete in the national team's colours and code", () => {
    const italy = nationalityByCountry("Itália");
    const side = nationalSide(italy, { league: "ES" });
    expect(side).toMatchObject({ id: "selecao", name: italy.selection, short: "ITA", primary: italy.primary, division: 1 });
    expect(typeof side.accent).toBe("string");
  });

  it("writes the short month in capitals without its full stop", () => {
    expect(shortMonth(seasonWeekDate(0, 1))).toBe("AGO");
    expect(shortMonth(seasonWeekDate(5, 1))).toBe("SET");
  });
});
