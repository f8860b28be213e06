// Colours and materials of the primitive player figure.
import { MeshStandardMaterial } from "three";
import { shadeColor } from "./athleteColors";

/**
 * A "#rrggbb" colour with each channel scaled by `factor` in linear light
 * (so 0.5 darkens a mid grey 128 to 92, not 64): the athlete painters' rule.
 */
export function figureColor(colour: string, factor: number): string {
  return shadeColor(colour, factor);
}

/** A flat-shaded, non-metallic standard material; made for one figure, freed with it. */
export function figureMaterial(colour: string, roughness = 0.75): MeshStandardMaterial {
  return new MeshStandardMaterial({ color: colour, roughness, metalness: 0, flatShading: true });
}
