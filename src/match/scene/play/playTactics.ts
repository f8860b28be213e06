// How the opponent sets up for one play: its playing style, pushed or held
// back by the score and the clock.
import { clamp } from "../../assets/pitch";
import type { CareerLookups, MatchContext, Tactics, TacticStyle } from "../core/sceneTypes";

export interface TacticsInput {
  opponentClubId?: string;
  opponentStrength: number;
  homeClubId?: string;
  context: MatchContext;
  styles: Pick<CareerLookups, "tacticStyleFor">;
}

/** The style of the opponent; a national team borrows a club's by its strength. */
export function opponentStyle(
  opponentClubId: string | undefined,
  opponentStrength: number,
  styles: Pick<CareerLookups, "tacticStyleFor">,
): TacticStyle {
  if (opponentClubId) return styles.tacticStyleFor(opponentClubId);
  if (opponentStrength >= 82) return styles.tacticStyleFor("kings");
  if (opponentStrength >= 72) return styles.tacticStyleFor("harbor");
  return styles.tacticStyleFor("west");
}

/**
 * How hard the opponent pushes: positive while it trails (the user leads),
 * negative while it protects a lead late on.
 */
export function matchUrgency(context: MatchContext): number {
  const late = context.minute >= 70;
  const veryLate = context.minute >= 85;
  if (context.scoreDiff > 0) return veryLate ? 1 : late ? 0.7 : 0.4;
  if (context.scoreDiff < 0 && late) return -0.85;
  if (context.knockout && context.scoreDiff === 0 && veryLate) return 0.35;
  return 0;
}

function styleBias(id: string): number {
  if (id === "contra-ataque") return 0.055;
  if (id === "bloco-baixo") return 0.04;
  if (id === "pressao-alta") return -0.03;
  return 0.01;
}

export function computeTactics(input: TacticsInput): Tactics {
  const opp = opponentStyle(input.opponentClubId, input.opponentStrength, input.styles);
  const home = input.homeClubId ? input.styles.tacticStyleFor(input.homeClubId) : null;
  const { context } = input;
  const late = context.minute >= 70;
  const veryLate = context.minute >= 85;
  const u = matchUrgency(context);
  const tired = context.minute > 80 && u <= 0 ? 0.92 : 1;
  const leading = context.scoreDiff > 0;
  const trailing = context.scoreDiff < 0;
  const level = context.scoreDiff === 0;
  return {
    opp,
    home,
    urgency: u,
    lineShift: (opp.lineHeight - 0.5) * 3.2 + 1.7 * u,
    widthScale: (0.72 + 0.55 * opp.width) * (u < 0 ? 0.84 : 1),
    pressSpeed: (0.72 + 0.58 * opp.pressing) * (1 + 0.2 * Math.max(0, u)) * tired,
    markerGap: clamp(3.05 - 0.78 * opp.pressing - 0.18 * Math.max(0, u), 2.2, 3),
    keeperAdvance: 0.55 * u + 0.7 * (opp.lineHeight - 0.5),
    counterBias:
      styleBias(opp.id) +
      (trailing && late ? 0.05 : 0) +
      (leading && late ? 0.02 : 0) +
      (context.knockout && veryLate && level ? 0.02 : 0),
  };
}
