// The screen of a retired career: the closing sentence over the career, its
// trophy room and the way back to the saved careers.

import { countText } from "./numberText";
import { ArrowLeft } from "lucide-react";
import type { Career } from "../career/careerRecords";
import { AwardIcon } from "../app/visuals/AwardIcon";
import { TrophyRoom } from "./TrophyRoom";
import { useStartAtTop } from "../app/hooks/useStartAtTop";

export interface RetirementScreenProps {
  /**
   * Only read here: the closing sentence, the emblem and the trophy room all draw from this one
   * object.
   */
  career: Career;
  /**
   * Passed straight to the button's click, so leaving the screen is wholly the caller's work.
   */
  onBack: () => void;
}

/** The closing sentence of a career. */
export function retirementSentence(career: Career): string {
  const { state } = career;
  // Counts the award entries whose bolaDeOuro went to the player; entries won by someone else are
  // skipped.
  const golden = state.awards.filter((entry) => entry.bolaDeOuro.isPlayer).length;
  // Empty at zero, so the sentence closes right after the titles. One award gives " e 1 Bola de
  // Ouro", two give " e 2 Bolas de Ouro"; the leading space and "e" belong to this piece because
  // the template adds none.
  const balls = golden > 0 ? ` e ${golden} Bola${golden > 1 ? "s" : ""} de Ouro` : "";
  // Only exactly 1 takes the singular below, so an empty history reads "0 temporadas".
  const seasons = state.history.length;
  return (
    `${career.playerName} pendurou as chuteiras aos ${state.age} anos, após ${seasons} temporada${seasons === 1 ? "" : "s"}, ` +
    `com ${countText(state.careerStats.goals, "gol", "gols")}, ${countText(state.careerStats.assists, "assistência", "assistências")}, ` +
    `${countText(state.titles.length, "título coletivo", "títulos coletivos")}` +
    `${balls}. Uma lenda do Golvane 3D.`
  );
}

export function RetirementScreen({ career, onBack }: RetirementScreenProps) {
  useStartAtTop();
  // The same isPlayer test that retirementSentence counts with, so the golden ball emblem appears
  // exactly when the sentence names at least one; otherwise the trophy is shown.
  const golden = career.state.awards.some((entry) => entry.bolaDeOuro.isPlayer);
  return (
    <main className="mx-auto flex min-h-dvh w-full max-w-3xl flex-col items-center gap-5 px-3 pt-[max(1.5rem,env(safe-area-inset-top))] pb-10 text-center sm:px-6">
      <div className="relative mt-2">
        <div aria-hidden="true" className="absolute inset-0 rounded-full bg-amber-300/30 blur-3xl" />
        <AwardIcon kind={golden ? "bola" : "trofeu"} size={104} className="relative" />
      </div>
      <h1 className="text-4xl font-black text-white italic sm:text-5xl">Fim de uma era</h1>
      <p className="max-w-xl text-base text-slate-200">{retirementSentence(career)}</p>
      <div className="w-full max-w-2xl text-left">
        <TrophyRoom career={career} />
      </div>
      <button
        type="button"
        onClick={onBack}
        className="flex min-h-14 w-full max-w-md items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-amber-300 via-yellow-400 to-amber-500 px-5 text-base font-black text-slate-950"
      >
        <ArrowLeft className="h-5 w-5" aria-hidden="true" /> Voltar aos saves
      </button>
    </main>
  );
}
