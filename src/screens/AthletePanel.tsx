// The athlete panel beside the home tab: the figure on its stage, the season's
// figures, the XP towards the next overall, career totals, reputation and attributes.

import { countText } from "./numberText";
import { Shirt } from "lucide-react";
import { useState } from "react";
import { athleteLook } from "../app/visuals/athleteLook";
import { AthleteStage, type StageView } from "../app/visuals/AthleteStage";
import type { Career } from "../career/careerRecords";
import { attributeProgress } from "../career/progression";
import { attributeKeys, attributeLabels } from "../career/progressionTables";
import type { AttributeKey, XpGain } from "../career/progressionTypes";
import { positionLabels } from "../career/rulesKernel";
import { clubById } from "../career/worldCatalogue";
import { groupedNumber } from "./numberText";

/** The season's average rating with two decimals, "—" before the first match. */
export function seasonAverageText(stats: { ratingSum: number; matches: number }): string {
  // The guard keeps 0 / 0 from printing NaN. toFixed writes a decimal point whatever the locale,
  // so 21.1 over 3 matches reads 7.03.
  return stats.matches > 0 ? (stats.ratingSum / stats.matches).toFixed(2) : "—";
}

/** "+xp XP · source", the attributes that gained, and the overall change when there was one. */
export function gainLine(gain: Pick<XpGain, "xp" | "source" | "attrs" | "overallBefore" | "overallAfter">): string {
  // Built in up to three pieces joined by " · ". A gain of 120 XP with chute +2 and an overall
  // going from 64 to 65 reads "+120 XP · source · Chute +2 · OVERALL 64 → 65!".
  let line = `+${gain.xp} XP · ${gain.source}`;
  // Attributes come out in the order they were put into attrs, not in attributeKeys order. The
  // cast restores the key type that Object.entries widens to string; missing or zero points are
  // filtered out, and a key with no label falls back to the key itself.
  const parts = (Object.entries(gain.attrs) as [AttributeKey, number | undefined][])
    .filter(([, points]) => (points ?? 0) > 0)
    .map(([key, points]) => `${attributeLabels[key] ?? key} +${points}`);
  // Skipped when nothing gained, so the line never ends in a dangling separator.
  if (parts.length > 0) line += ` · ${parts.join(" · ")}`;
  // Only a rise is announced: 64 to 64 adds nothing, and neither would a drop.
  if (gain.overallAfter > gain.overallBefore) line += ` · OVERALL ${gain.overallBefore} → ${gain.overallAfter}!`;
  return line;
}

/**
 * Clamps the width to 0–100, so 120 fills the track and -5 leaves it empty. The bar is hidden from
 * assistive technology, so the caller has to give the value in text or, as the XP bar does,
 * through a progressbar role around it.
 */
function Bar({ percent, tone }: { percent: number; tone: string }) {
  return (
    <div aria-hidden="true" className="h-1.5 overflow-hidden rounded-full bg-white/10">
      <div className={`h-full rounded-full ${tone}`} style={{ width: `${Math.max(0, Math.min(100, percent))}%` }} />
    </div>
  );
}

/**
 * Apart from the figure's view, everything shown is worked out from career on each render, so a
 * new career prop is enough to refresh the panel.
 */
export function PlayerPanel({ career, onOpenLocker }: { career: Career; onOpenLocker: () => void }) {
  // The stage reports a turn through onViewChange, which sets this; the new value goes back to the
  // stage inside look.
  const [view, setView] = useState<StageView>("frente");
  const state = career.state;
  const club = clubById(state.clubId);
  // view is spread in last so that the local choice wins over any view athleteLook might return.
  const look = { ...athleteLook(career, club), view };
  // Supplies the overall, the potential, the XP fraction and the last gain together, so the card's
  // figures come from one calculation. The stage's ovr is the exception: it is read from
  // career.overall.
  const progress = attributeProgress(state, career.position);
  // overallPct is a fraction, so 0.456 becomes 46. The same rounded number feeds the bar,
  // aria-valuenow, the accessible name and the sentence below, which keeps them in agreement;
  // rounding also means 0.996 already reads 100%.
  const percent = Math.round(progress.overallPct * 100);
  const nextOverall = progress.overall + 1;
  const stats = state.seasonStats;
  // May be absent, in which case neither the gain line nor the attribute badges appear. It is not
  // checked against the current season, so an older gain stays visible until another replaces it.
  const gain = progress.lastGain;
  const titles = state.titles.length;
  // The cast lets a plain position value index the label table; a position without a label is
  // shown as it is stored.
  const position = positionLabels[career.position as keyof typeof positionLabels] ?? career.position;
  // The captions double as React keys, so they must stay distinct. Values may be strings because
  // the average arrives already formatted, possibly as a dash.
  const tiles: [string, string | number][] = [
    ["Jogos", stats.matches],
    ["Gols", stats.goals],
    ["Assist.", stats.assists],
    ["Nota", seasonAverageText(stats)],
  ];
  // The outer progressbar role carries the XP value, since the Bar inside it is hidden. Reputation
  // and attribute values go to Bar directly as percentages, with their numbers written beside
  // them.
  return (
    <div className="flex flex-col gap-3">
      <AthleteStage
        look={look}
        positionLabel={position}
        selection={club.name}
        ovr={career.overall}
        onViewChange={setView}
        compact
      />
      <section
        aria-label="Estatísticas do jogador"
        className="flex flex-col gap-3 rounded-3xl border border-white/10 bg-slate-950/55 p-3 sm:p-4"
      >
        <h3 className="text-sm font-black uppercase tracking-[0.16em] text-cyan-300">Temporada {state.season}</h3>
        <div className="rounded-2xl border border-white/10 bg-white/[0.04] p-3">
          <p className="flex items-baseline gap-2">
            <span className="text-xs font-bold uppercase tracking-wider text-slate-300">Overall</span>
            <span className="text-2xl font-black text-amber-300">{progress.overall}</span>
            <span className="text-[11px] text-slate-400">potencial {progress.potential}</span>
          </p>
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
            aria-label={`XP para o overall ${nextOverall}: ${percent}%`}
            className="mt-1.5"
          >
            <Bar percent={percent} tone="bg-gradient-to-r from-cyan-400 to-emerald-400" />
          </div>
          <p className="mt-1.5 text-[11px] text-slate-300">
            {percent}% do XP para o overall {nextOverall} · {groupedNumber(progress.totalXp)} XP na carreira
          </p>
          {gain && <p className="mt-1 text-[11px] font-bold text-emerald-300">{gainLine(gain)}</p>}
        </div>
        <div className="grid grid-cols-4 gap-2">
          {tiles.map(([caption, value]) => (
            <div key={caption} className="rounded-xl bg-white/[0.05] px-1 py-2 text-center">
              <p className="text-lg font-black text-white">{value}</p>
              <p className="text-[10px] font-bold uppercase tracking-wider text-slate-400">{caption}</p>
            </div>
          ))}
        </div>
        <p className="text-xs text-slate-300">
          Na carreira: <b className="text-white">{countText(state.careerStats.goals, "gol", "gols")}</b>,{" "}
          <b className="text-white">{countText(state.careerStats.assists, "assistência", "assistências")}</b> em{" "}
          {countText(state.careerStats.matches, "jogo", "jogos")} · {countText(titles, "título", "títulos")}.
        </p>
        <div>
          <p className="flex justify-between text-xs">
            <span className="font-bold text-slate-200">Reputação</span>
            <span className="text-slate-300">{state.reputation}/100</span>
          </p>
          <div className="mt-1">
            <Bar percent={state.reputation} tone="bg-amber-300" />
          </div>
        </div>
        <ul aria-label="Atributos resumidos" className="grid grid-cols-2 gap-x-3 gap-y-2">
          {attributeKeys.map((key) => {
            // Zero stands for both no last gain and an attribute that gain did not touch; the
            // badge needs more than 0, so neither case prints "+0". The points come from the same
            // record as the gain line, so the two match.
            const gained = gain?.attrs[key] ?? 0;
            return (
              <li key={key} className="min-w-0">
                <p className="flex items-center justify-between gap-1 text-xs">
                  <span className="truncate text-slate-300">{attributeLabels[key]}</span>
                  <span className="font-black text-white">
                    {state.attrs[key]}
                    {gained > 0 && <span className="ml-1 text-emerald-300">+{gained}</span>}
                  </span>
                </p>
                <div className="mt-1">
                  <Bar percent={state.attrs[key]} tone="bg-cyan-400" />
                </div>
              </li>
            );
          })}
        </ul>
        <button
          type="button"
          onClick={onOpenLocker}
          className="inline-flex min-h-11 items-center justify-center gap-2 rounded-xl border border-white/15 bg-white/5 px-4 text-sm font-bold text-white transition hover:bg-white/10"
        >
          <Shirt aria-hidden="true" className="h-4 w-4" /> Editar visual no vestiário
        </button>
      </section>
    </div>
  );
}
