// The side a title was won with, as the champion celebration dresses it: the
// national team for national-team competitions, else the club named by the
// title (or, when that name is no longer a club's, the athlete's current club).

import { cosmeticColours } from "../../career/cosmeticColours";
import type { Career } from "../../career/careerRecords";
import { clubLogo, nationalTeamLogo } from "../../career/dataPack";
import type { Title } from "../../career/seasonCycle";
import { clubById, clubCatalog, findNationalTeam, nationalityByCountry } from "../../career/worldCatalogue";
import type { AthleteLook } from "../assets/athleteLook";
import { nationalTeamCode } from "../../app/visuals/nationalTeamCodes";
import { safeImageSource } from "../../app/visuals/safeImageSource";

export interface ChampionTeam {
  primary: string;
  secondary: string;
  accent?: string;
  /** The crest image, only as a raster data address. */
  logo?: string;
  label: string;
  code: string;
}

const nationalTeamComps = new Set(["amistoso", "copa-continental", "copa-mundo"]);

export function isNationalTeamTitle(title: Pick<Title, "comp">): boolean {
  return nationalTeamComps.has(title.comp);
}

export function championTeam(career: Pick<Career, "nationality" | "state">, title: Title): ChampionTeam {
  if (isNationalTeamTitle(title)) {
    const nationality = nationalityByCountry(career.nationality);
    const team = findNationalTeam(career.nationality);
    return {
      primary: nationality.primary,
      secondary: nationality.secondary,
      accent: team?.accent,
      logo: safeImageSource(nationalTeamLogo(career.nationality)),
      label: title.withTeam,
      code: team?.short ?? nationalTeamCode(career.nationality),
    };
  }
  const club = clubCatalog.find((row) => row.name === title.withTeam) ?? clubById(career.state.clubId);
  return {
    primary: club.primary,
    secondary: club.secondary,
    accent: club.accent,
    logo: safeImageSource(clubLogo(club.id)),
    label: club.name,
    code: club.short,
  };
}

type LookCareer = Pick<
  Career,
  "playerName" | "skinTone" | "hairStyle" | "hairColor" | "shirtNumber" | "faceStyle" | "boots" | "socks" | "gloves"
>;

/** The athlete lifting the cup in the team's kit; no accessory and no ball skin at the ceremony. */
export function championLook(career: LookCareer, team: ChampionTeam): AthleteLook {
  return {
    name: career.playerName,
    skin: career.skinTone,
    hairStyle: career.hairStyle,
    hairColor: career.hairColor,
    number: career.shirtNumber,
    faceStyle: career.faceStyle,
    primary: team.primary,
    secondary: team.secondary,
    accent: team.accent,
    logo: team.logo,
    code: team.code,
    view: "frente",
    ...cosmeticColours(career, team),
    pose: "trophy",
  };
}

const mates = [
  { skin: "#8d5524", hairStyle: "curto", hairColor: "#111827", number: 4 },
  { skin: "#f1c27d", hairStyle: "moicano", hairColor: "#3b2314", number: 8 },
  { skin: "#c68642", hairStyle: "black-power", hairColor: "#111827", number: 10 },
  { skin: "#e0ac69", hairStyle: "longo", hairColor: "#6b4423", number: 7 },
] as const;

/** The four team-mates, left outer to right outer, celebrating in the team's kit. */
export function teammateLooks(team: ChampionTeam): AthleteLook[] {
  return mates.map((mate) => ({
    name: "Companheiro",
    ...mate,
    primary: team.primary,
    secondary: team.secondary,
    accent: team.accent,
    logo: team.logo,
    code: team.code,
    view: "frente",
    pose: "celebrate",
  }));
}

/**
 * The score line the match screen hands to the celebration: the athlete's
 * side first, then, after a shootout, the two sides' shootout tallies.
 */
export function championScore(goalsFor: number, goalsAgainst: number, shootout?: { for: number; against: number }): string {
  const base = `${goalsFor} × ${goalsAgainst}`;
  return shootout ? `${base} (pênaltis ${shootout.for} × ${shootout.against})` : base;
}
