// The hub's sticky header: back to the saves, the club's crest, the athlete's
// line, the wage, coins and gems, and the settings button.

import { hitArea } from "../app/visuals/hitArea";
import { ArrowLeft, Coins, Gem, Settings as SettingsIcon } from "lucide-react";
import type { Settings } from "../match/assets/settingsDefaults";
import { difficultyLabels } from "../app/settingsLabels";
import { ClubCrest } from "../app/visuals/ClubCrest";
import type { Career } from "../career/careerRecords";
import { positionLabels } from "../career/rulesKernel";
import type { HubDerived } from "./hubModel";
import { groupedNumber } from "./numberText";
import { hubHeaderHeightVariable, usePublishedHeight } from "./hubBarHeights";

const chip =
  "h-9 shrink-0 items-center gap-1 rounded-full border border-white/15 bg-slate-950/50 px-2 text-xs font-black text-white sm:gap-1.5 sm:px-2.5";

/** The athlete's name and shirt number; the number never goes to a line of its own, it keeps the name's last word beside it. */
function NameAndNumber({ name, number }: { name: string; number: number }) {
  const cut = name.lastIndexOf(" ") + 1;
  return (
    <>
      {name.slice(0, cut)}
      <span className="whitespace-nowrap">
        {name.slice(cut)} #{number}
      </span>
    </>
  );
}

export function HubHeader({
  career,
  derived,
  settings,
  onBack,
  onSettings,
}: {
  career: Career;
  derived: HubDerived;
  settings: Settings;
  onBack: () => void;
  onSettings: () => void;
}) {
  const { club, week } = derived;
  const state = career.state;
  const gems = state.gems ?? 0;
  const position = positionLabels[career.position as keyof typeof positionLabels] ?? career.position;
  const difficulty = difficultyLabels[settings.difficulty] ?? settings.difficulty;
  // what is pinned under the top of the screen over the hub stands below the header
  const bar = usePublishedHeight<HTMLElement>(hubHeaderHeightVariable);
  return (
    <header
      ref={bar}
      className="sticky top-0 z-30 border-b border-white/10 pt-[env(safe-area-inset-top)] backdrop-blur-md"
      style={{ background: `linear-gradient(100deg, ${club.primary}38 0%, #0b1530f0 58%, #081024f5 100%)` }}
    >
      <div className="mx-auto flex max-w-[1440px] items-center gap-1.5 px-2.5 py-2 max-[359px]:gap-1 max-[359px]:px-2 sm:gap-3 sm:px-4">
        <button
          type="button"
          onClick={onBack}
          aria-label="Voltar aos saves"
          className={`${hitArea} inline-flex h-10 shrink-0 items-center gap-1.5 rounded-xl border border-white/15 bg-slate-950/50 px-2.5 text-sm max-[359px]:px-2 font-bold text-white transition hover:bg-slate-900`}
        >
          <ArrowLeft aria-hidden="true" className="h-4 w-4" />
          <span className="hidden sm:inline">Saves</span>
        </button>
        <ClubCrest clubId={club.id} primary={club.primary} secondary={club.secondary} short={club.short} size={38} shield />
        <div className="min-w-0 flex-1">
          <p className="text-[13px] leading-tight font-black text-pretty text-white [overflow-wrap:anywhere] max-[359px]:text-[11px] sm:text-base">
            <NameAndNumber name={career.playerName} number={career.shirtNumber} />
          </p>
          {/* on a narrow header the line takes the lines it needs, each figure kept with its label */}
          <p className="text-[10px] leading-tight text-slate-300 sm:hidden">
            {club.name} <span className="whitespace-nowrap">· Temp. {state.season}</span>{" "}
            <span className="whitespace-nowrap">· Sem. {week}</span>{" "}
            <span className="whitespace-nowrap">· OVR {career.overall}</span>
          </p>
          <p className="hidden truncate text-xs text-slate-300 sm:block">
            {position} · {club.name} · Temporada {state.season} · Semana {week} · overall {career.overall}
          </p>
        </div>
        <span className={`${chip} hidden md:inline-flex`}>
          {derived.freeAgent ? "Agente livre" : `${groupedNumber(derived.wage)}/semana`}
        </span>
        {/* on small phones the coin stands over the figures, so that the athlete's lines keep their room beside a long balance */}
        <span
          role="img"
          className={`${chip} inline-flex max-[389px]:flex-col max-[389px]:justify-center max-[389px]:gap-0.5 max-[389px]:rounded-xl max-[389px]:px-1.5 max-[389px]:text-[11px] max-[389px]:leading-none`}
          aria-label={`Saldo: ${groupedNumber(state.coins)} moedas`}
        >
          <Coins aria-hidden="true" className="h-4 w-4 text-amber-300 max-[389px]:h-3.5 max-[389px]:w-3.5" />
          <span aria-hidden="true">{groupedNumber(state.coins)}</span>
        </span>
        <span role="img" className={`${chip} hidden sm:inline-flex`} aria-label={`Saldo: ${groupedNumber(gems)} gemas`}>
          <Gem aria-hidden="true" className="h-4 w-4 text-fuchsia-300" />
          <span aria-hidden="true">{groupedNumber(gems)}</span>
        </span>
        <button
          type="button"
          onClick={onSettings}
          aria-label={`Abrir configurações · dificuldade ${difficulty}`}
          className={`${hitArea} inline-flex h-10 w-10 shrink-0 items-center justify-center max-[359px]:w-9 rounded-xl border border-white/15 bg-slate-950/50 text-white transition hover:bg-slate-900`}
        >
          <SettingsIcon aria-hidden="true" className="h-5 w-5" />
        </button>
      </div>
    </header>
  );
}
