// The three-step bar at the top of the season-end screens.

import { Check, Play, Shirt, Trophy, type LucideIcon } from "lucide-react";

/**
 * The array order is the step order: a step's number is its position plus one. The label doubles
 * as the React key, so each must be unique.
 */
const steps: readonly { label: string; icon: LucideIcon }[] = [
  { label: "Premiação", icon: Trophy },
  { label: "Transferências", icon: Shirt },
  { label: "Nova temporada", icon: Play },
];

/**
 * `current` counts from 1, not 0. Passing 4 marks all three steps done, and 0 leaves them all
 * upcoming, since nothing here checks the range.
 */
export function SeasonEndSteps({ current }: { current: number }) {
  return (
    // the labels follow the bar's own width: the transfer window's bar is narrower than the ceremony's
    <ol aria-label="Etapas do fim de temporada" className="@container grid w-full grid-cols-3 gap-1.5 sm:gap-2">
      {steps.map((step, index) => {
        const n = index + 1;
        // With current = 2, step 1 is done, step 2 active and step 3 upcoming. The icon, the
        // colours, aria-current and data-state all follow from this one value.
        const state = n < current ? "done" : n === current ? "active" : "upcoming";
        // A finished step swaps its own icon for the tick, so progress does not rest on colour
        // alone.
        const Icon = state === "done" ? Check : step.icon;
        const look =
          state === "active"
            ? "bg-gradient-to-r from-amber-300 via-yellow-400 to-amber-500 text-slate-950 shadow-[0_0_18px_rgba(250,204,21,0.35)]"
            : state === "done"
              ? "border border-cyan-300/40 bg-cyan-400/15 text-cyan-200"
              : "border border-white/10 bg-white/5 text-slate-400 opacity-60";
        // Chosen apart from `look` because the round badge needs its own contrast against the
        // step's background.
        const badge =
          state === "active" ? "bg-black text-yellow-300" : state === "done" ? "bg-cyan-400/25 text-cyan-100" : "bg-white/10";
        return (
          <li
            key={step.label}
            aria-current={state === "active" ? "step" : undefined}
            data-state={state}
            className={`flex min-w-0 flex-col items-center justify-center gap-1 rounded-2xl px-1 py-1.5 @max-[270px]:px-0 sm:flex-row sm:gap-1.5 sm:rounded-full sm:px-2 ${look}`}
          >
            <span className={`grid h-6 w-6 shrink-0 place-items-center rounded-full ${badge}`}>
              <Icon className="h-3.5 w-3.5" aria-hidden="true" />
            </span>
            <span className="max-w-full text-center text-[10px] leading-tight font-black tracking-tight [overflow-wrap:anywhere] uppercase @max-[321px]:text-[8.5px] @max-[321px]:tracking-tighter sm:truncate sm:text-xs sm:tracking-wide">
              {step.label}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
