// The reveal step of the awards ceremony: the athlete in a suit at the gala,
// the featured award, the season figures, the four award cards and the full
// Bola de Ouro ranking.

import { Medal } from "lucide-react";
import type { Career } from "../career/careerRecords";
import { clubById } from "../career/worldCatalogue";
import { AwardIcon } from "../app/visuals/AwardIcon";
import { awardCategories, featuredLine, rankingFormulaLine, rowRating, winnerOf, type CeremonyView } from "./awardsCeremonyModel";
import { CameraFlashes, OutlinedTitle, RevealWatermark } from "./CeremonyBackdrop";
import { GalaFigure } from "./GalaFigure";

/**
 * A value over its label, for the five-column row on the gala stage. The value is printed as
 * given, so any rounding or placeholder has to be settled before it gets here.
 */
function StatCell({ label, value }: { label: string; value: string | number }) {
  return (
    <div className="flex min-w-0 flex-col items-center rounded-xl border border-white/10 bg-white/[0.06] px-1 py-2">
      <span className="text-lg font-black text-white tabular-nums sm:text-xl">{value}</span>
      <span className="text-[10px] font-bold tracking-wide text-slate-300 uppercase">{label}</span>
    </div>
  );
}

/**
 * Combines two sources: the athlete's looks, name, shirt number and club come from the career,
 * while the featured award and its wording come from the view. view.gala switches the heading and
 * the camera flashes, and view.wonFeatured separately decides whether the figure holds the trophy,
 * so a stage without the gala can still show one.
 */
function GalaStage({ career, view }: { career: Career; view: CeremonyView }) {
  const club = clubById(career.state.clubId);
  // Goals and assists are read from the career's current season, but rating, titles and points
  // come from the view. The five cells agree only while the career still holds the statistics of
  // the season being awarded, so the ceremony has to be shown before those are reset.
  const stats = career.state.seasonStats;
  return (
    <section
      aria-label="Cerimônia de premiação"
      className="relative overflow-hidden rounded-3xl border border-amber-300/20 bg-[#0a1230] p-4 shadow-2xl sm:p-6"
    >
      <div
        aria-hidden="true"
        className="pointer-events-none absolute inset-x-0 top-0 h-64 bg-[radial-gradient(ellipse_at_top,rgba(250,204,21,0.35),transparent_70%)]"
      />
      <RevealWatermark />
      <OutlinedTitle />
      {view.gala ? <CameraFlashes /> : null}
      <div className="relative flex flex-col items-center gap-3 text-center">
        <p className="text-xs font-black tracking-[0.2em] text-amber-200 uppercase">
          {view.gala ? "Cutscene de gala · Bola de Ouro" : "Cerimônia de premiação"} · Temporada {view.awards.season}
        </p>
        <div className="golvane-rise-in relative flex h-[340px] w-full items-end justify-center sm:h-[400px]">
          <div
            aria-hidden="true"
            className="absolute top-1/2 left-1/2 h-56 w-56 -translate-x-1/2 -translate-y-1/2 rounded-full bg-amber-400/40 blur-3xl"
          />
          <div className="relative h-full">
            <GalaFigure
              skin={career.skinTone}
              hairStyle={career.hairStyle}
              hairColor={career.hairColor}
              number={career.shirtNumber}
              faceStyle={career.faceStyle}
              trophy={view.wonFeatured ? view.featured.trophy : null}
            />
          </div>
        </div>
        <p className="text-2xl font-black break-words text-yellow-300 italic sm:text-3xl">{career.playerName}</p>
        <p className="text-sm text-slate-300">
          {club.name} · camisa {career.shirtNumber}
        </p>
        <AwardIcon kind={view.featured.icon} size={78} />
        <h2 className="text-2xl font-black text-white sm:text-3xl">{view.featured.label}</h2>
        <p className="text-sm font-bold text-amber-100">{featuredLine(view)}</p>
        <div className="grid w-full grid-cols-5 gap-1.5 sm:gap-2">
          <StatCell label="Gols" value={stats.goals} />
          <StatCell label="Assist." value={stats.assists} />
          <StatCell label="Nota" value={view.ratingShown} />
          <StatCell label="Títulos" value={view.titlesShown} />
          <StatCell label="Pontos" value={view.awards.playerPoints} />
        </div>
      </div>
    </section>
  );
}

/**
 * One card per award category, in the order of awardCategories, whether or not the player won it.
 * Only the winner's isPlayer flag changes the look and replaces the name with "Você venceu!"; the
 * detail line appears in both cases. Cards enter 140 ms apart, so the third one waits 280 ms.
 */
function AwardCards({ view }: { view: CeremonyView }) {
  return (
    <ul aria-label="Prêmios da temporada" className="grid gap-3 sm:grid-cols-2">
      {awardCategories.map((category, index) => {
        // Looked up for each category, since one season can have a different winner for every
        // award.
        const winner = winnerOf(view.awards, category);
        return (
          <li
            key={category.field}
            data-won={winner.isPlayer ? "true" : "false"}
            style={{ animationDelay: `${index * 140}ms` }}
            className={`golvane-rise-in flex items-center gap-3 rounded-2xl border p-3 ${
              winner.isPlayer ? "border-amber-300 bg-amber-300/15" : "border-white/10 bg-white/[0.05]"
            }`}
          >
            <AwardIcon
              kind={category.icon}
              size={88}
              className={`shrink-0 ${winner.isPlayer ? "drop-shadow-[0_0_14px_rgba(250,204,21,0.6)]" : "opacity-70"}`}
            />
            <div className="min-w-0">
              <h3 className="text-base font-black text-white">{category.label}</h3>
              <p className={`text-sm font-bold break-words ${winner.isPlayer ? "text-yellow-300" : "text-slate-100"}`}>
                {winner.isPlayer ? "Você venceu!" : winner.name}
              </p>
              <p className="text-xs break-words text-slate-300">
                {category.subText} · {winner.detail}
              </p>
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Lists the ranking in the order it arrives, with no sorting here: the row at index 0 gets the
 * medal and the row at index 4 is numbered 5. Rows with equal points therefore still get
 * consecutive numbers, and the order of view.awards.ranking is the only thing that settles a tie.
 * The index is also part of the key, because two athletes may share a name.
 */
function RankingList({ view }: { view: CeremonyView }) {
  return (
    <section aria-label="Ranking da Bola de Ouro" className="rounded-3xl border border-white/10 bg-[#0b1426] p-4">
      <h2 className="flex items-center gap-2 text-lg font-black text-white">
        <AwardIcon kind="bola" size={42} /> Ranking da Bola de Ouro
      </h2>
      <p className="mt-2 text-xs text-slate-300">{rankingFormulaLine(view.place)}</p>
      <ol className="mt-3 flex flex-col gap-1.5">
        {view.awards.ranking.map((row, index) => {
          // Without a rating the whole " · nota" part is left out of the line, unlike on the
          // podium, where a dash takes its place.
          const rating = rowRating(row);
          return (
            <li
              key={`${row.name}-${index}`}
              data-player={row.isPlayer ? "true" : undefined}
              className={`flex items-center gap-3 rounded-xl px-3 py-2 ${
                row.isPlayer ? "bg-cyan-400/15 font-bold text-cyan-100 ring-1 ring-cyan-300/50" : "bg-white/[0.04] text-slate-200"
              }`}
            >
              <span className="grid w-6 shrink-0 place-items-center text-sm font-black">
                {index === 0 ? <Medal className="h-5 w-5 text-yellow-300" aria-label="1º" /> : index + 1}
              </span>
              <span className="min-w-0 flex-1">
                <span className="block break-words">{row.isPlayer ? `${row.name} (você)` : row.name}</span>
                {row.clubName ? <span className="block truncate text-xs opacity-70">{row.clubName}</span> : null}
                <span className="block text-xs opacity-80">
                  {row.goals} gols · {row.assists} assist.{rating ? ` · nota ${rating}` : ""}
                </span>
              </span>
              <span className="shrink-0 text-sm font-black text-yellow-300 tabular-nums">{row.points}</span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}

/**
 * Stacks the three parts from the same view, so the stage, the cards and the ranking describe one
 * season. The career goes only to the stage, as the other two need nothing beyond the view.
 */
export function CeremonyReveal({ career, view }: { career: Career; view: CeremonyView }) {
  return (
    <div className="flex flex-col gap-4">
      <GalaStage career={career} view={view} />
      <AwardCards view={view} />
      <RankingList view={view} />
    </div>
  );
}
