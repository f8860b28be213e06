// Colours of the standings zones: the position badge and the row tint.

import type { ZoneTone } from "./tablesModel";

export const zoneBadge: Record<ZoneTone, string> = {
  lider: "linear-gradient(135deg, #fde047, #ca8a04)",
  continental: "linear-gradient(135deg, #22d3ee, #0e7490)",
  rebaixamento: "linear-gradient(135deg, #f87171, #b91c1c)",
  acesso: "linear-gradient(135deg, #38bdf8, #0369a1)",
  baixo: "rgba(255, 255, 255, 0.16)",
};

export const neutralBadge = "rgba(255, 255, 255, 0.08)";

export const zoneTint: Partial<Record<ZoneTone, string>> = {
  lider: "bg-amber-300/[0.07]",
  rebaixamento: "bg-red-500/[0.08]",
  acesso: "bg-sky-400/[0.08]",
};

/** Medal badges of the first three places of a scorer list. */
export const medalBadge = [
  "linear-gradient(135deg, #fde047, #ca8a04)",
  "linear-gradient(135deg, #e7e5e4, #a8a29e)",
  "linear-gradient(135deg, #fdba74, #c2410c)",
];
