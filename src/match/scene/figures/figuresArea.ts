// The figures area: who is on the pitch, the receiver's run, reposition runs
// and the holder, with the figures' movement rules.
import { Vector3 } from "three";
import type { SceneArea, SceneObjects, SceneState } from "../core/sceneState";
import type { RepositionRun, SceneFigure } from "../core/sceneTypes";
import { isAwayFig, pairSpacing, spacingActive } from "../defenders/defenderSpacing";
import { legalFloorZ } from "../passes/offside";
import { type SpacingRules, syncContact } from "./figureLoco";
import { enforceBallSeparation, enforcePossession, updateRepositionRuns } from "./figureRules";
import { placeReceiverAt, showPersistentFigures } from "./playCast";

/** The open-play spacing of the defenders' area and the on-side floor, for the steering step. */
export function spacingRules(state: SceneState, floorZ?: (ballZ: number) => number): SpacingRules {
  if (floorZ) return makeSpacingRules(state, floorZ);
  // every steering step asks for them: one set a scene
  let rules = sceneSpacingRules.get(state);
  if (!rules) {
    rules = makeSpacingRules(state, (z) => legalFloorZ(state, z));
    sceneSpacingRules.set(state, rules);
  }
  return rules;
}

const sceneSpacingRules = new WeakMap<SceneState, SpacingRules>();

function makeSpacingRules(state: SceneState, floorZ: (ballZ: number) => number): SpacingRules {
  return {
    spacingActive: () => spacingActive(state),
    pairSpacing: (a, b) => pairSpacing(state, a, b),
    isAwayFig: (fig) => isAwayFig(state, fig),
    legalFloorZ: floorZ,
  };
}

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

export const figuresArea: SceneArea<"figures", FiguresSlice> = {
  key: "figures",
  create: createFigures,
  resetForPlay(state) {
    // the play mount has freed the last play's own figures
    state.figures.wallPlayers = [];
    state.figures.defenders = [];
    state.figures.teammates = [];
    state.figures.receiver = null;
    state.figures.receiverRunning = false;
    state.figures.repositionRuns.clear();
    state.figures.currentHolder = state.figures.shooter;
  },
  operations: (ops) => ({
    // the frame's step is not handed to this pass: the last raw step stands in
    enforceBallSeparation: (state) => enforceBallSeparation(state, state.time.lastRawDt),
    enforcePossession: (state) => enforcePossession(state, (from) => ops.aimDirection(state, from)),
    updateRepositionRuns: (state, dt) => updateRepositionRuns(state, spacingRules(state), dt),
    syncContact: (state, fig) => syncContact(state, fig),
    showPersistentFigures: (state, defence) => showPersistentFigures(state, defence),
    placeReceiverAt: (state, fig, x, z) => placeReceiverAt(state, fig, x, z),
  }),
};
