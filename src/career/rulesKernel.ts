// The rules kernel: seeded randomness and the small pure rules that several
// parts of the career share.

import type { CompetitionKey } from "./fixtureTypes";
import type { PositionKey } from "./standingsTypes";
import { leagueCatalog } from "./worldCatalogue";
import type { LeagueKey, Region } from "./worldTypes";

export { hashKey, seededRandom, shuffled } from "./seededRandom";
export type { RandomSource } from "./seededRandom";
export type { FormLetter, FormTable, PositionKey, StandingRow, WorldScore } from "./standingsTypes";

export { emptyStandings, recordResult, sortStandings } from "./standings";
export { formPoints, poissonGoals, pushForm, roundRobinPairings, worldMatchScore } from "./worldMatch";
export { npcFirstNames, npcLastNames, npcName } from "./npcNames";

/** The three playing positions with their display names. */
export const positionLabels: Readonly<Record<PositionKey, string>> = {
  ATA: "Atacante",
  MEI: "Meio-campista",
  PONTA: "Ponta",
};

/** Display name of a competition; league names are read live. */
export function competitionName(kind: CompetitionKey, league: LeagueKey, region?: Region): string {
  const row = leagueCatalog[league] ?? leagueCatalog.BR;
  switch (kind) {
    case "liga":
      return row.name;
    case "copa":
      return row.cup;
    case "continental":
      return row.continental;
    case "amistoso":
      return "Amistoso Internacional";
    case "copa-continental":
      return region === "americas" ? "Copa Continental das Américas" : "Euro Golvane";
    case "copa-mundo":
      return "Copa do Mundo Golvane";
  }
}
