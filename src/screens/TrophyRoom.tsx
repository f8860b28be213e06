// The trophy room: the titles won with a replay of each celebration, the
// individual awards of every season and the history of the seasons played.

import { countText } from "./numberText";
import { RotateCcw } from "lucide-react";
import { useState } from "react";
import type { Career } from "../career/careerRecords";
import type { SeasonHistoryEntry } from "../career/careerState";
import type { SeasonAwards } from "../career/seasonAwards";
import type { Title } from "../career/seasonCycle";
import { AwardIcon } from "../app/visuals/AwardIcon";
import { TrophyImage } from "../app/visuals/TrophyImage";
import { BodyPortal } from "../app/visuals/BodyPortal";
import { ChampionCelebration } from "../match/screen/ChampionCelebration";
import { TitleTrophy } from "./TrophyArt";
import { hitArea } from "../app/visuals/hitArea";

/**
 * Lays out a career's titles, individual awards and history as three cards, with the newest entry
 * first in each. The room reads the three lists from the career's state and passes one to each
 * section; the sections only draw them. The one piece of state is the title being replayed: a
 * tile's button sets it, the celebration opens over the room, and continuing clears it. The lists
 * are reversed and not sorted, so they have to be stored oldest first. This constant is the frame
 * the three sections share.
 */
const card = "rounded-3xl border border-white/10 bg-[#0b1426]/90 p-4 shadow-xl";

/**
 * One table serves both the season cards and the preview shown before the first ceremony, so their
 * order and labels stay the same. The constant assertion keeps each field as a literal, which lets
 * it index a season's awards with the right type. The last two rows have no trophy key to offer,
 * so their icon matters as the fallback.
 */
const awardRows = [
  { label: "Bola de Ouro", icon: "bola", field: "bolaDeOuro", trophyKey: "bola-de-ouro" },
  { label: "Chuteira de Ouro", icon: "chuteira", field: "chuteiraDeOuro", trophyKey: "chuteira-de-ouro" },
  { label: "Rei das Assistências", icon: "assistencias", field: "reiDasAssistencias", trophyKey: undefined },
  { label: "Revelação do Ano", icon: "revelacao", field: "revelacao", trophyKey: undefined },
] as const;

function TitlesSection({ titles, onReplay }: { titles: Title[]; onReplay: (title: Title) => void }) {
  // Reversing works in place, so the list is copied first; otherwise each render would turn the
  // career's own array around. Titles of seasons 1, 2 and 3 are shown as 3, 2, 1.
  const newestFirst = [...titles].reverse();
  // The chip counts the stored titles and uses the singular for exactly one, so zero reads "0
  // títulos". The tile's key ends with its position because season, competition and name alone
  // could repeat. The button passes the whole title object up, since the celebration needs more
  // than its name.
  return (
    <section aria-label="Títulos coletivos" className={card}>
      <div className="flex items-center justify-between gap-3">
        <h2 className="flex items-center gap-2 text-lg font-black text-white">
          <AwardIcon kind="trofeu" size={38} /> Sala de troféus
        </h2>
        <span className="shrink-0 rounded-full bg-gradient-to-r from-amber-300 to-yellow-400 px-3 py-1 text-xs font-black text-slate-950">
          {titles.length} {titles.length === 1 ? "título" : "títulos"}
        </span>
      </div>
      {titles.length === 0 ? (
        <div className="mt-4 flex flex-col items-center gap-3 text-center">
          <AwardIcon kind="trofeu" size={72} className="opacity-40" />
          <p className="max-w-md text-sm text-slate-300">
            Nenhum título ainda. Vença a liga, a copa, o continental ou um torneio de seleção para encher a prateleira.
          </p>
        </div>
      ) : (
        <ul className="mt-4 grid grid-cols-2 gap-3 sm:grid-cols-3">
          {newestFirst.map((title, index) => (
            <li
              key={`${title.season}-${title.comp}-${title.name}-${index}`}
              className="flex min-w-0 flex-col items-center gap-2 rounded-2xl border border-amber-300/25 bg-gradient-to-b from-amber-300/10 to-transparent p-3 text-center"
            >
              <div className="grid h-20 place-items-center">
                <TitleTrophy name={title.name} size={80} />
              </div>
              <p className="w-full text-sm leading-tight font-black break-words text-white">{title.name}</p>
              <p className="w-full text-xs break-words text-slate-300">
                Temporada {title.season} · {title.withTeam}
              </p>
              <button
                type="button"
                onClick={() => onReplay(title)}
                aria-label={`Reviver comemoração do título ${title.name}`}
                className={`${hitArea} mt-auto flex min-h-10 items-center gap-1.5 rounded-full bg-gradient-to-r from-amber-300 to-yellow-400 px-4 text-xs font-black text-slate-950`}
              >
                <RotateCcw className="h-3.5 w-3.5" aria-hidden="true" /> Reviver
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * Draws one season's entry by walking the award table and picking each winner by the row's field.
 * All four winners must be present, as they are read without a check.
 */
function SeasonAwardsCard({ awards }: { awards: SeasonAwards }) {
  return (
    <li className="rounded-2xl border border-white/10 bg-white/[0.03] p-3">
      <div className="flex items-baseline justify-between gap-2">
        <h3 className="text-base font-black text-white">Temporada {awards.season}</h3>
        <span className="text-xs text-slate-300">você fez {awards.playerPoints} pontos</span>
      </div>
      {/* a narrow card puts the winner's name under the award's lines, so that they keep the row's width beside the trophy */}
      <ul className="@container mt-2 flex flex-col gap-2">
        {awardRows.map((row) => {
          const winner = awards[row.field];
          return (
            <li
              key={row.field}
              data-won={winner.isPlayer ? "true" : undefined}
              className={`grid grid-cols-[auto_minmax(0,1fr)] items-center gap-x-3 gap-y-1 rounded-xl p-2 @md:flex ${
                winner.isPlayer ? "border border-amber-300/60 bg-amber-300/15" : "bg-white/[0.03]"
              }`}
            >
              <div className="row-span-2 shrink-0">
                <TrophyImage trophyKey={row.trophyKey} size={66} fallback={<AwardIcon kind={row.icon} size={66} />} />
              </div>
              <div className="min-w-0 flex-1 self-end @md:self-auto">
                <p className="text-sm font-black text-white">{row.label}</p>
                <p className="text-xs break-words text-slate-300">{winner.detail}</p>
              </div>
              <p
                className={`self-start text-sm font-bold break-words @md:max-w-[40%] @md:self-auto @md:text-right ${winner.isPlayer ? "text-yellow-300" : "text-slate-100"}`}
              >
                {winner.isPlayer ? "Você! " : ""}
                {winner.name}
              </p>
            </li>
          );
        })}
      </ul>
    </li>
  );
}

/**
 * Before the first ceremony the section previews the four awards from the same table, with icons
 * only, as there are no winners to read. Afterwards each entry gets a card keyed by its season, so
 * a season may appear only once in the list.
 */
function AwardsSection({ awards }: { awards: SeasonAwards[] }) {
  return (
    <section aria-label="Prêmios individuais" className={card}>
      <h2 className="flex items-center gap-2 text-lg font-black text-white">
        <AwardIcon kind="bola" size={38} /> Prêmios individuais
      </h2>
      {awards.length === 0 ? (
        <div className="mt-3 flex flex-col gap-3">
          <p className="text-sm text-slate-300">
            Ao fim de cada temporada acontece a cerimônia: Bola de Ouro, Chuteira de Ouro, Rei das Assistências e Revelação do
            Ano.
          </p>
          <ul aria-label="Prêmios da cerimônia" className="grid grid-cols-4 gap-2">
            {awardRows.map((row) => (
              <li key={row.field} className="flex flex-col items-center gap-1 text-center">
                <AwardIcon kind={row.icon} size={68} />
                <span className="text-[11px] leading-tight font-bold text-slate-200">{row.label}</span>
              </li>
            ))}
          </ul>
        </div>
      ) : (
        <ul className="mt-3 flex flex-col gap-3">
          {[...awards].reverse().map((entry) => (
            <SeasonAwardsCard key={entry.season} awards={entry} />
          ))}
        </ul>
      )}
    </section>
  );
}

function HistorySection({ history }: { history: SeasonHistoryEntry[] }) {
  // A career without a finished season gets no history card at all, not even the heading.
  if (history.length === 0) return null;
  // The league place is checked against both null and undefined, so an entry that lacks the field
  // is treated like one without a place. Titles decide both the trophy icon and the closing list
  // of names, so the two appear together. The average has to be a number, because toFixed is
  // called on it directly.
  return (
    <section aria-label="Histórico" className={card}>
      <h2 className="text-lg font-black text-white">Histórico</h2>
      <ul className="mt-3 flex flex-col gap-2">
        {[...history].reverse().map((entry) => (
          <li key={entry.season} className="flex items-center gap-3 rounded-xl bg-white/[0.04] p-2">
            {entry.titles.length > 0 ? <AwardIcon kind="trofeu" size={58} className="shrink-0" /> : null}
            <div className="min-w-0">
              <p className="text-sm font-bold break-words text-white">
                Temporada {entry.season} · {entry.clubName}
                {entry.leaguePosition !== null && entry.leaguePosition !== undefined ? ` · ${entry.leaguePosition}º na liga` : ""}
              </p>
              <p className="text-xs break-words text-slate-300">
                {countText(entry.matches, "jogo", "jogos")} · {countText(entry.goals, "gol", "gols")} ·{" "}
                {countText(entry.assists, "assistência", "assistências")} · nota média {entry.avgRating.toFixed(2)}
                {entry.titles.length > 0 ? ` · Títulos: ${entry.titles.join(", ")}` : ""}
              </p>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}

export function TrophyRoom({ career }: { career: Career }) {
  // Holds the title itself and not its position, so the celebration gets its data without a
  // lookup; null means no replay is open.
  const [replaying, setReplaying] = useState<Title | null>(null);
  const { titles, awards, history } = career.state;
  // The sections stay mounted under the celebration, so closing it needs no more than setting the
  // state back to null. The portal matters because an ancestor with a transform becomes the
  // containing block for fixed content inside it. The state setter serves directly as onReplay,
  // since the tile calls it with the title alone.
  return (
    <div className="flex flex-col gap-4">
      {replaying ? (
        // over the whole screen, as after a final: never inside the tab, whose entrance leaves a transform
        <BodyPortal>
          <ChampionCelebration career={career} title={replaying} onContinue={() => setReplaying(null)} />
        </BodyPortal>
      ) : null}
      <TitlesSection titles={titles} onReplay={setReplaying} />
      <AwardsSection awards={awards} />
      <HistorySection history={history} />
    </div>
  );
}
