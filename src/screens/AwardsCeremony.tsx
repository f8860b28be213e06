// The screen of the awards phase: the three Bola de Ouro finalists first, then
// the reveal, and one button that closes the ceremony.

import { useStoreCareer } from "../app/hooks/useStoreCareer";
import { useMutation } from "@tanstack/react-query";
import { ArrowRight } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { actions } from "../career/actions";
import type { Career } from "../career/careerRecords";
import { ceremonyView } from "./awardsCeremonyModel";
import { CeremonyFinalists } from "./CeremonyFinalists";
import { CeremonyReveal } from "./CeremonyReveal";
import { failureText } from "../app/failureTexts";
import { SeasonEndSteps } from "./SeasonEndSteps";
import "./seasonEnd.css";
import { useStartAtTop } from "../app/hooks/useStartAtTop";
import { bringIntoView } from "../app/hooks/useAnswerInView";

export const emptyCeremonyTitle = "Premiação da temporada";
export const emptyCeremonyText = "Não há prêmios registrados para esta temporada. Siga para a próxima etapa.";

export interface AwardsCeremonyProps {
  career: Career;
  onDone: (career: Career) => void;
}

export function AwardsCeremony({ career, onDone }: AwardsCeremonyProps) {
  useStartAtTop();
  const storeCareer = useStoreCareer();
  const [step, setStep] = useState<"top3" | "winner">("top3");
  const view = useMemo(() => ceremonyView(career), [career]);
  // a second tap in the same frame must not send a second acknowledgement
  const sending = useRef(false);
  const acknowledge = useMutation({
    mutationFn: () => actions.acknowledgeAwards({ id: career.id }),
    onSettled: () => {
      sending.current = false;
    },
    onSuccess: (result) => {
      storeCareer(result.career);
      onDone(result.career);
    },
    // the alert line below shows the failure; no global notice on top of it
    onError: () => undefined,
  });

  // a failed closing is answered above the button pinned to the screen's foot, below the reveal the player reads: it comes into view
  const failure = useRef<HTMLParagraphElement>(null);
  const closingBar = useRef<HTMLDivElement>(null);
  const failed = acknowledge.error;
  useEffect(() => {
    const line = failure.current;
    if (failed === null || !line) return;
    line.style.scrollMarginBottom = `${(closingBar.current?.offsetHeight ?? 0) + 12}px`;
    bringIntoView(line);
  }, [failed]);

  const hasOffers = career.state.offers.length > 0;
  const label = acknowledge.isPending
    ? "Abrindo a janela…"
    : hasOffers
      ? "Ver propostas de transferência"
      : "Começar nova temporada";
  const closing = (
    <>
      {acknowledge.isError ? (
        <p ref={failure} role="alert" className="rounded-xl border border-red-400/40 bg-red-500/15 p-3 text-sm text-red-100">
          {failureText(acknowledge.error)}
        </p>
      ) : null}
      <div
        ref={closingBar}
        className="sticky bottom-0 z-10 -mx-3 bg-gradient-to-t from-[#07140d] via-[#07140d]/95 to-transparent px-3 pt-4 pb-[max(0.75rem,env(safe-area-inset-bottom))] sm:-mx-6 sm:px-6"
      >
        <button
          type="button"
          disabled={acknowledge.isPending}
          onClick={() => {
            if (sending.current) return;
            sending.current = true;
            acknowledge.mutate();
          }}
          className="flex min-h-16 w-full items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-amber-300 via-yellow-400 to-amber-500 px-5 text-base font-black text-slate-950 sm:text-lg shadow-[0_8px_30px_rgba(250,204,21,0.35)] disabled:opacity-60"
        >
          {label} <ArrowRight className="h-5 w-5" aria-hidden="true" />
        </button>
      </div>
    </>
  );

  if (!view) {
    // no award list to show (an old or damaged save): the season still has to go on
    return (
      <main className="mx-auto flex min-h-dvh w-full max-w-4xl flex-col gap-4 px-3 pt-[max(1rem,env(safe-area-inset-top))] pb-4 sm:px-6">
        <SeasonEndSteps current={1} />
        <section aria-label="Premiação" className="flex flex-1 flex-col items-center justify-center gap-3 text-center">
          <h2 className="text-2xl font-black text-white">{emptyCeremonyTitle}</h2>
          <p className="max-w-md text-sm text-slate-300">{emptyCeremonyText}</p>
        </section>
        {closing}
      </main>
    );
  }

  return (
    <main className="mx-auto flex min-h-dvh w-full max-w-4xl flex-col gap-4 px-3 pt-[max(1rem,env(safe-area-inset-top))] pb-4 sm:px-6">
      <SeasonEndSteps current={1} />
      {step === "top3" ? (
        <CeremonyFinalists view={view} onReveal={() => setStep("winner")} />
      ) : (
        <>
          <CeremonyReveal career={career} view={view} />
          {closing}
        </>
      )}
    </main>
  );
}
