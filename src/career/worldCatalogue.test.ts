/*
 * Pins the catalogue's contents and the answers of its lookups, so that an edit to the data, its
 * order or a fallback shows up as a failing test. The first group reads the records directly, the
 * second goes through the lookup functions, and the third changes live records and the
 * second-division name source. Those live records are shared module state, so the third group puts
 * them back after each test, while the frozen factory copies must stay unaffected throughout.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  catalogueClubsOfDivision,
  clubById,
  clubCatalog,
  clubDivision,
  clubsInDivision,
  clubsOfLeague,
  defaultClubMap,
  defaultClubs,
  defaultLeagues,
  divisionKey,
  divisionName,
  divisionSizes,
  findNationalTeam,
  isCatalogClub,
  leagueCatalog,
  leagueKeys,
  nationalities,
  nationalityByCountry,
  nationalTeamCatalog,
  promotionSlots,
  roundsForClubs,
  setDivision2NameSource,
  tacticStyleFor,
  tacticStyles,
} from "./worldCatalogue";
import type { LeagueKey } from "./worldTypes";

describe("catalogue contents", () => {
  it("holds three leagues, 120 clubs, 27 national teams, ten nationalities and six styles", () => {
    // Array order counts here: `leagueKeys` also sets the order in which per-division loops
    // elsewhere run, so a reordering is a change of behaviour and not just of layout.
    expect(leagueKeys).toEqual(["BR", "EN", "ES"]);
    expect(Object.keys(leagueCatalog)).toEqual(["BR", "EN", "ES"]);
    expect(clubCatalog).toHaveLength(120);
    expect(nationalTeamCatalog).toHaveLength(27);
    expect(nationalities).toHaveLength(10);
    expect(tacticStyles.map((style) => style.id)).toEqual([
      "pressao-alta",
      "bloco-baixo",
      "contra-ataque",
      "posse",
      "jogo-direto",
      "laterais-ofensivos",
    ]);
  });

  it("orders the clubs in six blocks of 20: the first divisions, then the second divisions", () => {
    // Block b covers the indexes b * 20 to b * 20 + 19, so block 3 is slice(60, 80), the Brazilian
    // second division. Membership-based lists keep this order too.
    const blocks = [0, 1, 2, 3, 4, 5].map((b) => clubCatalog.slice(b * 20, b * 20 + 20));
    const expected: Array<[LeagueKey, number, string, string]> = [
      ["BR", 1, "aurora", "altosertao"],
      ["EN", 1, "kings", "moorland"],
      ["ES", 1, "sol", "manchego"],
      ["BR", 2, "litoral", "altoparnaiba"],
      ["EN", 2, "eastvale", "valley"],
      ["ES", 2, "costa", "faroverde"],
    ];
    blocks.forEach((block, index) => {
      const [league, division, first, last] = expected[index];
      expect(block.every((club) => club.league === league && club.division === division)).toBe(true);
      expect(block[0].id).toBe(first);
      expect(block[19].id).toBe(last);
    });
  });

  it("gives every club a unique lower-case id, a code of up to four capitals and two colours", () => {
    // A Set drops duplicates, so its size reaches 120 only if no id occurs twice; `clubIndex` and
    // `defaultClubMap` would otherwise lose a record.
    expect(new Set(clubCatalog.map((club) => club.id)).size).toBe(120);
    for (const club of clubCatalog) {
      expect(club.id).toMatch(/^[a-z]+$/);
      // The pattern takes exactly three capitals, neither fewer nor more.
      expect(club.short).toMatch(/^[A-Z]{3}$/);
      expect(club.primary).toMatch(/^#[0-9a-f]{6}$/);
      expect(club.secondary).toMatch(/^#[0-9a-f]{6}$/);
      expect(club.primary).not.toBe(club.secondary);
      expect(club.accent).toBeUndefined();
    }
    // Codes are not unique: only the id identifies a club.
    const owners = new Map<string, string[]>();
    // Ids gather under their code in catalogue order, so the order inside each expected pair
    // matters: "aragon", a first-division club, comes before "araucaria". A new club that reuses a
    // code must be added to this list.
    for (const club of clubCatalog) owners.set(club.short, [...(owners.get(club.short) ?? []), club.id]);
    const shared = [...owners].filter(([, ids]) => ids.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      VAL: ["vale", "vallealto"],
      RIO: ["rio", "rioalto"],
      CAS: ["castle", "castillo"],
      ARA: ["aragon", "araucaria"],
      EBR: ["ebro", "eastbrook"],
      MON: ["montanha", "montana"],
    });
  });

  it("names the leagues and their competitions", () => {
    expect(leagueCatalog).toEqual({
      BR: { name: "Liga Brasileira", country: "Brasil", cup: "Copa do Brasil Golvane", continental: "Taça Continental Sul" },
      EN: {
        name: "Liga Inglesa",
        country: "Inglaterra",
        cup: "Copa da Inglaterra Golvane",
        continental: "Liga dos Campeões Golvane",
      },
      ES: {
        name: "Liga Espanhola",
        country: "Espanha",
        cup: "Copa da Espanha Golvane",
        continental: "Liga dos Campeões Golvane",
      },
    });
  });

  it.each([
    ["BR", 1, 55, 84],
    ["EN", 1, 56, 88],
    ["ES", 1, 57, 90],
    ["BR", 2, 49, 65],
    ["EN", 2, 45, 66],
    ["ES", 2, 45, 66],
  ] as const)("keeps %s division %i strengths within %i to %i", (league, division, low, high) => {
    // Both ends must be hit exactly, not merely respected. Changing the strength of a division's
    // only weakest or strongest club fails here, while a change that stays between the two ends
    // does not.
    const strengths = catalogueClubsOfDivision(league, division).map((club) => club.strength);
    expect(Math.min(...strengths)).toBe(low);
    expect(Math.max(...strengths)).toBe(high);
  });

  it.each([
    ["BR", "altoparnaiba"],
    ["EN", "valley"],
    ["ES", "faroverde"],
  ] as const)("has %s's weakest second-division club %s, where new careers start", (league, id) => {
    // The strict comparison keeps the earlier club on a tie, so the named club has to be the first
    // in catalogue order with the lowest strength.
    const weakest = catalogueClubsOfDivision(league, 2).reduce((a, b) => (b.strength < a.strength ? b : a));
    expect(weakest.id).toBe(id);
  });

  it("splits the national teams 12, 9 and 6 over the regions", () => {
    const count = (region: string) => nationalTeamCatalog.filter((team) => team.region === region).length;
    // The three counts add up to 27, the full catalogue, which leaves no team with a region
    // outside these three.
    expect([count("americas"), count("europa"), count("mundo")]).toEqual([12, 9, 6]);
    expect(nationalTeamCatalog[0].name).toBe("Seleção do Brasil");
    expect(nationalTeamCatalog[26].id).toBe("camaroes");
  });

  it("ties every nationality to a national team of its region", () => {
    for (const nationality of nationalities) {
      // `selection` is resolved as an id, name or country. If nothing matches, the optional
      // chaining yields undefined and the comparisons below fail instead of throwing.
      const team = findNationalTeam(nationality.selection);
      expect(team?.region).toBe(nationality.region);
      expect(team?.country).toBe(nationality.country);
    }
    expect(nationalities[0].country).toBe("Brasil");
  });
});

describe("lookups", () => {
  it.each(["", "nao-existe", undefined])("falls back to aurora for the id %j", (id) => {
    // `clubById` never returns undefined: a miss ends at `clubCatalog[0]`. Callers that must tell
    // a real club from this fallback need `isCatalogClub`, which answers false for the same ids.
    expect(clubById(id).id).toBe("aurora");
    expect(isCatalogClub(id)).toBe(false);
  });

  it("tells club ids from national-team names", () => {
    expect(isCatalogClub("kings")).toBe(true);
    expect(isCatalogClub("Seleção do Brasil")).toBe(false);
    // A plain object inherits `toString`, so a simple `in` test on `defaultClubMap` would accept
    // it; the own-property check is what rejects it.
    expect(isCatalogClub("toString")).toBe(false);
  });

  it("finds a national team by id, name or country, and nothing by its code", () => {
    const team = findNationalTeam("Brasil");
    expect(team?.id).toBe("brasil");
    // Identity, not equality: each kind of key leads to the same live record, so a change made
    // through one is seen through the others.
    expect(findNationalTeam("brasil")).toBe(team);
    expect(findNationalTeam("Seleção do Brasil")).toBe(team);
    expect(findNationalTeam("BRA")).toBeUndefined();
  });

  it("falls back to the first nationality for an unknown country", () => {
    expect(nationalityByCountry("França").league).toBe("EN");
    expect(nationalityByCountry("Marte").country).toBe("Brasil");
  });

  it("gives aurora the third playing style and every club the same style each time", () => {
    // The style is `hashKey("style", id)` modulo six, and aurora's remainder must be 2. Reordering
    // or adding styles, or altering the hash, would give existing clubs another style and so shift
    // simulated scores.
    expect(tacticStyleFor("aurora").id).toBe("contra-ataque");
    expect(tacticStyleFor("kings")).toBe(tacticStyleFor("kings"));
  });

  it("reads divisions from the membership before the catalogue", () => {
    // The two clubs trade places against their catalogue divisions. Clubs without an entry fall
    // back to the catalogue, so two entries are enough.
    const membership = { aurora: 2, litoral: 1 };
    expect(clubDivision("aurora")).toBe(1);
    expect(clubDivision("aurora", membership)).toBe(2);
    // The membership also wins when a whole record is passed, although litoral's own `division`
    // says 2.
    expect(clubDivision(clubById("litoral"), membership)).toBe(1);
    const first = clubsInDivision("BR", 1, membership).map((club) => club.id);
    // Nineteen clubs remain from the catalogue's twenty and litoral joins them, which keeps the
    // size at 20.
    expect(first).toHaveLength(20);
    expect(first).not.toContain("aurora");
    // Catalogue order is kept: litoral comes after every first-division club.
    expect(first.at(-1)).toBe("litoral");
    expect(clubsOfLeague("EN")).toHaveLength(40);
  });

  // Below 16 clubs the league does not matter and two clubs move; from 16 up Brazil moves four and
  // the others three. The rows with 15 sit just under that limit.
  it.each([
    ["BR", 20, 4],
    ["EN", 20, 3],
    ["ES", 20, 3],
    ["BR", 15, 2],
    ["EN", 15, 2],
  ] as const)("moves %s clubs with %i in division 1 by %i slots", (league, clubs, slots) => {
    expect(promotionSlots(league, clubs)).toBe(slots);
  });

  // Each club meets the others twice, 2 * (n - 1) rounds: 20 clubs give 38. For no clubs the
  // formula gives -2, which is raised to 0.
  it.each([
    [0, 0],
    [1, 0],
    [8, 14],
    [20, 38],
  ])("plays %i clubs over %i rounds", (clubs, rounds) => {
    expect(roundsForClubs(clubs)).toBe(rounds);
  });

  it("keys divisions and counts their catalogue sizes", () => {
    expect(divisionKey("BR", 1)).toBe("BR-1");
    expect(divisionSizes()).toEqual({
      BR: { division1: 20, division2: 20 },
      EN: { division1: 20, division2: 20 },
      ES: { division1: 20, division2: 20 },
    });
  });
});

describe("division names and factory copies", () => {
  // Read while the tests are being collected, before any of them renames the league.
  const factoryName = leagueCatalog.BR.name;
  // Without this reset a renamed league or club, or a custom name source, would leak into the next
  // test, since the module is loaded once for all of them.
  afterEach(() => {
    leagueCatalog.BR.name = factoryName;
    clubById("aurora").name = defaultClubMap.aurora.name;
    setDivision2NameSource(() => undefined);
  });

  it("names the second division after the league", () => {
    expect(divisionName("BR", 1)).toBe("Liga Brasileira");
    expect(divisionName("BR", 2)).toBe("Liga Brasileira · 2ª Divisão");
  });

  it("turns a league name ending in Série A into Série B", () => {
    // The ending is replaced rather than extended, so no "2ª Divisão" is added after it.
    leagueCatalog.BR.name = "Brasileirão Série A";
    expect(divisionName("BR", 1)).toBe("Brasileirão Série A");
    expect(divisionName("BR", 2)).toBe("Brasileirão Série B");
  });

  it("prefers the pack's second-division name, trimmed, and ignores one of blanks", () => {
    // The blank name trims to nothing and is treated as missing, so England falls through to the
    // name built from its league.
    setDivision2NameSource((league) => (league === "BR" ? "  Segundona  " : "   "));
    expect(divisionName("BR", 2)).toBe("Segundona");
    expect(divisionName("EN", 2)).toBe("Liga Inglesa · 2ª Divisão");
  });

  it("keeps the factory records when a live record changes", () => {
    // `clubById` hands out the live record itself, so this assignment changes the catalogue for
    // every reader.
    clubById("aurora").name = "Outro Nome";
    expect(clubById("aurora").name).toBe("Outro Nome");
    expect(defaultClubMap.aurora.name).toBe("Aurora do Sul");
    expect(defaultClubs()[0].name).toBe("Aurora do Sul");
    // `defaultClubs` spreads each frozen record into a new object, so callers may edit what they
    // get without touching the factory copy.
    expect(defaultClubs()[0]).not.toBe(defaultClubMap.aurora);
    expect(defaultLeagues().BR.name).toBe("Liga Brasileira");
  });
});
