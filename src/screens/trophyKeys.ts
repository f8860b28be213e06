// Which trophy picture a title shows: the data pack's picture key derived from
// the title's name, and the drawing that stands in when the pack has none.

import type { LeagueKey } from "../career/worldTypes";

/** The keys of the trophy pictures in the data pack's `trophies` map. */
export const trophyKeys = [
  "copa-do-mundo",
  "bola-de-ouro",
  "chuteira-de-ouro",
  "libertadores",
  "champions",
  "copa-america",
  "eurocopa",
  "brasileirao-a",
  "brasileirao-b",
  "premier-league",
  "championship",
  "la-liga",
  "segunda-divisao",
  "copa-inglaterra",
  "copa-espanha",
  "copa-brasil",
] as const;

export type TrophyKey = (typeof trophyKeys)[number];

const hasAny = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

/** The picture key of a title's name, or none when no rule matches. */
export function trophyKeyForTitle(name: string): TrophyKey | undefined {
  const text = name.toLowerCase();
  if (text.includes("mundo")) return "copa-do-mundo";
  if (text.includes("bola de ouro")) return "bola-de-ouro";
  if (text.includes("chuteira")) return "chuteira-de-ouro";
  if (text.includes("libertadores")) return "libertadores";
  // "championship" holds "champions": the English second division keeps its own picture
  if (hasAny(text, ["campeões", "campeoes", "champions"]) && !text.includes("championship")) return "champions";
  if (hasAny(text, ["américa", "america"])) return "copa-america";
  if (hasAny(text, ["eurocopa", "europa"])) return "eurocopa";
  if (text.includes("brasileir")) return hasAny(text, ["série b", "serie b"]) ? "brasileirao-b" : "brasileirao-a";
  if (text.includes("premier")) return "premier-league";
  if (text.includes("championship")) return "championship";
  if (hasAny(text, ["la liga", "laliga"])) return "la-liga";
  if (text.includes("segunda")) return "segunda-divisao";
  if (text.includes("copa")) {
    if (text.includes("ingl")) return "copa-inglaterra";
    if (hasAny(text, ["espanh", "rey"])) return "copa-espanha";
    return "copa-brasil";
  }
  return undefined;
}

/** The drawing that stands in for a title's picture. */
export type TrophyFallback =
  | { art: "award"; kind: "bola" | "trofeu"; size: 76 }
  | {
      art: "emblem";
      variant: "selecao" | "continental" | "copa";
      primary: string;
      secondary: string;
      short: string;
      size: 64;
    }
  | { art: "league"; league: LeagueKey; division: 1 | 2; size: 64 };

/** The stand-in drawing of a title, chosen from its name. */
export function trophyFallbackFor(name: string): TrophyFallback {
  const text = name.toLowerCase();
  if (text.includes("mundo")) return { art: "award", kind: "bola", size: 76 };
  if (text.includes("continental") && hasAny(text, ["sele", "américa", "america", "europa"])) {
    return { art: "emblem", variant: "selecao", primary: "#0891b2", secondary: "#67e8f9", short: "SEL", size: 64 };
  }
  if (hasAny(text, ["continental", "campeões", "campeoes", "libertadores"])) {
    return { art: "emblem", variant: "continental", primary: "#1d4ed8", secondary: "#93c5fd", short: "CONT", size: 64 };
  }
  if (text.includes("copa")) {
    return { art: "emblem", variant: "copa", primary: "#d97706", secondary: "#fde68a", short: "COPA", size: 64 };
  }
  if (text.includes("brasileir")) {
    return { art: "league", league: "BR", division: hasAny(text, ["série b", "serie b"]) ? 2 : 1, size: 64 };
  }
  if (hasAny(text, ["premier", "championship", "ingles"])) {
    return { art: "league", league: "EN", division: text.includes("championship") ? 2 : 1, size: 64 };
  }
  if (hasAny(text, ["la liga", "laliga", "segunda", "espanhol"])) {
    return { art: "league", league: "ES", division: text.includes("segunda") ? 2 : 1, size: 64 };
  }
  return { art: "award", kind: "trofeu", size: 76 };
}
