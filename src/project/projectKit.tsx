// Building blocks of the project page: cards, inline emphasis, labelled lists
// and numbered steps.

import type { ReactNode } from "react";

/** The display face of the page's headings. */
export const displayFont = "font-['Archivo',system-ui,sans-serif]";

/** A phrase set in bold white inside the dim running text. */
export function B({ children }: { children: ReactNode }) {
  return <strong className="font-bold text-white">{children}</strong>;
}

/** A file or folder name inside running text. */
export function Code({ children }: { children: ReactNode }) {
  return <code className="font-mono font-bold break-words text-cyan-300">{children}</code>;
}

/** Small dim paragraph of a card. */
export function P({ children }: { children: ReactNode }) {
  return <p className="text-sm leading-relaxed text-slate-400">{children}</p>;
}

/** One section card, labelled for assistive technology, opening with its heading. */
export function Card({ label, heading, children }: { label: string; heading: string; children: ReactNode }) {
  return (
    <section
      aria-label={label}
      className="flex min-w-0 flex-col gap-3 rounded-2xl border border-white/10 bg-slate-900/70 p-4 sm:p-5"
    >
      <h2 className={`${displayFont} text-lg font-black tracking-wide text-white uppercase sm:text-xl`}>{heading}</h2>
      {children}
    </section>
  );
}

/** A level-3 sub-heading inside a card. */
export function SubHeading({ children }: { children: ReactNode }) {
  return <h3 className={`${displayFont} text-sm font-black tracking-wide text-white uppercase`}>{children}</h3>;
}

export interface LabelledEntry {
  label: string;
  text: ReactNode;
}

/** Entries of a bold white label, a dash and a description. */
export function LabelList({ entries }: { entries: readonly LabelledEntry[] }) {
  return (
    <ul className="flex flex-col gap-2 text-sm leading-relaxed text-slate-400">
      {entries.map((entry) => (
        <li key={entry.label}>
          <strong className="font-bold text-white">{entry.label}</strong> — {entry.text}
        </li>
      ))}
    </ul>
  );
}

/** Entries of a name in a monospace chip, a dash and a description. */
export function ChipList({ entries }: { entries: readonly LabelledEntry[] }) {
  return (
    <ul className="flex flex-col gap-2 text-sm leading-relaxed text-slate-400">
      {entries.map((entry) => (
        <li key={entry.label}>
          <code className="rounded-md bg-cyan-400/10 px-1.5 py-0.5 font-mono text-xs font-bold break-words text-cyan-300">
            {entry.label}
          </code>{" "}
          — {entry.text}
        </li>
      ))}
    </ul>
  );
}

/** A numbered list whose numbers sit in round badges. */
export function BadgeSteps({ steps }: { steps: readonly ReactNode[] }) {
  return (
    <ol className="flex flex-col gap-2.5">
      {steps.map((step, index) => (
        <li key={index} className="flex items-start gap-3 text-sm leading-relaxed text-slate-400">
          <span
            aria-hidden="true"
            className={`${displayFont} flex h-6 w-6 shrink-0 items-center justify-center rounded-full bg-cyan-400/15 text-xs font-black text-cyan-300`}
          >
            {index + 1}
          </span>
          <span className="min-w-0">{step}</span>
        </li>
      ))}
    </ol>
  );
}
