// Records of the athlete's contract with his club and of the talks around it.

/** The contract in force: weekly wage, goal bonus, years left, role, morale and the board's trust. */
export interface Contract {
  /** Coins paid per week (one week per played fixture). */
  wageWeekly: number;
  /** Coins per goal; shown on the club screens. */
  goalBonus: number;
  yearsLeft: number;
  /** "Titular absoluto", "Titular", "Jogador de elenco", "Reserva / rotação" or "Agente livre". */
  role: string;
  /** The athlete's morale, 5..100; the match simulation reads it. */
  morale: number;
  /** The board's trust, 5..100. */
  boardTrust: number;
}

export type ContractKind = "transferencia" | "renovacao" | "aumento";

/** Terms the player signs (the arguments of `signContract`, besides the career's id). */
export interface ContractAgreement {
  kind: ContractKind | string;
  /** The club signed with; absent or null for the current club. */
  clubId?: string | null;
  wageWeekly: number;
  goalBonus: number;
  years: number;
  role: string;
  /** Coins paid at signing (0 for a raise). */
  signingBonus: number;
}

export type NegotiationOutcome = "aceito" | "contraproposta" | "recusado";

/** A club's answer to a wage request. */
export interface NegotiationResult {
  outcome: NegotiationOutcome;
  wageWeekly: number;
  goalBonus: number;
  years: number;
  role: string;
  message: string;
}

/** Arguments of `negotiateContract`. */
export interface NegotiationRequest {
  clubId?: string | null;
  requestedWage: number;
}

/** Arguments of `clubAction`. */
export interface ClubActionRequest {
  action: string;
}
