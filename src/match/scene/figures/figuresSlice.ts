/*
 * Declares the figures' state for a scene, builds its starting value from the scene objects, and
 * ties both to the "figures" key as an area. The persistent figures come from outside; the lists,
 * maps and vector are made fresh for each scene.
 */
import { Vector3 } from "three";
import type { SceneArea, SceneObjects } from "../core/sceneState";
import { type RepositionRun, type SceneFigure } from "../core/sceneTypes";

export interface FiguresSlice {
  shooter: SceneFigure;
  keeper: SceneFigure;
  taker: SceneFigure;
  userKeeper: SceneFigure;
  teammates: SceneFigure[];
  receiver: SceneFigure | null;
  receiverPos: Vector3;
  receiverRunning: boolean;
  repositionRuns: Map<SceneFigure, RepositionRun>;
  currentHolder: SceneFigure | null;
  defenders: SceneFigure[];
  wallPlayers: SceneFigure[];
  locoSpeed: Map<SceneFigure, number>;
}

export function createFigures(objects: SceneObjects): FiguresSlice {
  return {
    shooter: objects.shooter,
    keeper: objects.keeper,
    taker: objects.taker,
    userKeeper: objects.userKeeper,
    teammates: [],
    receiver: null,
    receiverPos: new Vector3(),
    receiverRunning: false,
    repositionRuns: new Map(),
    currentHolder: null,
    defenders: [],
    wallPlayers: [],
    locoSpeed: new Map(),
  };
}

export const figuresArea: SceneArea<"figures"> = {
  key: "figures",
  create: createFigures,
  // Gives the ball to the shooter at the start of a play, replacing the null holder that
  // createFigures leaves.
  resetForPlay(state) {
    state.figures.currentHolder = state.figures.shooter;
  },
};
