// How the home screen draws its athletes: the hero (the latest career, or a
// placeholder) and the saved-career cards, both built from list summaries.

import { cosmeticColours } from "../career/cosmeticColours";
import type { CareerSummary } from "../career/careerRecords";
import { clubLogo } from "../career/dataPack";
import { clubById, isCatalogClub } from "../career/worldCatalogue";
import type { AthleteLook } from "../match/assets/athleteLook";
import { skinTones } from "./visuals/appearanceOptions";
import { safeImageSource } from "./visuals/safeImageSource";

export const placeholderHeroLook: Readonly<AthleteLook> = Object.freeze({
  name: "GOLVANE",
  skin: skinTones[2],
  hairStyle: "curto",
  hairColor: "#111827",
  primary: "#0891b2",
  secondary: "#facc15",
  code: "GLV",
  number: 9,
  view: "frente",
});

export interface SummaryClub {
  name: string;
  short: string;
  primary: string;
  secondary: string;
  accent?: string;
}

/** The summary's club: the live row for a catalogue club (a pack shows), else the stored fields. */
export function summaryClub(summary: CareerSummary): SummaryClub {
  if (isCatalogClub(summary.clubId)) {
    const club = clubById(summary.clubId);
    return { name: club.name, short: club.short, primary: club.primary, secondary: club.secondary, accent: club.accent };
  }
  return {
    name: summary.clubName,
    short: summary.clubShort,
    primary: summary.clubPrimary,
    secondary: summary.clubSecondary,
  };
}

function summaryLook(summary: CareerSummary, withCrest: boolean): AthleteLook {
  const club = summaryClub(summary);
  const logo = withCrest && isCatalogClub(summary.clubId) ? safeImageSource(clubLogo(summary.clubId)) : undefined;
  return {
    name: summary.playerName,
    skin: summary.skinTone,
    hairStyle: summary.hairStyle,
    hairColor: summary.hairColor,
    number: summary.shirtNumber,
    primary: club.primary,
    secondary: club.secondary,
    code: club.short,
    ...(withCrest && club.accent ? { accent: club.accent } : {}),
    ...(logo ? { logo } : {}),
    view: "frente",
    // a club with its own crest dresses the hero's socks in its colours
    ...cosmeticColours(summary, { primary: club.primary, secondary: club.secondary, logo }),
    faceStyle: summary.faceStyle,
  };
}

/** The hero: the latest career's athlete in his club's kit, else the placeholder. */
export function heroLook(latest: CareerSummary | undefined): AthleteLook {
  return latest ? summaryLook(latest, true) : { ...placeholderHeroLook };
}

/** A card's athlete: like the hero, but without accent or crest and with the chosen socks. */
export function cardLook(summary: CareerSummary): AthleteLook {
  return summaryLook(summary, false);
}
