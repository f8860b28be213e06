// The comparisons of the transfer window: the best figures among the offers,
// each card's tag and highlights, and the wage shown for staying.

import type { TransferOffer } from "../career/seasonAwards";
import type { Club } from "../career/worldTypes";

export interface OfferBests {
  bonus: number;
  wage: number;
  strength: number;
}

export type OfferTag = "Clube mais forte" | "Maior bônus" | "Maior salário";

export function offerBests(offers: readonly TransferOffer[], clubOf: (offer: TransferOffer) => Club): OfferBests {
  return {
    bonus: Math.max(0, ...offers.map((offer) => offer.signingBonus)),
    wage: Math.max(0, ...offers.map((offer) => offer.wagePerMatch)),
    strength: Math.max(0, ...offers.map((offer) => clubOf(offer).strength)),
  };
}

/** The card's tag: only when there are at least two offers; the first rule that holds. */
export function offerTag(offer: TransferOffer, strength: number, bests: OfferBests, count: number): OfferTag | undefined {
  if (count < 2) return undefined;
  if (strength === bests.strength) return "Clube mais forte";
  if (offer.signingBonus === bests.bonus) return "Maior bônus";
  if (offer.wagePerMatch === bests.wage) return "Maior salário";
  return undefined;
}

export function offerHighlights(offer: TransferOffer, bests: OfferBests, count: number): { bonus: boolean; wage: boolean } {
  if (count < 2) return { bonus: false, wage: false };
  return { bonus: offer.signingBonus === bests.bonus, wage: offer.wagePerMatch === bests.wage };
}

/** The wage per match shown on the stay card, for comparison only. */
export function stayWage(currentStrength: number): number {
  return Math.max(0, Math.round((currentStrength - 48) * 1.6));
}
