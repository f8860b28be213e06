/*
 * Checks what the hub shows for a career: the derived week and standing, the notices, the
 * navigation entries, the bottom bar and the league renaming. One new career is built before the
 * cases run, and most cases hand withState a small change to it, then read the result through
 * deriveHub or hubNotices. The cases count on that shared career staying as it was built: one
 * still expects zero titles from it after making a variant with a title. Data packs change
 * page-wide league names, so they are cleared after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { applyDataPack } from "../career/dataPack";
import type { Career } from "../career/careerRecords";
import type { ClubOffer } from "../career/seasonAwards";
import { clubById, divisionName } from "../career/worldCatalogue";
import { currentLeagueName, deriveHub, hubNotices, leaguePosition, standingLine, weekNumber } from "./hubModel";
import { bottomBarItems, hubNavGroups, sectionHeader } from "./hubNavEntries";
import type { HubTab } from "./hubModel";
import { localHubStore, newHubCareer, withState } from "./testing/hubCareers";

let base: Career;

// The function returned by localHubStore runs only after the awaited career is ready, so what it
// sets up holds for the whole of newHubCareer and is undone before the first case.
beforeAll(async () => {
  const restore = localHubStore();
  base = await newHubCareer();
  restore();
});

// The league names live in a shared catalogue, not in the career. Clearing here as well as inside
// the renaming case keeps a failed expectation there from leaving a renamed league behind.
afterEach(() => applyDataPack(null));
afterAll(() => applyDataPack(null));

/**
 * Only the club varies. The id contains it, so offers from different clubs get different ids.
 */
const offer = (clubId: string): ClubOffer => ({
  id: `club-offer-s1-a-${clubId}`,
  clubId,
  wageWeekly: 900,
  goalBonus: 80,
  years: 2,
  role: "Titular absoluto",
  signingBonus: 500,
  message: "Venha!",
});

/**
 * Derives the hub afresh from the career it is given, so the derived half and the career half of
 * an entry always match. It searches across the groups and gives undefined for an id that has no
 * entry.
 */
function entry(career: Career, id: HubTab) {
  return hubNavGroups(career, deriveHub(career))
    .flatMap((group) => group.entries)
    .find((item) => item.id === id);
}

describe("week and standing", () => {
  it("counts the week from the next fixture, and gives the fixture count once all are played", () => {
    // Nothing is played yet, so the first unplayed fixture is at index 0 and the week is 1.
    expect(weekNumber(base.state.fixtures)).toBe(1);
    const allPlayed = withState(base, (state) => state.fixtures.forEach((fixture) => (fixture.played = true)));
    expect(weekNumber(allPlayed.state.fixtures)).toBe(allPlayed.state.fixtures.length);
    expect(deriveHub(allPlayed).next).toBeUndefined();
    expect(entry(allPlayed, "calendario")?.desc).toBe("Todos os jogos da temporada");
  });

  it("shows the division alone before the first match, even with a table, then the position", () => {
    const club = clubById(base.state.clubId);
    const division = divisionName(club.league, 2);
    // Shows that the bare division name below comes from having no matches played, not from an
    // empty table.
    expect(base.state.table.length).toBeGreaterThan(0);
    expect(standingLine(base)).toBe(division);
    const played = withState(base, (state) => {
      // One match is enough for standingLine to show a position; the 99 points then sort the
      // club's row to the top.
      state.seasonStats.matches = 1;
      const row = state.table.find((r) => r.clubId === state.clubId);
      if (!row) throw new Error("the club has a row");
      row.pts = 99;
      row.p = 1;
    });
    expect(leaguePosition(played)).toBe(1);
    expect(standingLine(played)).toBe(`1º · ${division}`);
    // Without a row the search gives -1, so the position is 0, and the line falls back to the
    // division although a match has been played.
    const noRow = withState(played, (state) => (state.table = state.table.filter((r) => r.clubId !== state.clubId)));
    expect(leaguePosition(noRow)).toBe(0);
    expect(standingLine(noRow)).toBe(division);
  });
});

describe("notices", () => {
  it("tells a free agent with offers about the offers only, and the badge counts offers over 'Livre'", () => {
    const career = withState(base, (state) => {
      state.freeAgent = true;
      state.clubOffers = [offer("br-1")];
      // Zero years left would normally raise the contract notice, so its absence below shows that
      // being a free agent is what holds it back.
      if (state.contract) state.contract.yearsLeft = 0;
    });
    const notices = hubNotices(career);
    expect(notices.map((n) => [n.title, n.tab, n.sub, n.tone])).toEqual([
      ["1 proposta de outros clubes", "clube", "propostas", "gold"],
    ]);
    expect(entry(career, "clube")).toMatchObject({ desc: "Agente livre", badge: "1 propostas", badgeGold: true });
    const free = withState(career, (state) => (state.clubOffers = []));
    expect(entry(free, "clube")).toMatchObject({ badge: "Livre", badgeGold: false });
  });

  // The notice shows at one year or less, so the rows cover both sides of that limit.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])("with %i year(s) left the contract notice shows: %s", (years, shown) => {
    const career = withState(base, (state) => {
      state.clubOffers = [];
      if (state.contract) state.contract.yearsLeft = years;
    });
    const notice = hubNotices(career).find((n) => n.kind === "contrato");
    if (!shown) return expect(notice).toBeUndefined();
    expect(notice).toMatchObject({
      title: "Contrato perto do fim",
      desc: `Restam ${years} ano(s) no ${clubById(career.state.clubId).name}. Renove ou ouça propostas.`,
      sub: "contrato",
      tone: "amber",
    });
  });

  // A missing contract counts as two years left, just above the notice's limit, and its wage reads
  // as 0.
  it("gives no contract notice to a career without a contract", () => {
    const career = withState(base, (state) => {
      state.clubOffers = [];
      delete state.contract;
    });
    expect(hubNotices(career)).toEqual([]);
    expect(entry(career, "clube")?.desc).toBe("Contrato · 0 moedas/semana");
  });

  it("names the next national-team fixture in the call-up notice, else points to the tab", () => {
    const calledUp = withState(base, (state) => {
      state.clubOffers = [];
      state.calledUp = true;
      // A later fixture is used so that the notice has to skip earlier unplayed club fixtures to
      // find the national team's one.
      const fixture = state.fixtures[3];
      Object.assign(fixture, {
        comp: "amistoso",
        compName: "Amistoso internacional",
        opponentId: "Zorvânia",
        opponentName: "Zorvânia",
      });
    });
    const [notice] = hubNotices(calledUp);
    expect(notice.title).toBe("Convocado para a Seleção do Brasil");
    expect(notice.desc).toBe("Próximo compromisso: Amistoso internacional contra Zorvânia.");
    // The player is still called up, but no unplayed national-team fixture is left, so the text
    // falls back to naming the tab.
    const none = withState(calledUp, (state) => (state.fixtures[3].played = true));
    expect(hubNotices(none)[0].desc).toBe("Amistosos e Copa do Mundo ficam na aba Seleção.");
    expect(entry(calledUp, "selecao")).toMatchObject({ desc: "Convocado · Seleção do Brasil", badge: "✓", badgeGold: false });
  });
});

describe("navigation", () => {
  it("words the titles and the shop badge by count and pass", () => {
    const one = withState(base, (state) => {
      state.titles = [{ season: 1, comp: "copa", name: "Copa", withTeam: "X" }];
      state.seasonPasses = 3;
      state.seasonPassPermanent = false;
    });
    expect(entry(one, "trofeus")?.desc).toBe("1 título na carreira");
    expect(entry(base, "trofeus")?.desc).toBe("0 títulos na carreira");
    expect(entry(one, "loja")).toMatchObject({ badge: "3 passe", badgeGold: true });
    // The three passes are still there; the permanent pass takes precedence over their count.
    const permanent = withState(one, (state) => (state.seasonPassPermanent = true));
    expect(entry(permanent, "loja")?.badge).toBe("Permanente");
  });

  it.each<[HubTab, string | null]>([
    ["inicio", "inicio"],
    ["clube", "clube"],
    ["selecao", "selecao"],
    ["loja", "loja"],
    ["mais", "mais"],
    ["ajuda", "mais"],
    ["calendario", "mais"],
    ["tabela", "mais"],
    ["trofeus", "mais"],
    ["atributos", "mais"],
    ["vestiario", "mais"],
    ["dados", null],
  ])("on %s the bottom bar lights %s", (tab, lit) => {
    const items = bottomBarItems(tab, deriveHub(base));
    // Comparing the whole list of lit ids also catches two items lit at once. The data pack tab
    // expects an empty list.
    expect(items.filter((item) => item.lit).map((item) => item.id)).toEqual(lit ? [lit] : []);
  });

  it("keeps the plural in the bottom bar's name for one offer", () => {
    const career = withState(base, (state) => {
      state.clubOffers = [offer("br-2")];
      state.calledUp = true;
    });
    const names = bottomBarItems("inicio", deriveHub(career)).map((item) => [item.accessibleName, item.dot]);
    expect(names).toEqual([
      ["Início", false],
      ["Clube (1 propostas)", true],
      ["Seleção (você está convocado)", true],
      ["Loja", false],
      ["Mais", false],
    ]);
  });

  it("heads only the tabs that have a section title", () => {
    expect(sectionHeader("calendario", 3)?.subtitle).toBe("Temporada 3 · toque num jogo para ver os detalhes.");
    for (const tab of ["inicio", "selecao", "loja", "tabela"] as const) expect(sectionHeader(tab, 1)).toBeUndefined();
  });
});

describe("currentLeagueName", () => {
  it("gives the renamed league for a built-in first-division name and passes other names through", () => {
    applyDataPack({ version: 1, leagues: { BR: { name: "Brasileirão Golvane" } }, clubs: {} });
    // The stored name is matched against the built-in names, then read from the live catalogue.
    // The match is on the full name, so the second-division name below is not taken for the first.
    expect(currentLeagueName("Liga Brasileira")).toBe("Brasileirão Golvane");
    expect(currentLeagueName("Liga Brasileira Série B")).toBe("Liga Brasileira Série B");
    expect(currentLeagueName("Copa Nacional")).toBe("Copa Nacional");
    applyDataPack(null);
    expect(currentLeagueName("Liga Brasileira")).toBe("Liga Brasileira");
  });
});
