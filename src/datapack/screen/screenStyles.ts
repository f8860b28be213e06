// Shared class lists of the data-pack screen's controls.

import { hitArea } from "../../app/visuals/hitArea";

/**
 * Sets size and shape only; the caller adds background, border and text colours, as the import
 * button does with amber. `flex-1` lets the buttons share a row equally.
 */
export const bigButton =
  "inline-flex min-h-14 flex-1 items-center justify-center gap-2 rounded-2xl px-4 py-3 text-sm font-black uppercase tracking-wide transition disabled:cursor-not-allowed disabled:opacity-50";
export const primaryButton =
  "inline-flex min-h-11 items-center justify-center gap-2 rounded-xl bg-emerald-500 px-4 py-2 text-sm font-black text-emerald-950 transition hover:bg-emerald-400 disabled:cursor-not-allowed disabled:opacity-50";
export const secondaryButton =
  "inline-flex min-h-11 items-center justify-center gap-2 rounded-xl border border-white/15 bg-white/5 px-4 py-2 text-sm font-bold text-white transition hover:bg-white/10 disabled:cursor-not-allowed disabled:opacity-50";
export const dangerButton =
  "inline-flex min-h-11 items-center justify-center gap-2 rounded-xl border border-rose-400/40 bg-rose-500/15 px-4 py-2 text-sm font-bold text-rose-100 transition hover:bg-rose-500/25 disabled:cursor-not-allowed disabled:opacity-50";
/**
 * Its minimum height is 36 px at the default root size, against 44 px for the primary, secondary
 * and danger buttons.
 */
export const smallButton = `${hitArea} inline-flex min-h-9 items-center justify-center gap-1 rounded-lg border border-white/15 bg-white/5 px-3 py-1 text-xs font-bold text-white transition hover:bg-white/10 disabled:opacity-50`;
/**
 * Gives either the pressed or the resting colours, never both: when Tailwind classes clash, their
 * order in the stylesheet decides, not their order in this string.
 */
export const chip = (pressed: boolean) =>
  `${hitArea} inline-flex min-h-9 items-center rounded-full border px-3 py-1 text-xs font-bold transition ${
    pressed ? "border-amber-300 bg-amber-300 text-slate-950" : "border-white/15 bg-white/5 text-slate-200 hover:bg-white/10"
  }`;
/**
 * The browser's focus outline is removed, so the amber border is the sign of focus and must stay.
 */
export const fieldInput =
  "min-h-10 w-full rounded-lg border border-white/15 bg-slate-950/60 px-3 py-2 text-sm text-white placeholder:text-slate-500 focus:border-amber-300 focus:outline-none";
/** A field's label: it reaches 4 px below the field, so that a finger just under the field still lands on it. */
export const fieldLabel = "-mb-1 flex flex-col gap-1 pb-1 text-xs font-bold text-slate-300";
/**
 * Holds no layout classes; sections add their own flex direction and gap.
 */
export const panel = "rounded-2xl border border-white/10 bg-slate-900/70 p-4";
