// Stand-in of the data-pack editor: it shows what the stored pack holds.

import { useQuery } from "@tanstack/react-query";
import { actions } from "../../career/actions";
import type { DataPack } from "../../career/dataPack";

export function DataPackScreen(_props: { onApplied: (pack: DataPack) => void }) {
  const query = useQuery({ queryKey: ["data-pack"], queryFn: () => actions.getDataPack({}) });
  const pack = query.data?.pack;
  return (
    <section data-testid="data-pack-screen" className="flex flex-col gap-3 rounded-2xl border border-amber-300/30 bg-amber-300/10 p-4 text-sm text-amber-100">
      <p>O editor do pacote (importar ZIP, JSON e escudos) chega na próxima versão.</p>
      {pack ? (
        <p className="text-slate-200">
          Pacote salvo: {Object.keys(pack.leagues).length} ligas e {Object.keys(pack.clubs).length} clubes personalizados.
        </p>
      ) : null}
    </section>
  );
}
