// The hub's computed texts: result lines of a simulation and a season skip,
// the opponent's estimate and stars, the Bola de Ouro points and the skip button.

import type { SeasonStats } from "../career/careerState";
import { awardPoints } from "../career/seasonAwards";
import { seasonPassLimit } from "../career/simulation";
import type { SeasonPassSummary, SimulationSummary } from "../career/simulationTypes";
import { currentLeagueName } from "./hubModel";
import { countText, groupedNumber } from "./numberText";

export const simulateFailureText = "Não foi possível simular.";
export const seasonSkipFailureText = "Não foi possível pular a temporada.";
export const upgradeFailureText = "Não foi possível evoluir.";

export function simulationMessage(summary: SimulationSummary): string {
  return (
    `${currentLeagueName(summary.compName)}: ${summary.gf} × ${summary.ga} contra ${summary.opponentName}. ` +
    `Você: ${summary.goals} gol(s), ${summary.assists} assistência(s), nota ${summary.rating.toFixed(1)}, ` +
    `+${groupedNumber(summary.coins)} moedas (simulado rende menos que jogar).`
  );
}

/** Where the season stands after a skip: the phase and the fixtures still unplayed. */
export interface SeasonAfterSkip {
  phase: string;
  fixtures: readonly { played?: boolean }[];
}

/**
 * The status line of a season skip. A pass simulates a limited number of
 * fixtures: when the season is still running, the line says how many are left.
 */
export function seasonPassMessage(summary: SeasonPassSummary, after?: SeasonAfterSkip): string {
  const titles = summary.titles.length > 0 ? `, títulos: ${summary.titles.join(", ")}` : "";
  const remaining = after?.phase === "season" ? after.fixtures.filter((fixture) => !fixture.played).length : 0;
  const ending =
    remaining > 0
      ? `Ainda ${remaining === 1 ? "falta" : "faltam"} ${countText(remaining, "jogo", "jogos")}: use o passe de novo para terminar a temporada.`
      : "Hora da premiação!";
  return (
    `Temporada pulada: ${countText(summary.matches, "jogo simulado", "jogos simulados")}, ${countText(summary.goals, "gol", "gols")} e ` +
    `${countText(summary.assists, "assistência sua", "assistências suas")}${titles}. +${groupedNumber(summary.coins)} moedas. ${ending}`
  );
}

export interface OpponentEstimate {
  line: string;
  stars: string;
  starsLabel: string;
}

/** The estimate of an opponent of strength s: the three lines, the stars and their name. */
export function opponentEstimate(strength: number): OpponentEstimate {
  const rounded = Math.round(strength / 20);
  const filled = Math.min(5, Math.max(1, rounded));
  return {
    line: `Est. DEF ${Math.max(40, strength - 3)} · MID ${strength} · ATT ${Math.min(99, strength + 2)}`,
    stars: "★".repeat(filled) + "☆".repeat(5 - filled),
    starsLabel: `Força ${rounded} de 5 estrelas`,
  };
}

/**
 * The running Bola de Ouro score of the dashboard: the award points of the
 * season so far without titles, over the unrounded average (0 before a match).
 */
export function bolaDeOuroPoints(stats: Pick<SeasonStats, "goals" | "assists" | "matches" | "ratingSum">): number {
  const average = stats.matches > 0 ? stats.ratingSum / stats.matches : 0;
  return awardPoints({ goals: stats.goals, assists: stats.assists, avgRating: average, titles: 0 });
}

export function seasonSkipLabel(permanent: boolean, passes: number): string {
  if (permanent) return "Pular temporada · Permanente";
  if (passes > 0) return `Pular temporada · ${passes} passe`;
  return "Pular temporada · ver na Loja Premium";
}

/**
 * The season skip's question. A pass simulates at most `seasonPassLimit`
 * fixtures: with more left (`remaining`), it says the season goes on after it.
 */
export function seasonSkipQuestion(season: number, permanent: boolean, remaining = 0): string {
  const base =
    remaining > seasonPassLimit
      ? `Pular a temporada ${season}? O passe simula os próximos ${seasonPassLimit} jogos (liga, copas e seleção); ` +
        `${countText(remaining - seasonPassLimit, "jogo fica", "jogos ficam")} para jogar ou para outro uso do passe antes da premiação.`
      : `Pular a temporada ${season} completa? O restante (liga, copas e seleção) será simulado e você vai direto ` +
        "para a premiação/fim de temporada.";
  return permanent ? `${base} Seu passe é permanente/ilimitado: não consome e continua ativo para qualquer temporada.` : base;
}

export function simulateQuestion(knockout: boolean): string {
  const base = "Pular e simular esta partida? O resultado sai pela força dos times e seu overall, com recompensa menor.";
  return knockout ? `É mata-mata decisivo! ${base}` : base;
}
