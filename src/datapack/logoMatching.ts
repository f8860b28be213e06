// Matching crest file names against the real clubs, leagues and national teams
// behind the fictitious world.

import { nationalTeamCatalog } from "../career/worldCatalogue";
import { leaguePresets, realClubPresets } from "./presetNames";
import type { LeaguePreset, RealClubPreset } from "./presetNames";

/** What a crest file name stands for. */
export type LogoMatch =
  | { kind: "clube"; preset: RealClubPreset }
  | { kind: "liga"; preset: LeaguePreset }
  | { kind: "selecao"; id: string };

// Words that file names carry around the club's own name: countries, the logo
// site's domain, and generic picture words.
const stopWords = new Set([
  "brazil",
  "brasil",
  "england",
  "spain",
  "espana",
  "football",
  "logos",
  "logo",
  "cc",
  "escudo",
  "brasao",
  "png",
  "img",
]);

const imageExtension = /\.(png|jpg|jpeg|webp)$/;
const sizeWord = /^\d+x\d+$/;
const digitsWord = /^\d+$/;

// Six or more letters and digits mixing both: the hash codes that download sites append.
function isHashLike(word: string): boolean {
  return word.length >= 6 && /[a-z]/.test(word) && /\d/.test(word);
}

/** The match key of a file path or name: lower case, no accents, no extension, no noise words. */
export function normalizeLogoName(path: string): string {
  const base = path.slice(path.lastIndexOf("/") + 1).toLowerCase();
  const plain = base
    .replace(imageExtension, "")
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[-_.]+/g, " ")
    .replace(/[^a-z0-9 ]+/g, " ");
  return plain
    .split(/\s+/)
    .filter((word) => word !== "" && !stopWords.has(word) && !sizeWord.test(word) && !digitsWord.test(word) && !isHashLike(word))
    .join(" ");
}

/** Every known name, normalised, to what it stands for; the first writer of a key keeps it. */
export function buildLogoAliasMap(): Map<string, LogoMatch> {
  const map = new Map<string, LogoMatch>();
  const add = (text: string, match: LogoMatch) => {
    const key = normalizeLogoName(text);
    if (key !== "" && !map.has(key)) map.set(key, match);
  };
  for (const preset of realClubPresets) {
    const match: LogoMatch = { kind: "clube", preset };
    for (const text of [preset.slot, preset.nome, ...preset.aliases]) add(text, match);
  }
  for (const preset of leaguePresets) {
    const match: LogoMatch = { kind: "liga", preset };
    const slotName = `liga ${preset.slot}${preset.divisao === 2 ? "2" : ""}`;
    for (const text of [slotName, preset.nome, ...preset.aliases]) add(text, match);
  }
  for (const team of nationalTeamCatalog) {
    const match: LogoMatch = { kind: "selecao", id: team.id };
    for (const text of [`selecao ${team.id}`, `${team.country} national team`, `selecao ${team.country}`]) add(text, match);
  }
  return map;
}

let aliasMap: ReadonlyMap<string, LogoMatch> | undefined;

/** The alias map, built on first use and only read afterwards. */
export function logoAliasMap(): ReadonlyMap<string, LogoMatch> {
  aliasMap ??= buildLogoAliasMap();
  return aliasMap;
}

const clubSuffix = / (fc|ec|sc|cf)$/;

/** What a crest file stands for, or undefined; a trailing fc, ec, sc or cf may be left off. */
export function matchLogoFile(path: string): LogoMatch | undefined {
  const key = normalizeLogoName(path);
  if (key === "") return undefined;
  const match = logoAliasMap().get(key);
  if (match) return match;
  if (clubSuffix.test(key)) return logoAliasMap().get(key.replace(clubSuffix, ""));
  return undefined;
}
