// The two sides of a fixture as the match shows them: names, codes and kits.
// The away side changes into its second colours when its shirt would look too
// much like the home one.
import type { Fixture } from "../../career/calendar";
import type { Career } from "../../career/careerRecords";
import { clubLogo, nationalTeamLogo } from "../../career/dataPack";
import { clubById, findNationalTeam, isCatalogClub, nationalityByCountry } from "../../career/worldCatalogue";
import { isNationalTeamFixture } from "../../app/visuals/fixtureDisplay";
import { nationalTeamCode } from "../../app/visuals/nationalTeamCodes";
import { resolveOpponent, type OpponentIdentity } from "../../app/visuals/resolveOpponent";
import { safeImageSource } from "../../app/visuals/safeImageSource";
import type { Kit } from "../assets/figureLook";

/** Below this distance the away side swaps its two colours. */
export const kitClashDistance = 110;

function channel(colour: string, index: number): number {
  const text = colour.trim().replace(/^#/, "");
  const value = Number.parseInt(text.slice(index * 2, index * 2 + 2), 16);
  return Number.isFinite(value) ? value : 0;
}

/** Euclidean distance of two "#rrggbb" colours' red, green and blue bytes; a channel that does not parse counts 0. */
export function kitColorDistance(a: string, b: string): number {
  let sum = 0;
  for (let i = 0; i < 3; i++) sum += (channel(a, i) - channel(b, i)) ** 2;
  return Math.sqrt(sum);
}

export interface MatchSides {
  national: boolean;
  homeName: string;
  homeCode: string;
  opponent: OpponentIdentity;
  homeKit: Kit;
  awayKit: Kit;
  /** the home crest's club, for club fixtures only */
  homeClubId?: string;
}

type SidesCareer = Pick<Career, "nationality" | "state">;
type SidesFixture = Pick<
  Fixture,
  "comp" | "opponentId" | "opponentName" | "opponentShort" | "opponentPrimary" | "opponentSecondary" | "opponentStrength"
>;

function awayKitOf(fixture: SidesFixture, opponent: OpponentIdentity, homePrimary: string): Kit {
  const clash = kitColorDistance(homePrimary, opponent.primary) < kitClashDistance;
  const catalogue = isCatalogClub(fixture.opponentId);
  const accent = catalogue ? clubById(fixture.opponentId).accent : findNationalTeam(fixture.opponentId)?.accent;
  const logo = catalogue ? clubLogo(fixture.opponentId) : nationalTeamLogo(fixture.opponentId);
  return {
    primary: clash ? opponent.secondary : opponent.primary,
    secondary: clash ? opponent.primary : opponent.secondary,
    accent,
    logo: safeImageSource(logo),
    code: opponent.short,
  };
}

export function matchSides(career: SidesCareer, fixture: SidesFixture): MatchSides {
  const opponent = resolveOpponent(fixture);
  if (isNationalTeamFixture(fixture)) {
    const nationality = nationalityByCountry(career.nationality);
    const team = findNationalTeam(career.nationality);
    const homeCode = nationalTeamCode(career.nationality);
    const homeKit: Kit = {
      primary: nationality.primary,
      secondary: nationality.secondary,
      accent: team?.accent,
      logo: safeImageSource(nationalTeamLogo(career.nationality)),
      code: team?.short ?? homeCode,
    };
    return {
      national: true,
      homeName: nationality.selection,
      homeCode,
      opponent,
      homeKit,
      awayKit: awayKitOf(fixture, opponent, homeKit.primary),
    };
  }
  const club = clubById(career.state.clubId);
  const homeKit: Kit = {
    primary: club.primary,
    secondary: club.secondary,
    accent: club.accent,
    logo: safeImageSource(clubLogo(club.id)),
    code: club.short,
  };
  return {
    national: false,
    homeName: club.name,
    homeCode: club.short,
    opponent,
    homeKit,
    awayKit: awayKitOf(fixture, opponent, homeKit.primary),
    homeClubId: club.id,
  };
}

/** "#0b1526" on light colours, white on dark ones. */
export function readableTextColor(colour: string): string {
  const luma = (299 * channel(colour, 0) + 587 * channel(colour, 1) + 114 * channel(colour, 2)) / 1000;
  return luma > 165 ? "#0b1526" : "#ffffff";
}
