// The picture of a title in the trophy room: the data pack's trophy picture
// under the title's key, else the drawing its name calls for.

import { AwardIcon } from "../app/visuals/AwardIcon";
import { CompetitionEmblem } from "../app/visuals/CompetitionEmblem";
import { LeagueEmblem } from "../app/visuals/LeagueEmblem";
import { TrophyImage } from "../app/visuals/TrophyImage";
import { trophyFallbackFor, trophyKeyForTitle } from "./trophyKeys";

export function TrophyFallbackArt({ name }: { name: string }) {
  const art = trophyFallbackFor(name);
  switch (art.art) {
    case "award":
      return <AwardIcon kind={art.kind} size={art.size} />;
    case "emblem":
      return (
        <CompetitionEmblem
          primary={art.primary}
          secondary={art.secondary}
          short={art.short}
          variant={art.variant}
          size={art.size}
        />
      );
    case "league":
      return <LeagueEmblem league={art.league} division={art.division} size={art.size} />;
  }
}

export function TitleTrophy({ name, size = 80 }: { name: string; size?: number }) {
  return <TrophyImage trophyKey={trophyKeyForTitle(name)} size={size} fallback={<TrophyFallbackArt name={name} />} />;
}
