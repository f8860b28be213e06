// The details of the chosen fixture under the month grid.

import { OpponentCrest } from "../OpponentCrest";
import { FixtureCompetitionBadge } from "../../app/visuals/FixtureCompetitionBadge";
import { competitionDisplayName, isNationalTeamFixture } from "../../app/visuals/fixtureDisplay";
import { resolveOpponent } from "../../app/visuals/resolveOpponent";
import { seasonWeekDate } from "../../app/visuals/seasonDates";
import type { Fixture } from "../../career/calendar";
import type { Membership } from "../../career/worldCatalogue";
import { resultDetailLine, weekdayDayAndMonth } from "./calendarModel";

/**
 * The card holds no state: the text and colours follow from the props at each render, and the
 * caller decides which fixture stands here.
 */
export function CalendarDetailCard({
  fixture,
  index,
  season,
  clubName,
  selectionName,
  membership,
  nationality,
}: {
  fixture: Fixture;
  /**
   * Place of the fixture in the season's whole list. The date is worked out from it, so an index
   * into a filtered list would show another day; index 0 of season 1 gives 2 August 2026.
   */
  index: number;
  season: number;
  clubName: string;
  selectionName: string;
  membership?: Membership | null;
  nationality: string;
}) {
  const opponent = resolveOpponent(fixture);
  // This side stands left of the × in away matches too; the venue is told by "Casa" or "Fora" in
  // the info line.
  const side = isNationalTeamFixture(fixture) ? selectionName : clubName;
  // Both the flag and a stored result are needed for a score; otherwise the "A jogar" pill is
  // drawn.
  const result = fixture.played ? fixture.result : undefined;
  const info = [
    weekdayDayAndMonth(seasonWeekDate(index, season)),
    competitionDisplayName(fixture, membership),
    fixture.round,
    fixture.home ? "Casa" : "Fora",
  ].join(" · ");
  // Goals alone set the colour. A 2 × 2 won on penalties stays white, and the shootout is told by
  // the line from `resultDetailLine`.
  const scoreTone = !result
    ? ""
    : result.gf > result.ga
      ? "text-cyan-300"
      : result.gf < result.ga
        ? "text-rose-400"
        : "text-white";
  // The card stays mounted while the selection changes, so its text is replaced in place, which a
  // polite live region can announce.
  return (
    <div
      aria-live="polite"
      data-testid="calendar-detail"
      className="flex flex-col gap-3 rounded-2xl border border-white/10 bg-white/[0.04] p-3 sm:flex-row sm:items-center sm:p-4"
    >
      <div className="flex min-w-0 flex-1 items-center gap-3">
        <OpponentCrest fixture={fixture} size={46} />
        <div className="min-w-0 flex-1">
          <p className="text-base leading-tight font-black break-words text-white">
            {side} × {opponent.name}
          </p>
          <div className="mt-1 flex items-start gap-1.5">
            <FixtureCompetitionBadge fixture={fixture} membership={membership} nationality={nationality} size={26} />
            <p className="min-w-0 text-xs leading-snug break-words text-slate-300">
              {info} · força {fixture.opponentStrength}
            </p>
          </div>
        </div>
      </div>
      <div className="flex shrink-0 flex-col items-end text-right">
        {result ? (
          <>
            <p className={`text-3xl leading-none font-black tabular-nums ${scoreTone}`} data-testid="calendar-score">
              {result.gf} × {result.ga}
            </p>
            <p className="mt-1 text-xs text-slate-300">{resultDetailLine(result)}</p>
          </>
        ) : (
          <span className="rounded-full border border-cyan-300/40 bg-cyan-300/10 px-3 py-1 text-xs font-black text-cyan-200">
            A jogar
          </span>
        )}
      </div>
    </div>
  );
}
