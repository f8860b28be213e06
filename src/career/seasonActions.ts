// The rules of the actions `acknowledgeAwards` and `decideOffer`.

import type { Career, CareerRecord } from "./careerRecords";
import { loadCareerState } from "./careerMigration";
import { careerView } from "./careerViews";
import { saveCareerState } from "./careerClock";
import { advanceSeason } from "./seasonCycle";
import type { DecideOfferRequest } from "./seasonTypes";
import { clubById } from "./worldCatalogue";

/** Closes the awards ceremony: opens the transfer window, or starts the next season when no club made an offer. */
export function handleAcknowledgeAwards(record: CareerRecord): { career: Career } {
  const state = loadCareerState(record);
  if (state.phase !== "awards") throw new Error("Não há cerimônia pendente.");
  if (state.offers.length > 0) {
    state.phase = "offers";
  } else {
    state.lastEvents = ["Nenhuma proposta nesta janela. Nova temporada no mesmo clube!"];
    advanceSeason(record, state);
  }
  saveCareerState(record, state);
  return { career: careerView(record) };
}

/** Takes a transfer-window offer, or stays at the club when none is given, and starts the next season. */
export function handleDecideOffer(record: CareerRecord, args: DecideOfferRequest = {}): { career: Career; events: string[] } {
  const state = loadCareerState(record);
  if (state.phase !== "offers") throw new Error("Não há janela de transferências aberta.");
  const events: string[] = [];
  const offerId = args?.offerId;
  if (offerId !== undefined && offerId !== null && offerId !== "") {
    const offer = state.offers.find((o) => o.id === offerId);
    if (!offer) throw new Error("Proposta não encontrada.");
    state.clubId = offer.clubId;
    state.coins += offer.signingBonus;
    state.reputation = Math.min(100, state.reputation + 5);
    // Signing with a club ends a spell as a free agent, so wages are paid again.
    state.freeAgent = false;
    const club = clubById(offer.clubId);
    events.push("Transferência fechada: você agora defende o " + club.name + "!");
    events.push("Bônus de assinatura: " + offer.signingBonus + " moedas.");
  } else {
    events.push("Você decidiu ficar no " + clubById(state.clubId).name + " por mais uma temporada.");
  }
  state.lastEvents = events;
  if (advanceSeason(record, state) === "retired") {
    events.push("Você encerrou a carreira como lenda do futebol!");
  } else if (state.calledUp) {
    events.push("Você foi convocado para a seleção nesta temporada!");
  }
  saveCareerState(record, state);
  return { career: careerView(record), events };
}
