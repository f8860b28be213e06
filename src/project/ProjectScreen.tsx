// The project page: the development plan of the engine-side version of the
// game and of its Android package, with the engine listings and the companion
// downloads. It owns no data and changes nothing.

import { ArrowLeft } from "lucide-react";
import { useMemo } from "react";
import { ModelStatusLine } from "../app/visuals/ModelStatusLine";
import { useStartAtTop } from "../app/hooks/useStartAtTop";
import { isAndroidPackage } from "./androidPackage";
import { AndroidPackageCard, ArchitectureCard, EngineCard } from "./cardsIntro";
import { AndroidGraphicsCard, GameplayCoreCard, WindowCameraCard } from "./cardsGameplay";
import { CharactersCard, PenaltyLockerAwardsCard } from "./cardsFigures";
import { DataPackCard, ReferencesCard, RoadmapCard } from "./cardsDataPack";
import { displayFont } from "./projectKit";

/**
 * Every card below is static except for one input: the standalone flag, worked out here and passed
 * to the first card alone. The cards appear in the order written here, but the later ones carry
 * their number inside their own heading (3 for the gameplay core up to 9 for the roadmap), so
 * moving one means renumbering by hand, and the gameplay text also points readers to "item 8". The
 * back button wraps onBack in an arrow so that the click event is not handed to it. The top
 * padding takes the larger of 1.25rem and the safe-area inset.
 */
export function ProjectScreen({ onBack }: { onBack: () => void }) {
  // settled when the page is shown and constant while it stays
  const standaloneMode = useMemo(() => isAndroidPackage(), []);
  // Works by side effect alone: it takes nothing and its result is unused. Like any hook it has to
  // run in the same order on each render, so keep it above the return and outside conditions.
  useStartAtTop();
  return (
    <main
      data-testid="project-screen"
      className="mx-auto flex min-h-dvh w-full max-w-3xl min-w-0 flex-col gap-4 px-3 pt-[max(1.25rem,env(safe-area-inset-top))] pb-10 sm:px-4"
    >
      <button
        type="button"
        onClick={() => onBack()}
        className="inline-flex min-h-11 items-center gap-1 self-start text-sm font-bold text-slate-400 transition hover:text-white"
      >
        <ArrowLeft className="h-4 w-4" aria-hidden="true" /> Voltar
      </button>
      <h1 className={`${displayFont} text-4xl leading-none font-black tracking-tight text-white uppercase sm:text-5xl`}>
        Golvane 3D <span className="mt-1 block text-xl tracking-wide text-cyan-300 sm:text-2xl">Plano de desenvolvimento</span>
      </h1>
      <p className="text-sm leading-relaxed text-slate-400">
        Este é o jogo que você está testando: chute de estilingue com curva, cabeceio no tempo certo, lances decisivos, carreira,
        títulos e premiações. O APK Android fiel embrulha exatamente este jogo; abaixo está o plano da versão em Godot 4.
      </p>
      <ModelStatusLine />
      <div className="flex min-w-0 flex-col gap-3">
        <AndroidPackageCard standaloneMode={standaloneMode} />
        <EngineCard />
        <ArchitectureCard />
        <GameplayCoreCard />
        <WindowCameraCard />
        <AndroidGraphicsCard />
        <CharactersCard />
        <PenaltyLockerAwardsCard />
        <DataPackCard />
        <RoadmapCard />
        <ReferencesCard />
      </div>
    </main>
  );
}
