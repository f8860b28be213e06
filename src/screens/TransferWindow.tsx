// The screen of the offers phase: the end-of-season offers side by side, each
// with the athlete in the offering club's kit, beside the card for staying.

import { useStoreCareer } from "../app/hooks/useStoreCareer";
import { useMutation } from "@tanstack/react-query";
import { Shield, Star } from "lucide-react";
import { useMemo, useRef } from "react";
import { actions } from "../career/actions";
import type { Career } from "../career/careerRecords";
import type { TransferOffer } from "../career/seasonAwards";
import { clubById } from "../career/worldCatalogue";
import { failureText } from "../app/failureTexts";
import { SeasonEndSteps } from "./SeasonEndSteps";
import { CrowdDots, PitchStrip, StageLights } from "./StadiumDecor";
import { StayCard, TransferOfferCard } from "./TransferOfferCard";
import { offerBests, offerHighlights, offerTag, stayWage } from "./transferWindowModel";
import "./seasonEnd.css";
import { useStartAtTop } from "../app/hooks/useStartAtTop";
import { useAnswerInView } from "../app/hooks/useAnswerInView";

/**
 * Lets the player settle the offers phase with one tap. An offer card passes its offer's id to
 * choose, the stay card passes null, and both go through the same mutation. The career that the
 * action returns is stored first and then handed to onDone. A ref blocks a second send, while the
 * mutation's pending state drives what the cards show. When the action fails, the screen stays,
 * shows the error and accepts another tap.
 */
export interface TransferWindowProps {
  career: Career;
  /**
   * Called with the career the action returned, not with the career prop; a failed decision does
   * not call it.
   */
  onDone: (career: Career) => void;
}

export function TransferWindow({ career, onDone }: TransferWindowProps) {
  useStartAtTop();
  const storeCareer = useStoreCareer();
  // The name and strength are read below without a check, so the career's club id has to be one
  // that clubById resolves.
  const current = clubById(career.state.clubId);
  const offers = career.state.offers;
  // Recomputed when the offers array is replaced; changing its entries in place would leave the
  // old bests on the cards.
  const bests = useMemo(() => offerBests(offers, (offer) => clubById(offer.clubId)), [offers]);
  // one decision at a time, even for two taps in the same frame
  const sending = useRef(false);
  const decide = useMutation({
    // the offer's own id travels as offerId; the record's id is always the career's
    mutationFn: (offerId: string | null) => actions.decideOffer({ id: career.id, offerId }),
    // Runs before onSettled, so the guard is still closed while the new career is stored and
    // handed over.
    onSuccess: (result) => {
      storeCareer(result.career);
      onDone(result.career);
    },
    // the error line under the header shows the failure
    onError: () => undefined,
    // Runs after success and failure alike. Without it a failed decision would leave the guard
    // closed, and choose would drop every later tap.
    onSettled: () => {
      sending.current = false;
    },
  });
  // a failed decision is answered under the header, far above the card the player tapped: it comes into view
  const failure = useAnswerInView<HTMLParagraphElement>(decide.error);
  // The mutation keeps its last variables after it ends, so they are read only while it is
  // pending. That gives three cases: undefined when nothing is being sent, null while staying is
  // being sent, and a string while that offer is being sent. The stay card therefore compares with
  // null exactly.
  const inFlight = decide.isPending ? decide.variables : undefined;
  const choose = (offerId: string | null) => {
    // The pending state reaches this component only with the next render, so two quick taps could
    // both find it false. The ref is written at once, so the second tap returns here.
    if (sending.current) return;
    sending.current = true;
    decide.mutate(offerId);
  };
  const busy = decide.isPending;

  return (
    <main className="mx-auto flex min-h-dvh w-full max-w-7xl flex-col gap-4 px-3 pt-[max(1rem,env(safe-area-inset-top))] pb-8 sm:px-6">
      <header className="relative overflow-hidden rounded-3xl border border-white/10 bg-gradient-to-b from-[#0b1a3a] to-[#0a2a1a] px-4 pt-4 pb-16 shadow-2xl sm:px-6">
        <CrowdDots className="absolute inset-x-0 top-0 h-32" />
        <StageLights />
        <PitchStrip />
        <div className="relative flex flex-col gap-3">
          <SeasonEndSteps current={2} />
          <h1 className="text-3xl font-black text-white italic sm:text-4xl">
            Janela de <span className="text-yellow-300">transferências</span>
          </h1>
          <p className="text-sm text-slate-200">
            {career.playerName}, seu desempenho chamou atenção. Compare as propostas lado a lado — ou fique e vire ídolo do{" "}
            {current.name}. Toque em um botão para decidir.
          </p>
          <div className="flex flex-wrap gap-2 text-xs font-bold">
            <span className="flex items-center gap-1.5 rounded-full border border-white/15 bg-black/35 px-3 py-1.5 text-slate-100">
              <Shield className="h-3.5 w-3.5 text-cyan-300" aria-hidden="true" />
              Clube atual: {current.name} · Força {current.strength}
            </span>
            <span className="flex items-center gap-1.5 rounded-full border border-white/15 bg-black/35 px-3 py-1.5 text-slate-100">
              <Star className="h-3.5 w-3.5 text-yellow-300" aria-hidden="true" />
              Overall {career.overall} · Temporada {career.state.season} encerrada
            </span>
          </div>
        </div>
      </header>
      {decide.isError ? (
        <p
          ref={failure}
          role="alert"
          className="scroll-mt-3 rounded-xl border border-red-400/40 bg-red-500/15 p-3 text-sm text-red-100"
        >
          {failureText(decide.error)}
        </p>
      ) : null}
      <ul aria-label="Opções para a próxima temporada" className="grid grid-cols-1 gap-4 md:grid-cols-2 2xl:grid-cols-4">
        {offers.map((offer: TransferOffer, index) => {
          const club = clubById(offer.clubId);
          // Disabled is shared by all the cards while a decision is in flight, but pending marks
          // just the tapped one. The index runs on into the stay card: with three offers the offer
          // cards get 0, 1 and 2, and the stay card gets 3.
          return (
            <TransferOfferCard
              key={offer.id}
              career={career}
              club={club}
              current={current}
              offer={offer}
              tag={offerTag(offer, club.strength, bests, offers.length)}
              highlights={offerHighlights(offer, bests, offers.length)}
              pending={inFlight === offer.id}
              disabled={busy}
              index={index}
              onAccept={() => choose(offer.id)}
            />
          );
        })}
        <StayCard
          career={career}
          club={current}
          wage={stayWage(current.strength)}
          pending={busy && inFlight === null}
          disabled={busy}
          index={offers.length}
          onStay={() => choose(null)}
        />
      </ul>
      <p className="text-center text-xs text-slate-400">
        Ao tocar em um botão, a decisão é fechada e a próxima temporada começa no clube escolhido.
      </p>
    </main>
  );
}
