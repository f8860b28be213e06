// Stand-in of the data-pack editor: it shows what the stored pack holds and
// can put the factory tables back, which is applied at once.

import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { RotateCcw } from "lucide-react";
import { actions } from "../../career/actions";
import { emptyDataPack, type DataPack } from "../../career/dataPack";
import { standInSecondary } from "./StandInFrame";

/**
 * Reads the stored pack through a query and, after a reset, hands an empty pack to onApplied so
 * the owner can apply it without loading it again.
 */
export function DataPackScreen({ onApplied }: { onApplied: (pack: DataPack) => void }) {
  const queryClient = useQueryClient();
  const query = useQuery({ queryKey: ["data-pack"], queryFn: () => actions.getDataPack({}) });
  const reset = useMutation({
    mutationFn: () => actions.resetDataPack({}),
    onSuccess: () => {
      // The fresh inner objects keep the cache and the owner from sharing those tables with the
      // emptyDataPack constant.
      const pack: DataPack = { ...emptyDataPack, leagues: {}, clubs: {}, selections: {} };
      // Same key and { pack } shape as the query above, so the summary and the button update
      // without another request.
      queryClient.setQueryData(["data-pack"], { pack });
      onApplied(pack);
    },
  });
  const pack = query.data?.pack;
  // Two leagues and three clubs give 5. It is 0 while the pack is loading, failed to load or has
  // neither, and the reset button is then disabled.
  const customised = pack ? Object.keys(pack.leagues).length + Object.keys(pack.clubs).length : 0;
  return (
    <section
      data-testid="data-pack-screen"
      className="flex flex-col gap-3 rounded-2xl border border-amber-300/30 bg-amber-300/10 p-4 text-sm text-amber-100"
    >
      <p>O editor do pacote (importar ZIP, JSON e escudos) chega na próxima versão.</p>
      {pack ? (
        <p className="text-slate-200" data-testid="data-pack-summary">
          Pacote salvo: {Object.keys(pack.leagues).length} ligas e {Object.keys(pack.clubs).length} clubes personalizados.
        </p>
      ) : null}
      <button
        type="button"
        className={`${standInSecondary} self-start`}
        disabled={reset.isPending || customised === 0}
        onClick={() => reset.mutate()}
      >
        <RotateCcw className="h-4 w-4" aria-hidden="true" /> Voltar ao padrão de fábrica
      </button>
    </section>
  );
}
