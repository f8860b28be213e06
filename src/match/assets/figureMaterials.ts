// Colours and materials of the primitive player figure.
import { MeshStandardMaterial } from "three";

const toLinear = (c: number): number => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const toSrgb = (l: number): number => (l <= 0.0031308 ? l * 12.92 : 1.055 * l ** (1 / 2.4) - 0.055);

/**
 * A "#rrggbb" colour with each channel scaled by `factor` in linear light
 * (so 0.5 darkens a mid grey 128 to 92, not 64). A text that is no such
 * colour is returned as it is.
 */
export function figureColor(colour: string, factor: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(colour.trim());
  if (!match) return colour;
  const value = parseInt(match[1], 16);
  const channels = [value >> 16, (value >> 8) & 0xff, value & 0xff].map((c) => {
    const scaled = toSrgb(toLinear(c / 255) * factor) * 255;
    return Math.min(255, Math.max(0, Math.round(scaled)));
  });
  return `#${channels.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

/** A flat-shaded, non-metallic standard material; one per piece use, freed with its figure. */
export function figureMaterial(colour: string, roughness = 0.75): MeshStandardMaterial {
  return new MeshStandardMaterial({ color: colour, roughness, metalness: 0, flatShading: true });
}
