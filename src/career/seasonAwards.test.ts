/*
 * Checks the season awards and both kinds of club offer against totals worked out by hand and
 * against the live club catalogue. Awards and offers are drawn from a generator seeded by career,
 * season and purpose, so the tests either call twice and compare, or choose inputs whose outcome
 * no draw can change. Expected clubs and sums are recomputed from catalogue strengths, while
 * altoparnaiba's strength of 49 is written out as a number.
 */
import { describe, expect, it } from "vitest";
import {
  awardPoints,
  computeSeasonAwards,
  generateClubOffers,
  rivalStars,
  seasonEndOffers,
  titleAwardPoints,
  type PlayerSeasonLine,
} from "./seasonAwards";
import { clubById, clubCatalog, type Membership } from "./worldCatalogue";

/**
 * Worth exactly 60 points, all from the rating (10 * 6). The tests below rely on that as their
 * starting sum.
 */
const quietSeason: PlayerSeasonLine = { goals: 0, assists: 0, avgRating: 6, titles: 0, young: false };

describe("awardPoints", () => {
  // The first row adds up to 30 + 10 + 74.5 + 25 = 139.5 and so pins that a half rounds up. In the
  // third, the rating's 81.2 loses its fraction in the final rounding.
  it.each([
    [{ goals: 10, assists: 5, avgRating: 7.45, titles: 1 }, 140],
    [{ goals: 0, assists: 0, avgRating: 6, titles: 0 }, 60],
    [{ goals: 31, assists: 12, avgRating: 8.12, titles: 2 }, 93 + 24 + 81 + 50],
  ])("scores %o as %i", (line, points) => {
    expect(awardPoints(line)).toBe(points);
  });

  it("counts a title as titleAwardPoints", () => {
    expect(titleAwardPoints).toBe(25);
  });
});

describe("rivalStars", () => {
  // The order is checked along with the members, since a star's position decides his name and
  // which draws he gets.
  it("are ten fixed stars with distinct names, two of them young", () => {
    expect(rivalStars.map((s) => s.clubId)).toEqual([
      "estrela",
      "sol",
      "brisa",
      "kings",
      "aurora",
      "north",
      "puerto",
      "royal",
      "sierra",
      "serra",
    ]);
    expect(new Set(rivalStars.map((s) => s.name)).size).toBe(10);
    expect(rivalStars.filter((s) => s.young).map((s) => s.clubId)).toEqual(["sierra", "serra"]);
  });
});

describe("computeSeasonAwards", () => {
  it("gives the same awards for the same career and season, and other awards in another season", () => {
    const a = computeSeasonAwards(2, "Rui", "Alto Parnaíba", quietSeason, 7);
    expect(computeSeasonAwards(2, "Rui", "Alto Parnaíba", quietSeason, 7)).toEqual(a);
    // Only the rankings are compared, because the season number is itself part of the result and
    // would make the whole objects differ in any case.
    expect(computeSeasonAwards(3, "Rui", "Alto Parnaíba", quietSeason, 7).ranking).not.toEqual(a.ranking);
  });

  it("ranks the field by points, keeps six rows and places the athlete", () => {
    const awards = computeSeasonAwards(1, "Rui", "Alto Parnaíba", quietSeason, 3);
    expect(awards.ranking).toHaveLength(6);
    const points = awards.ranking.map((row) => row.points);
    // Sorting a copy in descending order and finding no change proves the rows were already in
    // order.
    expect(points).toEqual([...points].sort((x, y) => y - x));
    expect(awards.bolaDeOuro.name).toBe(awards.ranking[0].name);
    expect(awards.bolaDeOuro.detail).toBe(awards.ranking[0].points + " pontos na temporada");
    expect(awards.playerPoints).toBe(60);
    // The field has eleven entries. Even the weakest star, with the lowest possible draws, makes
    // about 100 points, so 60 is last under any seed. The rank counts the whole field, although
    // the ranking stops at six rows.
    expect(awards.playerRank).toBe(11);
    expect(awards.ranking.some((row) => row.isPlayer)).toBe(false);
  });

  it("puts the athlete first among equals on points", () => {
    const rival = computeSeasonAwards(1, "Rui", "Clube", quietSeason, 9).ranking[0];
    // Finds goals and assists worth exactly n points, at 3 and 2 each. With n = 100 the remainder
    // is 1, so two assists give 4 points and 32 goals the other 96. The rival's total stays put
    // because the athlete's figures are not part of the seed.
    const n = rival.points - 60;
    const goals = n % 3 === 0 ? n / 3 : n % 3 === 1 ? (n - 4) / 3 : (n - 2) / 3;
    const assists = n % 3 === 0 ? 0 : n % 3 === 1 ? 2 : 1;
    const awards = computeSeasonAwards(1, "Rui", "Clube", { ...quietSeason, goals, assists }, 9);
    expect(awards.playerPoints).toBe(rival.points);
    // The athlete enters the field first and the sort is stable, so equal points leave him ahead.
    expect(awards.playerRank).toBe(1);
    expect(awards.bolaDeOuro).toEqual({ name: "Rui", detail: rival.points + " pontos na temporada", isPlayer: true });
    expect(awards.ranking[1].name).toBe(rival.name);
  });

  it("awards the goals, assists and revelation prizes with their details", () => {
    // Beyond any rival's reach: the strongest star can make at most 28 goals and 16 assists, so
    // the athlete wins under every seed.
    const big: PlayerSeasonLine = { goals: 60, assists: 40, avgRating: 8.5, titles: 1, young: true };
    const awards = computeSeasonAwards(2, "Rui", "Clube", big, 4);
    expect(awards.chuteiraDeOuro).toEqual({ name: "Rui", detail: "60 gols na temporada", isPlayer: true });
    expect(awards.reiDasAssistencias).toEqual({ name: "Rui", detail: "40 assistências na temporada", isPlayer: true });
    expect(awards.revelacao).toEqual({ name: "Rui", detail: "60 gols e nota média 8.50", isPlayer: true });
  });

  it("keeps the revelation from an athlete past his first two seasons", () => {
    // The same figures with only the young flag off, so losing the revelation prize can have no
    // other cause. The overall prize does not look at the flag.
    const big: PlayerSeasonLine = { goals: 60, assists: 40, avgRating: 8.5, titles: 1, young: false };
    const awards = computeSeasonAwards(3, "Rui", "Clube", big, 4);
    expect(awards.bolaDeOuro.isPlayer).toBe(true);
    expect(awards.revelacao.isPlayer).toBe(false);
    const youngStars = rivalStars.filter((s) => s.young).map((s) => s.name);
    expect(youngStars).toContain(awards.revelacao.name);
    expect(awards.revelacao.detail).toMatch(/^\d+ gols e nota média \d\.\d\d$/);
  });
});

describe("seasonEndOffers", () => {
  // Rebuilds the candidate list from the catalogue without the upper strength limit, which the
  // caller adds. A club missing from the membership falls back to its catalogue division.
  const eligible = (ownId: string, membership?: Membership) => {
    const own = clubById(ownId);
    return clubCatalog
      .filter((c) => c.id !== ownId && (membership?.[c.id] ?? c.division) === 1 && c.strength > own.strength + 2)
      .sort((a, b) => b.strength - a.strength);
  };

  // With no award points the appeal equals the overall rating. The pool is two larger than the
  // number of offers but at least four, hence 5, 4 and 4.
  it.each([
    [80, 3, 5],
    [70, 2, 4],
    [62, 1, 4],
  ])("an appeal of %i gives %i offers from the %i strongest candidates", (overall, count, pool) => {
    const offers = seasonEndOffers(5, 2, "altoparnaiba", overall, 0);
    expect(offers).toHaveLength(count);
    // For an overall of 80 this is 49 + 4 + 9.9 = 62.9, plus 6 of tolerance, so clubs up to 68.9
    // may ask.
    const ceiling = Math.min(93, 49 + 4 + 0.55 * Math.max(0, overall - 62)) + 6;
    const strongest = eligible("altoparnaiba")
      .filter((c) => c.strength <= ceiling)
      .slice(0, pool)
      .map((c) => c.id);
    // Which clubs of the pool are drawn depends on the seed, so only membership of the pool is
    // checked.
    for (const offer of offers) expect(strongest).toContain(offer.clubId);
    expect(new Set(offers.map((o) => o.clubId)).size).toBe(count);
    expect(seasonEndOffers(5, 2, "altoparnaiba", overall, 0)).toEqual(offers);
  });

  it("writes each offer's id, money and message", () => {
    // The 140 award points add 10 to the appeal, making 80, and 1.5 * 140 = 210 to each signing
    // bonus.
    const [first, second] = seasonEndOffers(5, 2, "altoparnaiba", 70, 140);
    const club = clubById(first.clubId);
    expect(first).toEqual({
      id: "offer-s2-" + club.id,
      clubId: club.id,
      signingBonus: Math.round(22 * (club.strength - 50) + 210),
      wagePerMatch: Math.round(2.2 * (club.strength - 48)),
      message: "O " + club.name + " quer você como peça central do projeto.",
    });
    expect(second.message).toBe("O " + clubById(second.clubId).name + " acompanha sua evolução e formalizou uma proposta.");
  });

  it("gives nothing below an appeal of 60, whatever the candidates", () => {
    // 12.6 / 14 lifts 59 to 59.9, just short of the limit; 14 points bring it to exactly 60, which
    // is enough.
    expect(seasonEndOffers(5, 2, "altoparnaiba", 59, 12.6)).toEqual([]);
    expect(seasonEndOffers(5, 2, "altoparnaiba", 59, 14)).not.toEqual([]);
  });

  it("gives nothing when no first-division club is more than 2 points stronger", () => {
    // The appeal here is above 110, so the empty list can come only from the lack of stronger
    // clubs.
    expect(seasonEndOffers(5, 2, "sol", 90, 300)).toEqual([]);
  });

  it("asks only clubs that play in the first division under the membership", () => {
    const membership: Membership = {};
    // Moves every first-division club except kings down, leaving one candidate. The appeal would
    // allow three offers, but no more can be made than there are candidates.
    for (const club of clubCatalog) if (club.division === 1 && club.id !== "kings") membership[club.id] = 2;
    const offers = seasonEndOffers(5, 2, "harbor", 80, 0, membership);
    expect(offers.map((o) => o.clubId)).toEqual(["kings"]);
  });
});

describe("generateClubOffers", () => {
  it("makes four offers from four other clubs, the same every time", () => {
    const offers = generateClubOffers(3, 1, "altoparnaiba", 59, 18);
    expect(offers).toHaveLength(4);
    expect(new Set(offers.map((o) => o.clubId)).size).toBe(4);
    expect(offers.map((o) => o.clubId)).not.toContain("altoparnaiba");
    expect(generateClubOffers(3, 1, "altoparnaiba", 59, 18)).toEqual(offers);
  });

  // The two reputations sit on either side of the limit, with all else equal.
  it.each([
    [54, false],
    [55, true],
  ])("with reputation %i the first offer is strong: %s", (reputation, strong) => {
    const [first, ...rest] = generateClubOffers(3, 1, "altoparnaiba", 70, reputation);
    const club = clubById(first.clubId);
    if (strong) {
      // The 35 is half of the overall rating of 70 passed above.
      const base = Math.max(18, Math.round(2.4 * (club.strength - 42) + 35));
      expect(first).toMatchObject({
        wageWeekly: Math.round(1.25 * base),
        goalBonus: 90,
        years: 3,
        role: "Titular absoluto",
        signingBonus: 9 * club.strength,
        message: "O " + club.name + " quer você como peça central e topa investir.",
      });
    } else {
      expect(first.role).not.toBe("Titular absoluto");
    }
    for (const offer of rest) {
      // The bonus is 20 plus up to 35, and rounding can reach the upper end.
      expect(offer.goalBonus).toBeGreaterThanOrEqual(20);
      expect(offer.goalBonus).toBeLessThanOrEqual(55);
      expect([1, 2]).toContain(offer.years);
      // 49 is the strength of the athlete's own club. A gap of exactly 6 still means a squad
      // player.
      const gap = clubById(offer.clubId).strength - 49;
      expect(offer.role).toBe(gap > 6 ? "Reserva / rotação" : "Jogador de elenco");
      expect(offer.message).toContain("sondou seu nome, mas a proposta é bem meia-boca.");
    }
  });

  // Different variants can draw the same club in one season, so the variant has to be part of the
  // id. Within one batch the clubs are distinct already.
  it("never repeats an id across variants, even for the same club", () => {
    const ids: string[] = [];
    for (const variant of [0, 7, 99, 123, 500, 999]) {
      for (const offer of generateClubOffers(3, 4, "valley", 60, 30, variant)) {
        expect(offer.id).toBe("club-offer-s4-" + variant + "-" + offer.clubId);
        ids.push(offer.id);
      }
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
