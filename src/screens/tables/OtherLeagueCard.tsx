// One league division as a card: its top four, its rounds and top scorer;
// tapping it opens that division's table.

import { ChevronRight } from "lucide-react";
import { ClubCrest } from "../../app/visuals/ClubCrest";
import { LeagueEmblem } from "../../app/visuals/LeagueEmblem";
import { leagueColors } from "../../app/visuals/leagueColors";
import type { Career } from "../../career/careerRecords";
import { leagueScorers } from "../../career/leagueWorld";
import { clubById, divisionKey, divisionName, leagueCatalog, roundsForClubs, type LeagueKey } from "../../career/worldCatalogue";
import { divisionStandings } from "./tablesModel";

/**
 * Derives everything it shows from the career on each render and keeps no state of its own.
 * Selecting the table is left to onOpen, and the parent reports the selection back through
 * `current`.
 */
export function OtherLeagueCard({
  career,
  league,
  division,
  current,
  roundsInView,
  onOpen,
}: {
  career: Career;
  league: LeagueKey;
  division: 1 | 2;
  /** this card's table is the one selected */
  current: boolean;
  /** rounds played in the division in view, for a division the world has no count for */
  roundsInView: number;
  onOpen: () => void;
}) {
  const state = career.state;
  const name = divisionName(league, division);
  // The card takes the first four rows and numbers them by index, so it depends on
  // divisionStandings returning them already in table order.
  const standings = divisionStandings(state, league, division);
  // The count also determines the season's length, through roundsForClubs in the line under the
  // name.
  const clubs = standings.length;
  // Falls back when the world, its counts or this division's entry is missing. A stored 0 is kept,
  // because ?? replaces only null and undefined, so a division that has not started still reads 0.
  const played = state.world?.roundsByDivision?.[divisionKey(league, division)] ?? roundsInView;
  // Undefined when the list is empty, so the line at the bottom checks for it. That line also
  // requires more than 0 goals; otherwise a top scorer would be named before anyone has scored.
  const top = leagueScorers(state, league, division, career.playerName)[0];
  // The gradient appends "40" to this colour as a hexadecimal alpha, about 25% opacity (64 of
  // 255). That works only while the league colour is a six-digit hex value; a named or rgb()
  // colour would make the background invalid.
  const tint = leagueColors[league].primary;
  return (
    <button
      type="button"
      aria-label={`Abrir ${name}`}
      onClick={onOpen}
      className={`flex w-full min-w-0 flex-col gap-2.5 rounded-2xl border p-3 text-left transition hover:brightness-110 ${
        current ? "border-cyan-300 shadow-[0_0_0_1px_rgba(103,232,249,0.6)]" : "border-white/10"
      }`}
      style={{ background: `linear-gradient(150deg, ${tint}40 0%, #0b1426 70%)` }}
    >
      <span className="flex items-center gap-2.5">
        <LeagueEmblem league={league} division={division} size={46} />
        <span className="min-w-0 flex-1">
          <span className="block truncate text-sm leading-tight font-black text-white lg:whitespace-normal lg:[overflow-wrap:anywhere]">
            {name}
          </span>
          <span className="block text-xs text-slate-300">
            {leagueCatalog[league].country} · {clubs} clubes · {played}/{roundsForClubs(clubs)} rodadas
            {current ? " · você está aqui" : ""}
          </span>
        </span>
        <ChevronRight aria-hidden="true" className="h-5 w-5 shrink-0 text-slate-400" />
      </span>
      <ol className="flex flex-col gap-1">
        {standings.slice(0, 4).map((row, index) => {
          // Standings rows carry the club's id, so its name and colours are looked up here. The
          // same id, compared with the athlete's current club, highlights his row.
          const club = clubById(row.clubId);
          return (
            <li key={row.clubId} className="flex items-center gap-2 text-xs text-slate-200">
              <span className="w-4 text-right font-black text-slate-400">{index + 1}</span>
              <ClubCrest clubId={club.id} primary={club.primary} secondary={club.secondary} short={club.short} size={20} shield />
              <span
                className={`min-w-0 flex-1 truncate lg:whitespace-normal lg:[overflow-wrap:anywhere] ${row.clubId === state.clubId ? "font-black text-cyan-200" : ""}`}
              >
                {club.name}
              </span>
              <span className="shrink-0 font-bold tabular-nums">{row.pts} pts</span>
            </li>
          );
        })}
      </ol>
      {top && top.goals > 0 && (
        <span className="truncate text-xs text-amber-200">
          Artilheiro: {top.name} ({top.goals} gols)
        </span>
      )}
    </button>
  );
}
