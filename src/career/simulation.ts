// Match simulation and the season-skip pass.

export type { SimulationSummary, SeasonPassSummary, Difficulty } from "./simulationTypes";
