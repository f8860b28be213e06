// Match result and ratings: the two formulas that price a match, and the rule
// that turns one submitted report into everything that follows from it.

import { roundHalfUp } from "./careerRounding";
import type { CareerRecord } from "./careerRecords";
import type { CareerState, SeasonStats } from "./careerState";
import type { Fixture } from "./calendar";
import { nextKnockoutFixture } from "./calendar";
import { appendLedger } from "./careerLedgers";
import { playPlayerLeagueRound } from "./leagueWorld";
import type { FixtureResult, MatchReport } from "./matchTypes";
import { grantXp } from "./progression";
import type { Attributes } from "./progressionTypes";
import { calendarContext, finishSeason } from "./seasonCycle";
import { clubById, nationalityByCountry } from "./worldCatalogue";

export type { FixtureResult } from "./matchTypes";

/** Competitions played by the national team. */
export const nationalTeamComps: readonly string[] = ["amistoso", "copa-continental", "copa-mundo"];

/**
 * Prices a match and carries its report through the whole career state. `applyMatchResult` drives
 * the rest: it finds the next fixture, computes rating, MVP and coins, marks the fixture played,
 * and only then settles wages, statistics, the league round and knockout progress. Experience
 * comes after the title check because a title raises it, and the season's end is tested last, once
 * a further cup round may have been added. The state is edited in place; saving it is left to the
 * caller.
 */
export function isNationalTeamComp(comp: string): boolean {
  return nationalTeamComps.includes(comp);
}

/** The match rating, 4.0 to 10.0 with one decimal. The match screen shows it live. */
export function matchRating(
  goals: number,
  assists: number,
  successfulPlays: number,
  failedPlays: number,
  won: boolean,
  drew: boolean,
): number {
  // The clamp comes before the rounding, so the result stays within 4.0 and 10.0. A defeat costs
  // 0.15, while a goalless draw without plays gives 6.2.
  const r = 6.1 + 1.0 * goals + 0.75 * assists + 0.12 * successfulPlays - 0.3 * failedPlays + (won ? 0.35 : drew ? 0.1 : -0.15);
  return roundHalfUp(10 * Math.min(10, Math.max(4, r))) / 10;
}

/** Match coins before any simulation factor. */
export function matchCoins(goals: number, assists: number, mvp: boolean, won: boolean, drew: boolean, prestige: number): number {
  const base = 20 + 45 * goals + 34 * assists + (mvp ? 60 : 0) + (won ? 40 : drew ? 16 : 0);
  // Prestige 1, 2 and 3 multiply by 1, 1.45 and 1.9. A draw without goals at prestige 2 pays 36 x
  // 1.45 = 52.2, so 52 coins.
  return roundHalfUp(base * (1 + 0.45 * (prestige - 1)));
}

/** The first unplayed fixture of the calendar, with its index. */
export function nextFixture(state: CareerState): { fixture: Fixture; index: number } | undefined {
  // Array order is the calendar order. The fixture is returned by reference, so changes to it
  // reach the state; an empty or fully played calendar gives undefined.
  const index = state.fixtures.findIndex((f) => !f.played);
  return index < 0 ? undefined : { fixture: state.fixtures[index], index };
}

export const notNextFixtureMessage = "Esta partida não é a próxima do calendário.";

function addToStats(stats: SeasonStats, goals: number, assists: number, rating: number, mvp: boolean): void {
  stats.goals += goals;
  stats.assists += assists;
  stats.matches += 1;
  // Rounding to one decimal at each step keeps floating-point drift out of the saved sum.
  stats.ratingSum = roundHalfUp((stats.ratingSum + rating) * 10) / 10;
  if (mvp) stats.mvps += 1;
}

/** Pays the weekly wages owed up to this fixture (one week per played fixture of the season). */
function settleWages(state: CareerState): void {
  const season = state.season;
  const played = state.fixtures.filter((f) => f.played).length;
  // Weeks are numbered across seasons: 3 fixtures played in season 1 make week 103. The count
  // includes the current fixture only because the caller has already marked it played.
  const week = season * 100 + played;
  // A state without payroll data starts one week back, so it is owed just the current week and no
  // arrears.
  const payroll = (state.payroll ??= { lastPaidWeek: week - 1 });
  // The season's start is the lower limit, or the jump from 145 to 201 would count as 56 unpaid
  // weeks. With week 103 and 101 last paid, 2 weeks are owed, labelled 2 and 3.
  const owed = Math.max(0, week - Math.max(payroll.lastPaidWeek, season * 100));
  if (owed <= 0) return;
  if (!state.freeAgent) {
    const wage = state.contract?.wageWeekly ?? 80;
    for (let k = 1; k <= owed; k += 1) {
      const label = "Salário semanal — semana " + (played - owed + k) + " da temporada " + season;
      state.coins += wage;
      state.salaryLedger = appendLedger(state.salaryLedger, label, wage);
      payroll.lastPaidLabel = label;
    }
  }
  // This runs for free agents too, so weeks without a contract are closed unpaid and not owed
  // later.
  payroll.lastPaidWeek = week;
}

/**
 * Applies one fixture's report to the state in place: result, money, wages, statistics,
 * coach trust, league round, knockout progress or title, experience and, after the
 * season's last fixture, the season's end. The coin factor is 1 for a played match,
 * 0.55 for a simulated one and 0.5 under the season pass. Returns the event lines.
 */
export function applyMatchResult(record: CareerRecord, state: CareerState, report: MatchReport, coinFactor: number): string[] {
  const next = nextFixture(state);
  // The check stands before any write, so a refused report leaves the state as it was.
  if (!next || next.fixture.id !== report.fixtureId) throw new Error(notNextFixtureMessage);
  const { fixture, index } = next;
  const careerId = String(record.id);
  const national = isNationalTeamComp(fixture.comp);

  const g = Math.min(report.playerGoals, report.goalsFor);
  const a = Math.min(report.playerAssists, report.goalsFor);
  const hasShootout = typeof report.shootoutWin === "boolean";
  // A shootout win counts as a full win for rating, coins and experience. A lost one is neither
  // won nor drawn, so it is valued as a defeat even though the score was level.
  const won = report.goalsFor > report.goalsAgainst || report.shootoutWin === true;
  const drawn = report.goalsFor === report.goalsAgainst && !hasShootout;

  const rating = matchRating(g, a, report.successfulPlays, report.failedPlays, won, drawn);
  const mvp = rating >= 8;
  // Rounding happens twice, in `matchCoins` and again after the factor: 105 coins at 0.55 give
  // 57.75, so 58.
  const coins = roundHalfUp(matchCoins(g, a, mvp, won, drawn, fixture.prestige) * coinFactor);

  const result: FixtureResult = {
    gf: report.goalsFor,
    ga: report.goalsAgainst,
    goals: g,
    assists: a,
    rating,
    mvp,
    coins,
  };
  if (hasShootout) {
    result.shootout = true;
    result.shootoutWon = report.shootoutWin === true;
  }
  // Must precede `settleWages` and the season-end test, as both read the played flags.
  fixture.played = true;
  fixture.result = result;

  state.coins += coins;
  if (mvp) {
    // The 2 gems are not scaled by the coin factor, so a simulated MVP match earns them in full.
    state.gems = (state.gems ?? 0) + 2;
    state.gemLedger = appendLedger(state.gemLedger, "MVP: " + fixture.compName, 2);
  }
  state.salaryLedger = appendLedger(state.salaryLedger, "Bônus de partida: " + fixture.compName, coins);

  settleWages(state);

  addToStats(state.seasonStats, g, a, rating, mvp);
  const career = state.careerStats;
  career.goals += g;
  career.assists += a;
  career.matches += 1;
  if (mvp) career.mvps += 1;

  if (national) {
    const selection = (state.selectionStats ??= { goals: 0, assists: 0, matches: 0, ratingSum: 0, mvps: 0 });
    addToStats(selection, g, a, rating, mvp);
    // A win without goals rated 6.8 gives 5 x 0.4 = 2, plus 3, so trust rises by 5. Trust then
    // stays between 5 and 99, starting from 55 if unset.
    const delta = roundHalfUp(5 * (rating - 6.4)) + 2 * g + (won ? 3 : drawn ? 0 : -3);
    state.coachTrust = Math.min(99, Math.max(5, (state.coachTrust ?? 55) + delta));
  }

  const events: string[] = [];
  if (mvp) events.push("MVP da partida com nota " + rating.toFixed(1) + "!");

  if (fixture.comp === "liga") {
    const home = fixture.home;
    // The report is written from the athlete's side, so an away match swaps both the clubs and the
    // goals.
    playPlayerLeagueRound(state, careerId, {
      homeId: home ? state.clubId : fixture.opponentId,
      awayId: home ? fixture.opponentId : state.clubId,
      hg: home ? report.goalsFor : report.goalsAgainst,
      ag: home ? report.goalsAgainst : report.goalsFor,
      playerGoals: g,
      playerAssists: a,
    });
  }

  let titleWon = false;
  if (fixture.knockout) {
    // Stage 2 and above is the final, so a win there gives a title and no further fixture.
    if (won && fixture.stage >= 2) {
      const team = national ? nationalityByCountry(record.nationality).selection : clubById(state.clubId).name;
      state.titles.push({ season: state.season, comp: fixture.comp, name: fixture.compName, withTeam: team });
      events.push("Campeão: " + fixture.compName + " com " + team + "!");
      state.reputation = Math.min(100, state.reputation + 8);
      titleWon = true;
    } else if (won) {
      const following = nextKnockoutFixture(calendarContext(record, state), fixture, state.fixtures.length);
      if (following) {
        // Places the next round after two other fixtures, or at the end if fewer remain. Every
        // insertion is behind the current index, so it is still unplayed when the season-end test
        // runs.
        state.fixtures.splice(Math.min(state.fixtures.length, index + 3), 0, following);
        events.push("Classificado para a " + following.round.toLowerCase() + " da " + fixture.compName + ".");
      }
    } else {
      events.push("Eliminado da " + fixture.compName + " nas " + fixture.round.toLowerCase() + ".");
    }
  }

  // The count was raised above, so 1 means this very match was the first.
  if (national && state.selectionStats?.matches === 1) events.push("Estreia pela seleção nacional!");

  const prestigeFactor = fixture.prestige === 3 ? 1.6 : fixture.prestige === 2 ? 1.25 : 1;
  // Experience knows one reduced rate: coin factors of 0.55 and 0.5 both give 0.55 here.
  const simulationFactor = coinFactor < 1 ? 0.55 : 1;
  // A league win with 1 goal, rated 7.5 at prestige 1, gives 18 + 26 + 21 + 8 = 73 XP, or 40 when
  // simulated.
  const xp = roundHalfUp(
    (18 +
      26 * g +
      18 * a +
      14 * Math.max(0, rating - 6) +
      (mvp ? 16 : 0) +
      (won ? 8 : drawn ? 3 : 0) +
      (national ? 12 : 0) +
      (titleWon ? 70 : 0)) *
      prestigeFactor *
      simulationFactor,
  );
  const bias: Partial<Attributes> = {
    chute: g > 0 ? 0.16 : 0,
    cabeceio: g > 0 ? 0.07 : 0,
    precisao: g > 0 || rating >= 8 ? 0.07 : 0,
    passe: a > 0 ? 0.18 : 0,
    curva: a > 0 ? 0.07 : 0,
  };
  const gain = grantXp(state, record.position, xp, "Partida: " + fixture.compName, bias);
  let line = "+" + xp + " XP";
  const gains = Object.entries(gain.attrs).filter(([, points]) => (points ?? 0) > 0);
  if (gains.length > 0) line += " · " + gains.map(([key, points]) => key + " +" + points).join(", ");
  if (gain.overallAfter > gain.overallBefore) {
    line += " · OVERALL " + gain.overallBefore + " → " + gain.overallAfter + "!";
  }
  events.push(line);

  // Tested after the knockout step, because a won tie may just have added a fixture that keeps the
  // season open.
  if (!state.fixtures.some((f) => !f.played)) {
    finishSeason(record, state, events);
    events.push("Fim da temporada " + state.season + ". Hora da cerimônia de premiação!");
  }

  // The stored list is the same array that is returned, so later changes to one show in the other.
  state.lastEvents = events;
  return events;
}
