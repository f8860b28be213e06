// The rules of the actions `submitMatchResult` and `spendGems`.

import type { Career, CareerRecord } from "./careerRecords";
import { appendLedger } from "./careerLedgers";
import { loadCareerState } from "./careerMigration";
import { careerView } from "./careerViews";
import { saveCareerState } from "./careerClock";
import { applyMatchResult, nextFixture, notNextFixtureMessage } from "./matchResult";
import type { MatchReport, SpendGemsRequest } from "./matchTypes";

export const seasonNotRunning = "A temporada não está em andamento.";

const countFields = [
  "goalsFor",
  "goalsAgainst",
  "playerGoals",
  "playerAssists",
  "successfulPlays",
  "failedPlays",
] as const;

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

/** A report whose counts are not whole numbers >= 0 would write NaN or negative figures into the save. */
function checkReport(report: MatchReport): void {
  const valid =
    report !== null &&
    typeof report === "object" &&
    countFields.every((field) => isCount(report[field])) &&
    (report.shootoutWin === undefined || report.shootoutWin === null || typeof report.shootoutWin === "boolean");
  if (!valid) throw new Error("Resultado de partida inválido: os números do jogo precisam ser inteiros a partir de 0.");
}

/** Applies a played match's report to the career. */
export function handleSubmitMatchResult(
  record: CareerRecord,
  report: MatchReport,
): { career: Career; events: string[] } {
  const state = loadCareerState(record);
  if (state.phase !== "season") throw new Error(seasonNotRunning);
  // The calendar check comes before the report's own figures are looked at.
  const next = nextFixture(state);
  if (!next || next.fixture.id !== report?.fixtureId) throw new Error(notNextFixtureMessage);
  checkReport(report);
  const clean: MatchReport = {
    fixtureId: report.fixtureId,
    goalsFor: report.goalsFor,
    goalsAgainst: report.goalsAgainst,
    playerGoals: report.playerGoals,
    playerAssists: report.playerAssists,
    successfulPlays: report.successfulPlays,
    failedPlays: report.failedPlays,
  };
  if (typeof report.shootoutWin === "boolean") clean.shootoutWin = report.shootoutWin;
  const events = applyMatchResult(record, state, clean, 1);
  saveCareerState(record, state);
  return { career: careerView(record), events };
}

/** Spends gems (the match screen pays rewinds with them). Works in any phase. */
export function handleSpendGems(record: CareerRecord, args: SpendGemsRequest): { career: Career } {
  const state = loadCareerState(record);
  const amount = args?.amount;
  if (typeof amount !== "number" || !Number.isInteger(amount) || amount <= 0) {
    throw new Error("Quantidade de gemas inválida: informe um número inteiro maior que zero.");
  }
  const gems = state.gems ?? 0;
  if (gems < amount) {
    throw new Error(
      "Gemas insuficientes: custa " + amount + ", você tem " + gems + ". Ganhe gemas sendo MVP ou veja os pacotes na Loja.",
    );
  }
  state.gems = gems - amount;
  state.gemLedger = appendLedger(state.gemLedger, String(args.label ?? ""), -amount);
  saveCareerState(record, state);
  return { career: careerView(record) };
}
