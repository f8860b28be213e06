// Season calendar and knockout rounds: the athlete's whole season, built in one
// seeded step at its start, and each later knockout round once a tie is won.

export type { CalendarContext, CompetitionKey, Fixture, Prestige } from "./fixtureTypes";

export { buildSeasonCalendar } from "./calendarBuild";
export { nextKnockoutFixture } from "./calendarKnockouts";
export { clubFixture, nationalFixture } from "./fixtureBuilders";
