// The rules of the actions `submitMatchResult` and `spendGems`.

import { isMatchCount, matchReportMessage } from "./actionArguments";
import type { Career, CareerRecord } from "./careerRecords";
import { appendLedger } from "./careerLedgers";
import { loadCareerState } from "./careerMigration";
import { careerView } from "./careerViews";
import { saveCareerState } from "./careerClock";
import { applyMatchResult, nextFixture, notNextFixtureMessage } from "./matchResult";
import type { MatchReport, SpendGemsRequest } from "./matchTypes";

export const seasonNotRunning = "A temporada não está em andamento.";

const countFields = ["goalsFor", "goalsAgainst", "playerGoals", "playerAssists", "successfulPlays", "failedPlays"] as const;

/**
 * A report whose counts are not whole numbers from 0 to a match's largest
 * would write NaN, negative or absurd figures into the save.
 */
function checkReport(report: MatchReport): void {
  const valid =
    report !== null &&
    typeof report === "object" &&
    countFields.every((field) => isMatchCount(report[field])) &&
    (report.shootoutWin === undefined || report.shootoutWin === null || typeof report.shootoutWin === "boolean");
  if (!valid) throw new Error(matchReportMessage);
}

/** Applies a played match's report to the career. */
export function handleSubmitMatchResult(record: CareerRecord, report: MatchReport): { career: Career; events: string[] } {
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
