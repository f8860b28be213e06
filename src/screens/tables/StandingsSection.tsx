// The league table with its promotion summary and zone legend.

import { ArrowDown, ArrowUp } from "lucide-react";
import type { Career } from "../../career/careerRecords";
import { divisionName, leagueCatalog } from "../../career/worldCatalogue";
import { columnClass, StandingsRow } from "./StandingsRow";
import { tableZoneOf, type TablesView } from "./tablesModel";
import { useVisibleColumns } from "./visibleColumns";
import { zoneBadge } from "./zoneStyles";

/**
 * Lays out the division in view: a summary of promotion and relegation, the table with one
 * StandingsRow per club, and a legend for the zone colours. The view supplies the standings in
 * display order and the movement, while the career supplies recent form and the athlete's club.
 * Which club is open belongs to the parent, which gets the club id back on a click. A movement in
 * the view is summarised in both cases, but it marks rows only when movementIsLast is set.
 */
function PromotionSummary({ view }: { view: TablesView }) {
  const movement = view.movement;
  // Without a movement the whole block is left out, so no empty box or heading appears above the
  // table.
  if (!movement) return null;
  // movementIsLast picks the wording: a movement of season 1 reads "da temporada 1" when it is
  // last season's, and "temporada 1 (vale na próxima)" otherwise. The lines are plain text without
  // state, so their index is enough as a key.
  return (
    <div
      role="group"
      aria-label="Resumo de acesso e rebaixamento"
      className="rounded-2xl border border-white/10 bg-white/[0.04] p-3"
    >
      <p className="flex flex-wrap items-center gap-1.5 text-sm font-black text-white">
        <ArrowUp aria-hidden="true" className="h-4 w-4 text-emerald-300" />
        Sobe e desce
        <ArrowDown aria-hidden="true" className="h-4 w-4 text-rose-300" />
        <span className="text-xs font-semibold text-slate-400">
          {view.movementIsLast ? `da temporada ${movement.season}` : `temporada ${movement.season} (vale na próxima)`}
        </span>
      </p>
      <ul className="mt-1.5 flex flex-col gap-1 text-xs text-slate-300">
        {movement.summary.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
    </div>
  );
}

/**
 * children is typed as one string, which is why callers with a number or name to insert pass a
 * template literal: mixed JSX text would arrive as an array and fail the type check.
 */
function LegendMark({ background, children }: { background: string; children: string }) {
  return (
    <li className="flex items-center gap-1.5">
      <span aria-hidden="true" className="h-3 w-3 rounded-sm" style={{ background }} />
      {children}
    </li>
  );
}

/**
 * A club's zone comes from its position in view.standings through tableZoneOf, so the order of
 * that array decides both the number and the colour a row gets.
 */
export function StandingsSection({
  career,
  view,
  expanded,
  onToggle,
}: {
  career: Career;
  view: TablesView;
  /**
   * Club id of the open row, or undefined when none is open. One id means at most one detail line,
   * and it follows the club if its place changes.
   */
  expanded: string | undefined;
  onToggle: (clubId: string) => void;
}) {
  const state = career.state;
  const name = divisionName(view.league, view.division);
  // A career without a world, or a club without an entry, ends up with an empty form list rather
  // than undefined.
  const form = state.world?.form ?? {};
  // Stays undefined for a movement that takes effect next season, so no row gets an arrow. In the
  // rows, promoted is tested before relegated.
  const lastMovement = view.movementIsLast ? view.movement : undefined;
  const header = "px-1 py-2 text-center font-black";
  // Becomes the colSpan of the detail line, so it has to agree with the breakpoints in
  // columnClass: 5 cells at the narrowest, 6 with form, 9 with wins, draws and losses, and 12 at
  // full width.
  const columns = useVisibleColumns();
  // With table-fixed the header cells set the column widths, and Clube, which has none, takes the
  // space left over. The legend follows the division: the first lists leader, continental and
  // relegation places, the other promotion alone.
  return (
    <div className="flex flex-col gap-3">
      <PromotionSummary view={view} />
      <div className="overflow-x-auto rounded-2xl border border-white/10 bg-slate-950/40">
        <table
          aria-label={`Classificação da ${name}`}
          className="w-full min-w-[316px] table-fixed text-xs text-slate-300 sm:text-sm"
        >
          <thead className="text-[10px] tracking-wide text-slate-400 uppercase sm:text-xs">
            <tr>
              <th scope="col" className="w-10 py-2 pl-2 text-left font-black">
                #
              </th>
              <th scope="col" className="py-2 text-left font-black">
                Clube
              </th>
              <th scope="col" className={`w-9 ${header}`}>
                P
              </th>
              <th scope="col" className={`w-8 ${header}`}>
                J
              </th>
              <th scope="col" className={`w-8 ${header} ${columnClass.wdl}`}>
                V
              </th>
              <th scope="col" className={`w-8 ${header} ${columnClass.wdl}`}>
                E
              </th>
              <th scope="col" className={`w-8 ${header} ${columnClass.wdl}`}>
                D
              </th>
              <th scope="col" className={`w-9 ${header} ${columnClass.goals}`}>
                GP
              </th>
              <th scope="col" className={`w-9 ${header} ${columnClass.goals}`}>
                GC
              </th>
              <th scope="col" className={`w-10 ${header}`}>
                SG
              </th>
              <th scope="col" className={`w-12 ${header} ${columnClass.percent}`}>
                %
              </th>
              <th scope="col" className={`w-[6.5rem] py-2 pr-2 pl-1 text-left font-black ${columnClass.form}`}>
                Forma
              </th>
            </tr>
          </thead>
          <tbody>
            {view.standings.map((row, index) => (
              <StandingsRow
                key={row.clubId}
                row={row}
                index={index}
                zone={tableZoneOf(index, view.division, view.n, view.k)}
                form={form[row.clubId] ?? []}
                own={row.clubId === state.clubId}
                moved={
                  lastMovement?.promoted.includes(row.clubId)
                    ? "subiu"
                    : lastMovement?.relegated.includes(row.clubId)
                      ? "caiu"
                      : undefined
                }
                expanded={expanded === row.clubId}
                onToggle={() => onToggle(row.clubId)}
                columns={columns}
              />
            ))}
          </tbody>
        </table>
      </div>
      <ul className="flex flex-wrap gap-x-4 gap-y-1.5 text-xs text-slate-300">
        {view.division === 1 ? (
          <>
            <LegendMark background={zoneBadge.lider}>Líder</LegendMark>
            <LegendMark background={zoneBadge.continental}>{`G4 · ${leagueCatalog[view.league].continental}`}</LegendMark>
            <LegendMark background={zoneBadge.rebaixamento}>{`Rebaixamento (${view.k} últimos)`}</LegendMark>
          </>
        ) : (
          <>
            <LegendMark background={zoneBadge.acesso}>{`Acesso (${view.k} primeiros sobem)`}</LegendMark>
            <LegendMark background={zoneBadge.baixo}>Sem rebaixamento: divisão mais baixa</LegendMark>
          </>
        )}
        <li className="text-slate-400">Toque num clube para ver detalhes</li>
      </ul>
    </div>
  );
}
