// Matching crest file names against the real clubs, leagues and national teams
// behind the fictitious world.

import { nationalTeamCatalog } from "../career/worldCatalogue";
import { logoAliasTable, plainLogoKey, type LogoTargetKey } from "./logoAliases";
import { leaguePresets, realClubPresets } from "./presetNames";
import type { LeaguePreset, RealClubPreset } from "./presetNames";

/** What a crest file name stands for. */
export type LogoMatch =
  { kind: "clube"; preset: RealClubPreset } | { kind: "liga"; preset: LeaguePreset } | { kind: "selecao"; id: string };

// Words that file names carry around the club's own name: countries, the logo
// site's domain, and generic picture words.
const countryWords = ["brazil", "brasil", "england", "spain", "espana"];
const pictureWords = ["football", "logos", "logo", "cc", "escudo", "brasao", "png", "img"];
const stopWords = new Set([...countryWords, ...pictureWords]);
const pictureOnly = new Set(pictureWords);

const sizeWord = /^\d+x\d+$/;
const digitsWord = /^\d+$/;

// Six or more letters and digits mixing both: the hash codes that download sites append.
function isHashLike(word: string): boolean {
  return word.length >= 6 && /[a-z]/.test(word) && /\d/.test(word);
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function keyWithout(path: string, dropped: ReadonlySet<string>): string[] {
  return plainLogoKey(baseName(path))
    .split(" ")
    .filter((word) => word !== "" && !dropped.has(word) && !sizeWord.test(word) && !digitsWord.test(word) && !isHashLike(word));
}

/** The match key of a file path or name: lower case, no accents, no extension, no noise words. */
export function normalizeLogoName(path: string): string {
  return keyWithout(path, stopWords).join(" ");
}

/**
 * The key of a file named after a country's own team: the picture words and
 * sizes go but the country stays, once ("england_england-national-team_3000x3000.football-logos.cc.png"
 * gives "england national team").
 */
export function countryLogoKey(path: string): string {
  return keyWithout(path, pictureOnly)
    .filter((word, index, words) => word !== words[index - 1])
    .join(" ");
}

function matchOf(target: LogoTargetKey): LogoMatch | undefined {
  const [kind, id] = [target.slice(0, target.indexOf(":")), target.slice(target.indexOf(":") + 1)];
  if (kind === "clube") {
    const preset = realClubPresets.find((row) => row.slot === id);
    return preset && { kind, preset };
  }
  if (kind === "liga") {
    const preset = leaguePresets.find((row) => `${row.slot}${row.divisao === 2 ? "2" : ""}` === id);
    return preset && { kind, preset };
  }
  return nationalTeamCatalog.some((team) => team.id === id) ? { kind: "selecao", id } : undefined;
}

/** Every known name, normalised, to what it stands for. */
export function buildLogoAliasMap(): Map<string, LogoMatch> {
  const map = new Map<string, LogoMatch>();
  for (const [key, target] of logoAliasTable()) {
    const match = matchOf(target);
    if (match) map.set(key, match);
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

function slotMatch(name: string): LogoMatch | undefined {
  const preset = realClubPresets.find((row) => row.slot === name);
  return preset && { kind: "clube", preset };
}

/**
 * What a crest file stands for, or undefined. A slot id under a logos/ folder
 * (the game's own archives) is that slot; otherwise the whole name, then the
 * name without picture words (which keeps a national team's country), then
 * the name without noise words (a trailing fc, ec, sc or cf may be left off),
 * and last a bare slot id.
 */
export function matchLogoFile(path: string): LogoMatch | undefined {
  const folders = path.split("/").slice(0, -1);
  const plain = plainLogoKey(baseName(path));
  if (folders.at(-1)?.toLowerCase() === "logos") {
    const own = slotMatch(plain);
    if (own) return own;
  }
  const map = logoAliasMap();
  const whole = map.get(plain) ?? map.get(countryLogoKey(path));
  if (whole) return whole;
  const key = normalizeLogoName(path);
  if (key !== "") {
    const match = map.get(key) ?? (clubSuffix.test(key) ? map.get(key.replace(clubSuffix, "")) : undefined);
    if (match) return match;
  }
  return slotMatch(plain);
}
