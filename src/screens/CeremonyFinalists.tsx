// The first step of the awards ceremony: the three Bola de Ouro finalists on
// the podium, before the winner is revealed.

import { Medal, Sparkles } from "lucide-react";
import type { CSSProperties } from "react";
import type { AwardRankingRow } from "../career/seasonAwards";
import { AwardIcon } from "../app/visuals/AwardIcon";
import { TrophyImage } from "../app/visuals/TrophyImage";
import { finalistMessage, rowRating, rowTitles, seasonFormulaLine, type CeremonyView } from "./awardsCeremonyModel";
import { GolvaneWatermark } from "./CeremonyBackdrop";

/**
 * Minimum column heights in pixels by place, stepping down 32 at a time. Since the list aligns its
 * columns at the bottom, the difference shows as podium steps; being minimums, they let a column
 * with long wrapped names grow past its step.
 */
const columnHeights: Record<number, number> = { 1: 256, 2: 224, 3: 192 };

/**
 * One podium column. The place comes from the caller and is not worked out from the points, so two
 * finalists with equal points still stand on different steps. It sets the height, the badge and
 * the medal, while row.isPlayer alone decides the highlight and the "(você)" suffix.
 */
export function PodiumEntry({ row, place }: { row: AwardRankingRow; place: number }) {
  // May be absent, in which case the list below shows a dash, so the column keeps its four figures
  // whatever is known about the athlete.
  const rating = rowRating(row);
  const own = row.isPlayer;
  // The entrance is staggered by place and not by position on screen: first place starts after 160
  // ms, second after 320 ms and third after 480 ms, so the middle column leads. A place outside 1
  // to 3 finds no height, and the column then simply fits its content.
  const style: CSSProperties = { minHeight: columnHeights[place], animationDelay: `${place * 160}ms` };
  return (
    <li
      data-place={place}
      style={style}
      className={`golvane-rise-in flex min-w-0 flex-col items-center gap-1.5 rounded-2xl border p-2 text-center max-[359px]:p-1 sm:p-3 ${
        own ? "border-amber-300 bg-amber-300/15 shadow-[0_0_24px_rgba(250,204,21,0.25)]" : "border-white/10 bg-white/[0.06]"
      }`}
    >
      <span
        className={`grid h-9 w-9 place-items-center rounded-full text-sm font-black ${
          place === 1 ? "bg-gradient-to-b from-yellow-300 to-amber-500 text-black" : "bg-white/15 text-white"
        }`}
      >
        {place}º
      </span>
      {place === 1 ? <Medal className="h-5 w-5 text-yellow-300" aria-hidden="true" /> : null}
      {/* narrow columns take a smaller name, so that a long surname keeps to one line */}
      <p className="w-full text-[11px] leading-tight font-black tracking-tight break-words text-white min-[380px]:text-[13px] min-[380px]:tracking-normal sm:text-sm">
        {own ? `${row.name} (você)` : row.name}
      </p>
      {/* the club's name wraps rather than being cut, a size smaller in narrow columns so that its longest words keep whole */}
      <p className="w-full text-[10px] leading-tight tracking-tight break-words text-slate-300 min-[380px]:text-[11px] min-[380px]:tracking-normal">
        {row.clubName || "—"}
      </p>
      <dl className="mt-auto grid w-full grid-cols-1 gap-0.5 text-[11px] text-slate-300">
        {[
          ["Gols", String(row.goals)],
          ["Assist.", String(row.assists)],
          ["Nota média", rating ?? "—"],
          ["Títulos", rowTitles(row)],
        ].map(([label, value]) => (
          <div key={label} className="flex items-baseline justify-between gap-1">
            {/* a narrow column wraps the label ("Nota média") rather than cutting it */}
            <dt className="text-left leading-tight">{label}</dt>
            <dd className="shrink-0 font-bold text-white tabular-nums">{value}</dd>
          </div>
        ))}
      </dl>
      <p className="text-base font-black whitespace-nowrap text-yellow-300 tabular-nums min-[360px]:text-lg sm:text-xl">
        {row.points} pts
      </p>
    </li>
  );
}

/**
 * Shows the podium built from view.top3 and the message about the player's own standing, styled by
 * view.inTop3. It holds no state: the button only calls onReveal, and moving on to the next step
 * is up to the caller.
 */
export function CeremonyFinalists({ view, onReveal }: { view: CeremonyView; onReveal: () => void }) {
  // Puts the places in podium order, with the winner in the middle. Each place is looked up at
  // index place - 1, so top3 must already be sorted from best to worst: place 2 reads top3[1],
  // place 1 reads top3[0] and place 3 reads top3[2]. With only two rows, top3[2] is undefined and
  // the filter drops it, leaving second and first; an empty list gives an empty podium. The type
  // predicate is what lets PodiumEntry receive row without a further check.
  const podium = [2, 1, 3]
    .map((place) => ({ place, row: view.top3[place - 1] }))
    .filter((entry): entry is { place: number; row: AwardRankingRow } => entry.row !== undefined);
  return (
    <section
      aria-label="Finalistas da Bola de Ouro"
      className="relative overflow-hidden rounded-3xl border border-amber-300/20 bg-[#0a1230] p-4 shadow-2xl sm:p-6"
    >
      <div
        aria-hidden="true"
        className="pointer-events-none absolute inset-x-0 top-0 h-48 bg-[radial-gradient(ellipse_at_top,rgba(250,204,21,0.35),transparent_70%)]"
      />
      <GolvaneWatermark cells={16} />
      <div className="relative flex flex-col items-center gap-3 text-center">
        <p className="text-xs font-black tracking-[0.2em] text-amber-200 uppercase">
          Bola de Ouro · Temporada {view.awards.season}
        </p>
        <TrophyImage trophyKey="bola-de-ouro" size={104} fallback={<AwardIcon kind="bola" size={92} />} />
        <h2 className="text-3xl font-black text-white italic sm:text-4xl">Os 3 finalistas</h2>
        <p className="max-w-xl text-xs text-slate-300 sm:text-sm">{seasonFormulaLine}</p>
        <p
          className={`rounded-full px-4 py-2 text-sm font-bold ${
            view.inTop3
              ? "border border-amber-300/50 bg-amber-300/15 text-amber-100"
              : "border border-white/15 bg-white/10 text-slate-200"
          }`}
        >
          {finalistMessage(view)}
        </p>
        <ol aria-label="Pódio dos finalistas" className="grid w-full grid-cols-3 items-end gap-2 sm:gap-3">
          {podium.map(({ place, row }) => (
            <PodiumEntry key={place} place={place} row={row} />
          ))}
        </ol>
        <button
          type="button"
          onClick={onReveal}
          className="mt-2 flex min-h-14 w-full items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-amber-300 via-yellow-400 to-amber-500 px-5 text-base font-black text-slate-950 shadow-[0_8px_30px_rgba(250,204,21,0.35)] active:scale-[0.99]"
        >
          <Sparkles className="h-5 w-5" aria-hidden="true" /> Revelar o vencedor
        </button>
      </div>
    </section>
  );
}
