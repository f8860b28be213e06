// The small emblem of a fixture's competition.

import type { Fixture } from "../../career/calendar";
import { nationalTeamLogo } from "../../career/dataPack";
import { clubById, clubDivision, isCatalogClub, nationalityByCountry, type Membership } from "../../career/worldCatalogue";
import { CompetitionEmblem } from "./CompetitionEmblem";
import { LeagueEmblem } from "./LeagueEmblem";
import { nationalTeamCode } from "./nationalTeamCodes";

export function FixtureCompetitionBadge({
  fixture,
  membership,
  nationality,
  size = 26,
}: {
  fixture: Pick<Fixture, "comp" | "opponentId">;
  membership?: Membership | null;
  nationality?: string;
  size?: number;
}) {
  // The league is read from the opponent's club, so the opponent must be in the catalogue. A
  // "liga" fixture with any other opponent falls through to the national-team emblems at the end.
  if (fixture.comp === "liga" && isCatalogClub(fixture.opponentId)) {
    const club = clubById(fixture.opponentId);
    // The membership goes along so that the division is worked out from it and the club together.
    return <LeagueEmblem league={club.league} division={clubDivision(club.id, membership)} size={size} />;
  }
  if (fixture.comp === "copa") {
    return <CompetitionEmblem primary="#d97706" secondary="#a7f3d0" short="COPA" variant="copa" size={size} />;
  }
  if (fixture.comp === "continental") {
    return <CompetitionEmblem primary="#1d4ed8" secondary="#93c5fd" short="CONT" variant="continental" size={size} />;
  }
  // Reached by the remaining competitions. The nationality supplies colours, code and logo;
  // CompetitionEmblem draws the shield when no usable logo comes back.
  if (nationality) {
    const row = nationalityByCountry(nationality);
    return (
      <CompetitionEmblem
        primary={row.primary}
        secondary={row.secondary}
        short={nationalTeamCode(nationality)}
        variant="selecao"
        logo={nationalTeamLogo(nationality)}
        size={size}
      />
    );
  }
  // Without a nationality, or with an empty one, a neutral emblem with fixed colours is the last
  // resort.
  return <CompetitionEmblem primary="#0e7490" secondary="#a5f3fc" short="SEL" variant="selecao" size={size} />;
}
