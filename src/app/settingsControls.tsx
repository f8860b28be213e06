// The controls of the settings sheet: choice buttons, switches and sliders.
// None keeps state: each shows the value it is given and reports a new one.

import { rangeHitArea } from "./visuals/hitArea";
import { Check } from "lucide-react";
import type { ReactNode } from "react";

/**
 * Shared by the choice buttons and the switches, so a chosen option and a switch that is on look
 * alike.
 */
const activeRing =
  "border-cyan-300 bg-cyan-400/15 text-white shadow-[0_0_0_1px_rgba(103,232,249,0.5),0_8px_24px_-12px_rgba(34,211,238,0.8)]";
/**
 * Has the same kind of border and background classes as the active look. A control applies one or
 * the other, never both, so the two sets do not compete.
 */
const idleRing = "border-white/10 bg-white/[0.04] text-slate-200 hover:border-white/25 hover:bg-white/[0.08]";

export function SectionHeading({ children }: { children: ReactNode }) {
  return <h3 className="mb-2 text-xs font-black tracking-[0.18em] text-cyan-200/90 uppercase">{children}</h3>;
}

// A large label takes the size its button has room for: in two columns on a
// narrow phone "PROFISSIONAL" fits only smaller, and its check mark, where it
// cannot stand beside the label, goes under it.
const largeLabel = "flex-wrap text-[13px] @[9rem]:text-sm @[9rem]:tracking-wide @[11.25rem]:text-lg";

export function ChoiceButton({
  chosen,
  label,
  detail,
  large = false,
  onChoose,
}: {
  chosen: boolean;
  label: string;
  detail: string;
  large?: boolean;
  /**
   * Runs on every click, also when this choice is already the chosen one, so the handler must
   * accept a repeat.
   */
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onChoose}
      className={`flex min-h-14 min-w-0 flex-col rounded-2xl border px-3 py-2.5 transition active:scale-[0.98] ${
        large ? "@container items-start text-left" : "items-center text-center"
      } ${chosen ? activeRing : idleRing}`}
    >
      <span
        className={`flex items-center gap-1.5 font-black uppercase ${large ? largeLabel : "text-sm tracking-wide"} ${
          chosen ? "text-cyan-200" : "text-white"
        }`}
      >
        {label}
        {chosen ? <Check className="h-4 w-4 text-cyan-300" aria-hidden="true" /> : null}
      </span>
      <span className="mt-0.5 text-[11px] leading-snug text-slate-400">{detail}</span>
    </button>
  );
}

export function SwitchControl({
  title,
  description,
  on,
  onToggle,
}: {
  title: string;
  description: string;
  on: boolean;
  /**
   * Carries no value: the owner flips its own state and passes the new one back as "on".
   */
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onToggle}
      className={`flex min-w-0 flex-col gap-1 rounded-2xl border p-3 text-left transition active:scale-[0.99] ${
        on ? activeRing : idleRing
      }`}
    >
      <span className="flex w-full items-center justify-between gap-3">
        <span className="text-sm font-bold text-white">{title}</span>
        <span
          className={`shrink-0 rounded-full px-2.5 py-0.5 text-[11px] font-black tracking-wide uppercase ${
            on ? "bg-cyan-300 text-slate-950" : "bg-white/10 text-slate-300"
          }`}
        >
          {on ? "Ligado" : "Desligado"}
        </span>
      </span>
      <span className="text-xs leading-snug text-slate-400">{description}</span>
    </button>
  );
}

/**
 * Rounds to a whole percent: 0.7 gives "70%", 1.3 gives "130%" and 0.856 gives "86%". Values above
 * 1 are not capped.
 */
export function percentText(value: number): string {
  return `${Math.round(value * 100)}%`;
}

/**
 * The badge and the thumb both come from value, so they cannot disagree. The input is controlled:
 * if the owner does not store the number it gets from onChange, React puts the thumb back.
 */
export function SliderControl({
  title,
  value,
  min,
  max,
  step,
  onChange,
}: {
  title: string;
  value: number;
  min: number;
  max: number;
  /**
   * The browser counts steps from min, so with min 0.7 and step 0.1 the thumb stops at 0.7, 0.8,
   * 0.9 and so on.
   */
  step: number;
  /**
   * Receives a number, converted from the text an input element reports, and is called repeatedly
   * during a drag.
   */
  onChange: (value: number) => void;
}) {
  return (
    <label className="flex min-w-0 flex-col gap-2 rounded-2xl border border-white/10 bg-white/[0.04] p-3">
      <span className="flex items-center justify-between gap-3 text-sm font-bold text-white">
        <span>{title}</span>
        <span className="rounded-full bg-cyan-400/15 px-2.5 py-0.5 text-xs font-black text-cyan-200 tabular-nums">
          {percentText(value)}
        </span>
      </span>
      <input
        type="range"
        aria-label={title}
        min={min}
        max={max}
        step={step}
        value={value}
        onChange={(event) => onChange(Number(event.currentTarget.value))}
        className={`${rangeHitArea(8)} w-full cursor-pointer accent-cyan-400`}
      />
    </label>
  );
}
