// One national-team fixture of the season: date, opponent, competition, and
// the score, the play button of the career's next fixture, or the call-up tag.

import { Play } from "lucide-react";
import { OpponentCrest } from "../OpponentCrest";
import { competitionStyles } from "../../app/visuals/competitionStyles";
import { FixtureCompetitionBadge } from "../../app/visuals/FixtureCompetitionBadge";
import { competitionDisplayName } from "../../app/visuals/fixtureDisplay";
import { resolveOpponent } from "../../app/visuals/resolveOpponent";
import { seasonWeekDate } from "../../app/visuals/seasonDates";
import type { Fixture } from "../../career/calendar";
import type { Membership } from "../../career/worldCatalogue";
import { shortMonth } from "./nationalTeamModel";

export interface NationalFixtureRowProps {
  fixture: Fixture;
  /** The fixture's place in the whole season calendar, from 0. */
  week: number;
  /**
   * Used only together with week, to work out the calendar date.
   */
  season: number;
  teamName: string;
  nationality: string;
  membership?: Membership | null;
  /** Whether this is the career's next fixture (the first unplayed one of the calendar). */
  isNext: boolean;
  /**
   * Receives the row's own fixture, and can fire only from a row whose button is shown.
   */
  onPlay: (fixture: Fixture) => void;
}

/**
 * Fills a single slot on the right by precedence: score, then play button, then call-up tag. The
 * row decides nothing about the calendar; isNext has to come from a caller that knows all
 * fixtures, club ones included.
 */
export function NationalFixtureRow({
  fixture,
  week,
  season,
  teamName,
  nationality,
  membership,
  isNext,
  onPlay,
}: NationalFixtureRowProps) {
  // week counts every fixture of the season, not just national ones. Passing the index within the
  // national list would show too early a date: the second calendar entry is week 1, one week after
  // the season's start.
  const date = seasonWeekDate(week, season);
  const opponent = resolveOpponent(fixture);
  // A competition without a style of its own borrows the friendly's; otherwise reading the
  // gradient below would throw.
  const style = competitionStyles[fixture.comp] ?? competitionStyles.amistoso;
  let right;
  // Both conditions are needed: a fixture marked played but without a result has no goals to read,
  // and falls through to the next branches.
  if (fixture.played && fixture.result) {
    // Goals for come first whether the match is home or away, matching the line of names, which
    // also puts the national team first.
    right = (
      <span className="text-lg font-black whitespace-nowrap text-white">
        {fixture.result.gf} × {fixture.result.ga}
      </span>
    );
  } else if (isNext) {
    // The arrow function hands over the fixture; passing onPlay directly would give it the click
    // event.
    right = (
      <button
        type="button"
        onClick={() => onPlay(fixture)}
        className="flex min-h-10 items-center gap-1.5 rounded-xl bg-gradient-to-b from-emerald-400 to-emerald-600 px-3.5 text-sm font-black text-slate-950 shadow"
      >
        <Play aria-hidden="true" className="h-4 w-4" />
        Jogar
      </button>
    );
  } else {
    // The row is given no call-up status, so any fixture without a score that is not next gets
    // this tag. Whether such a row belongs in the list is settled by the caller.
    right = (
      <span className="rounded-full border border-cyan-300/40 bg-cyan-400/10 px-2.5 py-1 text-[11px] font-black text-cyan-100">
        Convocado
      </span>
    );
  }
  // below 400 px the names and their line take a full-width line under the date, crest and score
  return (
    <li className="grid min-w-0 grid-cols-[auto_auto_minmax(0,1fr)] items-center gap-x-3 gap-y-2 rounded-2xl border border-white/10 bg-white/[0.04] p-2.5 min-[400px]:flex min-[400px]:gap-3">
      <div
        className="flex h-12 w-12 shrink-0 flex-col items-center justify-center rounded-xl text-white shadow"
        style={{ background: style.gradient }}
      >
        <span className="text-lg leading-none font-black">{date.getDate()}</span>
        <span className="text-[10px] font-black tracking-wider">{shortMonth(date)}</span>
      </div>
      <OpponentCrest fixture={fixture} size={32} />
      <div className="col-span-3 row-start-2 min-w-0 flex-1">
        <p className="text-sm leading-tight font-black break-words text-white">
          {teamName} × {opponent.name}
        </p>
        <div className="mt-0.5 flex min-w-0 items-center gap-1.5">
          <FixtureCompetitionBadge fixture={fixture} membership={membership} nationality={nationality} size={18} />
          <span className="min-w-0 text-[11px] leading-tight text-slate-300">
            {competitionDisplayName(fixture, membership)} · {fixture.round}
          </span>
        </div>
      </div>
      <div className="col-start-3 row-start-1 shrink-0 justify-self-end">{right}</div>
    </li>
  );
}
