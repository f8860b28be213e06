import type { LeagueKey } from "../../career/worldCatalogue";

export interface LeagueColorRow {
  primary: string;
  secondary: string;
  short: string;
}

/** The emblem colours and codes of the three leagues. */
export const leagueColors: Readonly<Record<LeagueKey, LeagueColorRow>> = {
  BR: { primary: "#0891b2", secondary: "#facc15", short: "BR" },
  EN: { primary: "#1e3a8a", secondary: "#38bdf8", short: "EN" },
  ES: { primary: "#b91c1c", secondary: "#facc15", short: "ES" },
};
