/*
 * Tests the path from a crest file name to the club, league or national team it stands for, along
 * with the preset tables behind it. Matches are turned into short target strings of the kind the
 * alias table uses, so one comparison covers all three kinds. Besides hand-picked names, several
 * cases run whole tables through the matcher, so a new alias that takes over another target's name
 * fails here. The last group fixes the shape and order of the presets.
 */
import { describe, expect, it } from "vitest";
import { defaultClubs, nationalTeamCatalog } from "../career/worldCatalogue";
import { buildLogoAliasMap, logoAliasMap, matchLogoFile, normalizeLogoName } from "./logoMatching";
import type { LogoMatch } from "./logoMatching";
import { logoAliases, logoAliasTable, plainLogoKey } from "./logoAliases";
import { leaguePresetRows, leaguePresets, logoSiteExampleFile, realClubPresets } from "./presetNames";
import { nationalTeamEnglishNames } from "./presetNamesNational";

// "clube:slot", "liga:BR2" or "selecao:id" for a match, "none" without one.
function target(match: LogoMatch | undefined): string {
  if (!match) return "none";
  if (match.kind === "clube") return `clube:${match.preset.slot}`;
  // The division-two suffix must be written as the alias table writes it, BR2 for slot BR with
  // division 2, because a later case compares the two strings directly.
  if (match.kind === "liga") return `liga:${match.preset.slot}${match.preset.divisao === 2 ? "2" : ""}`;
  return `selecao:${match.id}`;
}

describe("normalizeLogoName", () => {
  // Only the last path part counts, and one image extension is cut from its end: flamengo.webp.jpg
  // keeps webp as a word, and gif is not among the extensions cut. Country words, picture words,
  // sizes, bare numbers and hash-like words go next. The word br2 stays because a hash-like word
  // needs at least six characters.
  it.each([
    ["Brazil_Athletico-Paranaense_3000x3000.png", "athletico paranaense"],
    ["logos/liga-BR2.png", "liga br2"],
    ["escudos/SERIA A/São-Paulo.PNG", "sao paulo"],
    ["brazil_flamengo_3000x3000.football-logos.cc_a8f3k29d7q.png", "flamengo"],
    ["Grêmio escudo 2024.jpeg", "gremio"],
    ["Atlético (MG)!.webp", "atletico mg"],
    ["logo.png", ""],
    ["flamengo.webp.jpg", "flamengo webp"],
    ["Real Madrid.gif", "real madrid gif"],
  ])("%s gives %j", (path, key) => {
    expect(normalizeLogoName(path)).toBe(key);
  });
});

describe("matchLogoFile", () => {
  // The order of the matcher's steps decides these cases. A plain bahia.png is found in the alias
  // table before slot ids are tried, while under logos/ the slot id is tried first. In
  // la-liga-2.png the number survives only in the untouched whole name, since both reduced keys
  // drop bare digits. For fc.png the suffix rule does not apply, as it needs a space before the
  // letters.
  it.each([
    ["flamengo.png", "clube:horizonte"],
    ["Flamengo FC.webp", "clube:horizonte"],
    ["logo-palmeiras.png", "clube:serra"],
    ["logos/aurora.png", "clube:aurora"],
    ["Brazil_Athletico-Paranaense_3000x3000.png", "clube:vila"],
    ["atletico_mg.png", "clube:pantanal"],
    ["gremio-escudo.png", "clube:porto"],
    // A real club's name goes before a slot id; the game's own logos/ paths are slot ids.
    ["bahia ec.png", "clube:amazonia"],
    ["bahia.png", "clube:amazonia"],
    ["logos/bahia.png", "clube:bahia"],
    ["eibar.png", "clube:bahia"],
    ["athletic club.png", "clube:altoparnaiba"],
    ["athletic bilbao.png", "clube:puerto"],
    ["ath.png", "clube:puerto"],
    ["bur.png", "clube:queensway"],
    ["burgos.png", "clube:montana"],
    ["burgos-cf.png", "clube:montana"],
    ["qpr.png", "clube:station"],
    ["Real Madrid CF.png", "clube:sol"],
    // Leagues: a division's number is part of its name.
    ["logos/liga-BR.png", "liga:BR"],
    ["brasileirao.png", "liga:BR"],
    ["logos/liga-EN2.png", "liga:EN2"],
    ["championship.png", "liga:EN2"],
    ["liga inglesa 2.png", "liga:EN2"],
    ["la-liga-2.png", "liga:ES2"],
    ["laliga hypermotion.png", "liga:ES2"],
    // National teams: country names are Portuguese; a country's name is never dropped from one.
    ["logos/selecao-brasil.png", "selecao:brasil"],
    ["selecao-brasil.png", "selecao:brasil"],
    ["Brasil national team.png", "selecao:brasil"],
    ["England_national_team.png", "selecao:inglaterra"],
    ["Inglaterra national team.png", "selecao:inglaterra"],
    ["logos/selecao-coreia-do-sul.png", "selecao:coreia-do-sul"],
    ["Seleção Colômbia.png", "selecao:colombia"],
    // Nothing to match.
    ["logo.png", "none"],
    ["unknown-club.png", "none"],
    ["fc.png", "none"],
  ])("%s → %s", (path, expected) => {
    expect(target(matchLogoFile(path))).toBe(expected);
  });

  // Crest sites title national teams in English, in their own file patterns.
  it.each([
    ["England national team.png", "selecao:inglaterra"],
    ["Brazil national team.png", "selecao:brasil"],
    ["Spain national team.png", "selecao:espanha"],
    ["Germany National Team.webp", "selecao:alemanha"],
    ["netherlands-national-team.png", "selecao:holanda"],
    ["Holland national team.png", "selecao:holanda"],
    ["United States national team.png", "selecao:eua"],
    ["USA national team.png", "selecao:eua"],
    ["South Korea national team.png", "selecao:coreia-do-sul"],
    ["Korea Republic national team.png", "selecao:coreia-do-sul"],
    ["Cameroon national team.png", "selecao:camaroes"],
    ["Uruguay national football team.png", "selecao:uruguai"],
    ["escudos/Seleções/Japan_national_team_logo.png", "selecao:japao"],
    ["england_national-team_3000x3000.football-logos.cc.png", "selecao:inglaterra"],
    ["england_england-national-team_3000x3000.football-logos.cc_a8f3k29d7q.png", "selecao:inglaterra"],
    ["brazil_brazil-national-team_3000x3000.football-logos.cc.png", "selecao:brasil"],
    ["italy_italy-national-team.football-logos.cc.png", "selecao:italia"],
    // A country word alone is no team: the club after it still counts.
    ["national team.png", "none"],
    ["brazil_flamengo_3000x3000.football-logos.cc.png", "clube:horizonte"],
    ["England_Arsenal.png", "clube:thames"],
  ])("%s → %s", (path, expected) => {
    // In brazil_brazil-national-team_3000x3000.football-logos.cc.png the picture words and the
    // size go, and the doubled country shrinks to one, giving "brazil national team". For
    // brazil_flamengo the key that keeps the country finds nothing, so the next step drops brazil
    // and finds flamengo.
    expect(target(matchLogoFile(path))).toBe(expected);
  });

  it("reaches every national team under its English name", () => {
    // Each entry's first name is tried, and the failing entries are collected so that one run
    // reports all of them.
    const missed = Object.entries(nationalTeamEnglishNames).filter(
      ([id, [name]]) => target(matchLogoFile(`${name} national team.png`)) !== `selecao:${id}`,
    );
    expect(missed).toEqual([]);
    // The lists are compared in order, so the English names must cover the whole catalogue and
    // follow its sequence.
    expect(Object.keys(nationalTeamEnglishNames)).toEqual(nationalTeamCatalog.map((team) => team.id));
  });

  it("reaches every club slot through its template file name", () => {
    // The logos/ folder matters here: it makes the slot id win even where a real club's name is
    // spelled the same, as with bahia.
    const missed = realClubPresets.filter(
      (preset) => target(matchLogoFile(`logos/${preset.slot}.png`)) !== `clube:${preset.slot}`,
    );
    expect(missed.map((preset) => preset.slot)).toEqual([]);
  });

  it("reaches every target through every name of the whole alias table, and no name stands for two", () => {
    // Two different failures are gathered: a key claimed by more than one target, and a name that
    // the matcher's earlier or later steps send somewhere else.
    const targets = new Map<string, Set<string>>();
    const stolen: string[] = [];
    for (const { text, target: wanted } of logoAliases()) {
      const key = plainLogoKey(text);
      // A set lets the same name occur twice for one target, which the table builder also accepts.
      // Only a second, different target makes the set grow past one.
      targets.set(key, new Set([...(targets.get(key) ?? []), wanted]));
      if (target(matchLogoFile(`${text}.png`)) !== wanted) stolen.push(`${wanted}:${text}`);
    }
    expect([...targets].filter(([, found]) => found.size > 1)).toEqual([]);
    expect(stolen).toEqual([]);
  });

  it("refuses to build a table in which one name stands for two targets", () => {
    // The floor keeps the next check from passing on a nearly empty list. The builder throws at
    // the first clash, so getting through all these names means none is shared.
    expect(logoAliases().length).toBeGreaterThan(400);
    expect(() => logoAliasTable()).not.toThrow();
  });
});

describe("logoAliasMap", () => {
  it("holds one key per distinct name and is the same map a fresh build gives", () => {
    // Equal sizes also show that each target in the alias table led to an existing preset or team,
    // since the map build skips a target it cannot resolve.
    expect(logoAliasMap().size).toBe(new Set(logoAliases().map((alias) => plainLogoKey(alias.text))).size);
    expect([...buildLogoAliasMap().keys()]).toEqual([...logoAliasMap().keys()]);
  });

  it("has no empty key", () => {
    // The matcher looks up the whole name and the country key without testing them for emptiness.
    // For logo.png the country key is empty, so an empty entry in the map would turn a nameless
    // picture into a match.
    expect(logoAliasMap().has("")).toBe(false);
  });
});

describe("presets", () => {
  it("has one club preset per factory slot, in blocks that follow league and division", () => {
    // Slots are looked up by id, so the check on each preset does not depend on the order of the
    // factory list.
    const factory = new Map(defaultClubs().map((club) => [club.id, club]));
    expect(realClubPresets).toHaveLength(120);
    expect(new Set(realClubPresets.map((preset) => preset.slot)).size).toBe(120);
    const blocks = ["BR-1", "BR-2", "EN-1", "EN-2", "ES-1", "ES-2"];
    realClubPresets.forEach((preset, index) => {
      const club = factory.get(preset.slot);
      expect(club, preset.slot).toBeDefined();
      // Presets come in runs of 20: index 45 gives block 2, which is EN-1. Moving a row into
      // another run fails here even if its slot id is valid.
      expect(`${club?.league}-${club?.division}`).toBe(blocks[Math.floor(index / 20)]);
    });
  });

  it("keeps the row forms: codes, lower-case colours and 1 to 5 lower-case aliases, 292 in all", () => {
    // The running total catches an alias lost or added by accident, which the limits for a single
    // row would let through.
    let aliases = 0;
    for (const preset of realClubPresets) {
      expect(preset.sigla).toMatch(/^[A-Z]{3}$/);
      for (const colour of [preset.corPrincipal, preset.corSecundaria, preset.corDestaque])
        expect(colour).toMatch(/^#[0-9a-f]{6}$/);
      expect(preset.aliases.length).toBeGreaterThanOrEqual(1);
      expect(preset.aliases.length).toBeLessThanOrEqual(5);
      // Aliases are kept in the matcher's normalised alphabet, without accents, hyphens or
      // capitals.
      for (const alias of preset.aliases) expect(alias).toMatch(/^[a-z0-9 ]+$/);
      aliases += preset.aliases.length;
    }
    expect(aliases).toBe(292);
  });

  it("gives the league rows for the scripts with division 1 where the preset has none", () => {
    const rows = leaguePresetRows();
    expect(rows.map((row) => `${row.slot}${row.divisao}`)).toEqual(["BR1", "BR2", "EN1", "EN2", "ES1", "ES2"]);
    expect(rows[1]).toEqual({
      slot: "BR",
      divisao: 2,
      nome: "Brasileirão Série B",
      cor_principal: "#0362ab",
      cor_secundaria: "#fbd700",
      aliases: ["brasileirao serie b", "serie b brasileira", "brazilian serie b", "liga br2", "brasileirao b"],
    });
    // The returned rows must hold copies of the alias lists. With shared arrays, a caller that
    // changes its row would also change the presets the matcher reads.
    rows[0].aliases.push("changed");
    expect(leaguePresets[0].aliases).not.toContain("changed");
  });

  it("names an example file of the logo site that reduces to the club's name", () => {
    // The example shown to users has to go through the same matcher as real files, so a change to
    // the noise words cannot leave it behind.
    expect(target(matchLogoFile(logoSiteExampleFile))).toBe("clube:horizonte");
  });
});
