// The season calendar: the fixtures on a month grid, one a week, with the
// months of the season to page through, the chosen fixture's details and
// the play button of the next fixture.

import { ChevronLeft, ChevronRight, Play } from "lucide-react";
import { useMemo, useState } from "react";
import { LeagueEmblem } from "../../app/visuals/LeagueEmblem";
import { competitionStyles } from "../../app/visuals/competitionStyles";
import { dayKey } from "../../app/visuals/seasonDates";
import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import { clubById, clubDivision, divisionName, nationalityByCountry } from "../../career/worldCatalogue";
import { CalendarDayCell } from "./CalendarDayCell";
import { CalendarDetailCard } from "./CalendarDetailCard";
import {
  buildDayTable,
  clampOffset,
  competitionsPresent,
  monthBounds,
  monthGridDates,
  monthTitle,
  selectedFixtureOf,
  shownMonth,
  weekdayLabels,
} from "./calendarModel";
import { hitArea } from "../../app/visuals/hitArea";
import { useAnswerInView } from "../../app/hooks/useAnswerInView";
import { clearOfHubBars } from "../hubBarHeights";

/**
 * `next` should be an element of `career.state.fixtures`, not a copy: it can become the selection,
 * whose index is then looked up by identity.
 */
export interface SeasonCalendarProps {
  career: Career;
  /** The next unplayed fixture; absent once every fixture is played. */
  next?: Fixture;
  /**
   * Called with `next` from the play button, which is drawn while the selected fixture is the next
   * one.
   */
  onPlay: (fixture: Fixture) => void;
}

// Below 400 px the month's columns take the section's side padding and a thinner gap: a day cell's
// tags need every pixel of a 320 px screen.
const narrowGrid = "max-[399px]:-mx-1 max-[399px]:gap-0.5";

const monthButton = `${hitArea} grid h-10 w-10 place-items-center rounded-full border border-white/15 bg-white/[0.06] text-white transition hover:bg-white/15 disabled:cursor-not-allowed disabled:opacity-35`;

/**
 * State holds an offset, an id and a tap count, no fixture objects. All else is worked out from
 * the props at render, so an updated career shows up without any syncing.
 */
export function SeasonCalendar({ career, next, onPlay }: SeasonCalendarProps) {
  const state = career.state;
  const fixtures = state.fixtures;
  const season = state.season;
  // Undefined when the state has no world; it is handed on like that to the cells, the card and
  // the legend.
  const membership = state.world?.membership;
  // Counted from the anchor month, not from the season's start. At 0 the calendar follows the next
  // fixture: once that moves from 30 August to 6 September, September is shown.
  const [monthOffset, setMonthOffset] = useState(0);
  // Read from `next` at mount only, so a fixture stays selected after it has been played. Being an
  // id, it finds the updated fixture in a new career.
  const [selectedId, setSelectedId] = useState<string | undefined>(() => next?.id);
  // a tap on a day brings its details into view (they stand under the grid, below a phone's screen)
  const [taps, setTaps] = useState(0);
  // The count grows on a second tap on the same day as well, where the selected id would not
  // change. The second argument is false until the first tap.
  const details = useAnswerInView<HTMLDivElement>(taps, taps > 0);

  // The table is rebuilt when the array or the season changes identity; fixtures changed inside
  // the same array would leave it as it was.
  const dayTable = useMemo(() => buildDayTable(fixtures, season), [fixtures, season]);
  const bounds = monthBounds(fixtures, season);
  // The stored offset can fall out of range when the anchor moves. In April with an August anchor
  // it is 8; with a September anchor the highest is 7, and the clamp keeps April on screen. The
  // arrows step from this clamped value, so a click on an enabled arrow moves the month at once.
  const offset = clampOffset(monthOffset, bounds);
  const month = shownMonth(bounds, offset);
  const title = monthTitle(month);
  const dates = monthGridDates(month);
  const selected = selectedFixtureOf(fixtures, selectedId, next);
  // The index gives the card its date. The card is drawn only with a selection, so the -1 for none
  // does not reach it.
  const selectedIndex = selected ? fixtures.indexOf(selected) : -1;
  const club = clubById(state.clubId);
  // The record supplies the national team's name for the card, while the badges and cells take the
  // plain `career.nationality`.
  const nationality = nationalityByCountry(career.nationality);

  return (
    <section
      aria-label="Calendário da temporada"
      className="rounded-3xl border border-white/10 bg-[#0b1426]/90 p-2 shadow-xl min-[400px]:p-3 sm:p-4"
    >
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 className="text-xl font-black text-white sm:text-2xl">{title}</h3>
          <p className="text-xs text-slate-300">Temporada {season} · toque num dia de jogo para ver os detalhes</p>
        </div>
        <div className="flex shrink-0 gap-2">
          <button
            type="button"
            className={monthButton}
            aria-label="Mês anterior"
            disabled={offset <= bounds.lowest}
            onClick={() => setMonthOffset(offset - 1)}
          >
            <ChevronLeft aria-hidden="true" className="h-5 w-5" />
          </button>
          <button
            type="button"
            className={monthButton}
            aria-label="Próximo mês"
            disabled={offset >= bounds.highest}
            onClick={() => setMonthOffset(offset + 1)}
          >
            <ChevronRight aria-hidden="true" className="h-5 w-5" />
          </button>
        </div>
      </div>

      <div
        aria-hidden="true"
        className={`mt-3 grid grid-cols-7 gap-1 text-center text-[10px] font-black tracking-wide text-slate-400 uppercase sm:gap-1.5 sm:text-xs ${narrowGrid}`}
      >
        {weekdayLabels.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <div role="grid" aria-label={`Jogos de ${title}`} className={`mt-1 flex flex-col gap-1 sm:gap-1.5 ${narrowGrid}`}>
        {Array.from({ length: dates.length / 7 }, (_, row) => (
          <div role="row" key={row} className="grid grid-cols-7 gap-1 max-[399px]:gap-0.5 sm:gap-1.5">
            {dates.slice(row * 7, row * 7 + 7).map((date) => {
              // Must be made by the same `dayKey` as in `buildDayTable`, or no fixture would be
              // found for its day.
              const key = dayKey(date);
              const entry = dayTable.get(key);
              // Comparing the month without the year is enough, since the grid reaches no further
              // than the neighbouring months.
              const inMonth = date.getMonth() === month.getMonth();
              // A day without a fixture is a bare number hidden from assistive technology. A
              // neighbouring month's day that has a fixture skips this branch and stays
              // selectable.
              if (!entry) {
                return (
                  <div
                    key={key}
                    aria-hidden="true"
                    className={`min-h-[5.25rem] rounded-xl border border-white/5 p-1 text-[11px] font-bold sm:min-h-[6.25rem] sm:p-1.5 sm:text-sm ${
                      inMonth ? "bg-white/[0.03] text-slate-300" : "text-slate-600"
                    }`}
                  >
                    {date.getDate()}
                  </div>
                );
              }
              return (
                <div role="gridcell" key={key} className="min-w-0">
                  <CalendarDayCell
                    entry={entry}
                    isNext={next?.id === entry.fixture.id}
                    selected={selected?.id === entry.fixture.id}
                    membership={membership}
                    nationality={career.nationality}
                    onSelect={() => {
                      // Both updates come from one click and React renders them together, so the
                      // new details are in place when the tap count changes.
                      setSelectedId(entry.fixture.id);
                      setTaps((count) => count + 1);
                    }}
                  />
                </div>
              );
            })}
          </div>
        ))}
      </div>

      <ul aria-label="Legenda das competições" className="mt-3 flex flex-wrap gap-x-3 gap-y-1.5 text-xs text-slate-200">
        {competitionsPresent(fixtures).map((comp) => {
          // A competition without a style of its own borrows the league's swatch and label.
          const style = competitionStyles[comp] ?? competitionStyles.liga;
          // The league is shown by its emblem and the name of the club's division, so the style
          // picked above goes unused for it.
          if (comp === "liga") {
            const division = clubDivision(club.id, membership);
            return (
              <li key={comp} className="flex items-center gap-1.5">
                <LeagueEmblem league={club.league} division={division} size={20} />
                {divisionName(club.league, division)}
              </li>
            );
          }
          return (
            <li key={comp} className="flex items-center gap-1.5">
              <span aria-hidden="true" className="h-3 w-3 rounded-sm" style={{ background: style.swatch }} />
              {style.label}
            </li>
          );
        })}
        <li className="flex items-center gap-1.5">
          <span aria-hidden="true" className="h-3 w-3 rounded-sm bg-slate-800 ring-2 ring-cyan-300" />
          Próxima partida
        </li>
      </ul>

      {selected && (
        <div ref={details} className="mt-3 flex flex-col gap-3" style={clearOfHubBars}>
          <CalendarDetailCard
            fixture={selected}
            index={selectedIndex}
            season={season}
            clubName={club.name}
            selectionName={nationality.selection}
            membership={membership}
            nationality={career.nationality}
          />
          {next && selected.id === next.id && (
            <button
              type="button"
              onClick={() => onPlay(next)}
              className="flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-cyan-300 to-emerald-300 px-5 text-base font-black text-slate-950 shadow-lg shadow-cyan-500/20"
            >
              <Play aria-hidden="true" className="h-5 w-5 fill-current" /> Jogar esta partida
            </button>
          )}
        </div>
      )}
    </section>
  );
}
