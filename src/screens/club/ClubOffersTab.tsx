// The club panel's offers sub-tab: the offers of other clubs, best first,
// each compared with the contract in force.

import type { ReactNode } from "react";
import type { Contract } from "../../career/contracts";
import type { ClubOffer } from "../../career/seasonAwards";
import { clubById, type Club } from "../../career/worldCatalogue";
import { ClubOfferCard } from "./ClubOfferCard";
import type { RankedOffer } from "./clubPanelModel";

/**
 * The answers go up with the whole offer, so the parent gets its terms without a search by id.
 */
export interface ClubOffersTabProps {
  club: Club;
  contract: Contract;
  /**
   * Already sorted and flagged: the tab keeps the given order and does not compare offers itself.
   * It must be an array; an empty one shows the empty box.
   */
  ranked: RankedOffer[];
  /**
   * One flag for the whole list, so a running negotiation blocks the counter button on each card,
   * whichever offer it concerns.
   */
  negotiating: boolean;
  message: ReactNode;
  onAccept: (offer: ClubOffer) => void;
  onCounter: (offer: ClubOffer) => void;
  onRefuse: (offer: ClubOffer) => void;
}

/**
 * Joins each ranked offer with its club from the catalogue and passes the same current club and
 * contract to the cards, so they are all measured against one base.
 */
export function ClubOffersTab({
  club,
  contract,
  ranked,
  negotiating,
  message,
  onAccept,
  onCounter,
  onRefuse,
}: ClubOffersTabProps) {
  // Cards are keyed by offer.id, which must be unique in the list, so a card keeps its identity
  // when the ranking changes.
  return (
    <div className="flex flex-col gap-3.5">
      <div>
        <h3 className="text-lg font-black text-white">Propostas de outros clubes</h3>
        <p className="mt-1 text-xs text-slate-300 sm:text-sm">
          Da melhor para a pior, comparadas com seu contrato atual no {club.name} ({contract.wageWeekly}/semana · força{" "}
          {club.strength}). Muita proposta é meia-boca mesmo — confira antes de assinar.
        </p>
      </div>
      {message}
      {ranked.length === 0 ? (
        <p className="rounded-3xl border border-dashed border-white/20 bg-slate-950/50 p-5 text-sm text-slate-300">
          Nenhuma proposta na mesa agora. Jogue bem, suba a reputação e os clubes voltam a sondar.
        </p>
      ) : (
        <ul aria-label="Propostas na mesa" className="grid grid-cols-1 gap-3 2xl:grid-cols-2">
          {ranked.map(({ offer, best }) => (
            <ClubOfferCard
              key={offer.id}
              offer={offer}
              club={clubById(offer.clubId)}
              current={club}
              contract={contract}
              best={best}
              negotiating={negotiating}
              onAccept={() => onAccept(offer)}
              onCounter={() => onCounter(offer)}
              onRefuse={() => onRefuse(offer)}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
