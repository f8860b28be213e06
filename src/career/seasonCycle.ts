// Season cycle and phase machine: season start and end, the step to the next
// season or to retirement, and the input of the calendar builders.

import { clamp, roundHalfUp } from "./careerRounding";
import type { CareerRecord } from "./careerRecords";
import type { CareerState, SeasonStats } from "./careerState";
import { buildSeasonCalendar, type CalendarContext } from "./calendar";
import { computeMovement, finishWorldSeason, resetWorldForSeason } from "./leagueWorld";
import { grantXp, overallRating } from "./progression";
import { sortStandings } from "./rulesKernel";
import { computeSeasonAwards, generateClubOffers, seasonEndOffers } from "./seasonAwards";
import type { Title } from "./seasonTypes";
import { clubById, clubDivision, clubsInDivision, divisionName, nationalityByCountry } from "./worldCatalogue";

export type { Title } from "./seasonTypes";

/** The athlete is older than this when a new season would start: he retires. */
const retirementAge = 37;

/**
 * Builds a new object on each call, so resetting one season's stats cannot alter an object handed
 * out earlier.
 */
function zeroSeasonStats(): SeasonStats {
  return { goals: 0, assists: 0, matches: 0, ratingSum: 0, mvps: 0 };
}

/** The input of the calendar builders, from a career record and its state. */
export function calendarContext(record: CareerRecord, state: CareerState): CalendarContext {
  const context: CalendarContext = {
    careerId: String(record.id),
    season: state.season,
    clubId: state.clubId,
    nationality: nationalityByCountry(record.nationality),
    calledUp: state.calledUp,
    continentalQualified: state.continentalQualified,
  };
  // The membership key stays absent when the state has no world. Otherwise it is the world's own
  // object, not a copy.
  if (state.world) context.membership = state.world.membership;
  return context;
}

/** Begins the state's current season: world, call-up, coach trust, club offers and calendar. */
export function startSeason(record: CareerRecord, state: CareerState): void {
  const careerId = String(record.id);
  const club = clubById(state.clubId);
  // The world is reset before its membership is read, so division, qualification and calendar
  // below all work from the reset world.
  resetWorldForSeason(state);
  const membership = state.world?.membership;

  const division = clubDivision(club.id, membership);
  // Strongest first, with equal strengths kept in list order by index: strengths 80, 84, 84 at
  // indexes 0, 1, 2 give the order 1, 2, 0.
  const topFlight = clubsInDivision(club.league, 1, membership)
    .map((c, index) => ({ c, index }))
    .sort((a, b) => b.c.strength - a.c.strength || a.index - b.index)
    .map(({ c }) => c.id);
  const rank = topFlight.indexOf(club.id);
  const cupWinnerLastSeason = state.titles.some(
    (t) => t.season === state.season - 1 && (t.comp === "copa" || t.comp === "continental"),
  );
  // The rank counts from 0 and is -1 for a club outside the first division. The cup route stands
  // outside the division test, so a second-division cup winner qualifies too.
  state.continentalQualified = (division === 1 && rank >= 0 && rank < 4) || cupWinnerLastSeason;

  const overall = overallRating(state.attrs, record.position);
  state.calledUp = overall >= 67 || state.reputation >= 52;
  // Remembering the season makes the XP a single payment even if startSeason runs twice for the
  // same season.
  if (state.calledUp && state.progression && state.progression.lastCallUpSeason !== state.season) {
    state.progression.lastCallUpSeason = state.season;
    grantXp(state, record.position, 70, "Convocação para a seleção");
  }

  const trust = state.coachTrust ?? (state.calledUp ? 58 : 30);
  // Keeps 70% of the old trust and adds the call-up and overall parts. Trust 58, called up,
  // overall 68: 40.6 + 22 + 2 = 64.6, so 65. The overall was measured before any call-up XP was
  // granted.
  state.coachTrust = clamp(roundHalfUp(0.7 * trust + (state.calledUp ? 22 : 6) + (overall - 62) / 3), 5, 98);

  state.clubOffers = generateClubOffers(careerId, state.season, club.id, overall, state.reputation, 0);
  // Must follow the two flags above, because calendarContext reads calledUp and
  // continentalQualified from the state; earlier, it would use last season's values.
  state.fixtures = buildSeasonCalendar(calendarContext(record, state));
  state.seasonStats = zeroSeasonStats();
  state.offers = [];
  state.phase = "season";
}

/** Closes the season: world, movement, league title, awards, history, reputation, XP and offers. */
export function finishSeason(record: CareerRecord, state: CareerState, events: string[]): void {
  const careerId = String(record.id);
  const season = state.season;
  const club = clubById(state.clubId);

  // The place is read before the world is closed and movement computed. A club missing from the
  // table gives index -1, so place 0: no league title, and null in the history.
  const placeIndex = sortStandings(state.table).findIndex((row) => row.clubId === club.id);
  const place = placeIndex + 1;
  const titleNames = state.titles.filter((t) => t.season === season).map((t) => t.name);
  // Taken before the movement, so a promoted champion's title is named after the division it was
  // won in.
  const division = clubDivision(club.id, state.world?.membership);

  finishWorldSeason(state, careerId);
  const movement = computeMovement(state, careerId);
  if (movement.promoted.includes(club.id)) {
    events.push("Acesso! O " + club.name + " subiu para a " + divisionName(club.league, 1) + ".");
  } else if (movement.relegated.includes(club.id)) {
    events.push("Rebaixamento: o " + club.name + " caiu para a " + divisionName(club.league, 2) + ".");
  }

  if (place === 1) {
    const name = divisionName(club.league, division);
    // A league title already recorded for this season is not added again; its name is then already
    // in titleNames.
    if (!state.titles.some((t) => t.season === season && t.comp === "liga")) {
      const title: Title = { season, comp: "liga", name, withTeam: club.name };
      state.titles.push(title);
      titleNames.push(name);
      events.push("Campeão da " + name + " com o " + club.name + "!");
    }
  }

  const stats = state.seasonStats;
  // Rounds to two decimals: a sum of 47 over 7 matches is 6.714, times 100 is 671.4, giving 6.71.
  // Without matches the fixed 6 avoids dividing zero by zero.
  const avgRating = stats.matches > 0 ? roundHalfUp((stats.ratingSum / stats.matches) * 100) / 100 : 6;
  // Counted after the league title is pushed, so that awards, reputation and XP include it.
  const titlesWon = state.titles.filter((t) => t.season === season).length;

  const awards = computeSeasonAwards(
    season,
    record.playerName,
    club.name,
    { goals: stats.goals, assists: stats.assists, avgRating, titles: titlesWon, young: season <= 2 },
    careerId,
  );
  state.awards.push(awards);
  if (awards.bolaDeOuro.isPlayer) events.push("Você venceu a Bola de Ouro!");
  if (awards.chuteiraDeOuro.isPlayer) events.push("Você venceu a Chuteira de Ouro!");
  if (awards.reiDasAssistencias.isPlayer) events.push("Você é o Rei das Assistências!");
  if (awards.revelacao.isPlayer) events.push("Você venceu o prêmio Revelação do Ano!");

  state.history.push({
    season,
    clubName: club.name,
    goals: stats.goals,
    assists: stats.assists,
    matches: stats.matches,
    avgRating,
    titles: titleNames,
    leaguePosition: place > 0 ? place : null,
  });

  // Reputation fades to 55% unless points and titles refill it. From 40 with 60 points and one
  // title: 22 + 10 + 7 = 39.
  state.reputation = clamp(roundHalfUp(0.55 * state.reputation + awards.playerPoints / 6 + 7 * titlesWon), 0, 100);

  const rank = awards.playerRank ?? 0;
  // The Bola de Ouro pays 240 instead of the 70 for places 1 to 3, not on top of it. Average 7.2,
  // one title and second place give 80 + 66 + 60 + 70 = 276. A missing rank became 0 and earns no
  // place bonus.
  const xp = roundHalfUp(
    80 +
      Math.max(0, avgRating - 6) * 55 +
      60 * titlesWon +
      (awards.bolaDeOuro.isPlayer ? 240 : rank >= 1 && rank <= 3 ? 70 : 0) +
      (awards.chuteiraDeOuro.isPlayer ? 120 : 0) +
      (awards.reiDasAssistencias.isPlayer ? 120 : 0) +
      (awards.revelacao.isPlayer ? 90 : 0),
  );
  const gain = grantXp(state, record.position, xp, "Fim da temporada " + season);
  let line = "+" + xp + " XP de temporada";
  if (gain.overallAfter > gain.overallBefore) {
    line += " · OVERALL " + gain.overallBefore + " → " + gain.overallAfter + "!";
  }
  events.push(line);

  // Comes after grantXp because the offers are based on the overall that the season's XP has
  // produced.
  state.offers = seasonEndOffers(
    careerId,
    season,
    club.id,
    gain.overallAfter,
    awards.playerPoints,
    state.world?.membership ?? {},
  );
  state.phase = "awards";
}

/** Steps into the next season, or retires the athlete when he is past the age limit. */
export function advanceSeason(record: CareerRecord, state: CareerState): "season" | "retired" {
  // Both counters move before the age check and before startSeason, which reads the new season
  // number. At 36 the athlete turns 37 and plays on; at 37 he turns 38 and retires.
  state.season += 1;
  state.age += 1;
  if (state.age > retirementAge) {
    state.phase = "retired";
    state.fixtures = [];
    state.offers = [];
    return "retired";
  }
  startSeason(record, state);
  return "season";
}
