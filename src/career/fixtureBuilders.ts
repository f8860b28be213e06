// Unplayed fixtures against a club or a national team, copying the opponent's
// live fields at the moment the fixture is made.

import type { CompetitionKey, Fixture, Prestige } from "./fixtureTypes";
import type { Club, NationalTeam } from "./worldTypes";

/** Round names of the knockout stages 0, 1 and 2. */
export const knockoutRoundNames: readonly string[] = ["Quartas de final", "Semifinal", "Final"];

export function clubFixture(
  id: string,
  comp: CompetitionKey,
  compName: string,
  round: string,
  club: Club,
  home: boolean,
  prestige: Prestige,
  knockout: boolean,
  stage: number,
): Fixture {
  return {
    id,
    comp,
    compName,
    round,
    opponentId: club.id,
    opponentName: club.name,
    opponentShort: club.short,
    opponentStrength: club.strength,
    opponentPrimary: club.primary,
    opponentSecondary: club.secondary,
    home,
    prestige,
    knockout,
    stage,
    played: false,
  };
}

/** A national-team fixture: always at home, the team's name standing as the opponent's id. */
export function nationalFixture(
  id: string,
  comp: CompetitionKey,
  compName: string,
  round: string,
  team: NationalTeam,
  prestige: Prestige,
  knockout: boolean,
  stage: number,
): Fixture {
  return {
    id,
    comp,
    compName,
    round,
    opponentId: team.name,
    opponentName: team.name,
    opponentShort: team.short,
    opponentStrength: team.strength,
    opponentPrimary: team.primary,
    opponentSecondary: team.secondary,
    home: true,
    prestige,
    knockout,
    stage,
    played: false,
  };
}
