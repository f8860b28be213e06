/*
 * Pins down the small helpers that turn career data into display text, mostly as tables of input
 * and expected output. The cases cover countdowns, dates, competition names, codes, picker labels,
 * image sources and code listings. Most helpers are called directly with plain values; the
 * competition names also depend on the data pack, which is shared state that one test replaces and
 * the hook below clears.
 */
import { afterEach, describe, expect, it } from "vitest";
import { applyDataPack } from "../../career/dataPack";
import { competitionStyles } from "./competitionStyles";
import { competitionDisplayName, isNationalTeamFixture, playMinuteAt } from "./fixtureDisplay";
import { hairColorLabel, hairColors, hairStyles, skinToneLabels, skinTones } from "./appearanceOptions";
import { awardsCalculatorListing, lockerRoomSceneListing } from "./listings";
import { nationalTeamCode } from "./nationalTeamCodes";
import { safeImageSource } from "./safeImageSource";
import { dayKey, seasonWeekDate } from "./seasonDates";
import { fixture, pack, pngLogo } from "./testing/visualFixtures";
import { worldCupCountdown } from "./worldCupCountdown";

// The applied pack outlives a test, so it is cleared each time; otherwise the division name set
// further down could reach later cases.
afterEach(() => applyDataPack(null));

describe("worldCupCountdown", () => {
  // The cup falls in seasons 4 and 8, so the count runs 3, 2, 1, 0 and starts over: season 5 is
  // again three seasons away. One season left and none have wordings of their own.
  it.each([
    [1, 3, "Em 3 temporadas (temporada 4)"],
    [2, 2, "Em 2 temporadas (temporada 4)"],
    [3, 1, "Na próxima temporada"],
    [4, 0, "É nesta temporada!"],
    [5, 3, "Em 3 temporadas (temporada 8)"],
    [8, 0, "É nesta temporada!"],
  ])("season %i: %i seasons left", (season, seasonsLeft, label) => {
    expect(worldCupCountdown(season)).toEqual({ seasonsLeft, label });
  });
});

describe("seasonWeekDate and dayKey", () => {
  // The month in a key counts from zero, as in `Date`: "2026-7-2" is 2 August 2026. Week 22 is 154
  // days later, 3 January 2027. Season 3 opens on 2 August 2028, so the start keeps its calendar
  // date, not its weekday.
  it.each([
    [0, 1, "2026-7-2"],
    [1, 1, "2026-7-9"],
    [4, 1, "2026-7-30"],
    [5, 1, "2026-8-6"],
    [22, 1, "2027-0-3"],
    [0, 3, "2028-7-2"],
  ])("week %i of season %i falls on %s", (week, season, key) => {
    expect(dayKey(seasonWeekDate(week, season))).toBe(key);
  });

  it("gives a local calendar date at midnight", () => {
    const date = seasonWeekDate(22, 1);
    // The hour matters because week 22 can lie beyond a clock change: adding 154 times 24 hours
    // would then land an hour off midnight, possibly on the day before.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2027, 0, 3, 0]);
  });
});

describe("competitionDisplayName", () => {
  // Only league fixtures are renamed, from the opponent's division at the moment; other
  // competitions and unknown opponents keep the stored name. The third column moves a club: `{
  // aurora: 2 }` puts it in the second division.
  it.each([
    [
      "a cup fixture keeps its stored name",
      fixture({ comp: "copa", compName: "Copa Golvane", opponentId: "aurora" }),
      undefined,
      "Copa Golvane",
    ],
    [
      "a league fixture names the opponent's current division",
      fixture({ compName: "Nome antigo" }),
      undefined,
      "Liga Brasileira",
    ],
    [
      "after the opponent went down, its new division",
      fixture({ compName: "Liga Brasileira" }),
      { aurora: 2 },
      "Liga Brasileira · 2ª Divisão",
    ],
    [
      "a league fixture against an unknown id keeps its name",
      fixture({ opponentId: "sumido", compName: "Liga X" }),
      undefined,
      "Liga X",
    ],
    [
      "a friendly keeps its name",
      fixture({ comp: "amistoso", compName: "Amistoso", opponentId: "Seleção da Itália" }),
      undefined,
      "Amistoso",
    ],
  ])("%s", (_, f, membership, expected) => {
    expect(competitionDisplayName(f, membership)).toBe(expected);
  });

  it("shows a division name set by the data pack", () => {
    // The pack's name wins over both the built-in division name and the one stored in the fixture.
    applyDataPack(pack({ leagues: { BR: { name: "Brasileirão Golvane" } } }));
    expect(competitionDisplayName(fixture({ compName: "Liga Brasileira" }))).toBe("Brasileirão Golvane");
  });
});

describe("small display tables", () => {
  it("tells the national-team competitions apart", () => {
    const national = (["liga", "copa", "continental", "amistoso", "copa-continental", "copa-mundo"] as const).filter((comp) =>
      isNationalTeamFixture({ comp }),
    );
    expect(national).toEqual(["amistoso", "copa-continental", "copa-mundo"]);
  });

  // Plays 0 to 3 span minutes 13 to 73, but play 4 is at 89, so the minutes are not one fixed
  // step. An index past either end takes the nearest listed minute: 7 gives 89 and -1 gives 13.
  it.each([
    [0, 13],
    [3, 73],
    [4, 89],
    [7, 89],
    [-1, 13],
  ])("play %i is shown at minute %i", (index, minute) => {
    expect(playMinuteAt(index)).toBe(minute);
  });

  it.each([
    ["Itália", "ITA"],
    ["França", "FRA"],
    ["Inglaterra", "ING"],
    ["Alemanha", "ALE"],
    ["Paraguai", "PAR"],
    ["Bolívia", "BOL"],
  ])("the code of %s is %s", (country, code) => {
    expect(nationalTeamCode(country)).toBe(code);
  });

  it("names eight hair colours and shows the colour text for the other two", () => {
    expect(hairColors.map(hairColorLabel)).toEqual([
      "Preto",
      "Castanho escuro",
      "Castanho",
      "#9a3b1e",
      "Ruivo",
      "#d9a441",
      "Loiro",
      "Platinado",
      "Azul",
      "Rosa",
    ]);
  });

  it("keeps the option tables in picker order", () => {
    // Tones and labels are paired by position, so a tone without a label would shift or lose a
    // name.
    expect(skinTones).toHaveLength(skinToneLabels.length);
    expect(hairStyles.map((style) => style.id)).toEqual([
      "curto",
      "moicano",
      "black-power",
      "afro",
      "espetado",
      "cacheado",
      "dreads",
      "longo",
      "careca",
    ]);
  });

  it("gives the cup's swatch its cyan-to-amber chip", () => {
    expect(competitionStyles.copa.swatch).toBe("linear-gradient(135deg, #06b6d4, #b45309)");
    expect(competitionStyles["copa-mundo"].label).toBe("Copa do Mundo Golvane");
  });
});

describe("safeImageSource", () => {
  // Base64 PNG and WebP data URLs pass unchanged. Remote addresses, scripts, SVG, HTML and a
  // source with a quote in it give undefined, which callers treat as no picture.
  it.each([
    [pngLogo, pngLogo],
    ["data:image/webp;base64,UklGRg==", "data:image/webp;base64,UklGRg=="],
    ["https://example.com/crest.png", undefined],
    ["javascript:alert(1)", undefined],
    ['data:image/png;base64,AAAA" onerror="alert(1)', undefined],
    ["data:image/svg+xml;base64,PHN2Zz4=", undefined],
    ["data:text/html;base64,PGI+", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%s → %s", (input, expected) => {
    expect(safeImageSource(input)).toBe(expected);
  });
});

describe("engine listings", () => {
  it.each([
    ["lockerRoomSceneListing", lockerRoomSceneListing, 16],
    ["awardsCalculatorListing", awardsCalculatorListing, 20],
  ])("%s is plain ASCII, %i lines, without tabs or a final line end", (_, text, lines) => {
    // A final line end would add an empty last item to the split and raise the count by one.
    expect(text.split("\n")).toHaveLength(lines);
    // The range runs from space to tilde plus the line feed, so tabs, carriage returns and
    // accented letters fail.
    expect(text).toMatch(/^[\x20-\x7e\n]*$/);
    expect(text.endsWith("\n")).toBe(false);
  });

  it("indents the calculator by four spaces and weighs titles by 25", () => {
    // Collects the number of leading spaces per line, leaving out lines that are not indented.
    const indents = awardsCalculatorListing
      .split("\n")
      .map((line) => /^ */.exec(line)?.[0].length ?? 0)
      .filter((n) => n > 0);
    expect(indents.every((n) => n % 4 === 0)).toBe(true);
    expect(awardsCalculatorListing).toContain("const TITLE_WEIGHT := 25");
  });
});
