// Contracts and club actions: the contract of a career that has none,
// wage negotiation, signing, and the club actions (leave, terminate, retire).

import type { Contract } from "./contractTypes";

export type {
  Contract,
  ContractAgreement,
  ContractKind,
  NegotiationOutcome,
  NegotiationResult,
  NegotiationRequest,
  ClubActionRequest,
} from "./contractTypes";

/** The contract given to a career that has none, from the club's strength and the athlete's overall. */
export function defaultContract(strength: number, overall: number): Contract {
  return {
    wageWeekly: Math.max(25, Math.round(2.4 * (strength - 42) + 0.5 * overall)),
    goalBonus: 60,
    yearsLeft: 2,
    role: overall >= 70 ? "Titular absoluto" : overall >= 63 ? "Titular" : "Jogador de elenco",
    morale: 72,
    boardTrust: 68,
  };
}
