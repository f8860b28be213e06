// The career's club styles and cosmetic options, in the form the match scene
// asks for them in its options.
import { bootsOptions, glovesOptions, optionById, socksOptions } from "../../career/shop";
import { tacticStyleFor } from "../../career/worldCatalogue";
import type { CareerLookups } from "../scene/core/sceneTypes";

const cosmeticLists = { boots: bootsOptions, socks: socksOptions, gloves: glovesOptions } as const;

export const careerLookups: CareerLookups = {
  tacticStyleFor: (clubId) => tacticStyleFor(clubId),
  cosmeticOption: (kind, id) => optionById(cosmeticLists[kind], id),
};
