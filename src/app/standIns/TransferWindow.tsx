// Stand-in of the end-of-season transfer window: take one of the offers or
// stay at the current club, so that the next season starts.

import { useMutation, useQueryClient } from "@tanstack/react-query";
import { actions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";
import { clubById } from "../../career/worldCatalogue";
import { StandInFrame, standInPrimary, standInSecondary } from "./StandInFrame";

/**
 * Lists the offers held in the career and turns the player's choice into one decideOffer call,
 * with the offer's id to accept it or null to stay. While that call is pending every button is
 * disabled, so a second decision cannot be sent from here. If it fails, onDone is not called and
 * the buttons work again.
 */
export function TransferWindow({ career, onDone }: { career: Career; onDone: (career: Career) => void }) {
  const queryClient = useQueryClient();
  const decide = useMutation({
    mutationFn: (offerId: string | null) => actions.decideOffer({ id: career.id, offerId }),
    onSuccess: (result) => {
      // The cache entry is replaced before onDone runs, so whatever onDone shows next can read the
      // decided career under this key instead of the one from before the choice.
      queryClient.setQueryData(["career", career.id], { career: result.career });
      onDone(result.career);
    },
  });
  return (
    <StandInFrame
      testId="transfer-window"
      title="Janela de transferências"
      missing="A negociação completa da janela chega na próxima versão. Escolha uma proposta ou fique no clube."
    >
      <ul className="flex flex-col gap-2">
        {career.state.offers.map((offer) => (
          <li key={offer.id} className="flex flex-wrap items-center justify-between gap-3 rounded-2xl border border-white/10 bg-white/5 p-4">
            <span className="text-sm text-slate-100">
              {clubById(offer.clubId).name} · luvas {offer.signingBonus}
            </span>
            <button type="button" className={standInSecondary} disabled={decide.isPending} onClick={() => decide.mutate(offer.id)}>
              Aceitar proposta
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={standInPrimary} disabled={decide.isPending} onClick={() => decide.mutate(null)}>
        Ficar em {clubById(career.state.clubId).name}
      </button>
    </StandInFrame>
  );
}
