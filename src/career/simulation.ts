// Match simulation and the season-skip pass: a seeded simulation turns a fixture
// into a report, which is applied at reduced pay.

import { clamp, roundHalfUp } from "./careerRounding";
import type { Career, CareerRecord } from "./careerRecords";
import { loadCareerState } from "./careerMigration";
import type { CareerState } from "./careerState";
import { careerView } from "./careerViews";
import { saveCareerState } from "./careerClock";
import type { Fixture } from "./calendar";
import { seasonNotRunning } from "./matchActions";
import { applyMatchResult, isNationalTeamComp, nextFixture } from "./matchResult";
import type { MatchReport } from "./matchTypes";
import { overallRating } from "./progression";
import { formPoints, hashKey, seededRandom, type RandomSource } from "./rulesKernel";
import type { SeasonPassSummary, SimulationSummary } from "./simulationTypes";
import { clubById, nationalityByCountry, tacticStyleFor } from "./worldCatalogue";

/** Coin factors of a simulated fixture and of a fixture under the season pass. */
const simulatedCoinFactor = 0.55;
/**
 * Lower than the single simulation's factor: match coins of 100 pay 50 under the pass and 55 when
 * simulated singly.
 */
const seasonPassCoinFactor = 0.5;
/** The most fixtures one use of the pass applies. */
/** The most fixtures one season pass simulates. */
export const seasonPassLimit = 40;

/**
 * Shift of the goal rates. The athlete's side gets it in full and the opponent 0.7 of it reversed:
 * "lenda" takes 0.42 from one and adds 0.294 to the other.
 */
const difficultyShift: Record<string, number> = { facil: 0.34, normal: 0, profissional: -0.22, lenda: -0.42 };

/**
 * Missing or unknown difficulties shift by 0, like "normal", though the seed still contains the id
 * as given, so their draws differ.
 */
function difficultyShiftOf(difficulty: string | null | undefined): number {
  // The own-key test keeps inherited names such as "toString" from returning a function.
  return (difficulty && Object.hasOwn(difficultyShift, difficulty) ? difficultyShift[difficulty] : 0) ?? 0;
}

/** A Poisson draw by inverse transform (one draw), the rate held to 0.14..3.6; at most 6 goals. */
function simulatedGoals(rate: number, random: RandomSource): number {
  // Example: a rate of 1.32 and a draw of 0.6. The chance of no goals is 0.267, below 0.6; adding
  // 0.353 for one goal makes 0.620, so the result is 1.
  const lambda = clamp(rate, 0.14, 3.6);
  const r = random();
  let n = 0;
  let term = Math.exp(-lambda);
  let sum = term;
  // The cap also guarantees an end; draws beyond the sum for six goals count as 6.
  while (r > sum && n < 6) {
    n += 1;
    term = (term * lambda) / n;
    sum += term;
  }
  return n;
}

/** The seeded simulation of one fixture; it changes nothing. */
export function simulateFixture(record: CareerRecord, state: CareerState, fixture: Fixture, difficulty: string): MatchReport {
  // The same career, season, fixture and difficulty replay the same draws. Their order is part of
  // the result: an extra `random()` call shifts those after it.
  const random = seededRandom(hashKey(record.id, state.season, fixture.id, "sim", difficulty));
  const u = difficultyShiftOf(difficulty);
  const national = isNationalTeamComp(fixture.comp);
  const own = national ? nationalityByCountry(record.nationality).strength : clubById(state.clubId).strength;
  const opp = fixture.opponentStrength;
  const overall = overallRating(state.attrs, record.position);

  // National ties leave out club tactics and form; the terms become 0.
  const ownStyle = national ? undefined : tacticStyleFor(state.clubId);
  const oppStyle = national ? undefined : tacticStyleFor(fixture.opponentId);
  const form = state.world?.form;
  const f = national ? 0 : 0.07 * (formPoints(form?.[state.clubId]) - formPoints(form?.[fixture.opponentId]));

  // Morale 70, or no contract, is neutral; 92 adds 0.1.
  const morale = ((state.contract?.morale ?? 70) - 70) / 220;
  const h = fixture.home ? 0.24 : -0.1;
  // Added to both rates, so knockout ties have fewer goals on both sides.
  const k = fixture.knockout ? -0.14 : 0;
  const p = 0.05 * (fixture.prestige - 1);

  // Example: strength 80 against 75, overall 76, "normal", at home, neutral otherwise: 1.32 + 0.24
  // + 0.16 + 0.24 = 1.96.
  const rateFor =
    1.32 +
    0.048 * (own - opp) +
    0.016 * (overall - 66) +
    u +
    h +
    f +
    morale +
    k +
    p +
    0.26 * (ownStyle?.attack ?? 0) -
    0.22 * (oppStyle?.defense ?? 0);
  // The same example gives 1.14 - 0.24 - 0.06 - 0.18 = 0.66. Morale and prestige act only on the
  // own rate.
  const rateAgainst =
    1.14 +
    0.048 * (opp - own) -
    0.006 * (overall - 66) -
    0.7 * u -
    0.75 * h -
    0.8 * f +
    k +
    0.26 * (oppStyle?.attack ?? 0) -
    0.22 * (ownStyle?.defense ?? 0);

  const goalsFor = simulatedGoals(rateFor, random);
  const goalsAgainst = simulatedGoals(rateAgainst, random);

  // Chance that the athlete scored a given goal of the team; a striker ("ATA") with overall 76 has
  // 0.52 + 0.05 = 0.57.
  const share = record.position === "ATA" ? 0.52 : record.position === "PONTA" ? 0.38 : 0.3;
  let playerGoals = 0;
  for (let i = 0; i < goalsFor; i += 1) {
    if (random() < share + (overall - 65) / 220) playerGoals += 1;
  }
  let playerAssists = 0;
  // Only team-mates' goals can be assisted, so goals plus assists never exceed the team's goals.
  for (let i = 0; i < goalsFor - playerGoals; i += 1) {
    if (random() < 0.34 + (state.attrs.passe - 60) / 300) playerAssists += 1;
  }
  // One goal, no assist and a draw of 0.5 give 2.2, rounded to 2, and then 2 failed plays.
  const successfulPlays = clamp(roundHalfUp(playerGoals + playerAssists + 2.4 * random()), 0, 5);
  const failedPlays = Math.max(0, 4 - successfulPlays);

  const report: MatchReport = {
    fixtureId: fixture.id,
    goalsFor,
    goalsAgainst,
    playerGoals,
    playerAssists,
    successfulPlays,
    failedPlays,
  };
  if (fixture.knockout && goalsFor === goalsAgainst) {
    // With 14 points more strength, overall 66 and "normal", the edge is 0.5 and the chance 0.56.
    const edge = (own - opp) / 28 + (overall - 66) / 55 + u;
    report.shootoutWin = random() < 0.5 + 0.12 * edge;
  }
  return report;
}

/** Simulates the next fixture and applies it at 0.55 of the match coins. */
export function handleSimulateMatch(
  record: CareerRecord,
  args: { fixtureId: string; difficulty?: string },
): { career: Career; events: string[]; summary: SimulationSummary } {
  const state = loadCareerState(record);
  if (state.phase !== "season") throw new Error(seasonNotRunning);
  const next = nextFixture(state);
  if (!next || next.fixture.id !== args?.fixtureId) throw new Error("Esta partida não é a próxima do calendário.");
  const fixture = next.fixture;
  const report = simulateFixture(record, state, fixture, args.difficulty ?? "normal");
  // Stores the result on this same fixture object, which the summary reads afterwards.
  const events = applyMatchResult(record, state, report, simulatedCoinFactor);
  // `careerView` receives only the record, so the state has to be saved first.
  saveCareerState(record, state);
  const result = fixture.result;
  const summary: SimulationSummary = {
    opponentName: fixture.opponentName,
    compName: fixture.compName,
    gf: report.goalsFor,
    ga: report.goalsAgainst,
    goals: result?.goals ?? 0,
    assists: result?.assists ?? 0,
    rating: result?.rating ?? 6,
    coins: result?.coins ?? 0,
  };
  return { career: careerView(record), events, summary };
}

/** Simulates the rest of the season (at most 40 fixtures) at 0.5 of the match coins. */
export function handleUseSeasonPass(
  record: CareerRecord,
  args: { difficulty?: string } = {},
): { career: Career; summary: SeasonPassSummary } {
  const state = loadCareerState(record);
  if (state.phase !== "season") {
    throw new Error("O passe só pode ser usado durante a temporada, não na premiação/transferências.");
  }
  // A permanent pass is never counted down; otherwise one stored pass is spent.
  if (!state.seasonPassPermanent) {
    const stored = state.seasonPasses ?? 0;
    if (stored < 1) throw new Error("Você não tem Passe Pular Temporada. Veja na Loja Premium.");
    state.seasonPasses = stored - 1;
  }
  const difficulty = args?.difficulty ?? "normal";
  // Copied before the loop, since applying results changes the statistics; the differences below
  // depend on it.
  const before = { ...state.seasonStats, titles: state.titles.length, coins: state.coins };

  let lastEvents: string[] = [];
  // The next fixture is looked up anew each round, so ties added along the way are played too,
  // until the phase changes or the limit is reached.
  for (let i = 0; i < seasonPassLimit && state.phase === "season"; i += 1) {
    const next = nextFixture(state);
    if (!next) break;
    const report = simulateFixture(record, state, next.fixture, difficulty);
    lastEvents = applyMatchResult(record, state, report, seasonPassCoinFactor);
  }

  const matches = state.seasonStats.matches - before.matches;
  const goals = state.seasonStats.goals - before.goals;
  const assists = state.seasonStats.assists - before.assists;
  const head = "Temporada simulada pelo passe: " + matches + " jogos, " + goals + " gols seus.";
  const remaining = state.fixtures.filter((f) => !f.played).length;
  // The closing line depends on whether the limit stopped the pass with fixtures still unplayed.
  const line =
    state.phase === "season" && remaining > 0
      ? head + " Ainda faltam " + remaining + " jogos: use o passe de novo para terminar a temporada."
      : head + " Hora da premiação!";
  state.lastEvents = [line, ...lastEvents];
  saveCareerState(record, state);
  const summary: SeasonPassSummary = {
    matches,
    goals,
    assists,
    titles: state.titles.slice(before.titles).map((t) => t.name),
    coins: state.coins - before.coins,
  };
  return { career: careerView(record), summary };
}
