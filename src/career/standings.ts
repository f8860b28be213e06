// League tables: fresh tables, recording a result and the ranked order.

import type { StandingRow } from "./standingsTypes";
import { clubsInDivision } from "./worldCatalogue";
import type { LeagueKey, Membership } from "./worldTypes";

/** A fresh table: one zero line per club of the division, in catalogue order. */
export function emptyStandings(league: LeagueKey, division: number = 1, membership?: Membership | null): StandingRow[] {
  return clubsInDivision(league, division, membership).map((club) => ({
    clubId: club.id,
    p: 0,
    w: 0,
    d: 0,
    l: 0,
    gf: 0,
    ga: 0,
    pts: 0,
  }));
}

/** Records one match into both clubs' lines; changes nothing when either club has no line. */
export function recordResult(table: StandingRow[], homeId: string, awayId: string, homeGoals: number, awayGoals: number): void {
  const home = table.find((row) => row.clubId === homeId);
  const away = table.find((row) => row.clubId === awayId);
  if (!home || !away) return;
  home.p += 1;
  away.p += 1;
  home.gf += homeGoals;
  home.ga += awayGoals;
  away.gf += awayGoals;
  away.ga += homeGoals;
  if (homeGoals > awayGoals) {
    home.w += 1;
    home.pts += 3;
    away.l += 1;
  } else if (homeGoals < awayGoals) {
    away.w += 1;
    away.pts += 3;
    home.l += 1;
  } else {
    home.d += 1;
    away.d += 1;
    home.pts += 1;
    away.pts += 1;
  }
}

/** The lines ranked by points, wins, goal difference and goals for; full ties keep the table's order. */
export function sortStandings(table: readonly StandingRow[]): StandingRow[] {
  return table
    .map((row, index) => ({ row, index }))
    .sort(
      (a, b) =>
        b.row.pts - a.row.pts ||
        b.row.w - a.row.w ||
        b.row.gf - b.row.ga - (a.row.gf - a.row.ga) ||
        b.row.gf - a.row.gf ||
        a.index - b.index,
    )
    .map(({ row }) => row);
}
