// Scorer lists for the screens: a league division's from the world, and a
// cup's, continental cup's or national-team competition's, drawn per season.

import type { CareerState } from "./careerState";
import { roundHalfUp } from "./careerRounding";
import type { Fixture } from "./calendar";
import type { ScorerEntry } from "./leagueWorldTypes";
import { creditNpcScorers, npcScorerEntries } from "./npcPlayers";
import { hashKey, npcName, poissonGoals, seededRandom, shuffled, worldMatchScore } from "./rulesKernel";
import { playerDivisionKey } from "./worldCore";
import {
  clubById,
  clubCatalog,
  clubDivision,
  clubsOfLeague,
  divisionKey,
  nationalTeamCatalog,
  type Club,
  type LeagueKey,
} from "./worldCatalogue";

type ScorerHolder = Pick<CareerState, "season" | "clubId" | "table" | "fixtures" | "world">;

const nationalCompetitions = new Set(["amistoso", "copa-continental", "copa-mundo"]);

/** Ordered by goals, then assists (both highest first), then matches (fewest first); ties keep their order. */
function orderScorers(lines: ScorerEntry[]): ScorerEntry[] {
  // Sorts the given array in place, so callers hand over one they built themselves. With equal
  // goals and assists, 12 matches rank ahead of 15.
  return lines.sort((a, b) => b.goals - a.goals || b.assists - a.assists || a.matches - b.matches);
}

function playedWithResult(fixtures: readonly Fixture[] | undefined, comp: string): Fixture[] {
  return (fixtures ?? []).filter((f) => f.comp === comp && f.played && f.result);
}

/** The athlete's league goals, assists and matches over his played league fixtures with a result. */
export function playerLeagueLine(state: Pick<CareerState, "fixtures">): { goals: number; assists: number; matches: number } {
  const line = { goals: 0, assists: 0, matches: 0 };
  for (const fixture of playedWithResult(state.fixtures, "liga")) {
    line.goals += fixture.result?.goals ?? 0;
    line.assists += fixture.result?.assists ?? 0;
    line.matches += 1;
  }
  return line;
}

/** The scorer list of one division, with the athlete's line when it is his. */
export function leagueScorers(state: ScorerHolder, league: LeagueKey, division: number, playerName: string): ScorerEntry[] {
  const key = divisionKey(league, division);
  // Copies the lines, so adding the athlete and sorting leave the world's stored list and its
  // order untouched. Without a world the list starts empty.
  const lines: ScorerEntry[] = (state.world?.scorers?.[key] ?? []).map((line) => ({ ...line, isPlayer: false }));
  if (key === playerDivisionKey(state)) {
    lines.push({ name: playerName, clubId: state.clubId, ...playerLeagueLine(state), isPlayer: true });
  }
  return orderScorers(lines);
}

/**
 * Clubs that get scorer lines in a competition. National-team competitions get none here, and
 * their lines come from the national-team catalogue instead.
 */
function competitionClubs(state: ScorerHolder, comp: string): Club[] {
  if (comp === "copa") return clubsOfLeague(clubById(state.clubId).league);
  if (comp === "continental") {
    const membership = state.world?.membership;
    // The career's own membership decides who is in the top division, so a promoted club of
    // strength 74 or more counts and a relegated one does not.
    return clubCatalog.filter((club) => club.strength >= 74 && clubDivision(club.id, membership) === 1);
  }
  return [];
}

/** The scorer list of a cup, continental or national-team competition of the season; the athlete's line is always kept. */
export function competitionScorers(
  state: ScorerHolder,
  careerId: string | number,
  comp: string,
  playerName: string,
): ScorerEntry[] {
  // Nothing is stored: the list is drawn afresh on each call from this one generator. Opponents
  // come first, then rival matches, then national teams, and changing that order changes the names
  // and totals drawn later.
  const generator = seededRandom(hashKey(careerId, state.season, "comp-scorers", comp));
  const played = playedWithResult(state.fixtures, comp);
  const stages: number[] = [];
  // Distinct stages only, so two fixtures of the same stage add one set of rival matches, not two.
  for (const fixture of played) if (!stages.includes(fixture.stage)) stages.push(fixture.stage);

  const clubs = competitionClubs(state, comp);
  const clubIds = new Set(clubs.map((club) => club.id));
  const lines = npcScorerEntries(clubs);
  const countMatch = (clubId: string): void => {
    for (const line of lines) if (line.clubId === clubId) line.matches += 1;
  };
  const credit = (clubId: string, goals: number): void => {
    // Assists follow from goals: 5 goals give 3.6, rounded to 4.
    creditNpcScorers(lines, clubId, goals, roundHalfUp(0.72 * goals), generator);
  };

  for (const fixture of played) {
    // An opponent outside the club list has no lines to credit.
    if (!clubIds.has(fixture.opponentId)) continue;
    // What the athlete's club conceded is what the opponent scored, so these goals agree with the
    // results he has seen.
    credit(fixture.opponentId, fixture.result?.ga ?? 0);
    countMatch(fixture.opponentId);
  }

  const rivals = clubs.filter((club) => club.id !== state.clubId);
  for (let s = 0; s < stages.length; s += 1) {
    const order = shuffled(rivals, generator);
    // At most three matches a stage, between neighbours in the shuffled order. With five rivals,
    // two matches are drawn and the fifth club sits out.
    for (let i = 0; i + 1 < Math.min(6, order.length); i += 2) {
      const home = order[i];
      const away = order[i + 1];
      const { hg, ag } = worldMatchScore(home, away, generator);
      credit(home.id, hg);
      credit(away.id, ag);
      countMatch(home.id);
      countMatch(away.id);
    }
  }

  if (nationalCompetitions.has(comp)) {
    for (const team of nationalTeamCatalog) {
      // The name is seeded by the team alone, without career or season, so a national team has the
      // same star in each of them.
      const star: ScorerEntry = {
        name: npcName(seededRandom(hashKey("selection-star", team.name))),
        clubId: team.name,
        goals: 0,
        assists: 0,
        matches: 0,
        teamLabel: team.name,
        teamPrimary: team.primary,
        teamSecondary: team.secondary,
        teamShort: team.short,
      };
      for (const fixture of played) {
        if (fixture.opponentName !== team.name) continue;
        // The star takes the whole of what his team scored against the athlete: 3 conceded give
        // him 3 goals and, from 1.2 rounded, 1 assist.
        const conceded = fixture.result?.ga ?? 0;
        star.goals += conceded;
        star.assists += roundHalfUp(0.4 * conceded);
        star.matches += 1;
      }
      // Each stage the athlete has reached also gives the star one further match, with goals and
      // assists only if the chance draws succeed.
      for (let s = 0; s < stages.length; s += 1) {
        if (generator() < 0.72) star.goals += poissonGoals(0.85, generator);
        if (generator() < 0.5) star.assists += poissonGoals(0.5, generator);
        star.matches += 1;
      }
      lines.push(star);
    }
  }

  const own = { name: playerName, clubId: state.clubId, goals: 0, assists: 0, matches: played.length, isPlayer: true };
  for (const fixture of played) {
    own.goals += fixture.result?.goals ?? 0;
    own.assists += fixture.result?.assists ?? 0;
  }
  // Lines without a goal or assist are dropped before the athlete is added, which is why he stays
  // in the list even with zeros.
  const kept: ScorerEntry[] = lines
    .filter((line) => line.goals > 0 || line.assists > 0)
    .map((line) => ({ ...line, isPlayer: false }));
  kept.push(own);
  return orderScorers(kept);
}
