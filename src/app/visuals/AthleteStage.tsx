// The athlete on a night-stadium stage, with the club chip, the overall, the
// name plate and the front/back switch. The stage keeps no state: the caller
// turns the figure by passing a look with the other view.

import { hitArea } from "./hitArea";
import type { AthleteLook } from "../../match/assets/athleteLook";
import { AthleteFigure } from "./AthleteFigure";
import { safeImageSource } from "./safeImageSource";
import { ShieldBadge } from "./ShieldBadge";
import { StageBackdrop } from "./stageBackdrop";
import "./visualKit.css";

export type StageView = "frente" | "costas";

const views: StageView[] = ["frente", "costas"];

export function stageName(look: AthleteLook): string {
  const name = (look.name ?? "").trim();
  return name === "" ? "Seu atleta" : name;
}

export function AthleteStage({
  look,
  positionLabel,
  selection,
  ovr,
  onViewChange,
  compact = false,
}: {
  look: AthleteLook;
  positionLabel: string;
  selection: string;
  ovr: number | string;
  onViewChange: (view: StageView) => void;
  compact?: boolean;
}) {
  const logo = safeImageSource(look.logo);
  // sideways on a phone the compact stage takes the height between the top and the signing bar
  const height = compact
    ? "h-[302px] md:h-[356px] lg:h-[384px] landscape-short:h-[calc(100dvh-6.5rem)]"
    : "h-[318px] md:h-[430px] lg:h-[620px]";
  return (
    <section
      aria-label="Prévia do atleta"
      className={`@container relative isolate w-full overflow-hidden rounded-3xl border border-cyan-300/40 shadow-[0_24px_60px_-18px_rgba(0,0,0,0.85)] ${height}`}
    >
      <StageBackdrop />
      {logo && (
        <img
          src={logo}
          alt=""
          aria-hidden="true"
          draggable={false}
          className="pointer-events-none absolute left-1/2 top-[46%] h-[62%] max-w-[78%] -translate-x-1/2 -translate-y-1/2 object-contain opacity-25"
        />
      )}
      <div className="absolute inset-x-0 bottom-[15%] top-[17%] flex justify-center md:bottom-[5%] md:top-[12%] lg:top-[9%]">
        <div
          aria-hidden="true"
          className="absolute -bottom-1 left-1/2 h-5 w-36 -translate-x-1/2 rounded-[50%] bg-black/55 blur-md"
        />
        <AthleteFigure look={look} className="relative h-full w-full max-w-[430px]" />
      </div>
      <div className="absolute left-3 top-3 flex max-w-[calc(100%-7.5rem)] items-center md:max-w-[58%] gap-2 rounded-2xl bg-slate-950/55 py-1.5 pl-1.5 pr-3 backdrop-blur-sm">
        {logo ? (
          <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl border border-white/15 bg-white/10 p-1">
            <img src={logo} alt="" aria-hidden="true" draggable={false} className="h-full w-full object-contain" />
          </span>
        ) : (
          <ShieldBadge
            primary={look.primary ?? "#16a34a"}
            secondary={look.secondary ?? "#f8fafc"}
            code={look.code ?? ""}
            size={42}
          />
        )}
        <span className="min-w-0">
          <span className="block text-[11px] font-extrabold leading-tight text-white [overflow-wrap:break-word] @[19rem]:text-xs md:text-sm">
            {selection}
          </span>
          {/* the whole position: on a narrow stage its capitals sit closer rather than lose their end */}
          <span className="block text-[10px] font-bold uppercase tracking-normal text-cyan-300 [overflow-wrap:anywhere] @[19rem]:tracking-[0.18em]">
            {positionLabel}
          </span>
        </span>
      </div>
      <div className="absolute right-3 top-3 flex flex-col items-center rounded-2xl border border-amber-300/30 bg-slate-950/60 px-3 py-1.5 backdrop-blur-sm">
        <span className="text-3xl font-black leading-none text-amber-300 drop-shadow-[0_2px_6px_rgba(250,204,21,0.45)]">
          {ovr}
        </span>
        <span className="mt-0.5 text-[10px] font-bold uppercase tracking-[0.2em] text-amber-100/80">Overall</span>
      </div>
      <div className="absolute bottom-3 left-3 max-w-[calc(100%-10.75rem)] rounded-xl bg-slate-950/60 px-3 py-1.5 backdrop-blur-sm">
        {/* the whole name, on as many lines as it needs, a size smaller on a narrow stage */}
        <span className="block text-[13px] font-black uppercase leading-tight text-white [overflow-wrap:anywhere] @[19rem]:text-sm @sm:text-base @2xl:text-lg">
          {stageName(look)}
        </span>
        {/* on a narrow stage a size smaller, and on two lines rather than a cut shirt number */}
        <span className="block text-[10px] font-semibold text-cyan-200 @[19rem]:text-[11px]">
          {positionLabel} · <span className="whitespace-nowrap">camisa {look.number ?? ""}</span>
        </span>
      </div>
      <div
        role="group"
        aria-label="Ver atleta de frente ou de costas"
        className="absolute bottom-3 right-3 flex rounded-full border border-white/15 bg-slate-950/70 p-1 backdrop-blur-sm"
      >
        {views.map((view) => {
          const pressed = (look.view ?? "frente") === view;
          return (
            <button
              key={view}
              type="button"
              aria-pressed={pressed}
              onClick={() => onViewChange(view)}
              className={`${hitArea} rounded-full px-2.5 py-1.5 text-[10px] font-black uppercase tracking-wider transition-colors ${
                pressed ? "bg-cyan-400 text-slate-950 shadow-[0_0_12px_rgba(34,211,238,0.6)]" : "text-white/70 hover:text-white"
              }`}
            >
              {view}
            </button>
          );
        })}
      </div>
    </section>
  );
}
