// Who keeps how far from whom in open play: the pair distances that the
// steering step and the spacing solver respect, and when spacing applies.
import { ballHolder, celebrating } from "../core/sceneFigures";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";

type SpacingScene = Pick<SceneState, "figures" | "chain" | "dribble">;

/** Set plays where everyone keeps his staged spot. */
const setPieces = new Set(["falta", "penalti", "defesa-penalti", "escanteio"]);

/** A figure of the opponent: a defender or a wall player. */
export function isAwayFig(state: Pick<SceneState, "figures">, fig: SceneFigure): boolean {
  return state.figures.defenders.includes(fig) || state.figures.wallPlayers.includes(fig);
}

/** Open-play spacing applies now. */
export function spacingActive(state: Pick<SceneState, "play" | "celebration">): boolean {
  if (celebrating(state) || state.play.phase === "resolved") return false;
  const type = state.play.setup.type;
  if (setPieces.has(type)) return false;
  return type !== "cruzamento" || state.play.setup.cutback === true;
}

/** The ground distance, in metres, that two figures keep in open play. */
export function pairSpacing(state: SpacingScene, a: SceneFigure, b: SceneFigure): number {
  return pairSpacingOfSides(state, a, b, isAwayFig(state, a), isAwayFig(state, b));
}

/** `pairSpacing` with each figure's side already known (`isAwayFig` of a and of b), for a solver that asks it of every pair. */
export function pairSpacingOfSides(state: SpacingScene, a: SceneFigure, b: SceneFigure, aAway: boolean, bAway: boolean): number {
  const holder = ballHolder(state);
  const tackle = state.dribble.tackle;
  if (tackle && tackle.state !== "recover") {
    if ((a === tackle.fig && b === holder) || (b === tackle.fig && a === holder)) return 0.82;
  }
  if (a === holder || b === holder) return (a === holder ? bAway : aAway) ? 2.15 : 4.3;
  return aAway === bAway ? 2.6 : 1.55;
}
