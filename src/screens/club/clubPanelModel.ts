// What the club panel works out from the career: the contract shown, offer
// scores and ranking, the raise slider, the requests it sends and the
// agreements it hands to the signing dialog.

import type { CareerState } from "../../career/careerState";
import type { Contract, ContractAgreement, ContractKind, NegotiationResult } from "../../career/contracts";
import type { ClubOffer } from "../../career/seasonAwards";
import type { ClubSubTab } from "../hubModel";

export type { ClubSubTab };

export const clubSubTabs: readonly ClubSubTab[] = ["contrato", "propostas", "acoes"];

/** The label of a sub-tab; "Propostas" carries the number of offers when there is one at least. */
export function subTabLabel(key: ClubSubTab, offerCount: number): string {
  if (key === "contrato") return "Contrato";
  if (key === "acoes") return "Ações";
  return offerCount > 0 ? `Propostas (${offerCount})` : "Propostas";
}

/** How a save without a contract is shown. */
export const shownDefaultContract: Readonly<Contract> = Object.freeze({
  wageWeekly: 80,
  goalBonus: 60,
  yearsLeft: 2,
  role: "Titular",
  morale: 72,
  boardTrust: 68,
});

export function shownContract(state: Pick<CareerState, "contract">): Contract {
  return state.contract ?? { ...shownDefaultContract };
}

export interface ScoredTerms {
  wageWeekly: number;
  goalBonus: number;
  signingBonus: number;
  years: number;
}

/** How good a set of terms is at a club of the given strength (unrounded). */
export function termsScore(terms: ScoredTerms, strength: number): number {
  return 2 * terms.wageWeekly + terms.goalBonus + terms.signingBonus / 12 + 1.6 * strength + 8 * terms.years;
}

/** The current contract's score: no signing bonus, the years left, the current club's strength. */
export function contractScore(contract: Contract, strength: number): number {
  return termsScore(
    { wageWeekly: contract.wageWeekly, goalBonus: contract.goalBonus, signingBonus: 0, years: contract.yearsLeft },
    strength,
  );
}

export interface RankedOffer {
  offer: ClubOffer;
  score: number;
  /** Only the first card, and only when it beats the contract. */
  best: boolean;
}

/** The offers by score, highest first (equal scores keep the stored order); the first is flagged when it beats the contract. */
export function rankOffers(
  offers: readonly ClubOffer[],
  strengthOf: (clubId: string) => number,
  currentScore: number,
): RankedOffer[] {
  const ranked = offers
    .map((offer, index) => ({ offer, index, score: termsScore(offer, strengthOf(offer.clubId)) }))
    .sort((a, b) => b.score - a.score || a.index - b.index);
  return ranked.map(({ offer, score }, place) => ({ offer, score, best: place === 0 && score > currentScore }));
}

export interface WageRange {
  min: number;
  max: number;
  step: number;
}

/** The raise slider's range for a weekly wage w. */
export function raiseRange(w: number): WageRange {
  return { min: Math.max(20, Math.round(0.7 * w)), max: Math.round(2.6 * w), step: 5 };
}

/** Where the requested wage starts: a quarter above the current wage. */
export function initialRequestedWage(w: number): number {
  return Math.round(1.25 * w);
}

export function wageHint(requested: number, w: number): string {
  if (requested > 1.8 * w) return "Pedido bem ousado…";
  if (requested > 1.35 * w) return "Pedido forte";
  return "Pedido razoável";
}

/** One wage request: what is sent, and what the panel keeps beside it. */
export interface NegotiationRequest {
  clubId: string | null;
  requestedWage: number;
  kind: ContractKind;
  signingBonus: number;
}

export function raiseRequest(requestedWage: number): NegotiationRequest {
  return { clubId: null, requestedWage, kind: "aumento", signingBonus: 0 };
}

/** A renewal asks for the wage in force and promises a signing bonus of 120. */
export function renewalRequest(w: number): NegotiationRequest {
  return { clubId: null, requestedWage: w, kind: "renovacao", signingBonus: 120 };
}

export function counterOfferRequest(offer: ClubOffer): NegotiationRequest {
  return {
    clubId: offer.clubId,
    requestedWage: Math.round(1.3 * offer.wageWeekly),
    kind: "transferencia",
    signingBonus: offer.signingBonus,
  };
}

/** The terms a club agreed to (or countered with), ready to sign. */
export function agreementFromResult(request: NegotiationRequest, result: NegotiationResult): ContractAgreement {
  return {
    kind: request.kind,
    clubId: request.clubId,
    wageWeekly: result.wageWeekly,
    goalBonus: result.goalBonus,
    years: result.years,
    role: result.role,
    signingBonus: request.signingBonus,
  };
}

/** An offer's own terms. Built field by field: the offer's `id` is no part of an agreement. */
export function agreementFromOffer(offer: ClubOffer): ContractAgreement {
  return {
    kind: "transferencia",
    clubId: offer.clubId,
    wageWeekly: offer.wageWeekly,
    goalBonus: offer.goalBonus,
    years: offer.years,
    role: offer.role,
    signingBonus: offer.signingBonus,
  };
}

export type ClubActionKey = "pedir-transferencia" | "rescindir" | "aposentar";

export interface ClubActionRow {
  key: ClubActionKey;
  title: string;
  description: string;
  risky: boolean;
}

export const clubActionRows: readonly ClubActionRow[] = [
  {
    key: "pedir-transferencia",
    title: "Pedir transferência",
    description: "Força a saída e atrai sondagens; moral e confiança da diretoria caem.",
    risky: false,
  },
  {
    key: "rescindir",
    title: "Pedir demissão / rescindir",
    description: "Vira agente livre; as propostas tendem a ser mais fracas.",
    risky: true,
  },
  {
    key: "aposentar",
    title: "Aposentar",
    description: "Encerra a carreira e abre sua tela de legado. O save não é apagado.",
    risky: true,
  },
];

export function confirmationText(row: ClubActionRow): string {
  return `${row.title}: ${row.description} Tem certeza?`;
}

/** A comparison mark of an offer's value against the current one. */
export function comparisonMark(current: number, offered: number): "▲" | "▼" | "=" {
  if (offered > current) return "▲";
  if (offered < current) return "▼";
  return "=";
}

/** A ledger amount as the statement shows it: "+" before every non-negative amount. */
export function ledgerAmount(amount: number): string {
  return amount >= 0 ? `+${amount}` : String(amount);
}

export const negotiationFailureText = "Negociação falhou.";
export const clubActionFailureText = "Ação falhou.";
export const signedMessage = "Contrato assinado e carimbado! Clube, salário e moral atualizados.";
