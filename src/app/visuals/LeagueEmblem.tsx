// The emblem of a league's division, from the pack's logo or drawn in the league's colours.

import { leagueLogo } from "../../career/dataPack";
import type { LeagueKey } from "../../career/worldCatalogue";
import { CompetitionEmblem } from "./CompetitionEmblem";
import { leagueColors } from "./leagueColors";

export function LeagueEmblem({
  league,
  division,
  size = 44,
  logoOverride,
}: {
  league: LeagueKey;
  division?: number;
  size?: number;
  /** an image to use instead of the pack's; the empty text means none */
  logoOverride?: string;
}) {
  const colors = leagueColors[league] ?? leagueColors.BR;
  const logo = logoOverride !== undefined ? logoOverride || undefined : leagueLogo(league, division ?? 1);
  return (
    <CompetitionEmblem
      primary={colors.primary}
      secondary={colors.secondary}
      short={colors.short}
      division={division}
      size={size}
      logo={logo}
      variant="liga"
    />
  );
}
