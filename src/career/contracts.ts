// Contracts and club actions: wage negotiation, signing, and the club
// actions (leave, terminate, retire).

import { checkContractPhase } from "./actionArguments";
import { roundHalfUp } from "./careerRounding";
import type { Career, CareerRecord } from "./careerRecords";
import { appendBounded, appendLedger, contractHistoryLimit } from "./careerLedgers";
import { loadCareerState } from "./careerMigration";
import { careerView } from "./careerViews";
import { saveCareerState } from "./careerClock";
import type { ClubActionRequest, ContractAgreement, NegotiationRequest, NegotiationResult } from "./contractTypes";
import { overallRating } from "./progression";
import { generateClubOffers } from "./seasonAwards";
import { defaultContract } from "./defaultContract";
import { followNewClubSchedule } from "./transferSchedule";
import { clubById, isCatalogClub } from "./worldCatalogue";

export type { Contract, ContractAgreement, ContractKind, NegotiationResult } from "./contractTypes";

/** Market wage of the athlete at a club. */
function marketWage(strength: number, overall: number, reputation: number): number {
  // Strength counts only by its distance from 42, so a club below that lowers the wage. Strength
  // 60, overall 70 and reputation 40 give 43.2 + 43.4 + 22 = 108.6, rounded to 109. The floor of
  // 25 also keeps the division by this wage in handleNegotiateContract away from zero.
  return Math.max(25, roundHalfUp(2.4 * (strength - 42) + 0.62 * overall + 0.55 * reputation));
}

/**
 * Both limits are inclusive: 72 already gives the top role and 64 the middle one.
 */
function offeredRole(overall: number): string {
  return overall >= 72 ? "Titular absoluto" : overall >= 64 ? "Titular" : "Jogador de elenco";
}

/** Asks a club (the athlete's own when no club is given) for a weekly wage. */
export function handleNegotiateContract(record: CareerRecord, args: NegotiationRequest): NegotiationResult {
  const state = loadCareerState(record);
  const clubId = args?.clubId;
  // An id of null counts as absent, just like undefined, and means the athlete's present club.
  const club = clubById(clubId === undefined || clubId === null ? state.clubId : clubId);
  const overall = overallRating(state.attrs, record.position);
  const market = marketWage(club.strength, overall, state.reputation);
  const role = offeredRole(overall);
  const requested = args?.requestedWage;
  // The answer depends on the request relative to the market wage. With a market of 100, up to 108
  // is accepted, above that up to 145 draws a counter-offer of 105, and 146 is refused.
  const ratio = requested / market;

  if (ratio <= 1.08) {
    return {
      outcome: "aceito",
      wageWeekly: requested,
      goalBonus: 80,
      years: 3,
      role,
      message: "O " + club.name + " aceitou seu pedido. Hora de assinar!",
    };
  }
  if (ratio <= 1.45) {
    // The counter lies below the 1.08 limit even after rounding, so asking for exactly this wage
    // is accepted as long as the market wage stays the same.
    const counter = roundHalfUp(1.05 * market);
    return {
      outcome: "contraproposta",
      wageWeekly: counter,
      goalBonus: 65,
      years: 2,
      role,
      message: "O " + club.name + " achou alto e contrapropôs " + counter + " por semana.",
    };
  }
  const contract = state.contract;
  // A refusal costs morale and board trust in the athlete's current contract, even when another
  // club was asked. Both stop at 5: morale 10 becomes 5, not 2.
  if (contract) {
    contract.morale = Math.max(5, contract.morale - 8);
    contract.boardTrust = Math.max(5, contract.boardTrust - 6);
  }
  // Of the three outcomes only the refusal changes the career, so only it saves. Accepted and
  // countered terms are just returned; they take effect through handleSignContract.
  saveCareerState(record, state);
  return {
    outcome: "recusado",
    wageWeekly: contract?.wageWeekly ?? market,
    goalBonus: contract?.goalBonus ?? 60,
    years: contract?.yearsLeft ?? 2,
    role: contract?.role ?? role,
    message: "Pedido absurdo para o momento: o " + club.name + " recusou e a diretoria ficou chateada.",
  };
}

/** Signs agreed terms: a transfer to another club, a renewal or a raise. */
export function handleSignContract(record: CareerRecord, agreement: ContractAgreement): { career: Career; events: string[] } {
  const state = loadCareerState(record);
  checkContractPhase(state);
  const events: string[] = [];
  const targetId = agreement?.clubId;
  // A transfer to the club the athlete already plays for doesn't count as one: it skips the bonus,
  // the new offers and the schedule change, and just replaces the contract.
  const transfer =
    agreement?.kind === "transferencia" && targetId !== undefined && targetId !== null && targetId !== state.clubId;
  // Thrown before the state is touched, so an unknown club leaves the career as it was.
  if (transfer && !isCatalogClub(targetId)) throw new Error("Clube não encontrado para a transferência.");

  if (transfer) {
    const club = clubById(targetId);
    // The club changes first because followNewClubSchedule and the history line below both read
    // the state and must find the new club there.
    state.clubId = club.id;
    state.coins += agreement.signingBonus;
    if (agreement.signingBonus > 0) {
      state.salaryLedger = appendLedger(state.salaryLedger, "Bônus de assinatura: " + club.name, agreement.signingBonus);
    }
    events.push("Contrato assinado com o " + club.name + "!");
    const overall = overallRating(state.attrs, record.position);
    state.clubOffers = generateClubOffers(String(record.id), state.season, club.id, overall, state.reputation, 7);
    followNewClubSchedule(record, state);
  } else {
    events.push(agreement?.kind === "renovacao" ? "Contrato renovado!" : "Aumento assinado!");
  }
  // Any signed contract ends a spell as a free agent, so wages are paid again.
  state.freeAgent = false;

  state.contract = {
    wageWeekly: agreement.wageWeekly,
    goalBonus: agreement.goalBonus,
    yearsLeft: agreement.years,
    role: agreement.role,
    morale: 88,
    boardTrust: 82,
  };
  // Reads for example "Temporada 3: renovacao · (club) · 120/semana · 2 ano(s)".
  const line =
    "Temporada " +
    state.season +
    ": " +
    agreement.kind +
    " · " +
    clubById(state.clubId).name +
    " · " +
    agreement.wageWeekly +
    "/semana · " +
    agreement.years +
    " ano(s)";
  state.contractHistory = appendBounded(state.contractHistory, line, contractHistoryLimit);
  state.lastEvents = events;
  // The returned view is built from the record, not from the state, so the save has to come before
  // careerView.
  saveCareerState(record, state);
  return { career: careerView(record), events };
}

/** Club actions: ask to leave, terminate the contract, or retire ("aposentar"). */
export function handleClubAction(
  record: CareerRecord,
  args: ClubActionRequest,
  random: () => number = Math.random,
): { career: Career; events: string[] } {
  const action = args?.action;
  // Unknown actions stop here, before anything is loaded or changed. This also lets the last
  // branch below assume "aposentar" without testing for it.
  if (action !== "pedir-transferencia" && action !== "rescindir" && action !== "aposentar") {
    throw new Error("Ação de clube desconhecida. Nada foi alterado.");
  }
  const state = loadCareerState(record);
  const careerId = String(record.id);
  const overall = overallRating(state.attrs, record.position);
  // A career without a contract gets the default one, stored in the state as well, so the branches
  // can change it in place and the save keeps it.
  const contract = (state.contract ??= defaultContract(clubById(state.clubId).strength, overall));
  const events: string[] = [];
  if (action === "pedir-transferencia") {
    contract.morale = Math.max(5, contract.morale - 12);
    contract.boardTrust = Math.max(5, contract.boardTrust - 10);
    // A whole number from 0 to 999, so that repeated requests can bring different offers; a random
    // value of 0.25 gives 250. Tests can pass their own source to fix it.
    const variant = Math.floor(random() * 1000);
    state.clubOffers = generateClubOffers(careerId, state.season, state.clubId, overall, state.reputation, variant);
    events.push("Você pediu para sair. Novos clubes sondaram — compare as propostas na aba Clube.");
  } else if (action === "rescindir") {
    // The club id and the contract object stay; only the flag, the role and the zero years mark
    // the athlete as free until handleSignContract clears the flag.
    state.freeAgent = true;
    contract.morale = 45;
    contract.boardTrust = 30;
    contract.yearsLeft = 0;
    contract.role = "Agente livre";
    // The reduced reputation is used for these offers alone and isn't written back: 40 counts as
    // 25 here, but the state keeps 40.
    const reputation = Math.max(0, state.reputation - 15);
    state.clubOffers = generateClubOffers(careerId, state.season, state.clubId, overall, reputation, 99);
    events.push("Contrato rescindido: você é agente livre. As propostas tendem a ser mais fracas até assinar com um clube.");
  } else {
    state.phase = "retired";
    events.push("Você anunciou a aposentadoria. Obrigado, lenda!");
  }
  state.lastEvents = events;
  saveCareerState(record, state);
  return { career: careerView(record), events };
}
