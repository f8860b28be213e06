/*
 * Exercises the season phase machine at two levels: startSeason, finishSeason and advanceSeason
 * directly on a loaded state, and the two request handlers on a whole record. The direct tests
 * load a state from the sample record and then read that same object, since those functions change
 * it in place and report through the events array or a return value. The handler tests first store
 * their setup in the record with editState, because a handler receives the record and not a state,
 * and read the result from the returned career.
 */
import { describe, expect, it } from "vitest";
import { editState, sampleRecord } from "./testing/careerTestKit";
import { loadCareerState } from "./careerMigration";
import type { CareerState } from "./careerState";
import { advanceSeason, finishSeason, startSeason } from "./seasonCycle";
import { handleAcknowledgeAwards, handleDecideOffer } from "./seasonActions";
import { clubById, divisionName } from "./worldCatalogue";

/**
 * Lets the test alter a loaded sample state, then runs startSeason on it. The change has to come
 * first because startSeason reads club, attributes, reputation and titles to decide what the tests
 * assert.
 */
function seasonAt(change: (state: CareerState) => void) {
  const record = sampleRecord();
  const state = loadCareerState(record);
  change(state);
  startSeason(record, state);
  return state;
}

describe("startSeason", () => {
  // Ranks by strength count from 0, and ranks 0 to 3 qualify: the 4th club has rank 3 and goes
  // through, the 5th has rank 4 and needs a cup. The last row pins that a league title does not
  // count as a cup.
  it.each([
    ["the 4th strongest first-division club", "aurora", [], true],
    ["the 5th strongest first-division club", "tita", [], false],
    ["the 5th strongest after winning last season's cup", "tita", ["copa"], true],
    ["the 5th strongest after winning last season's continental cup", "tita", ["continental"], true],
    ["the 5th strongest after a league title", "tita", ["liga"], false],
  ])("%s: continental qualification %s", (_label, clubId, comps, qualified) => {
    const state = seasonAt((s) => {
      // Season 2 turns the season 1 titles below into last season's, the only ones that can
      // qualify a club.
      s.season = 2;
      s.clubId = clubId;
      s.titles = comps.map((comp) => ({ season: 1, comp, name: comp, withTeam: "x" }));
    });
    expect(state.continentalQualified).toBe(qualified);
    expect(state.fixtures.some((f) => f.comp === "continental")).toBe(qualified);
  });

  // Overall 66 is one short of the 67 that earns a call-up by itself, so reputation decides here:
  // 52 is enough, 51 is not.
  it.each([
    [52, true],
    [51, false],
  ])("an athlete of overall 66 with reputation %s is called up: %s", (reputation, calledUp) => {
    const state = seasonAt((s) => {
      s.attrs = { chute: 66, passe: 66, curva: 66, precisao: 66, cabeceio: 66 };
      s.reputation = reputation;
    });
    expect(state.calledUp).toBe(calledUp);
    expect(state.fixtures.some((f) => f.comp === "amistoso")).toBe(calledUp);
  });

  it("grants the call-up XP once per season", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    state.reputation = 60;
    const xp = state.progression!.totalXp;
    startSeason(record, state);
    expect(state.progression!.totalXp).toBe(xp + 70);
    expect(state.progression!.lastCallUpSeason).toBe(1);
    expect(state.progression!.lastGain?.source).toBe("Convocação para a seleção");
    // The season number has not moved, so lastCallUpSeason already equals it and the second start
    // pays nothing: the total stays at xp + 70 instead of xp + 140.
    startSeason(record, state);
    expect(state.progression!.totalXp).toBe(xp + 70);
  });

  // Without a call-up the trust formula adds 6 rather than 22, giving 35 + 6 - 1 = 40. The goals
  // and the offer are planted so that the reset has something to clear.
  it("sets coach trust from the call-up and the overall, and resets the season", () => {
    const state = seasonAt((s) => {
      s.coachTrust = 50;
      s.seasonStats.goals = 9;
      s.offers = [{ id: "o", clubId: "sol", signingBonus: 1, wagePerMatch: 1, message: "" }];
    });
    // round(0.7 x 50 + 6 + (59 - 62) / 3)
    expect(state.coachTrust).toBe(40);
    expect(state.seasonStats).toEqual({ goals: 0, assists: 0, matches: 0, ratingSum: 0, mvps: 0 });
    expect(state.offers).toEqual([]);
    expect(state.phase).toBe("season");
    expect(state.clubOffers).toHaveLength(4);
  });
});

describe("finishSeason", () => {
  it("crowns the division-2 champion under division 2's name even when promoted", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    const club = clubById(state.clubId);
    // The row is edited inside state.table because finishSeason sorts that table to find the
    // club's place; 95 points put it first.
    Object.assign(
      state.table.find((r) => r.clubId === club.id)!,
      { p: 38, w: 30, pts: 95, gf: 80 },
    );
    const events: string[] = [];
    finishSeason(record, state, events);
    // The title keeps the name of the division it was won in, although the promotion is already
    // worked out when the title is pushed.
    const name = divisionName(club.league, 2);
    expect(state.titles).toEqual([{ season: 1, comp: "liga", name, withTeam: club.name }]);
    expect(events).toContain("Acesso! O " + club.name + " subiu para a " + divisionName(club.league, 1) + ".");
    expect(events).toContain("Campeão da " + name + " com o " + club.name + "!");
    expect(state.history[0]).toMatchObject({ season: 1, titles: [name], leaguePosition: 1, clubName: club.name });
    expect(state.phase).toBe("awards");
  });

  it("gives a season without matches the average rating 6 in the history and the awards", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    const events: string[] = [];
    finishSeason(record, state, events);
    // With no matches there is nothing to divide, so 6 stands in; it also earns no rating XP,
    // which is paid only above 6.
    expect(state.history[0].avgRating).toBe(6);
    expect(state.history[0].matches).toBe(0);
    // The ranking holds just the first six by points, so the athlete's row may be absent.
    const row = state.awards[0].ranking.find((r) => r.isPlayer);
    if (row) expect(row.avgRating).toBe(6);
    expect(events.some((e) => e.startsWith("+") && e.includes(" XP de temporada"))).toBe(true);
    // Reputation: round(0.55 x 18 + points / 6), no title.
    expect(state.reputation).toBe(Math.round(0.55 * 18 + state.awards[0].playerPoints / 6));
  });
});

describe("advanceSeason", () => {
  // Age goes from 37 to 38 before the check, and 38 is over the limit. The season number still
  // moves to 2, but startSeason is not run, so no new calendar refills the emptied list.
  it("retires the athlete when he turns 38, emptying fixtures and offers", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    state.age = 37;
    state.offers = [{ id: "o", clubId: "sol", signingBonus: 1, wagePerMatch: 1, message: "" }];
    expect(advanceSeason(record, state)).toBe("retired");
    expect(state).toMatchObject({ age: 38, season: 2, phase: "retired", fixtures: [], offers: [] });
  });

  it("starts the next season below that age", () => {
    const record = sampleRecord();
    const state = loadCareerState(record);
    expect(advanceSeason(record, state)).toBe("season");
    expect(state.season).toBe(2);
    // Fixture ids carry the season number, so this prefix shows the calendar was built after the
    // step to season 2.
    expect(state.fixtures[0].id.startsWith("s2-")).toBe(true);
  });
});

describe("handleAcknowledgeAwards", () => {
  it("fails outside the ceremony", () => {
    expect(() => handleAcknowledgeAwards(sampleRecord())).toThrow("Não há cerimônia pendente.");
  });

  it("opens the transfer window when there are offers", () => {
    const record = sampleRecord();
    editState(record, (s) => {
      s.phase = "awards";
      s.offers = [{ id: "offer-s1-sol", clubId: "sol", signingBonus: 500, wagePerMatch: 90, message: "" }];
    });
    expect(handleAcknowledgeAwards(record).career.state.phase).toBe("offers");
  });

  // An empty offer list skips the offers phase, so acknowledging the awards also steps the season,
  // and 37 becomes 38.
  it("without offers in the season he turns 38 retires the career", () => {
    const record = sampleRecord();
    editState(record, (s) => {
      s.phase = "awards";
      s.offers = [];
      s.age = 37;
    });
    const { state } = handleAcknowledgeAwards(record).career;
    expect(state.phase).toBe("retired");
    expect(state.lastEvents).toEqual(["Nenhuma proposta nesta janela. Nova temporada no mesmo clube!"]);
  });
});

describe("handleDecideOffer", () => {
  const offer = { id: "offer-s1-sol", clubId: "sol", signingBonus: 700, wagePerMatch: 90, message: "" };

  it("fails outside the transfer window", () => {
    const record = sampleRecord();
    editState(record, (s) => (s.phase = "awards"));
    expect(() => handleDecideOffer(record, {})).toThrow("Não há janela de transferências aberta.");
  });

  // The empty request leaves offerId undefined, which means staying; the open offer must then
  // leave no trace in club or coins.
  it("without an offer keeps the club, pays nothing and starts the next season", () => {
    const record = sampleRecord();
    const before = editState(record, (s) => {
      s.phase = "offers";
      s.offers = [offer];
    });
    const { career, events } = handleDecideOffer(record, {});
    expect(career.state).toMatchObject({ season: 2, phase: "season", clubId: before.clubId, coins: before.coins });
    expect(events[0]).toBe("Você decidiu ficar no " + clubById(before.clubId).name + " por mais uma temporada.");
  });

  it("takes an offer: new club, signing bonus, reputation, and the free-agent flag cleared", () => {
    const record = sampleRecord();
    const before = editState(record, (s) => {
      s.phase = "offers";
      s.offers = [offer];
      s.freeAgent = true;
    });
    const { career, events } = handleDecideOffer(record, { offerId: offer.id });
    expect(career.state).toMatchObject({
      clubId: "sol",
      coins: before.coins + 700,
      reputation: before.reputation + 5,
      freeAgent: false,
      season: 2,
    });
    expect(events.slice(0, 2)).toEqual([
      "Transferência fechada: você agora defende o Real del Sol!",
      "Bônus de assinatura: 700 moedas.",
    ]);
    // A club does not play itself, so a league calendar without sol as opponent shows that the
    // club was switched before startSeason built the fixtures.
    expect(career.state.fixtures.filter((f) => f.comp === "liga").every((f) => f.opponentId !== "sol")).toBe(true);
  });

  it("refuses an unknown offer", () => {
    const record = sampleRecord();
    editState(record, (s) => {
      s.phase = "offers";
      s.offers = [offer];
    });
    expect(() => handleDecideOffer(record, { offerId: "offer-s1-nada" })).toThrow("Proposta não encontrada.");
  });

  it("announces the end of the career when the athlete is past the age", () => {
    const record = sampleRecord();
    editState(record, (s) => {
      s.phase = "offers";
      s.offers = [offer];
      s.age = 37;
    });
    // A null offerId means staying, just as a left-out one does.
    const { career, events } = handleDecideOffer(record, { offerId: null });
    expect(career.state.phase).toBe("retired");
    expect(events.at(-1)).toBe("Você encerrou a carreira como lenda do futebol!");
  });
});
