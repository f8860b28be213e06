// Calendar dates of the season's weeks, and the key that groups them by day.

/** The local date of week `week` of season `season`: 2 August of 2025 + season, plus 7 days a week. */
export function seasonWeekDate(week: number, season: number): Date {
  return new Date(2025 + season, 7, 2 + 7 * week);
}

/** Year, month counted from 0 and day of the month, joined by hyphens without padding ("2026-7-2"). */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}
