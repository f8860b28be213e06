// The colours an athlete's cosmetics give a drawing: boots, socks and gloves
// from the chosen options, the socks in the kit's colours when the kit's club
// has a crest of its own.

import { bootsOptions, glovesOptions, optionById, socksOptions } from "./shop";

/** The chosen option ids; an unknown or absent id takes the list's first option. */
export interface CosmeticChoice {
  boots?: string | null;
  socks?: string | null;
  gloves?: string | null;
}

export interface CosmeticColours {
  bootsColor: string;
  bootsAccent: string;
  socksColor: string;
  socksStripe: string;
  /** null when no gloves are worn */
  gloveColor: string | null;
}

/** The kit being worn: with a crest (`logo`), the socks follow its colours. */
export interface CosmeticKit {
  primary: string;
  secondary: string;
  logo?: string | null;
}

export function cosmeticColours(choice: CosmeticChoice, kit?: CosmeticKit): CosmeticColours {
  const boots = optionById(bootsOptions, choice.boots);
  const socks = optionById(socksOptions, choice.socks);
  const gloves = optionById(glovesOptions, choice.gloves);
  const crested = typeof kit?.logo === "string" && kit.logo.length > 0;
  return {
    bootsColor: boots.primary,
    bootsAccent: boots.secondary,
    socksColor: crested ? kit.secondary : socks.primary,
    socksStripe: crested ? kit.primary : socks.secondary,
    gloveColor: gloves.id === "nenhuma" ? null : gloves.primary,
  };
}
