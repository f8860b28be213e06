/*
 * Checks the wording and numbers of the hub's computed texts by passing plain values and comparing
 * the finished Portuguese lines. No career is built: summaries, fixtures and counts are written
 * out in each case. The shop's own season-skip texts are checked beside the hub's, so a change to
 * the wording or the limit in one has to be matched in the other. The error-to-text helper is
 * covered at the end.
 */
import { failureText } from "../app/failureTexts";
import { describe, expect, it } from "vitest";
import {
  bolaDeOuroPoints,
  opponentEstimate,
  seasonPassMessage,
  seasonSkipLabel,
  seasonSkipQuestion,
  simulationMessage,
} from "./hubTexts";
import { seasonSkipQuestion as shopSeasonSkipQuestion, seasonSkippedMessage } from "./shop/shopModel";

describe("opponent estimate", () => {
  // The rows reach each bound. Strength 10 would give DEF 7 but is held at 40, and 99 would give
  // ATT 101 but is held at 99. Stars are strength / 20 rounded, with halves going up: 70 gives
  // 3.5, so 4 stars, and 10 gives 0.5, so 1.
  it.each([
    [40, "Est. DEF 40 · MID 40 · ATT 42", "★★☆☆☆", "Força 2 de 5 estrelas"],
    [99, "Est. DEF 96 · MID 99 · ATT 99", "★★★★★", "Força 5 de 5 estrelas"],
    [10, "Est. DEF 40 · MID 10 · ATT 12", "★☆☆☆☆", "Força 1 de 5 estrelas"],
    [70, "Est. DEF 67 · MID 70 · ATT 72", "★★★★☆", "Força 4 de 5 estrelas"],
  ])("strength %i", (strength, line, stars, label) => {
    expect(opponentEstimate(strength)).toEqual({ line, stars, starsLabel: label });
  });

  it("never draws more than five stars for a strength out of range", () => {
    // 140 / 20 rounds to 7. Without the cap at five, the empty stars would be repeated -2 times,
    // and `repeat` throws on a negative count.
    expect(opponentEstimate(140).stars).toBe("★★★★★");
  });
});

describe("Bola de Ouro points", () => {
  // The averages passed on are 7.5, 0 and about 6.83. The second row guards the division by zero
  // matches, the third the rule that the average isn't rounded before scoring.
  it.each([
    [{ goals: 4, assists: 3, matches: 2, ratingSum: 15 }, 93],
    [{ goals: 0, assists: 0, matches: 0, ratingSum: 0 }, 0],
    [{ goals: 1, assists: 0, matches: 3, ratingSum: 20.5 }, 71],
  ])("%o gives %i", (stats, points) => {
    expect(bolaDeOuroPoints(stats)).toBe(points);
  });
});

describe("result lines", () => {
  it("reports a simulation with one decimal in the rating", () => {
    expect(
      simulationMessage({
        compName: "Copa Nacional",
        gf: 2,
        ga: 1,
        opponentName: "Atlético Vale",
        goals: 1,
        assists: 0,
        rating: 7,
        coins: 55,
      }),
    ).toBe(
      "Copa Nacional: 2 × 1 contra Atlético Vale. Você: 1 gol(s), 0 assistência(s), nota 7.0, +55 moedas (simulado rende menos que jogar).",
    );
  });

  it("lists titles of a season skip only when there are some", () => {
    const summary = { matches: 30, goals: 12, assists: 5, titles: [], coins: 900 };
    // With no second argument nothing counts as remaining, so the line ends at the awards.
    expect(seasonPassMessage(summary)).toBe(
      "Temporada pulada: 30 jogos simulados, 12 gols e 5 assistências suas. +900 moedas. Hora da premiação!",
    );
    expect(seasonPassMessage({ ...summary, titles: ["Copa Nacional", "Liga Brasileira"] })).toBe(
      "Temporada pulada: 30 jogos simulados, 12 gols e 5 assistências suas, títulos: Copa Nacional, Liga Brasileira. +900 moedas. Hora da premiação!",
    );
  });

  it("agrees with the engine when the pass stops at its fixture limit with the season still running", () => {
    const summary = { matches: 40, goals: 12, assists: 5, titles: [], coins: 900 };
    // One of four fixtures is played, so three remain. The count comes from this list, not from
    // the 40 matches in the summary.
    const fixtures = [{ played: true }, { played: false }, { played: false }, { played: false }];
    expect(seasonPassMessage(summary, { phase: "season", fixtures })).toBe(
      "Temporada pulada: 40 jogos simulados, 12 gols e 5 assistências suas. +900 moedas. Ainda faltam 3 jogos: use o passe de novo para terminar a temporada.",
    );
    // Outside the "season" phase the fixtures aren't counted at all, and the awards ending is
    // used.
    expect(seasonPassMessage(summary, { phase: "awards", fixtures: [{ played: true }] })).toMatch(/ Hora da premiação!$/);
  });

  it("says one in the singular and groups the coins, in the hub's and the shop's lines", () => {
    const summary = { matches: 1, goals: 1, assists: 1, titles: [], coins: 6080 };
    expect(seasonPassMessage(summary, { phase: "season", fixtures: [{ played: false }] })).toBe(
      "Temporada pulada: 1 jogo simulado, 1 gol e 1 assistência sua. +6.080 moedas. Ainda falta 1 jogo: use o passe de novo para terminar a temporada.",
    );
    expect(seasonSkippedMessage(summary)).toBe(
      "Temporada pulada: 1 jogo simulado, 1 gol e 1 assistência sua. +6.080 moedas. Você está na premiação!",
    );
    // The shop's message takes the number of fixtures left directly, where the hub's works it out
    // from the phase and the fixtures.
    expect(seasonSkippedMessage({ ...summary, matches: 40, assists: 2 }, 3)).toBe(
      "Temporada pulada: 40 jogos simulados, 1 gol e 2 assistências suas. +6.080 moedas. Ainda faltam 3 jogos: use o passe de novo para terminar a temporada.",
    );
  });

  it("asks for the skip as it will end: at the awards, or with fixtures left past the pass's limit", () => {
    for (const question of [seasonSkipQuestion, shopSeasonSkipQuestion]) {
      // Exactly 40 left still fits in one pass, so the question promises the awards. Only above
      // the limit does it split: 43 leaves 3 to play, and 41 leaves 1, in the singular.
      expect(question(2, false, 40)).toMatch(/premiação/);
      expect(question(2, false, 40)).not.toMatch(/próximos 40/);
      const stopped = question(2, false, 43);
      expect(stopped).toContain("próximos 40 jogos");
      expect(stopped).toContain("3 jogos ficam para jogar");
      expect(stopped).not.toContain("direto para a premiação");
      expect(question(2, false, 41)).toContain("1 jogo fica para jogar");
    }
  });

  it("labels the season skip by pass", () => {
    // The first label ignores the two passes because the permanent pass is checked first; with no
    // pass at all the label points to the shop.
    expect([seasonSkipLabel(true, 2), seasonSkipLabel(false, 2), seasonSkipLabel(false, 0)]).toEqual([
      "Pular temporada · Permanente",
      "Pular temporada · 2 passe",
      "Pular temporada · ver na Loja Premium",
    ]);
  });

  it("uses the error's message, else the fallback", () => {
    expect(failureText(new Error("Falhou."), "x")).toBe("Falhou.");
    // An empty message counts as none, and so does one that isn't text, as in the next line.
    expect(failureText(new Error(""), "x")).toBe("x");
    expect(failureText({ message: 3 }, "x")).toBe("x");
  });
});
