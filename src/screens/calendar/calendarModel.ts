// The season calendar's rules: where each fixture falls, which month is shown,
// how the month grid is laid out and how a fixture is named and scored.

import type { Fixture } from "../../career/calendar";
import type { Membership } from "../../career/worldCatalogue";
import { competitionDisplayName } from "../../app/visuals/fixtureDisplay";
import { resolveOpponent } from "../../app/visuals/resolveOpponent";
import { dayKey, seasonWeekDate } from "../../app/visuals/seasonDates";

/** One fixture placed on its day. */
export interface CalendarDayEntry {
  fixture: Fixture;
  index: number;
  date: Date;
}

/** The fixtures of the season keyed by `dayKey` of their dates. */
export function buildDayTable(fixtures: readonly Fixture[], season: number): Map<string, CalendarDayEntry> {
  const table = new Map<string, CalendarDayEntry>();
  fixtures.forEach((fixture, index) => {
    const date = seasonWeekDate(index, season);
    table.set(dayKey(date), { fixture, index, date });
  });
  return table;
}

function monthNumber(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/** The month window of the calendar: the anchor month and how far one may page away from it. */
export interface MonthBounds {
  anchor: Date;
  lowest: number;
  highest: number;
}

/** The anchor follows the next fixture (else the last one); the bounds are the months of the first and last fixture. */
export function monthBounds(fixtures: readonly Fixture[], season: number): MonthBounds {
  const nextIndex = fixtures.findIndex((fixture) => !fixture.played);
  const lastIndex = Math.max(0, fixtures.length - 1);
  const anchor = seasonWeekDate(nextIndex >= 0 ? nextIndex : lastIndex, season);
  const base = monthNumber(anchor);
  return {
    anchor,
    lowest: monthNumber(seasonWeekDate(0, season)) - base,
    highest: monthNumber(seasonWeekDate(lastIndex, season)) - base,
  };
}

export function clampOffset(offset: number, bounds: MonthBounds): number {
  return Math.min(bounds.highest, Math.max(bounds.lowest, offset));
}

/** The first day of the month shown at that offset from the anchor. */
export function shownMonth(bounds: MonthBounds, offset: number): Date {
  return new Date(bounds.anchor.getFullYear(), bounds.anchor.getMonth() + offset, 1);
}

/** The dates of the month grid, Sunday first, whole weeks; neighbouring months' days fill the edges. */
export function monthGridDates(month: Date): Date[] {
  const year = month.getFullYear();
  const monthIndex = month.getMonth();
  const firstWeekday = new Date(year, monthIndex, 1).getDay();
  const days = new Date(year, monthIndex + 1, 0).getDate();
  const cells = Math.ceil((firstWeekday + days) / 7) * 7;
  return Array.from({ length: cells }, (_, n) => new Date(year, monthIndex, n - firstWeekday + 1));
}

export const weekdayLabels = ["dom", "seg", "ter", "qua", "qui", "sex", "sáb"] as const;

const locale = "pt-BR";

/** "agosto de 2026" */
export function monthTitle(month: Date): string {
  return month.toLocaleDateString(locale, { month: "long", year: "numeric" });
}

/** "2 de agosto" */
export function dayAndMonth(date: Date): string {
  return date.toLocaleDateString(locale, { day: "numeric", month: "long" });
}

/** "domingo, 2 de agosto" */
export function weekdayDayAndMonth(date: Date): string {
  return date.toLocaleDateString(locale, { weekday: "long", day: "numeric", month: "long" });
}

export type ResultLetter = "V" | "E" | "D";

/**
 * The letter of a played fixture: a win, a draw or a defeat. A tie decided on
 * penalties counts for the side that won the shootout; an older save that did
 * not record the winner shows the level score as a draw.
 */
export function fixtureResultLetter(fixture: Pick<Fixture, "played" | "result">): ResultLetter | undefined {
  const result = fixture.played ? fixture.result : undefined;
  if (!result) return undefined;
  if (result.gf > result.ga) return "V";
  if (result.gf < result.ga) return "D";
  if (result.shootout && result.shootoutWon === true) return "V";
  if (result.shootout && result.shootoutWon === false) return "D";
  return "E";
}

/** What a day-cell button is called for assistive technology. */
export function dayCellLabel(entry: CalendarDayEntry, isNext: boolean, membership?: Membership | null): string {
  const { fixture } = entry;
  const result = fixture.played ? fixture.result : undefined;
  const place = fixture.home ? "em casa" : "fora";
  const status = result ? `, placar ${result.gf} a ${result.ga}` : isNext ? ", próxima partida" : ", a jogar";
  return (
    `${dayAndMonth(entry.date)}: ${competitionDisplayName(fixture, membership)}, ${fixture.round}, ` +
    `${place} contra ${resolveOpponent(fixture).name}${status}`
  );
}

/** The line under the score of a played fixture in the detail card. */
export function resultDetailLine(result: NonNullable<Fixture["result"]>): string {
  let line = "";
  if (result.goals > 0) line += `${result.goals} gol${result.goals > 1 ? "s" : ""} · `;
  if (result.assists > 0) line += `${result.assists} assist. · `;
  line += `nota ${result.rating.toFixed(1)}`;
  if (result.mvp) line += " · MVP";
  if (result.shootout) line += " · pênaltis";
  return line;
}

/** The fixture the detail card shows: the chosen one, else the next, else the last. */
export function selectedFixtureOf(
  fixtures: readonly Fixture[],
  selectedId: string | undefined,
  next: Fixture | undefined,
): Fixture | undefined {
  return fixtures.find((fixture) => fixture.id === selectedId) ?? next ?? fixtures[fixtures.length - 1];
}

/** The competitions of the season in the order they first occur. */
export function competitionsPresent(fixtures: readonly Fixture[]): Fixture["comp"][] {
  const seen: Fixture["comp"][] = [];
  for (const fixture of fixtures) if (!seen.includes(fixture.comp)) seen.push(fixture.comp);
  return seen;
}
