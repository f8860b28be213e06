// The layers over the field during play: the banner, the chain feedback, the
// replay bar, the camera reset, the play's caption and the rewinding cover.
import { RotateCcw, SkipForward, Video } from "lucide-react";
import { playTypeHints, playTypeLabels, type PlayType } from "../assets/playTypes";
import { chainCounterText } from "../scene/chain/chainRules";
import { hitArea } from "../../app/visuals/hitArea";
import type { BannerTone, FlowState, MatchBanner } from "./flowState";

/**
 * Typed as a `Record` over `BannerTone`, so a new tone does not compile until it has its classes
 * here.
 */
const toneClasses: Record<BannerTone, string> = {
  goal: "border-cyan-200/70 bg-gradient-to-b from-cyan-300 to-cyan-500 text-slate-950 shadow-cyan-500/40",
  counter: "border-red-300/60 bg-gradient-to-b from-red-500 to-red-700 text-white shadow-red-700/40",
  bad: "border-white/15 bg-slate-950/90 text-white shadow-black/50",
  neutral: "border-emerald-200/60 bg-gradient-to-b from-emerald-400 to-emerald-600 text-slate-950 shadow-emerald-600/40",
};

/**
 * `compact` changes place, padding and text size together, while the tone sets only the colours.
 * The wrapper ignores pointer events, so taps on the banner's area reach the field beneath.
 */
export function MatchBannerView({ banner }: { banner: MatchBanner }) {
  // a compact banner stands under the top bar, however many lines the bar takes
  const place = banner.compact ? "top-[max(7rem,calc(var(--match-top-bar-height,0px)+0.5rem))]" : "top-1/2 -translate-y-1/2";
  return (
    <div className={`pointer-events-none absolute inset-x-0 z-30 flex justify-center px-4 ${place}`}>
      <div
        role="status"
        data-testid="match-banner"
        data-tone={banner.tone}
        className={`golvane-banner-in max-w-sm rounded-2xl border px-5 text-center shadow-2xl ${toneClasses[banner.tone]} ${
          banner.compact ? "py-2" : "py-4"
        }`}
      >
        <p className={`font-black tracking-tight italic ${banner.compact ? "text-xl" : "text-4xl"}`}>{banner.title}</p>
        <p className={`mt-1 font-semibold ${banner.compact ? "text-xs" : "text-sm"} opacity-90`}>{banner.sub}</p>
      </div>
    </div>
  );
}

export function ChainFeedback({ text }: { text: string }) {
  return (
    <p
      aria-live="polite"
      className="golvane-banner-in pointer-events-none absolute inset-x-0 top-[20%] z-30 text-center text-4xl font-black text-amber-300 italic drop-shadow-[0_3px_10px_rgba(0,0,0,0.8)]"
    >
      {text}
    </p>
  );
}

export function ReplayBar({ onSkip }: { onSkip: () => void }) {
  return (
    <div className="absolute inset-x-0 bottom-[max(1.25rem,env(safe-area-inset-bottom))] z-30 flex items-center justify-center gap-3">
      <span className="flex items-center gap-1.5 rounded-full bg-red-600 px-3 py-1.5 text-xs font-black tracking-widest text-white uppercase shadow-lg">
        <Video className="h-4 w-4" aria-hidden="true" /> Replay
      </span>
      <button
        type="button"
        onClick={onSkip}
        className={`${hitArea} flex min-h-10 items-center gap-1.5 rounded-full border border-white/25 bg-slate-950/80 px-4 text-sm font-bold text-white`}
      >
        <SkipForward className="h-4 w-4" aria-hidden="true" /> Pular
      </button>
    </div>
  );
}

/** The top bar's last line, at its right: under the progress marks, or in the shootout under the pill. */
export function ResetCameraButton({ onReset }: { onReset: () => void }) {
  // `pointer-events-auto` keeps the button tappable even when a layer around it has pointer events
  // switched off, since that setting is inherited.
  return (
    <button
      type="button"
      onClick={onReset}
      className={`${hitArea} pointer-events-auto mt-1.5 flex min-h-9 items-center gap-1 self-end rounded-full border border-white/15 bg-slate-950/70 px-3 text-[11px] font-bold text-white`}
    >
      <RotateCcw className="h-3.5 w-3.5" aria-hidden="true" /> Resetar câmera
    </button>
  );
}

/**
 * The order of the checks matters: the shootout phase is tested first, so during it the caption
 * reads "Sua cobrança" whatever the play type, even "defesa-penalti". Outside it, a penalty
 * against gets its own wording in place of the entry in `playTypeLabels`.
 */
export function playCaptionTitle(phase: FlowState["phase"], type: PlayType): string {
  if (phase === "shootout") return "Sua cobrança";
  if (type === "defesa-penalti") return "Pênalti contra — defenda!";
  return playTypeLabels[type];
}

/**
 * The second line shows one thing at most. A running chain with counter text wins, so the tutorial
 * hint is hidden while a chain is counted; without a chain, the hint appears only if `tutorial` is
 * on, and otherwise the caption is the title alone.
 */
export function PlayCaption({ flow, type, tutorial }: { flow: FlowState; type: PlayType; tutorial: boolean }) {
  const chain = flow.chainProgress;
  // An empty counter text counts as none in the check below, so the caption then falls through to
  // the tutorial hint instead of showing an empty pill.
  const counter = chain ? chainCounterText(chain) : null;
  return (
    <div className="pointer-events-none absolute inset-x-0 bottom-0 z-20 px-3 pb-[max(0.75rem,env(safe-area-inset-bottom))]">
      <div className="mx-auto max-w-md rounded-2xl border border-white/10 bg-slate-950/70 px-3.5 py-2 text-center shadow-xl">
        <p data-testid="play-caption" className="text-sm font-black tracking-wide text-white uppercase">
          {playCaptionTitle(flow.phase, type)}
        </p>
        {chain && counter ? (
          <p className="mt-0.5 flex items-center justify-center gap-2 text-xs text-cyan-100">
            <span>{chain.label}</span>
            <span className="shrink-0 rounded-full bg-cyan-400/20 px-2 py-0.5 font-bold whitespace-nowrap text-cyan-200">
              {counter}
            </span>
          </p>
        ) : tutorial ? (
          <p className="mt-0.5 text-[11px] leading-snug text-slate-300">{playTypeHints[type]}</p>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Unlike the banner and the caption, this cover leaves pointer events on, so it catches taps meant
 * for the field while it is up. Its z-40 puts it above the z-30 banner and replay bar when they
 * share a stacking context.
 */
export function RewindingCover() {
  return (
    <div
      role="status"
      className="absolute inset-0 z-40 flex flex-col items-center justify-center gap-2 bg-slate-950/70 text-white backdrop-blur-sm"
    >
      <RotateCcw className="golvane-rewind-spin h-10 w-10 text-cyan-300" aria-hidden="true" />
      <p className="text-2xl font-black italic">Rebobinando…</p>
      <p className="text-sm text-slate-200">Voltando para o início do lance</p>
    </div>
  );
}
