// Test-only page: the project page on its own, with the shared athlete model
// loading behind its status line. Each press of the back button is counted on
// document.body.dataset.back; "?golvane-standalone=1" shows the standalone form.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { preloadAthleteModel } from "../../src/match/assets/athleteModelLoader";
import { ProjectScreen } from "../../src/project/ProjectScreen";
import "./project.css";

const report = document.body.dataset;

function onBack() {
  report.back = String(Number(report.back ?? "0") + 1);
}

preloadAthleteModel();
createRoot(document.getElementById("root") as HTMLElement).render(
  <StrictMode>
    <ProjectScreen onBack={onBack} />
  </StrictMode>,
);
report.ready = "1";
