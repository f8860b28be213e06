// The common frame of the screens that later releases replace: a title, the
// sentence saying what is still missing, and the screen's own controls.

import { Construction } from "lucide-react";
import type { ReactNode } from "react";

export function StandInFrame({
  title,
  missing,
  children,
  testId,
  header,
}: {
  title: string;
  missing: string;
  children?: ReactNode;
  testId?: string;
  /** Controls shown above the title, like a screen's back button. */
  header?: ReactNode;
}) {
  return (
    <main
      data-testid={testId}
      className="mx-auto flex min-h-dvh w-full max-w-3xl flex-col gap-5 px-4 pt-[max(1.25rem,env(safe-area-inset-top))] pb-10"
    >
      {header}
      <h1 className="text-2xl font-black tracking-tight text-white sm:text-3xl">{title}</h1>
      <p className="flex items-start gap-3 rounded-2xl border border-amber-300/30 bg-amber-300/10 p-4 text-sm text-amber-100">
        <Construction className="mt-0.5 h-5 w-5 shrink-0 text-amber-300" aria-hidden="true" />
        <span>{missing}</span>
      </p>
      {children}
    </main>
  );
}

export const standInButton =
  "inline-flex min-h-11 items-center justify-center gap-2 rounded-xl px-4 py-2.5 text-sm font-bold transition active:scale-[0.98] disabled:opacity-50";
export const standInPrimary = `${standInButton} bg-cyan-400 text-slate-950 hover:bg-cyan-300`;
export const standInSecondary = `${standInButton} border border-white/15 bg-white/5 text-white hover:bg-white/10`;
