// The crest of a club or national team: the data pack's logo when there is
// one, else a two-colour block with the short name.

import { crestLetterStyle } from "./svgColor";
import { clubLogo, nationalTeamLogo } from "../../career/dataPack";
import { clubById, findNationalTeam, isCatalogClub } from "../../career/worldCatalogue";
import { safeImageSource } from "./safeImageSource";

interface CrestSide {
  primary: string;
  secondary: string;
  short: string;
  /**
   * Absent when there is no usable image; ClubCrest then draws the two-colour block.
   */
  logo?: string;
}

/** What a crest shows for a club id, a national team's id, name or country, or nothing known. */
export function crestSide(
  clubId: string | undefined,
  fallback: { primary: string; secondary: string; short: string },
): CrestSide {
  // The club catalogue is asked first, so an id known there is never looked up as a national team.
  // clubById runs only after this check has passed.
  if (isCatalogClub(clubId)) {
    const club = clubById(clubId);
    return { primary: club.primary, secondary: club.secondary, short: club.short, logo: safeImageSource(clubLogo(club.id)) };
  }
  // A missing or empty id skips the lookup and goes straight to the fallback.
  const team = clubId ? findNationalTeam(clubId) : undefined;
  if (team) {
    return {
      primary: team.primary,
      secondary: team.secondary,
      short: team.short,
      logo: safeImageSource(nationalTeamLogo(team.id)),
    };
  }
  // The copy carries no logo, so an unknown side is drawn in the caller's colours and short name.
  return { ...fallback };
}

/**
 * Percentages of the box: a peak at the top centre, shoulders at 8%, straight sides down to 58%,
 * then a point at the bottom.
 */
const shieldOutline = "polygon(50% 0%, 100% 8%, 100% 58%, 50% 100%, 0% 58%, 0% 8%)";

export function ClubCrest({
  primary,
  secondary,
  short,
  size = 40,
  shield = false,
  clubId,
}: {
  primary: string;
  secondary: string;
  short: string;
  size?: number;
  shield?: boolean;
  clubId?: string;
}) {
  // The colours and short name passed in count only when clubId leads to no known side; otherwise
  // the catalogue's replace them.
  const side = crestSide(clubId, { primary, secondary, short });
  const height = shield ? size * 1.12 : size;
  // A logo is shown whole, without clipping, even when shield is set; the flag then only makes the
  // box taller, 44.8 instead of 40.
  if (side.logo) {
    return (
      <div aria-hidden="true" className="shrink-0" style={{ width: size, height, padding: size * 0.06 }}>
        <img
          src={side.logo}
          alt=""
          draggable={false}
          className="h-full w-full object-contain"
          style={{ filter: "drop-shadow(0 2px 3px rgba(0,0,0,0.5))" }}
        />
      </div>
    );
  }
  const text = (
    <span
      className="font-black leading-none"
      style={{
        fontSize: size * 0.3,
        fontFamily: "Archivo, system-ui, sans-serif",
        ...crestLetterStyle(side.primary, side.secondary),
      }}
    >
      {side.short}
    </span>
  );
  // Both colours have a stop at 62%, which makes a hard diagonal edge instead of a blend.
  const background = `linear-gradient(150deg, ${side.primary} 0%, ${side.primary} 62%, ${side.secondary} 62%, ${side.secondary} 100%)`;
  if (shield) {
    // Two elements are needed because clip-path also cuts away an element's own shadow: the outer
    // one casts it, the inner one is clipped. The bottom padding lifts the letters towards the
    // wide part of the shield.
    return (
      <div
        aria-hidden="true"
        className="shrink-0"
        style={{ width: size, height, filter: "drop-shadow(0 3px 4px rgba(0,0,0,0.55))" }}
      >
        <div
          className="flex h-full w-full items-center justify-center"
          style={{ clipPath: shieldOutline, background, paddingBottom: size * 0.14 }}
        >
          {text}
        </div>
      </div>
    );
  }
  return (
    <div
      aria-hidden="true"
      className="flex shrink-0 items-center justify-center border border-white/25"
      style={{ width: size, height, borderRadius: 8, background }}
    >
      {text}
    </div>
  );
}
