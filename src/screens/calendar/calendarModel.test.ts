/*
 * Checks the calendar's rules as plain functions, without rendering anything. Small builders make
 * fixtures and results, the model places them on days and months, and the tests compare the dates,
 * offsets, letters and Portuguese texts that come out. A fixture's day follows from its position
 * in the array, so the order in which a test lists its fixtures is part of its input. Expected
 * dates rest on week 0 of season 1 being 2 August 2026.
 */
import { describe, expect, it } from "vitest";
import { seasonWeekDate } from "../../app/visuals/seasonDates";
import type { Fixture } from "../../career/calendar";
import type { FixtureResult } from "../../career/matchResult";
import {
  buildDayTable,
  clampOffset,
  dayCellLabel,
  fixtureResultLetter,
  monthBounds,
  monthGridDates,
  monthTitle,
  resultDetailLine,
  selectedFixtureOf,
  shownMonth,
  weekdayDayAndMonth,
} from "./calendarModel";

/**
 * `n` sets the id, the round and the stage but not the date: `fixture(9)` placed second in a list
 * falls on 9 August. Fields in `over` win over the defaults.
 */
function fixture(n: number, over: Partial<Fixture> = {}): Fixture {
  return {
    id: `s1-f${n}`,
    comp: "liga",
    compName: "Liga Brasileira · 2ª Divisão",
    round: `Rodada ${n + 1}`,
    opponentId: "seleção-perdida",
    opponentName: "Time Estranho",
    opponentShort: "EST",
    opponentStrength: 61,
    opponentPrimary: "#112233",
    opponentSecondary: "#ffffff",
    home: true,
    prestige: 1,
    knockout: false,
    stage: n + 1,
    played: false,
    ...over,
  };
}

/**
 * The default is a level 1-1, so the shootout cases need to set nothing but their flags.
 */
const result = (over: Partial<FixtureResult> = {}): FixtureResult => ({
  gf: 1,
  ga: 1,
  goals: 0,
  assists: 0,
  rating: 6.4,
  mvp: false,
  coins: 30,
  ...over,
});

describe("fixture dates", () => {
  // Each index is a week: index 5 lies 35 days after 2 August, on 6 September.
  it("puts season 1 on Sundays from 2 August 2026 and season 2 on Mondays from 2 August 2027", () => {
    expect(weekdayDayAndMonth(seasonWeekDate(0, 1))).toBe("domingo, 2 de agosto");
    expect(seasonWeekDate(0, 1).getFullYear()).toBe(2026);
    expect(weekdayDayAndMonth(seasonWeekDate(5, 1))).toBe("domingo, 6 de setembro");
    expect(weekdayDayAndMonth(seasonWeekDate(0, 2))).toBe("segunda-feira, 2 de agosto");
    expect(seasonWeekDate(0, 2).getFullYear()).toBe(2027);
  });

  it("keys every fixture by its week's day, so a knockout inserted mid-season moves the later ones a week on", () => {
    const fixtures = [fixture(0), fixture(1), fixture(2)];
    const before = buildDayTable(fixtures, 1);
    // The month in a key counts from 0, so 7 stands for August.
    expect([...before.keys()]).toEqual(["2026-7-2", "2026-7-9", "2026-7-16"]);
    // The cup match takes index 1 and 9 August; the fixture that stood there moves to 16 August
    // and the last one to 23 August, at index 3.
    const inserted = [fixtures[0], fixture(9, { comp: "copa" }), fixtures[1], fixtures[2]];
    const after = buildDayTable(inserted, 1);
    expect(after.get("2026-7-9")?.fixture.comp).toBe("copa");
    expect(after.get("2026-7-16")?.fixture.id).toBe("s1-f1");
    expect(after.get("2026-7-23")?.index).toBe(3);
  });
});

describe("month window", () => {
  it("anchors on the next fixture and bounds paging by the first and last fixture", () => {
    // Ten played fixtures make index 10 the next one, 70 days on: 11 October. August is then two
    // months back.
    const fixtures = Array.from({ length: 39 }, (_, n) => fixture(n, { played: n < 10 }));
    const bounds = monthBounds(fixtures, 1);
    expect(monthTitle(shownMonth(bounds, 0))).toBe("outubro de 2026");
    expect(bounds.lowest).toBe(-2);
    // Index 38 falls in April 2027, month 3. Adding 12 for the new year and taking off October's 9
    // gives 6.
    expect(bounds.highest).toBe(seasonWeekDate(38, 1).getMonth() + 12 - 9);
    expect(clampOffset(-7, bounds)).toBe(-2);
    expect(clampOffset(99, bounds)).toBe(bounds.highest);
  });

  it("without fixtures shows August of the season's year with nothing to page to", () => {
    // The last index is held at 0 for an empty list, so the anchor and both bounds come from the
    // same week.
    const bounds = monthBounds([], 1);
    expect(monthTitle(shownMonth(bounds, 0))).toBe("agosto de 2026");
    expect([bounds.lowest, bounds.highest]).toEqual([0, 0]);
  });

  it("anchors on the last fixture when every fixture is played", () => {
    const fixtures = Array.from({ length: 39 }, (_, n) => fixture(n, { played: true }));
    const bounds = monthBounds(fixtures, 1);
    // The anchor is the last fixture itself, so there is nothing to page forward to.
    expect(bounds.highest).toBe(0);
    expect(shownMonth(bounds, 0).getMonth()).toBe(seasonWeekDate(38, 1).getMonth());
  });

  // The cell count is the first weekday plus the days of the month, rounded up to whole weeks: 6 +
  // 31 = 37 gives 42 for August, 0 + 28 stays 28 for February, and 2 + 30 = 32 gives 35 for
  // September.
  it.each([
    ["agosto de 2026 (starts on a Saturday)", new Date(2026, 7, 1), 42, new Date(2026, 6, 26)],
    ["fevereiro de 2026 (starts on a Sunday, 28 days)", new Date(2026, 1, 1), 28, new Date(2026, 1, 1)],
    ["setembro de 2026", new Date(2026, 8, 1), 35, new Date(2026, 7, 30)],
  ])("lays %s out in whole Sunday-first weeks", (_, month, cells, first) => {
    const dates = monthGridDates(month);
    expect(dates).toHaveLength(cells);
    expect(dates[0].getTime()).toBe(first.getTime());
    // `indexOf` compares Date objects by identity, so each date finds its own position, which must
    // match its weekday with Sunday as 0.
    expect(dates.every((date) => date.getDay() === dates.indexOf(date) % 7)).toBe(true);
  });
});

describe("result letters", () => {
  // The shootout flags count only when the goals are level. Without `shootoutWon` neither the true
  // nor the false check matches, and the draw remains.
  it.each([
    ["a win", result({ gf: 2, ga: 1 }), "V"],
    ["a level score", result({ gf: 2, ga: 2 }), "E"],
    ["a defeat", result({ gf: 0, ga: 3 }), "D"],
    ["a shootout won", result({ shootout: true, shootoutWon: true }), "V"],
    ["a shootout lost", result({ shootout: true, shootoutWon: false }), "D"],
    ["an older shootout without its winner", result({ shootout: true }), "E"],
  ])("%s reads %s", (_, stored, letter) => {
    expect(fixtureResultLetter({ played: true, result: stored })).toBe(letter);
  });

  it("gives no letter to an unplayed fixture or a played one without a result", () => {
    // The stored 3-1 would read V, but the played flag is checked first.
    expect(fixtureResultLetter({ played: false, result: result({ gf: 3 }) })).toBeUndefined();
    expect(fixtureResultLetter({ played: true })).toBeUndefined();
  });
});

describe("texts", () => {
  it("names a day cell by date, competition, round, venue, opponent and state", () => {
    const table = buildDayTable(
      [fixture(0, { played: true, result: result({ gf: 3, ga: 1 }) }), fixture(1, { home: false }), fixture(2)],
      1,
    );
    // A Map gives its values in insertion order, so they come out week by week.
    const [played, next, later] = [...table.values()];
    expect(dayCellLabel(played, false)).toBe(
      "2 de agosto: Liga Brasileira · 2ª Divisão, Rodada 1, em casa contra Time Estranho, placar 3 a 1",
    );
    expect(dayCellLabel(next, true)).toBe(
      "9 de agosto: Liga Brasileira · 2ª Divisão, Rodada 2, fora contra Time Estranho, próxima partida",
    );
    expect(dayCellLabel(later, false)).toMatch(/^16 de agosto: .*, a jogar$/);
  });

  // The cases cover singular and plural goals, a rating of 7 padded to 7.0, and parts left out
  // when they are zero or false.
  it.each([
    [result({ goals: 1, rating: 7 }), "1 gol · nota 7.0"],
    [result({ goals: 2, assists: 1, rating: 8.4, mvp: true }), "2 gols · 1 assist. · nota 8.4 · MVP"],
    [result({ shootout: true, shootoutWon: false }), "nota 6.4 · pênaltis"],
  ])("writes the detail line %#", (stored, line) => {
    expect(resultDetailLine(stored)).toBe(line);
  });

  it("selects the chosen fixture, else the next, else the last", () => {
    const fixtures = [fixture(0), fixture(1), fixture(2)];
    expect(selectedFixtureOf(fixtures, "s1-f0", fixtures[1])?.id).toBe("s1-f0");
    // An id that is no longer in the list counts as no choice and falls through to the next
    // fixture.
    expect(selectedFixtureOf(fixtures, "gone", fixtures[1])?.id).toBe("s1-f1");
    expect(selectedFixtureOf(fixtures, undefined, undefined)?.id).toBe("s1-f2");
    // Reading the last element of an empty list gives undefined, which leaves the calendar without
    // a detail card.
    expect(selectedFixtureOf([], undefined, undefined)).toBeUndefined();
  });
});
