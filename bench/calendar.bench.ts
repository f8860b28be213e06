/*
 * Times building a whole season's fixtures for a plain context and for a full one, and deriving
 * the next knockout fixture from a continental one taken out of the full calendar beforehand.
 */
import { bench, describe } from "vitest";
import { buildSeasonCalendar, nextKnockoutFixture, type CalendarContext } from "../src/career/calendar";
import { nationalityByCountry } from "../src/career/worldCatalogue";

const base: CalendarContext = {
  careerId: "bench-career",
  season: 1,
  clubId: "altoparnaiba",
  nationality: nationalityByCountry("Brasil"),
  calledUp: false,
  continentalQualified: false,
};

const worldCupSeason: CalendarContext = {
  ...base,
  season: 4,
  clubId: "aurora",
  calledUp: true,
  continentalQualified: true,
  membership: { aurora: 1, altoparnaiba: 2 },
};

/**
 * Looked up once at load, outside the timed runs; the non-null assertion holds only while
 * worldCupSeason yields a continental fixture.
 */
const quarterFinal = buildSeasonCalendar(worldCupSeason).find((fixture) => fixture.comp === "continental")!;

describe("season calendar", () => {
  bench("first season, league and cup", () => {
    buildSeasonCalendar(base);
  });

  bench("World Cup season, every competition", () => {
    buildSeasonCalendar(worldCupSeason);
  });

  bench("next continental round", () => {
    nextKnockoutFixture(worldCupSeason, quarterFinal, 45);
  });
});
