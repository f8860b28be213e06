// Stand-in of the end-of-season awards ceremony: it confirms the awards so
// that the career moves on to the transfer window.

import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { actions } from "../../career/actions";
import type { Career } from "../../career/careerRecords";
import { StandInFrame, standInPrimary } from "./StandInFrame";

/**
 * Shows the latest winners and waits for one confirmation. The career returned by the action, not
 * the prop, is what goes on to the cache and to onDone.
 */
export function AwardsCeremony({ career, onDone }: { career: Career; onDone: (career: Career) => void }) {
  const queryClient = useQueryClient();
  const [error, setError] = useState<string | null>(null);
  const acknowledge = useMutation({
    mutationFn: () => actions.acknowledgeAwards({ id: career.id }),
    onSuccess: (result) => {
      // Filling the cache before onDone means that whatever reads this query next already finds
      // the acknowledged career.
      queryClient.setQueryData(["career", career.id], { career: result.career });
      onDone(result.career);
    },
    onError: (failure) => {
      // The fallback text covers a thrown value that is no Error and an Error whose message is
      // empty.
      setError(failure instanceof Error && failure.message ? failure.message : "Algo deu errado. Tente de novo.");
    },
  });
  // Takes the last entry of the list; an empty list gives undefined and the component renders
  // nothing. The return has to stay below the hooks, since React needs them called in the same
  // order on every render.
  const awards = career.state.awards.at(-1);
  if (!awards) return null;
  return (
    <StandInFrame
      testId="awards-ceremony"
      title={`Premiação da temporada ${awards.season}`}
      missing="A cerimônia animada da Bola de Ouro chega na próxima versão. Aqui ficam os vencedores da temporada."
    >
      <ul className="flex flex-col gap-2 rounded-2xl border border-white/10 bg-white/5 p-4 text-sm text-slate-100">
        <li>Bola de Ouro: {awards.bolaDeOuro.name}</li>
        <li>Chuteira de Ouro: {awards.chuteiraDeOuro.name}</li>
        <li>Rei das Assistências: {awards.reiDasAssistencias.name}</li>
        <li>Revelação: {awards.revelacao.name}</li>
      </ul>
      {error ? (
        <p role="alert" className="rounded-xl bg-red-500/15 p-3 text-sm text-red-200">
          {error}
        </p>
      ) : null}
      <button
        type="button"
        className={standInPrimary}
        disabled={acknowledge.isPending}
        onClick={() => {
          // Removes the message of an earlier failure, so it does not stand beside a retry that is
          // still running.
          setError(null);
          acknowledge.mutate();
        }}
      >
        Continuar para a janela de transferências
      </button>
    </StandInFrame>
  );
}
