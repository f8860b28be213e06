// The look of a career's athlete in the kit of a side: his club, or the
// national team (the national-team panels pass a club-shaped record).

import { cosmeticColours } from "../../career/cosmeticColours";
import type { Career } from "../../career/careerRecords";
import { clubLogo, nationalTeamLogo } from "../../career/dataPack";
import { isCatalogClub } from "../../career/worldCatalogue";
import type { AthleteLook } from "../../match/assets/athleteLook";
import { safeImageSource } from "./safeImageSource";

export type { AthleteLook };

/** A club row, or a record of the same shape for the national team (id "selecao"). */
export interface LookSide {
  id: string;
  name: string;
  short: string;
  primary: string;
  secondary: string;
  accent?: string;
}

type LookCareer = Pick<
  Career,
  "playerName" | "skinTone" | "hairStyle" | "hairColor" | "shirtNumber" | "boots" | "socks" | "gloves" | "faceStyle"
> & { state: Pick<Career["state"], "equippedAccessory" | "ballSkin"> };

/** The crest a side wears: a catalogue club's pack logo, else the national team's found by the side's name. */
function sideLogo(side: LookSide): string | undefined {
  const logo = isCatalogClub(side.id) ? clubLogo(side.id) : nationalTeamLogo(side.name);
  return safeImageSource(logo);
}

export function athleteLook(career: LookCareer, side: LookSide): AthleteLook {
  const logo = sideLogo(side);
  const look: AthleteLook = {
    name: career.playerName,
    skin: career.skinTone,
    hairStyle: career.hairStyle,
    hairColor: career.hairColor,
    primary: side.primary,
    secondary: side.secondary,
    accent: side.accent,
    logo,
    code: side.short,
    number: career.shirtNumber,
    view: "frente",
    // a club with its own crest wears socks in its colours, whatever was equipped
    ...cosmeticColours(career, { primary: side.primary, secondary: side.secondary, logo }),
    faceStyle: career.faceStyle,
    accessory: career.state.equippedAccessory,
    ballSkin: career.state.ballSkin,
  };
  return look;
}
