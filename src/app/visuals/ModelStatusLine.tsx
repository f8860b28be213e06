// One line on the athlete model's load, following it while shown.

import { useEffect, useState } from "react";
import { subscribeModelState } from "../../match/assets/athleteModelLoader";
import type { ModelLoadState } from "../../match/assets/modelLoadState";

/**
 * With clips Idle and Walk the loaded text ends in "animações Idle, Walk)". A state that is
 * neither "large" nor "fallback" reads as still loading.
 */
export function modelStatusText(state: ModelLoadState): string {
  if (state.state === "large") return `Modelo: Large Zabbit (embutido no jogo · animações ${state.clips.join(", ")})`;
  if (state.state === "fallback") return `Modelo: fallback blocky (erro ao carregar o Large: ${state.error})`;
  return "Modelo: carregando o Large Zabbit…";
}

export function ModelStatusLine() {
  const [state, setState] = useState<ModelLoadState>({ state: "carregando" });
  // The effect returns what `subscribeModelState` returns, so React runs that unsubscribe on
  // unmount. The empty dependency list keeps one subscription across re-renders.
  useEffect(() => subscribeModelState(setState), []);
  // Red is for the fallback alone: loading and loaded share the cyan box.
  const fallback = state.state === "fallback";
  return (
    <p
      role="status"
      data-model-state={state.state}
      className={
        fallback
          ? "rounded-lg border border-red-400/40 bg-red-950/60 px-3 py-2 text-xs font-semibold text-red-200"
          : "rounded-lg border border-cyan-400/30 bg-cyan-950/40 px-3 py-2 text-xs font-semibold text-cyan-200"
      }
    >
      {modelStatusText(state)}
    </p>
  );
}
