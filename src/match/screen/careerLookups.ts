// The career's club styles and cosmetic colours, in the form the match scene
// asks for them in its options.
import { cosmeticColours } from "../../career/cosmeticColours";
import { tacticStyleFor } from "../../career/worldCatalogue";
import type { CareerLookups } from "../scene/core/sceneTypes";

export const careerLookups: CareerLookups = {
  tacticStyleFor: (clubId) => tacticStyleFor(clubId),
  cosmeticColours: (choice, kit) => cosmeticColours(choice, kit),
};
