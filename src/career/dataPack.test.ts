/*
 * Exercises the data pack from three sides: its overlay on the live world tables, the crest
 * lookups that read the active pack, and the patches that describe a change between two packs.
 * Applying a pack rewrites shared catalogue records and a module-level variable, so the tests
 * depend on a reset after each one. The merge and diff tests work on plain pack values without
 * applying them, and end by checking that a diff merged into its starting pack gives the target
 * pack.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  activeDataPack,
  applyDataPack,
  clubLogo,
  diffDataPack,
  emptyDataPack,
  leagueLogo,
  mergeDataPackPatch,
  nationalTeamLogo,
  trophyLogo,
  type DataPack,
} from "./dataPack";
import {
  clubById,
  clubCatalog,
  defaultClubMap,
  defaultNationalTeamMap,
  divisionName,
  leagueCatalog,
  nationalTeamCatalog,
} from "./worldCatalogue";

const png = "data:image/png;base64,AAAA";

/**
 * Fills in the required sections, so each test states only the parts it is about.
 */
function pack(parts: Partial<DataPack> = {}): DataPack {
  return { version: 1, leagues: {}, clubs: {}, ...parts };
}

// Called without a pack, applyDataPack goes back to factory values; otherwise one test's names and
// colours would still be in the catalogue for the next.
afterEach(() => applyDataPack());

describe("applyDataPack", () => {
  it("overlays names, short names, colours and strengths and falls back to the factory values", () => {
    applyDataPack(
      pack({
        clubs: {
          aurora: { name: "  Flamingo  ", short: "flamengo", primary: "#ff0000", accent: "#00ff00", strength: 57.5 },
          serra: { name: "   ", short: " ab ", strength: 120 },
          estrela: { strength: 12.6 },
          porto: { strength: "80" as unknown as number },
        },
      }),
    );
    const aurora = clubById("aurora");
    // The name loses its outer spaces, "flamengo" is put in capitals and cut to four letters, and
    // 57.5 rounds up to 58.
    expect(aurora).toMatchObject({ name: "Flamingo", short: "FLAM", primary: "#ff0000", accent: "#00ff00", strength: 58 });
    expect(aurora.secondary).toBe(defaultClubMap.aurora.secondary);
    // A name of spaces alone counts as not given, and a strength of 120 is capped at 99.
    expect(clubById("serra")).toMatchObject({ name: defaultClubMap.serra.name, short: "AB", strength: 99 });
    // 12.6 rounds to 13 and is then raised to the minimum of 40.
    expect(clubById("estrela").strength).toBe(40);
    // Numeric text isn't converted: a strength that isn't a number leaves the factory value.
    expect(clubById("porto").strength).toBe(defaultClubMap.porto.strength);
  });

  // Pack colours end up in style sheets, so anything but "#" and six hex digits must be dropped
  // for the factory colour, even a text that begins with a valid colour.
  it.each([
    ["a CSS function", "#000 url(https://example.com/track.png)"],
    ["a gradient", "linear-gradient(red, url(x))"],
    ["a short colour", "#fff"],
    ["an object", { r: 1 }],
  ])("takes only six-digit hex colours, never %s", (_label, colour) => {
    const team = nationalTeamCatalog[0];
    applyDataPack(
      pack({
        clubs: { aurora: { primary: colour as string, secondary: colour as string, accent: colour as string } },
        selections: { [team.id]: { primary: colour as string, secondary: colour as string } },
      }),
    );
    expect(clubById("aurora")).toMatchObject({
      primary: defaultClubMap.aurora.primary,
      secondary: defaultClubMap.aurora.secondary,
    });
    expect(clubById("aurora").accent).toBe(defaultClubMap.aurora.accent);
    expect(team.primary).toBe(defaultNationalTeamMap[team.id].primary);
    expect(team.secondary).toBe(defaultNationalTeamMap[team.id].secondary);
  });

  it("cuts a name of any length to 60 characters, wherever the pack came from", () => {
    const long = "Clube ".repeat(200_000);
    applyDataPack(pack({ clubs: { aurora: { name: long, short: long } }, leagues: { BR: { name: long } } }));
    // The 60-character cut falls right after a space, ten times "Clube ", so the second trim
    // leaves 59 characters.
    expect(clubById("aurora").name).toBe(long.slice(0, 60).trim());
    expect(clubById("aurora").short).toBe("CLUB");
    expect(leagueCatalog.BR.name).toBe(long.slice(0, 60).trim());
  });

  it("applying nothing afterwards restores every factory value and removes accents, on the same objects", () => {
    // Kept to prove below that records are rewritten in place: code holding a reference to a club
    // must see the new values without looking it up again.
    const liveAurora = clubById("aurora");
    const liveTeam = nationalTeamCatalog[0];
    applyDataPack(
      pack({
        leagues: { BR: { name: "Brasileirão" } },
        clubs: Object.fromEntries(clubCatalog.map((c) => [c.id, { name: "X", short: "x", accent: "#111111", strength: 99 }])),
        selections: { [liveTeam.id]: { primary: "#123456", accent: "#654321", name: "Outro nome" } },
      }),
    );
    expect(leagueCatalog.BR.name).toBe("Brasileirão");
    expect(liveTeam.primary).toBe("#123456");
    // The overlay takes only colours for national teams; a name in the pack is ignored.
    expect(liveTeam.name).toBe(defaultNationalTeamMap[liveTeam.id].name);

    applyDataPack();
    expect(activeDataPack).toBe(emptyDataPack);
    expect(clubById("aurora")).toBe(liveAurora);
    for (const club of clubCatalog) {
      expect(club).toEqual(defaultClubMap[club.id]);
      // toEqual treats a property set to undefined as missing, so this separate check is what
      // proves the accent was deleted.
      expect("accent" in club).toBe(false);
    }
    expect(liveTeam).toEqual(defaultNationalTeamMap[liveTeam.id]);
    expect(leagueCatalog.BR.cup).toBeTruthy();
  });

  it("leaves cup and continental names alone and lets divisionName read the second-division name", () => {
    // The copy is needed because applyDataPack changes the record itself; without it the league
    // would be compared with itself.
    const factory = { ...leagueCatalog.EN };
    applyDataPack(pack({ leagues: { EN: { name: " Premier ", division2Name: "  Championship " } } }));
    expect(leagueCatalog.EN).toEqual({ ...factory, name: "Premier" });
    // This name is never written to the league record: divisionName asks the active pack for it,
    // which is why applying nothing is enough to bring the factory name back.
    expect(divisionName("EN", 2)).toBe("Championship");
    applyDataPack();
    expect(divisionName("EN", 2)).not.toBe("Championship");
  });
});

describe("crest lookups", () => {
  const team = nationalTeamCatalog[0];
  const active = pack({
    leagues: { BR: { logo: "br1" }, EN: { logo: "en1", division2Logo: "en2" } },
    clubs: { aurora: { logo: png } },
    selections: { [team.id]: { logo: "team" } },
    trophies: { "bola-de-ouro": "ouro" },
  });

  // The lookups are wrapped in functions because this table is built before any test runs, when
  // the pack isn't applied yet.
  it.each([
    ["club", () => clubLogo("aurora"), png],
    ["club without logo", () => clubLogo("serra"), undefined],
    ["league division 1", () => leagueLogo("BR"), "br1"],
    ["division 2 falls back to the league's own", () => leagueLogo("BR", 2), "br1"],
    ["division 2 logo", () => leagueLogo("EN", 2), "en2"],
    ["league without entry", () => leagueLogo("ES", 2), undefined],
    ["team by id", () => nationalTeamLogo(team.id), "team"],
    ["team by name", () => nationalTeamLogo(team.name), "team"],
    ["team by country", () => nationalTeamLogo(team.country), "team"],
    ["unknown team", () => nationalTeamLogo("Atlântida"), undefined],
    ["trophy", () => trophyLogo("bola-de-ouro"), "ouro"],
    ["missing trophy", () => trophyLogo("copa-do-mundo"), undefined],
  ])("%s", (_label, lookup, expected) => {
    applyDataPack(active);
    expect(lookup()).toBe(expected);
  });
});

describe("mergeDataPackPatch", () => {
  it("removes fields, entries and trophies and never changes its argument", () => {
    const stored = pack({
      clubs: { aurora: { name: "A", logo: png }, serra: { short: "S" } },
      trophies: { a: "1", b: "2" },
    });
    // A deep copy, so that a change inside a nested entry would show up too, not just one at the
    // top level.
    const copy = structuredClone(stored);
    const merged = mergeDataPackPatch(stored, {
      clubs: { aurora: null, serra: { short: null }, vila: { name: "Vila" } },
      trophies: { a: null, b: "", c: "3" },
    });
    // Null removes at every level: aurora goes as a whole, while serra loses its only field and
    // the entry left with nothing is dropped too.
    expect(merged).toEqual({
      version: 1,
      leagues: {},
      clubs: { vila: { name: "Vila" } },
      selections: {},
      trophies: { c: "3" },
    });
    expect(stored).toEqual(copy);
  });

  it("drops unknown top-level fields and adds empty selections and trophies", () => {
    const merged = mergeDataPackPatch({ ...pack(), extra: 1 } as DataPack, {});
    expect(merged).toEqual({ version: 1, leagues: {}, clubs: {}, selections: {}, trophies: {} });
  });

  it("never lets a key reach an object's prototype", () => {
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key; in an object
    // literal it would set the prototype and never reach the merge as a key.
    const patch = JSON.parse('{"clubs":{"__proto__":{"name":"x"},"aurora":{"__proto__":{"p":1},"name":"A"}}}');
    const merged = mergeDataPackPatch(pack(), patch);
    expect(({} as Record<string, unknown>).name).toBeUndefined();
    expect(Object.getPrototypeOf(merged.clubs)).toBe(Object.prototype);
    expect(merged.clubs).toEqual({ aurora: { name: "A" } });
  });
});

describe("diffDataPack", () => {
  const stored = pack({
    leagues: { BR: { name: "Liga", logo: "l" } },
    clubs: { aurora: { name: "A", short: "AUR", strength: 70 }, serra: { name: "S" } },
    trophies: { a: "1" },
  });
  const edited = pack({
    leagues: { BR: { name: "Liga", logo: "l" } },
    clubs: { aurora: { name: "B", strength: 70 }, vila: { name: "V", logo: png } },
    selections: { bra: { primary: "#000000" } },
    trophies: { b: "2" },
  });

  it("gives per entry only the changed fields, whole new entries and nulls for removals", () => {
    // The strength of aurora is the same in both packs and so left out, while its missing short
    // name becomes null. The leagues are identical, so that section doesn't appear at all.
    expect(diffDataPack(stored, edited)).toEqual({
      clubs: { aurora: { name: "B", short: null }, serra: null, vila: { name: "V", logo: png } },
      selections: { bra: { primary: "#000000" } },
      trophies: { a: null, b: "2" },
    });
  });

  it("gives an empty patch for identical packs", () => {
    expect(diffDataPack(stored, structuredClone(stored))).toEqual({});
  });

  it.each([
    ["stored to edited", stored, edited],
    ["edited to stored", edited, stored],
    ["empty to edited", pack(), edited],
    ["edited to empty", edited, pack()],
  ])("is undone exactly by mergeDataPackPatch: %s", (_label, from, to) => {
    const merged = mergeDataPackPatch(from, diffDataPack(from, to));
    // The merge adds selections and trophies even when neither pack has them. The empty defaults
    // come first so that the target's own sections replace them.
    expect(merged).toEqual({ selections: {}, trophies: {}, ...to });
  });
});
