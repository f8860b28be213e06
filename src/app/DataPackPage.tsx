// The data-pack page opened from the home screen: a back button, the title,
// the lead paragraph and the editor.

import { ArrowLeft, Database } from "lucide-react";
import type { DataPack } from "../career/dataPack";
import { DataPackScreen } from "../datapack/DataPackScreen";

/**
 * Frames DataPackScreen with a heading and a way back, and holds no state of its own. The button
 * fires onBack, while onApplied goes unchanged to the editor, so the page itself never touches a
 * pack.
 */
export function DataPackPage({ onBack, onApplied }: { onBack: () => void; onApplied: (pack: DataPack) => void }) {
  // The column is at least one dynamic viewport high. Its top padding is the larger of 1.25rem and
  // the device's safe area: with a 16px root, a 47px inset gives 47px and no inset gives 20px.
  return (
    <main className="mx-auto flex min-h-dvh w-full max-w-4xl flex-col gap-4 px-4 pt-[max(1.25rem,env(safe-area-inset-top))] pb-10">
      <button
        type="button"
        onClick={onBack}
        className="inline-flex min-h-11 items-center gap-1 self-start rounded-xl border border-white/15 bg-white/5 px-4 py-2 text-sm font-bold text-white transition hover:bg-white/10"
      >
        <ArrowLeft className="h-4 w-4" aria-hidden="true" /> Voltar
      </button>
      <h1 className="flex items-center gap-2 text-2xl font-black tracking-tight text-white sm:text-3xl">
        <Database className="h-7 w-7 text-amber-300" aria-hidden="true" /> Pacote de Dados
      </h1>
      <p className="max-w-2xl text-sm leading-relaxed text-slate-300">
        Edite clubes e ligas do seu jeito: nomes, siglas, cores, força e logos do seu aparelho. O padrão de fábrica continua
        fictício; seu pacote fica salvo aqui e vale para tabela, calendário, próximo jogo, propostas, placar e uniformes.
      </p>
      <DataPackScreen onApplied={onApplied} />
    </main>
  );
}
