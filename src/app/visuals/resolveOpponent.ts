// The current identity of a fixture's opponent, looked up live so that a data
// pack applied after the fixture was written shows on it.

import type { Fixture } from "../../career/calendar";
import { clubById, findNationalTeam, isCatalogClub } from "../../career/worldCatalogue";

export interface OpponentIdentity {
  name: string;
  short: string;
  primary: string;
  secondary: string;
  strength: number;
}

type OpponentFields = Pick<
  Fixture,
  "opponentId" | "opponentName" | "opponentShort" | "opponentPrimary" | "opponentSecondary" | "opponentStrength"
>;

export function resolveOpponent(fixture: OpponentFields): OpponentIdentity {
  if (isCatalogClub(fixture.opponentId)) {
    const club = clubById(fixture.opponentId);
    return { name: club.name, short: club.short, primary: club.primary, secondary: club.secondary, strength: club.strength };
  }
  const team = findNationalTeam(fixture.opponentId) ?? findNationalTeam(fixture.opponentName);
  if (team) {
    return { name: team.name, short: team.short, primary: team.primary, secondary: team.secondary, strength: team.strength };
  }
  return {
    name: fixture.opponentName,
    short: fixture.opponentShort,
    primary: fixture.opponentPrimary,
    secondary: fixture.opponentSecondary,
    strength: fixture.opponentStrength,
  };
}
