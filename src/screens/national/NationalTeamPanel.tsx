// The hub's national-team tab: call-up status and the coach's trust, the
// athlete's numbers and titles for his country, the World Cup countdown, the
// season's national fixtures, and the fight for the spot.

import { Check, Flag, Trophy, X } from "lucide-react";
import { AthleteFigure } from "../../app/visuals/AthleteFigure";
import { athleteLook } from "../../app/visuals/athleteLook";
import { AwardIcon } from "../../app/visuals/AwardIcon";
import { competitionDisplayName, isNationalTeamFixture } from "../../app/visuals/fixtureDisplay";
import { resolveOpponent } from "../../app/visuals/resolveOpponent";
import { worldCupCountdown } from "../../app/visuals/worldCupCountdown";
import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import { positionLabels } from "../../career/rulesKernel";
import { clubById, nationalityByCountry } from "../../career/worldCatalogue";
import { useWideScreen } from "../../app/hooks/useWideScreen";
import { NationalFixtureRow } from "./NationalFixtureRow";
import {
  averageRating,
  callUpCriteria,
  coachTrustOf,
  nationalSide,
  nationalStats,
  nationalTitles,
  spotRanking,
  twoDecimals,
  upcomingNationalFixtures,
} from "./nationalTeamModel";
import "../panelScreens.css";

/**
 * The panel reads the career and changes nothing in it. Its one way out is onPlay, which goes
 * unchanged to the calendar rows.
 */
export interface NationalTeamPanelProps {
  career: Career;
  onPlay: (fixture: Fixture) => void;
}

/**
 * Shared by the calendar, the criteria and the ranking. The min-w-0 lets a box shrink below the
 * width of its content inside the two-column grid, so a long name wraps instead of pushing the
 * column wider.
 */
const box = "min-w-0 rounded-3xl border border-white/10 bg-slate-950/60 p-4";

/**
 * Everything shown is derived from the career on each render, with no state kept here, so a new
 * career refreshes the trust, tiles, calendar and ranking together. The sections share the
 * constants below, which keeps them in agreement: the titles tile, for example, counts the very
 * list drawn under it.
 */
export function NationalTeamPanel({ career, onPlay }: NationalTeamPanelProps) {
  const state = career.state;
  const nationality = nationalityByCountry(career.nationality);
  const teamName = nationality.selection;
  const club = clubById(state.clubId);
  // Without stored national statistics this is a zero-filled record, so the tiles show 0 and need
  // no missing-value checks of their own.
  const stats = nationalStats(state);
  // Already a whole number: the stored trust rounded (71.6 becomes 72), or 60 when called up and
  // 30 when not if no finite number is stored. The same value feeds the bar and the ranking, so
  // both tell one story.
  const trust = coachTrustOf(state);
  // 0 stands for "no matches yet" and becomes a dash in the tiles; a rating sum of 27.2 over 4
  // matches gives 6.8, shown as "6.80".
  const nationalAverage = averageRating(stats);
  // The filter keeps the order of state.fixtures, so the first entry is the nearest unplayed
  // national fixture as long as that array is in calendar order.
  const upcoming = upcomingNationalFixtures(state.fixtures);
  const titles = nationalTitles(state.titles);
  const countdown = worldCupCountdown(state.season);
  // Undefined when the career state has no world; the competition name and the fixture rows
  // receive it as it is.
  const membership = state.world?.membership;
  // These are hints for the athlete. The call-up itself is read from state.calledUp, so all four
  // can be met while the badge still says he is not called up.
  const criteria = callUpCriteria(career, club);
  // The rivals' scores are built around the trust, not stored. Called up with trust 60 they are
  // 47, 56 and 65, which puts the athlete second; not called up with trust 30 they are 38, 38 and
  // 45, which puts him fourth.
  const ranking = spotRanking(trust, state.calledUp, career.playerName);
  // Searched over the whole season, club fixtures included. A national row is marked as next when
  // no unplayed club fixture comes before it, and no id is found once everything has been played.
  const nextId = state.fixtures.find((fixture) => !fixture.played)?.id;
  // Decides whether the athlete figure is rendered at all, rather than hiding it with a class, so
  // a narrow screen skips the work of drawing it. The call stays at the top level because hooks
  // must run in the same order on every render.
  const wide = useWideScreen(768);
  const positionLabel = positionLabels[career.position];

  // the played fixtures first, then the coming ones, each in calendar order, with their week in the season
  const placed = state.fixtures
    .map((fixture, week) => ({ fixture, week }))
    .filter(({ fixture }) => isNationalTeamFixture(fixture));
  // The week was attached before the filter, so it is the zero-based index in the full season and
  // survives this regrouping. A national fixture at index 12 keeps week 12 even when it is the
  // first row; numbering the rows here instead would give wrong weeks.
  const rows = [...placed.filter(({ fixture }) => fixture.played), ...placed.filter(({ fixture }) => !fixture.played)];

  // Left without a value on purpose: each of the three branches assigns it, and the type checker
  // reports a new branch that forgets to.
  let statusText: string;
  // Both conditions matter. The length check guarantees that upcoming[0] exists, and the call-up
  // check keeps an athlete off the list from being told about a national fixture still in the
  // calendar.
  if (state.calledUp && upcoming.length > 0) {
    const first = upcoming[0];
    statusText = `Próximo compromisso: ${competitionDisplayName(first, membership)} · ${first.round}, contra ${resolveOpponent(first).name}.`;
  } else if (state.calledUp) {
    statusText = "Você está na lista. Os próximos jogos da seleção entram no calendário nas janelas internacionais.";
  } else {
    // Reached whenever the athlete is not called up, whether or not national fixtures remain.
    statusText = "Você ainda não entrou na lista. Suba overall/reputação e mantenha a forma para tomar a vaga.";
  }

  // Pairs of label and finished text, in display order. The label is also the React key, so it
  // must stay unique, and six entries fill the grid evenly: two rows of three on narrow screens,
  // one row of six on wider ones.
  const tiles: [string, string][] = [
    ["Jogos", String(stats.matches)],
    ["Gols", String(stats.goals)],
    ["Assist.", String(stats.assists)],
    ["Nota média", nationalAverage === 0 ? "—" : twoDecimals(nationalAverage)],
    ["MVPs", String(stats.mvps)],
    ["Títulos", String(titles.length)],
  ];

  // The bars clamp their width to 0–100 percent, while the numbers beside them print the value as
  // it is. With no rows, the calendar's message depends on the call-up, since a called-up athlete
  // has run out of fixtures and another was left out. In the ranking the athlete's key is the
  // fixed word "player", so sharing a name with a rival causes no duplicate key, and his place is
  // the index plus one because the list arrives sorted, best first.
  return (
    <div className="flex flex-col gap-3.5">
      <section
        aria-label={`Status na ${teamName}`}
        className="relative overflow-hidden rounded-3xl border-2 p-4"
        style={{
          borderColor: `${nationality.primary}aa`,
          background: `linear-gradient(135deg, ${nationality.primary}55 0%, #0b1530 55%, ${nationality.secondary}33 100%)`,
        }}
      >
        <div className="flex items-center gap-4">
          <div className="flex min-w-0 flex-1 flex-col gap-2">
            <span
              className={`flex w-fit items-center gap-1.5 rounded-full px-3 py-1 text-xs font-black ${
                state.calledUp ? "bg-yellow-300 text-slate-950" : "border border-white/20 bg-white/5 text-slate-300"
              }`}
            >
              <Flag aria-hidden="true" className="h-3.5 w-3.5" />
              {state.calledUp ? "Convocado" : "Não convocado"}
            </span>
            <h3 className="text-2xl font-black text-white sm:text-3xl">{teamName}</h3>
            <p className="text-xs text-slate-200 sm:text-sm">
              {career.playerName} · {positionLabel} · camisa #{career.shirtNumber} · overall {career.overall}
            </p>
            <p className="text-sm text-slate-100">{statusText}</p>
          </div>
          {wide && (
            <div className="golvane-athlete-enter h-44 w-36 shrink-0">
              <AthleteFigure look={athleteLook(career, nationalSide(nationality, club))} className="h-full w-full" />
            </div>
          )}
        </div>
        <div className="mt-3 rounded-2xl bg-black/30 p-3">
          <div className="flex items-baseline justify-between gap-3">
            <span className="text-xs font-bold uppercase tracking-wider text-slate-300">Confiança do treinador</span>
            <span className="text-lg font-black text-yellow-300">{trust}/100</span>
          </div>
          <div aria-hidden="true" className="mt-1.5 h-2 overflow-hidden rounded-full bg-white/10">
            <div
              data-testid="trust-bar"
              className="h-full rounded-full bg-gradient-to-r from-cyan-400 to-emerald-400"
              style={{ width: `${Math.max(0, Math.min(100, trust))}%` }}
            />
          </div>
          <p className="mt-1.5 text-[11px] text-slate-300">
            Gols, nota alta e vitória pela seleção sobem a confiança; atuação fraca derruba.
          </p>
        </div>
      </section>

      <section aria-label="Estatísticas pela seleção" className="grid grid-cols-3 gap-2 sm:grid-cols-6">
        {tiles.map(([label, value]) => (
          <div key={label} className="rounded-2xl border border-white/10 bg-slate-950/60 px-2 py-2.5 text-center">
            <p className="text-xl font-black text-white">{value}</p>
            <p className="text-[10px] font-bold uppercase tracking-wider text-slate-400">{label}</p>
          </div>
        ))}
      </section>

      {titles.length > 0 && (
        <ul aria-label="Títulos pela seleção" className="flex flex-col gap-2">
          {titles.map((title, index) => (
            <li
              key={index}
              className="flex items-center gap-2.5 rounded-2xl border border-yellow-300/40 bg-yellow-300/10 px-3 py-2.5 text-sm font-bold text-yellow-100"
            >
              <Trophy aria-hidden="true" className="h-4 w-4 shrink-0 text-yellow-300" />
              <span className="min-w-0">
                Campeão: {title.name} · temporada {title.season} · {title.withTeam}
              </span>
            </li>
          ))}
        </ul>
      )}

      <section
        aria-label="Copa do Mundo"
        className="grid grid-cols-[auto_minmax(0,1fr)] items-center gap-x-3 gap-y-2 rounded-3xl min-[400px]:grid-cols-[auto_minmax(0,1fr)_auto] border border-yellow-300/45 bg-gradient-to-br from-yellow-400/20 via-amber-600/10 to-slate-950/70 p-4"
      >
        <AwardIcon kind="bola" size={64} />
        <div className="min-w-0">
          <h3 className="text-lg font-black text-yellow-200">Copa do Mundo Golvane</h3>
          <p className="text-xs font-bold text-yellow-100">A cada 4 temporadas (4, 8, 12…) · {countdown.label}</p>
        </div>
        <div className="text-center">
          <p className="text-4xl leading-none font-black text-yellow-300">{countdown.seasonsLeft}</p>
          <p className="text-[10px] font-bold uppercase tracking-wider text-yellow-100">temporadas</p>
        </div>
        <p className="text-xs text-slate-200 min-[400px]:col-span-3 sm:col-span-1 sm:col-start-2">
          Fase de grupos, quartas, semifinal e final. Para ir, esteja convocado na temporada da Copa — forma e confiança decidem.
        </p>
      </section>

      <section aria-label="Jogos da seleção" className={box}>
        <h3 className="text-base font-black text-white">Calendário da seleção</h3>
        <p className="mt-1 text-xs text-slate-300">
          Duas janelas internacionais de amistosos por temporada, torneio continental nas temporadas pares e Copa do Mundo a cada
          4.
        </p>
        {rows.length === 0 ? (
          <p className="mt-3 rounded-2xl border border-dashed border-white/20 p-3 text-sm text-slate-300">
            {state.calledUp
              ? "Sem jogo de seleção restante nesta temporada. Na próxima, as janelas FIFA voltam ao calendário."
              : "Sem convocação nesta temporada, os amistosos acontecem sem você. Vença a disputa pela vaga abaixo."}
          </p>
        ) : (
          <ul className="mt-3 flex flex-col gap-2">
            {rows.map(({ fixture, week }) => (
              <NationalFixtureRow
                key={fixture.id}
                fixture={fixture}
                week={week}
                season={state.season}
                teamName={teamName}
                nationality={career.nationality}
                membership={membership}
                isNext={fixture.id === nextId}
                onPlay={onPlay}
              />
            ))}
          </ul>
        )}
      </section>

      <div className="grid grid-cols-1 gap-3.5 md:grid-cols-2">
        <section aria-label="Critérios de convocação" className={box}>
          <h3 className="text-base font-black text-white">O que o treinador olha</h3>
          <ul className="mt-2.5 flex flex-col gap-2">
            {criteria.map((criterion) => (
              <li key={criterion.label} className="flex items-center gap-2.5 text-sm" data-met={criterion.met ? "1" : "0"}>
                <span
                  className={`flex h-6 w-6 shrink-0 items-center justify-center rounded-full ${
                    criterion.met ? "bg-cyan-400 text-slate-950" : "bg-white/10 text-slate-500"
                  }`}
                >
                  {criterion.met ? (
                    <Check aria-label="atendido" className="h-4 w-4" />
                  ) : (
                    <X aria-label="não atendido" className="h-4 w-4" />
                  )}
                </span>
                <span className="min-w-0 flex-1 font-bold text-slate-100">{criterion.label}</span>
                <span className="min-w-0 text-right text-xs text-slate-400">{criterion.detail}</span>
              </li>
            ))}
          </ul>
        </section>

        <section aria-label="Disputa pela vaga" className={box}>
          <h3 className="text-base font-black text-white">Disputa pela vaga · {positionLabel}</h3>
          <ol className="mt-2.5 flex flex-col gap-2">
            {ranking.map((entry, index) => (
              <li
                key={entry.isPlayer ? "player" : entry.name}
                data-player={entry.isPlayer ? "1" : undefined}
                className={`flex items-center gap-2.5 rounded-xl px-2.5 py-2 text-sm ${
                  entry.isPlayer ? "border border-yellow-300/50 bg-yellow-300/10" : "bg-white/[0.03]"
                }`}
              >
                <span className="w-7 shrink-0 font-black text-slate-300">{index + 1}º</span>
                <span className="flex min-w-0 flex-1 flex-col gap-1">
                  <span className={`font-bold break-words ${entry.isPlayer ? "text-yellow-200" : "text-slate-100"}`}>
                    {entry.isPlayer ? `${entry.name} (você)` : entry.name}
                  </span>
                  <span aria-hidden="true" className="block h-1.5 w-full overflow-hidden rounded-full bg-white/10">
                    <span
                      className={`block h-full rounded-full ${entry.isPlayer ? "bg-yellow-300" : "bg-cyan-400"}`}
                      style={{ width: `${Math.max(0, Math.min(100, entry.score))}%` }}
                    />
                  </span>
                </span>
                <span className="w-8 shrink-0 text-right font-black text-white">{entry.score}</span>
              </li>
            ))}
          </ol>
          <p className="mt-2.5 text-[11px] text-slate-400">
            Índice de confiança do treinador na posição. Jogar bem pela seleção é o caminho mais rápido para subir.
          </p>
        </section>
      </div>
    </div>
  );
}
