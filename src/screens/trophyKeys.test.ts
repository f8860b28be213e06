import { describe, expect, it } from "vitest";
import { trophyFallbackFor, trophyKeyForTitle, trophyKeys } from "./trophyKeys";

/**
 * Written out whole and compared with toEqual, so a colour, short text or size changed in
 * trophyFallbackFor has to be changed here as well.
 */
const selecao = { art: "emblem", variant: "selecao", primary: "#0891b2", secondary: "#67e8f9", short: "SEL", size: 64 };
const continental = { art: "emblem", variant: "continental", primary: "#1d4ed8", secondary: "#93c5fd", short: "CONT", size: 64 };
const copa = { art: "emblem", variant: "copa", primary: "#d97706", secondary: "#fde68a", short: "COPA", size: 64 };
const league = (l: string, division: number) => ({ art: "league", league: l, division, size: 64 });
const award = (kind: string) => ({ art: "award", kind, size: 76 });

describe("trophy pictures of the built-in competitions", () => {
  // "Liga Inglesa" gets no key because "ingl" is looked for only in names that contain "copa",
  // while the drawing matches "ingles". "Euro Golvane" contains neither "eurocopa" nor "europa",
  // so it falls through both functions.
  it.each([
    ["Copa do Mundo Golvane", "copa-do-mundo", award("bola")],
    ["Copa Continental das Américas", "copa-america", selecao],
    ["Liga dos Campeões Golvane", "champions", continental],
    ["Taça Continental Sul", undefined, continental],
    ["Euro Golvane", undefined, award("trofeu")],
    ["Copa do Brasil Golvane", "copa-brasil", copa],
    ["Copa da Inglaterra Golvane", "copa-inglaterra", copa],
    ["Copa da Espanha Golvane", "copa-espanha", copa],
    ["Liga Brasileira", "brasileirao-a", league("BR", 1)],
    ["Liga Inglesa", undefined, league("EN", 1)],
    ["Liga Espanhola", undefined, league("ES", 1)],
    // the built-in second-division form carries none of the division words
    ["Liga Brasileira · 2ª Divisão", "brasileirao-a", league("BR", 1)],
    ["Liga Inglesa · 2ª Divisão", undefined, league("EN", 1)],
  ])("%s → %s", (name, key, fallback) => {
    expect(trophyKeyForTitle(name)).toBe(key);
    expect(trophyFallbackFor(name)).toEqual(fallback);
  });
});

describe("trophy pictures of pack-named competitions", () => {
  // "UEFA Champions League" has a key but the plain trophy drawing, since the drawing's words
  // include "campeões" and not "champions". "LaLiga Hypermotion Segunda" stops at "laliga" for its
  // key, yet "segunda" still makes its drawing division 2.
  it.each([
    ["Brasileirão Série B", "brasileirao-b", league("BR", 2)],
    ["BRASILEIRÃO SERIE B", "brasileirao-b", league("BR", 2)],
    ["Brasileirão Série A", "brasileirao-a", league("BR", 1)],
    ["EFL Championship", "championship", league("EN", 2)],
    ["Sky Bet Championship", "championship", league("EN", 2)],
    ["Premier League", "premier-league", league("EN", 1)],
    ["LaLiga Hypermotion Segunda", "la-liga", league("ES", 2)],
    ["Segunda División", "segunda-divisao", league("ES", 2)],
    ["UEFA Champions League", "champions", award("trofeu")],
    ["Copa Libertadores", "libertadores", continental],
    ["Copa del Rey", "copa-espanha", copa],
    ["Eurocopa", "eurocopa", copa],
    ["Bola de Ouro", "bola-de-ouro", award("trofeu")],
    ["Chuteira de Ouro", "chuteira-de-ouro", award("trofeu")],
    ["Torneio da Amizade", undefined, award("trofeu")],
  ])("%s → %s", (name, key, fallback) => {
    expect(trophyKeyForTitle(name)).toBe(key);
    expect(trophyFallbackFor(name)).toEqual(fallback);
  });

  it("derives every one of the sixteen keys from some name", () => {
    const names = [
      "Mundo",
      "Bola de Ouro",
      "Chuteira",
      "Libertadores",
      "Champions",
      "Copa América",
      "Eurocopa",
      "Brasileirão",
      "Brasileirão Série B",
      "Premier",
      "Championship",
      "La Liga",
      "Segunda",
      "Copa Inglesa",
      "Copa do Rey",
      "Copa",
    ];
    // Sixteen names must fill a set of sixteen keys, so each name has to give a key of its own: a
    // repeated key or an undefined makes the sets differ.
    expect(new Set(names.map(trophyKeyForTitle))).toEqual(new Set(trophyKeys));
  });
});
