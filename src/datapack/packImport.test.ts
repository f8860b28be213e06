/*
 * Checks the reading of pack file text into a data pack: which fields are accepted, what is
 * counted or ignored, which texts are refused, and how the summary sentence is built. Entries are
 * mostly turned into JSON text and run through importPackJson, so parsing, field checks and
 * merging are exercised together. The tests share no mutable state, because the helpers build new
 * objects on each call. Club, league and team ids have to exist in the catalogue, or their entries
 * land in the ignored list.
 */
import { describe, expect, it } from "vitest";
import type { DataPack } from "../career/dataPack";
import {
  deepCopyJson,
  describeImportStats,
  importPackJson,
  invalidJsonText,
  invalidPackText,
  mergeClubOverride,
  newCounter,
  parsePackJson,
} from "./packImport";
import type { PackImportStats } from "./packImport";

/**
 * The logo check tests only the prefix, the base64 alphabet and the length, and decodes nothing,
 * so this short address is accepted as a logo.
 */
const png = "data:image/png;base64,iVBORw0KGgo=";
/**
 * A function, so that no test sees another's pack. The selections section is left out, which lets
 * a test watch the import create it.
 */
const emptyPack = (): DataPack => ({ version: 1, leagues: {}, clubs: {} });
/**
 * Supplies the version and clubs object without which parsePackJson throws; members of body are
 * spread last and replace these defaults.
 */
const packFile = (body: Record<string, unknown>) => JSON.stringify({ version: 1, clubs: {}, ...body });

function importClub(entry: Record<string, unknown>, pack: DataPack = emptyPack()) {
  return importPackJson(packFile({ clubs: { aurora: entry } }), pack);
}

describe("club fields read from a pack file", () => {
  // The third column is the stored entry, undefined when no field was accepted. 120.2 rounds to
  // 120 and is then held at 99; "straße" becomes "STRASSE" before the cut to four. Infinity turns
  // into null in the JSON text, so it is dropped as a non-number. The oversized logo has 23 prefix
  // characters plus 400,000, just over the limit.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ["rounds a strength halfway up", { strength: 72.5 }, { strength: 73 }],
    ["holds a low strength at 40", { strength: 30 }, { strength: 40 }],
    ["holds a high strength at 99", { strength: 120.2 }, { strength: 99 }],
    ["drops a strength given as text", { strength: "70" }, undefined],
    ["drops an infinite strength", { strength: Infinity }, undefined],
    ["trims, upper-cases and cuts a short name", { short: "  abcde  " }, { short: "ABCD" }],
    ["upper-cases with full case mapping", { short: "straße" }, { short: "STRA" }],
    ["cuts a name to 60 code units", { name: ` ${"n".repeat(80)} ` }, { name: "n".repeat(60) }],
    ["drops a blank name", { name: "   " }, undefined],
    ["keeps upper-case hex colours as written", { primary: "#AbCdEf" }, { primary: "#AbCdEf" }],
    ["drops a three-digit colour and one without #", { primary: "#abc", secondary: "abcdef", accent: "#12345g" }, undefined],
    ["takes a PNG data address", { logo: png }, { logo: png }],
    ["drops a logo whose type is written jpg", { logo: "data:image/jpg;base64,AAAA" }, undefined],
    ["drops a logo path", { logo: "logos/aurora.png" }, undefined],
    ["drops a logo with white space in its body", { logo: "data:image/png;base64,AA AA" }, undefined],
    ["drops a logo over 400,000 characters", { logo: `data:image/webp;base64,${"A".repeat(400_000)}` }, undefined],
    ["ignores members outside the table", { league: "BR", division: 2, extra: "x" }, undefined],
  ])("%s", (_label, entry, stored) => {
    const { pack, stats } = importClub(entry);
    expect(pack.clubs.aurora).toEqual(stored);
    // Ids are counted, not fields, so an entry with several accepted fields would still add one.
    expect(stats.clubsUpdated).toBe(stored ? 1 : 0);
  });

  it("keeps the other fields of an entry whose logo is dropped, and counts only accepted logos", () => {
    const { pack, stats } = importClub({ name: "Cruzeiro", logo: "logos/aurora.png" });
    expect(pack.clubs.aurora).toEqual({ name: "Cruzeiro" });
    expect(stats.clubLogos).toBe(0);
  });

  it("lays accepted fields over the current entry and never removes one", () => {
    const start: DataPack = { version: 1, leagues: {}, clubs: { aurora: { name: "Antes", primary: "#111111", strength: 60 } } };
    // A rejected value, null included, means "leave as it is": the colour and strength already in
    // the pack survive, and only the name is replaced.
    const { pack } = importClub({ name: "Depois", primary: "bad", strength: null }, start);
    expect(pack.clubs.aurora).toEqual({ name: "Depois", primary: "#111111", strength: 60 });
  });

  it("leaves the counter alone when no field is accepted", () => {
    const pack = emptyPack();
    const counter = newCounter();
    // Called directly because importPackJson creates its own counters; this function writes into
    // the pack and counter it is handed.
    mergeClubOverride(pack, "aurora", { name: "", logo: "x" }, counter);
    // Not even an empty aurora entry may appear: the merge returns before writing when no field
    // passed.
    expect(pack.clubs).toEqual({});
    expect(counter).toEqual({ ids: new Set(), logos: 0 });
  });
});

describe("importPackJson", () => {
  it("never changes the pack it is given", () => {
    const start: DataPack = { version: 1, leagues: { BR: { name: "Liga" } }, clubs: { aurora: { name: "A" } } };
    // The snapshot has to be taken before the import, or a change to start would go unnoticed.
    const before = deepCopyJson(start);
    const { pack } = importPackJson(packFile({ clubs: { aurora: { name: "B" } }, leagues: { BR: { name: "C" } } }), start);
    expect(start).toEqual(before);
    expect(pack.clubs.aurora.name).toBe("B");
    expect(pack.leagues.BR.name).toBe("C");
  });

  it("lists unknown ids in the order clubs, leagues, national teams and skips entries that are no objects", () => {
    // The sections are written in reverse on purpose: the ignored order comes from the order of
    // processing, not from the file. Known ids holding null, a list, text or a number are skipped
    // without being reported.
    const text = packFile({
      selections: { atlantida: { name: "X" }, brasil: "amarelo" },
      leagues: { IT: { name: "Serie A" }, EN: 5 },
      clubs: { inexistente: { name: "X" }, aurora: null, serra: ["x"], vila: { name: "Vila" } },
    });
    const { pack, stats } = importPackJson(text, emptyPack());
    expect(stats.ignored).toEqual(["inexistente", "IT", "atlantida"]);
    expect(Object.keys(pack.clubs)).toEqual(["vila"]);
    expect(pack.leagues).toEqual({});
  });

  it("treats the positions of a clubs list as unknown ids", () => {
    // A list passes the parser's object check, and its entries are then walked by index, giving
    // the id "0".
    const { stats } = importPackJson(JSON.stringify({ version: 1, clubs: [{ name: "X" }] }), emptyPack());
    expect(stats.ignored).toEqual(["0"]);
  });

  it("takes league names and both division logos, counting each logo", () => {
    const text = packFile({
      leagues: { BR: { name: " Brasileirão ", logo: png, division2Name: "Série B", division2Logo: png } },
    });
    const { pack, stats } = importPackJson(text, emptyPack());
    expect(pack.leagues.BR).toEqual({ name: "Brasileirão", logo: png, division2Name: "Série B", division2Logo: png });
    // Two logos in one league raise the logo count twice but the league count once, since ids are
    // kept in a set.
    expect(stats).toMatchObject({ leaguesUpdated: 1, leagueLogos: 2 });
  });

  it("creates the national-team section and counts national-team logos among the club logos", () => {
    const text = packFile({ selections: { brasil: { logo: png }, franca: { logo: png, short: "fra" } } });
    const { pack, stats } = importPackJson(text, emptyPack());
    expect(pack.selections).toEqual({ brasil: { logo: png }, franca: { short: "FRA", logo: png } });
    expect(stats).toEqual({
      clubsUpdated: 0,
      selectionsUpdated: 2,
      clubLogos: 2,
      leaguesUpdated: 0,
      leagueLogos: 0,
      ignored: [],
    });
    // The total adds club and league logos, here 2 + 0.
    expect(describeImportStats(stats)).toContain("(2 logo(s) em 256×256)");
  });

  it("accepts a file without leagues and one that accepts nothing", () => {
    expect(
      importPackJson(JSON.stringify({ version: 1, clubs: { aurora: { short: "AUR" } } }), emptyPack()).stats.clubsUpdated,
    ).toBe(1);
    const nothing = importPackJson(packFile({}), emptyPack());
    // The working copy adds only leagues and clubs when absent, so no selections section appears.
    expect(nothing.pack).toEqual(emptyPack());
    expect(nothing.stats).toEqual({
      clubsUpdated: 0,
      selectionsUpdated: 0,
      clubLogos: 0,
      leaguesUpdated: 0,
      leagueLogos: 0,
      ignored: [],
    });
  });

  it("does not reach an object's prototype through a hostile id", () => {
    // Written as raw text because "__proto__" in an object literal would set the prototype,
    // whereas JSON.parse makes it an ordinary own member. "constructor" is inherited by plain
    // objects, so it is unknown only because the lookup tests own properties.
    const text = '{"version":1,"clubs":{"__proto__":{"name":"x"},"constructor":{"name":"y"}}}';
    const { pack, stats } = importPackJson(text, emptyPack());
    expect(stats.ignored).toEqual(["__proto__", "constructor"]);
    expect(Object.getPrototypeOf(pack.clubs)).toBe(Object.prototype);
    // A new object would show a name here if the import had written to Object.prototype.
    expect(({} as Record<string, unknown>).name).toBeUndefined();
  });
});

describe("parsePackJson", () => {
  it.each([
    ["text that is not JSON", "{version: 1", invalidJsonText],
    ["an image read as text", "\u0089PNG\r\n", invalidJsonText],
    ["a version given as text", '{"version":"1","clubs":{}}', invalidPackText],
    ["version 2", '{"version":2,"clubs":{}}', invalidPackText],
    ["a missing clubs object", '{"version":1,"leagues":{}}', invalidPackText],
    ["clubs null", '{"version":1,"clubs":null}', invalidPackText],
    ["null", "null", invalidPackText],
    ["a list", "[1]", invalidPackText],
  ])("refuses %s", (_label, text, message) => {
    expect(() => parsePackJson(text)).toThrow(message);
    // Parsing comes first in the import, so the same error reaches the caller before any pack is
    // copied.
    expect(() => importPackJson(text, emptyPack())).toThrow(message);
  });

  // Only clubs is mandatory; the other two sections fall back to empty objects instead of failing
  // the file.
  it("gives empty sections for leagues and national teams that are no objects", () => {
    expect(parsePackJson('{"version":1,"clubs":{},"leagues":"x","selections":null}')).toEqual({
      clubs: {},
      leagues: {},
      selections: {},
    });
  });
});

describe("describeImportStats", () => {
  const stats = (over: Partial<PackImportStats>): PackImportStats => ({
    clubsUpdated: 0,
    selectionsUpdated: 0,
    clubLogos: 0,
    leaguesUpdated: 0,
    leagueLogos: 0,
    ignored: [],
    ...over,
  });
  // Spelled out again here, so a change to the wording in describeImportStats fails these rows.
  const fixed = "Tabela, calendário, próximo jogo, propostas, placar e uniformes já usam os novos nomes, siglas, cores e logos.";

  // League logos take precedence over the league count: the first row has both and mentions only
  // the logo, with 4 + 1 = 5 in the brackets. Six ignored names are shown at most, so eight end in
  // "e mais 2" and exactly six get no suffix.
  it.each([
    [
      "three clubs, one league logo, four club logos and one ignored name",
      stats({ clubsUpdated: 3, leagueLogos: 1, leaguesUpdated: 1, clubLogos: 4, ignored: ["foo.png"] }),
      `3 clube(s) e 1 logo de liga aplicados automaticamente (5 logo(s) em 256×256). ${fixed} Não reconhecidos: foo.png.`,
    ],
    [
      "national teams and leagues without logos",
      stats({ clubsUpdated: 2, selectionsUpdated: 4, leaguesUpdated: 2 }),
      `2 clube(s), 4 seleção(ões) e 2 liga(s) aplicados automaticamente (0 logo(s) em 256×256). ${fixed}`,
    ],
    [
      "eight ignored names",
      stats({ ignored: ["a", "b", "c", "d", "e", "f", "g", "h"] }),
      `0 clube(s) aplicados automaticamente (0 logo(s) em 256×256). ${fixed} Não reconhecidos: a, b, c, d, e, f e mais 2.`,
    ],
    [
      "exactly six ignored names",
      stats({ ignored: ["a", "b", "c", "d", "e", "f"] }),
      `0 clube(s) aplicados automaticamente (0 logo(s) em 256×256). ${fixed} Não reconhecidos: a, b, c, d, e, f.`,
    ],
  ])("%s", (_label, given, text) => {
    expect(describeImportStats(given)).toBe(text);
  });
});
