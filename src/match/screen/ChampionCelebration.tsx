// The full-screen celebration of a title: the athlete lifts the cup on a
// podium in a night stadium while his team-mates jump beside him.

import { ArrowRight, Play, X } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { Career } from "../../career/careerRecords";
import type { Title } from "../../career/seasonCycle";
import { ChampionBackdrop } from "./ChampionBackdrop";
import { ChampionStage } from "./ChampionStage";
import { championLook, championTeam, teammateLooks } from "./championTeam";
import "./championCelebration.css";

export interface ChampionCelebrationProps {
  career: Career;
  title: Title;
  /** The final score, "2 × 1" or "1 × 1 (pênaltis 4 × 3)"; the trophy room passes none. */
  score?: string;
  onContinue: () => void;
}

/** A touch target of at least 44 × 44 px round the small "Pular" pill, drawn as before. */
const pressArea = "after:absolute after:inset-[min(0px,calc((100%_-_44px)/2))] after:content-['']";

export function celebrationLabel(title: Title): string {
  return `Campeão: ${title.name} com ${title.withTeam}, temporada ${title.season}`;
}

export function ChampionCelebration({ career, title, score, onContinue }: ChampionCelebrationProps) {
  // raising the counter rebuilds the whole overlay, restarting every animation
  const [replay, setReplay] = useState(0);
  const team = useMemo(() => championTeam(career, title), [career, title]);
  const athlete = useMemo(() => championLook(career, team), [career, team]);
  const mates = useMemo(() => teammateLooks(team), [team]);
  const continueRef = useRef<HTMLButtonElement>(null);
  useEffect(() => continueRef.current?.focus(), [replay]);
  // the header and the cup wait for the athlete's own figure (of this run of the animation)
  const [shownFor, setShownFor] = useState(-1);
  const athleteShown = useCallback(() => setShownFor(replay), [replay]);
  const waiting = shownFor !== replay;

  // on the page's body, so no column or transformed parent boxes it in
  const overlay = (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={celebrationLabel(title)}
      className="fixed inset-0 z-[100] overflow-hidden bg-[#0b1742] text-white"
    >
      <div
        key={replay}
        data-replay={replay}
        data-waiting={waiting ? "" : undefined}
        className="golvane-champion-run absolute inset-0 flex flex-col"
      >
        <ChampionBackdrop primary={team.primary} secondary={team.secondary} />
        <button
          type="button"
          onClick={onContinue}
          className={`absolute top-[max(0.75rem,env(safe-area-inset-top))] right-3 z-20 flex items-center gap-1 rounded-full border border-white/25 bg-black/45 px-3 py-1.5 text-sm font-bold backdrop-blur ${pressArea}`}
        >
          <X className="h-4 w-4" aria-hidden="true" /> Pular
        </button>
        {/* on a phone the header starts below "Pular", whose corner its lines would reach; held sideways,
            its heading stays at a phone's size to leave the podium room */}
        <header className="golvane-champion-banner relative z-10 px-4 pt-[calc(max(0.75rem,env(safe-area-inset-top))+2.75rem)] text-center sm:px-28 sm:pt-[max(1.25rem,env(safe-area-inset-top))] landscape-short:pt-[max(0.5rem,env(safe-area-inset-top))]">
          <p className="text-[11px] font-bold tracking-[0.28em] break-words text-amber-200 uppercase sm:text-sm">{title.name}</p>
          <h2 className="text-5xl leading-none font-black text-white italic drop-shadow-[0_4px_16px_rgba(250,204,21,0.55)] sm:text-7xl landscape-short:text-5xl">
            Campeão
          </h2>
          <p className="mt-1 text-sm font-bold break-words text-slate-100 sm:text-base">
            {team.label} · Temporada {title.season}
            {score ? ` · Final ${score}` : ""}
          </p>
        </header>
        <ChampionStage team={team} athlete={athlete} mates={mates} onAthleteShown={athleteShown} />
        <div className="relative z-10 grid grid-cols-2 gap-3 px-3 pt-2 pb-[max(0.75rem,env(safe-area-inset-bottom))]">
          <button
            type="button"
            onClick={() => setReplay((n) => n + 1)}
            className="flex min-h-12 items-center justify-center gap-2 rounded-2xl border border-white/25 bg-white/10 px-3 text-sm font-black backdrop-blur"
          >
            <Play className="h-4 w-4" aria-hidden="true" /> Rever animação
          </button>
          <button
            ref={continueRef}
            type="button"
            onClick={onContinue}
            className="flex min-h-12 items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-amber-300 via-yellow-400 to-amber-500 px-3 text-sm font-black text-slate-950"
          >
            Continuar <ArrowRight className="h-4 w-4" aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
  return typeof document === "undefined" ? overlay : createPortal(overlay, document.body);
}
