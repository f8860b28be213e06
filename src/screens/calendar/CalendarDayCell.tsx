// One day of the month grid that holds a fixture: a button in the
// competition's colours with the opponent's crest and the score or venue.

import { OpponentCrest } from "../OpponentCrest";
import { FixtureCompetitionBadge } from "../../app/visuals/FixtureCompetitionBadge";
import { competitionStyles } from "../../app/visuals/competitionStyles";
import type { Membership } from "../../career/worldCatalogue";
import { dayCellLabel, fixtureResultLetter, type CalendarDayEntry, type ResultLetter } from "./calendarModel";

/**
 * Turns a calendar entry into a day button whose look follows the fixture's state. A played
 * fixture is dimmed and shows its result letter and score; otherwise the cell shows whether the
 * match is at home or away. The next fixture and the selected day are marked with a ring. The cell
 * keeps no state: selection comes in as a prop and a tap goes out through onSelect. This table
 * gives the letter's colours, and its type demands a tone for every possible letter.
 */
export const letterTone: Record<ResultLetter, string> = {
  V: "bg-emerald-400 text-emerald-950",
  E: "bg-slate-300 text-slate-900",
  D: "bg-rose-500 text-white",
};

export function CalendarDayCell({
  entry,
  isNext,
  selected,
  membership,
  nationality,
  onSelect,
}: {
  entry: CalendarDayEntry;
  isNext: boolean;
  selected: boolean;
  membership?: Membership | null;
  nationality: string;
  onSelect: () => void;
}) {
  const { fixture } = entry;
  // A competition without a style of its own takes the league's, so the gradient and short name
  // below are always there.
  const style = competitionStyles[fixture.comp] ?? competitionStyles.liga;
  // A result counts only once the fixture is marked as played; one stored earlier would not be
  // shown.
  const result = fixture.played ? fixture.result : undefined;
  const letter = fixtureResultLetter(fixture);
  // Being next wins over being selected, so the next fixture keeps its cyan ring when tapped. Its
  // selection is then told only by aria-pressed.
  const ring = isNext
    ? "ring-2 ring-cyan-300 shadow-[0_0_14px_rgba(34,211,238,0.55)]"
    : selected
      ? "ring-2 ring-white"
      : "ring-1 ring-white/15";
  // The score needs both a result and a letter; if either is missing, even a played fixture falls
  // back to "Casa" or "Fora". The score puts gf first whatever the venue: gf 2 and ga 1 read "2-1"
  // away from home too.
  return (
    <button
      type="button"
      onClick={onSelect}
      aria-pressed={selected}
      aria-label={dayCellLabel(entry, isNext, membership)}
      data-fixture-id={fixture.id}
      className={`flex h-full min-h-[5.25rem] w-full min-w-0 flex-col justify-between overflow-hidden rounded-xl p-[3px] text-left text-white transition sm:min-h-[6.25rem] sm:p-1.5 ${ring} ${
        fixture.played ? "brightness-75 saturate-[0.35]" : ""
      }`}
      style={{ background: style.gradient }}
    >
      {/* on a narrow cell a part that does not fit beside the one before it goes under it */}
      <span className="flex flex-wrap items-start justify-between gap-0.5">
        <span className="text-[11px] leading-none font-black sm:text-sm">{entry.date.getDate()}</span>
        <span className="ml-auto flex shrink-0">
          <OpponentCrest fixture={fixture} size={23} />
        </span>
      </span>
      {isNext && (
        <span className="max-w-full self-start truncate rounded-full bg-cyan-300 px-px text-[7px] leading-[11px] font-black tracking-[-0.03em] text-cyan-950 uppercase max-[359px]:-mx-0.5 max-[359px]:max-w-none max-[359px]:px-0 max-[359px]:tracking-[-0.05em] sm:px-1 sm:text-[8px] sm:tracking-wide">
          Próximo
        </span>
      )}
      <span className="flex flex-col gap-0.5">
        {result && letter ? (
          <span className="flex flex-wrap items-center gap-0.5">
            <span
              className={`grid h-3.5 w-3.5 shrink-0 place-items-center rounded-full text-[8px] font-black sm:h-4 sm:w-4 sm:text-[9px] ${letterTone[letter]}`}
            >
              {letter}
            </span>
            <span className="text-[10px] font-black whitespace-nowrap tabular-nums sm:text-xs">
              {result.gf}-{result.ga}
            </span>
          </span>
        ) : (
          <span className="text-[10px] font-bold whitespace-nowrap text-white/90 sm:text-xs">
            {fixture.home ? "Casa" : "Fora"}
          </span>
        )}
        <span className="flex min-w-0 flex-wrap items-center gap-0.5">
          <FixtureCompetitionBadge fixture={fixture} membership={membership} nationality={nationality} size={16} />
          <span className="text-[7px] font-black tracking-tight whitespace-nowrap text-white/85 sm:text-[9px]">
            {style.short}
          </span>
        </span>
      </span>
    </button>
  );
}
