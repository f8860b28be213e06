// The real-world counterparts of the fictitious world: one preset per club slot
// and per league division, with the names, codes, colours and aliases that crest
// file names are matched against.

import type { LeagueKey } from "../career/worldCatalogue";

export { realClubPresets } from "./presetNamesClubs";

/** The real club that one factory club slot stands for. */
export interface RealClubPreset {
  /** The factory club id. */
  readonly slot: string;
  /** The real club's name, with accents. */
  readonly nome: string;
  /** Three-letter code, upper case. */
  readonly sigla: string;
  readonly corPrincipal: string;
  readonly corSecundaria: string;
  readonly corDestaque: string;
  /** Lower-case names without accents under which crest files are recognised. */
  readonly aliases: readonly string[];
}

/** The real competition behind one league division. */
export interface LeaguePreset {
  readonly slot: LeagueKey;
  /** Present, with the value 2, only on second-division rows. */
  readonly divisao?: 2;
  readonly nome: string;
  readonly corPrincipal: string;
  readonly corSecundaria: string;
  readonly aliases: readonly string[];
}

/** The six league divisions: BR, BR 2, EN, EN 2, ES, ES 2. */
export const leaguePresets: readonly LeaguePreset[] = Object.freeze([
  {
    slot: "BR",
    nome: "Brasileirão Série A",
    corPrincipal: "#009739",
    corSecundaria: "#ffdf00",
    aliases: [
      "brasileirao",
      "brasileirao serie a",
      "campeonato brasileiro",
      "serie a brasileira",
      "liga brasileira",
      "brazilian serie a",
      "serie a",
      "brazilian league",
    ],
  },
  {
    slot: "BR",
    divisao: 2,
    nome: "Brasileirão Série B",
    corPrincipal: "#0362ab",
    corSecundaria: "#fbd700",
    aliases: ["brasileirao serie b", "serie b brasileira", "brazilian serie b", "liga br2", "brasileirao b"],
  },
  {
    slot: "EN",
    nome: "Premier League",
    corPrincipal: "#37003c",
    corSecundaria: "#00ff85",
    aliases: ["premier league", "premier", "liga inglesa"],
  },
  {
    slot: "EN",
    divisao: 2,
    nome: "EFL Championship",
    corPrincipal: "#37003c",
    corSecundaria: "#ffffff",
    aliases: ["efl championship", "championship", "liga inglesa 2"],
  },
  {
    slot: "ES",
    nome: "La Liga",
    corPrincipal: "#ff4b44",
    corSecundaria: "#111827",
    aliases: ["la liga", "laliga", "liga espanhola"],
  },
  {
    slot: "ES",
    divisao: 2,
    nome: "Segunda División",
    corPrincipal: "#ff4b44",
    corSecundaria: "#111827",
    aliases: ["segunda division", "laliga hypermotion", "la liga 2", "liga espanhola 2"],
  },
] satisfies LeaguePreset[]);

/** A league preset as the companion scripts write it. */
export interface LeaguePresetRow {
  slot: LeagueKey;
  divisao: 1 | 2;
  nome: string;
  cor_principal: string;
  cor_secundaria: string;
  aliases: string[];
}

/** The six league presets as rows for the companion scripts (division 1 where the preset has none). */
export function leaguePresetRows(): LeaguePresetRow[] {
  return leaguePresets.map((preset) => ({
    slot: preset.slot,
    divisao: preset.divisao ?? 1,
    nome: preset.nome,
    cor_principal: preset.corPrincipal,
    cor_secundaria: preset.corSecundaria,
    aliases: [...preset.aliases],
  }));
}

/** The logo web site whose file names the import understands (country_club_size.site.png). */
export const logoSiteDomain = "football-logos.cc";

/** A crest file name in that site's naming pattern. */
export const logoSiteExampleFile = `brazil_flamengo_3000x3000.${logoSiteDomain}.png`;
