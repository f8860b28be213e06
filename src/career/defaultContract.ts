// The contract of a career that has none.

import { roundHalfUp } from "./careerRounding";
import type { Contract } from "./contractTypes";

/** The contract given to a career that has none, from the club's strength and the athlete's overall. */
export function defaultContract(strength: number, overall: number): Contract {
  return {
    wageWeekly: Math.max(25, roundHalfUp(2.4 * (strength - 42) + 0.5 * overall)),
    goalBonus: 60,
    yearsLeft: 2,
    role: overall >= 70 ? "Titular absoluto" : overall >= 63 ? "Titular" : "Jogador de elenco",
    morale: 72,
    boardTrust: 68,
  };
}
