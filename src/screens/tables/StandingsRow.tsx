// One club's line of a league table, and its detail line when expanded.

import { ArrowDown, ArrowUp } from "lucide-react";
import { Fragment } from "react";
import { ClubCrest } from "../../app/visuals/ClubCrest";
import type { StandingRow } from "../../career/rulesKernel";
import { clubById, tacticStyleFor } from "../../career/worldCatalogue";
import { FormDots } from "./FormDots";
import { goalDifference, pointsPercent, type StandingsZone } from "./tablesModel";
import { neutralBadge, zoneBadge, zoneTint } from "./zoneStyles";
import { hitArea } from "../../app/visuals/hitArea";

/**
 * Draws one club of a league table as a table row and, while expanded, a second row across the
 * table with its record, goals, form and playing style. It keeps no state: the parent supplies the
 * standing, the zone and the open flag, and a click on the club button goes back through onToggle.
 * The percentage and the tint are worked out once and shared by both rows. The header cells in
 * StandingsSection use columnClass too, so a column's heading and its cells hide at the same
 * width.
 */
export interface StandingsRowProps {
  row: StandingRow;
  /**
   * Zero-based place in the listed order; the badge prints index + 1, so the first club shows 1.
   */
  index: number;
  /**
   * Absent for a place outside the zones: the badge then takes neutralBadge, and the tint, tooltip
   * and zone text drop out.
   */
  zone?: StandingsZone;
  form: readonly string[];
  /**
   * True for the athlete's club. It adds the cyan edge and the "Seu clube" pill, and its tint wins
   * over the zone's.
   */
  own: boolean;
  moved?: "subiu" | "caiu";
  expanded: boolean;
  /**
   * Takes no argument, so the caller binds the club id before passing it in.
   */
  onToggle: () => void;
  /** the columns the screen shows, spanned by the detail line */
  columns: number;
}

// Column visibility: narrow screens keep #, Clube, P, J and SG.
export const columnClass = {
  wdl: "hidden md:table-cell",
  goals: "hidden lg:table-cell",
  percent: "hidden lg:table-cell",
  form: "hidden sm:table-cell",
};

/**
 * tabular-nums gives the digits equal width, which keeps figures such as 9 and 38 aligned down a
 * column.
 */
const numberCell = "px-1 py-2 text-center tabular-nums";

/**
 * Returns a Fragment because both rows must sit directly in the parent's tbody, where a wrapper
 * element would be invalid. The detail row repeats wins, goals, percentage and form because narrow
 * screens hide those columns.
 */
export function StandingsRow({ row, index, zone, form, own, moved, expanded, onToggle, columns }: StandingsRowProps) {
  const club = clubById(row.clubId);
  const percent = pointsPercent(row.pts, row.p);
  const style = tacticStyleFor(row.clubId);
  // The athlete's club keeps the cyan tint even inside a zone, while its badge still shows the
  // zone colour. A tone without an entry in zoneTint falls back to no tint.
  const tint = own ? "bg-cyan-400/[0.14]" : zone ? (zoneTint[zone.tone] ?? "") : "";
  // As an aria-label this replaces the button's visible text for assistive technology, so the club
  // name has to be repeated. The zone is spelled out because the row otherwise shows it by colour,
  // for example "X, Zona de acesso. Toque para detalhes".
  const label = zone ? `${club.name}, ${zone.label}. Toque para detalhes` : `${club.name}. Toque para detalhes`;
  return (
    <Fragment>
      <tr
        data-club-id={row.clubId}
        className={`border-t border-white/[0.06] ${tint}`}
        style={own ? { boxShadow: "inset 3px 0 0 #22d3ee" } : undefined}
      >
        <td className="py-2 pr-1 pl-2">
          <span
            title={zone?.label}
            className={`grid h-6 w-6 place-items-center rounded-md text-xs font-black ${zone?.tone === "lider" ? "text-slate-950" : "text-white"}`}
            style={{ background: zone ? zoneBadge[zone.tone] : neutralBadge }}
          >
            {index + 1}
          </span>
        </td>
        <td className="max-w-0 py-1 pr-1">
          <button
            type="button"
            onClick={onToggle}
            aria-expanded={expanded}
            aria-label={label}
            className={`${hitArea} flex w-full min-w-0 items-center gap-2 rounded-lg py-1 text-left hover:bg-white/[0.05]`}
          >
            <ClubCrest clubId={club.id} primary={club.primary} secondary={club.secondary} short={club.short} size={28} shield />
            <span className="min-w-0 flex-1">
              <span
                className={`block truncate text-sm leading-tight font-bold lg:whitespace-normal lg:[overflow-wrap:anywhere] ${own ? "text-cyan-200" : "text-white"}`}
              >
                {club.name}
              </span>
              {(own || moved) && (
                <span className="mt-0.5 flex flex-wrap gap-1">
                  {own && (
                    <span className="rounded-full bg-cyan-300 px-1.5 text-[9px] leading-4 font-black text-cyan-950 uppercase">
                      Seu clube
                    </span>
                  )}
                  {moved === "subiu" && (
                    <span className="flex items-center gap-0.5 rounded-full bg-emerald-400/20 px-1.5 text-[9px] leading-4 font-black text-emerald-300">
                      <ArrowUp aria-hidden="true" className="h-2.5 w-2.5" /> subiu
                    </span>
                  )}
                  {moved === "caiu" && (
                    <span className="flex items-center gap-0.5 rounded-full bg-rose-500/20 px-1.5 text-[9px] leading-4 font-black text-rose-300">
                      <ArrowDown aria-hidden="true" className="h-2.5 w-2.5" /> caiu
                    </span>
                  )}
                </span>
              )}
            </span>
          </button>
        </td>
        <td className={`${numberCell} font-black text-white`}>{row.pts}</td>
        <td className={numberCell}>{row.p}</td>
        <td className={`${numberCell} ${columnClass.wdl}`}>{row.w}</td>
        <td className={`${numberCell} ${columnClass.wdl}`}>{row.d}</td>
        <td className={`${numberCell} ${columnClass.wdl}`}>{row.l}</td>
        <td className={`${numberCell} ${columnClass.goals}`}>{row.gf}</td>
        <td className={`${numberCell} ${columnClass.goals}`}>{row.ga}</td>
        <td className={numberCell}>{goalDifference(row.gf, row.ga)}</td>
        <td className={`${numberCell} ${columnClass.percent}`}>{percent}%</td>
        <td className={`py-2 pr-2 pl-1 ${columnClass.form}`}>
          <FormDots form={form} />
        </td>
      </tr>
      {expanded && (
        <tr className={tint}>
          <td colSpan={columns} className="px-3 pb-3">
            <div className="flex flex-wrap items-center gap-x-4 gap-y-1.5 rounded-xl border border-white/10 bg-slate-950/50 p-2.5 text-xs text-slate-200">
              <span className="font-bold">
                {row.w}V · {row.d}E · {row.l}D
              </span>
              <span>
                Gols: {row.gf} pró · {row.ga} contra
              </span>
              <span>Aproveitamento: {percent}%</span>
              <span className="flex items-center gap-1">
                Forma: <FormDots form={form} />
              </span>
              <span className="basis-full">
                Estilo: {style.label} — {style.desc}
              </span>
              {zone && <span className="font-bold text-white">{zone.label}</span>}
            </div>
          </td>
        </tr>
      )}
    </Fragment>
  );
}
