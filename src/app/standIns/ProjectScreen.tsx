// Stand-in of the project page.

import { ArrowLeft } from "lucide-react";
import { ModelStatusLine } from "../visuals/ModelStatusLine";
import { StandInFrame, standInSecondary } from "./StandInFrame";

/**
 * Shows a fixed notice that the project plan is still to come, inside the shared frame and above
 * the model status line. It keeps no state, and its button hands control to onBack.
 */
export function ProjectScreen({ onBack }: { onBack: () => void }) {
  return (
    <StandInFrame
      testId="project-screen"
      title="Plano do projeto"
      missing="O plano de desenvolvimento com as listagens do motor chega na próxima versão."
    >
      <ModelStatusLine />
      <button type="button" className={`${standInSecondary} self-start`} onClick={onBack}>
        <ArrowLeft className="h-4 w-4" aria-hidden="true" /> Voltar
      </button>
    </StandInFrame>
  );
}
