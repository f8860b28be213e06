// Stand-in of the retirement screen.

import type { Career } from "../../career/careerRecords";
import { StandInFrame, standInPrimary } from "./StandInFrame";

/**
 * Draws a short farewell from the career it is given: the player's name in the title, then the
 * goal total and the number of titles won. It only reads the record, and its button calls onBack.
 */
export function RetirementScreen({ career, onBack }: { career: Career; onBack: () => void }) {
  return (
    <StandInFrame
      testId="retirement-screen"
      title={`${career.playerName} se aposentou`}
      missing="A tela de despedida com a sala de troféus chega na próxima versão."
    >
      <p className="text-sm text-slate-200">
        {career.state.careerStats.goals} gols · {career.state.titles.length} títulos
      </p>
      <button type="button" className={standInPrimary} onClick={onBack}>
        Voltar aos saves
      </button>
    </StandInFrame>
  );
}
