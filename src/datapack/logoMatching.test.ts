import { describe, expect, it } from "vitest";
import { defaultClubs } from "../career/worldCatalogue";
import { buildLogoAliasMap, logoAliasMap, matchLogoFile, normalizeLogoName } from "./logoMatching";
import type { LogoMatch } from "./logoMatching";
import { leaguePresetRows, leaguePresets, logoSiteExampleFile, realClubPresets } from "./presetNames";

// "clube:slot", "liga:BR2" or "selecao:id" for a match, "none" without one.
function target(match: LogoMatch | undefined): string {
  if (!match) return "none";
  if (match.kind === "clube") return `clube:${match.preset.slot}`;
  if (match.kind === "liga") return `liga:${match.preset.slot}${match.preset.divisao === 2 ? "2" : ""}`;
  return `selecao:${match.id}`;
}

describe("normalizeLogoName", () => {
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
  it.each([
    ["flamengo.png", "clube:horizonte"],
    ["Flamengo FC.webp", "clube:horizonte"],
    ["logo-palmeiras.png", "clube:serra"],
    ["logos/aurora.png", "clube:aurora"],
    ["Brazil_Athletico-Paranaense_3000x3000.png", "clube:vila"],
    ["atletico_mg.png", "clube:pantanal"],
    ["gremio-escudo.png", "clube:porto"],
    // Collisions: the first writer of a key keeps it.
    ["bahia ec.png", "clube:amazonia"],
    ["logos/bahia.png", "clube:amazonia"],
    ["eibar.png", "clube:bahia"],
    ["athletic club.png", "clube:altoparnaiba"],
    ["ath.png", "clube:puerto"],
    ["bur.png", "clube:queensway"],
    ["burgos.png", "clube:montana"],
    ["qpr.png", "clube:station"],
    ["Real Madrid CF.png", "clube:sol"],
    // Leagues: digits-only words vanish, so "liga inglesa 2" is division 1's key.
    ["logos/liga-BR.png", "liga:BR"],
    ["brasileirao.png", "liga:BR"],
    ["logos/liga-EN2.png", "liga:EN2"],
    ["championship.png", "liga:EN2"],
    ["liga inglesa 2.png", "liga:EN"],
    ["la-liga-2.png", "liga:ES"],
    ["laliga hypermotion.png", "liga:ES2"],
    // National teams: "brasil" is a stop word, country names are Portuguese.
    ["logos/selecao-brasil.png", "selecao:brasil"],
    ["England_national_team.png", "selecao:brasil"],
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

  it("reaches every club slot through its template file name except the slot bahia", () => {
    const missed = realClubPresets.filter((preset) => target(matchLogoFile(`logos/${preset.slot}.png`)) !== `clube:${preset.slot}`);
    expect(missed.map((preset) => preset.slot)).toEqual(["bahia"]);
  });

  it("reaches every club through its real name and every alias, save the known collisions", () => {
    const stolen: string[] = [];
    for (const preset of realClubPresets) {
      for (const name of [preset.nome, ...preset.aliases]) {
        if (target(matchLogoFile(`${name}.png`)) !== `clube:${preset.slot}`) stolen.push(`${preset.slot}:${name}`);
      }
    }
    expect(stolen).toEqual(["puerto:Athletic Club", "puerto:athletic club", "montana:bur"]);
  });
});

describe("logoAliasMap", () => {
  it("holds 491 keys and is the same map a fresh build gives", () => {
    expect(logoAliasMap().size).toBe(491);
    expect([...buildLogoAliasMap().keys()]).toEqual([...logoAliasMap().keys()]);
  });

  it("has no empty key", () => {
    expect(logoAliasMap().has("")).toBe(false);
  });
});

describe("presets", () => {
  it("has one club preset per factory slot, in blocks that follow league and division", () => {
    const factory = new Map(defaultClubs().map((club) => [club.id, club]));
    expect(realClubPresets).toHaveLength(120);
    expect(new Set(realClubPresets.map((preset) => preset.slot)).size).toBe(120);
    const blocks = ["BR-1", "BR-2", "EN-1", "EN-2", "ES-1", "ES-2"];
    realClubPresets.forEach((preset, index) => {
      const club = factory.get(preset.slot);
      expect(club, preset.slot).toBeDefined();
      expect(`${club?.league}-${club?.division}`).toBe(blocks[Math.floor(index / 20)]);
    });
  });

  it("keeps the row forms: codes, lower-case colours and 1 to 5 lower-case aliases, 292 in all", () => {
    let aliases = 0;
    for (const preset of realClubPresets) {
      expect(preset.sigla).toMatch(/^[A-Z]{3}$/);
      for (const colour of [preset.corPrincipal, preset.corSecundaria, preset.corDestaque]) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
      expect(preset.aliases.length).toBeGreaterThanOrEqual(1);
      expect(preset.aliases.length).toBeLessThanOrEqual(5);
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
    rows[0].aliases.push("changed");
    expect(leaguePresets[0].aliases).not.toContain("changed");
  });

  it("names an example file of the logo site that reduces to the club's name", () => {
    expect(target(matchLogoFile(logoSiteExampleFile))).toBe("clube:horizonte");
  });
});
