// The figures area: who is on the pitch, the receiver's run, reposition runs
// and the holder, with the figures' movement rules.
import { Vector3 } from "three";
import type { SceneArea, SceneObjects, SceneState } from "../core/sceneState";
import type { RepositionRun, SceneFigure } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";
import { brakeFigure, idleLoco, locoState, moveToward, noSpacing, type SpacingRules, syncContact } from "./figureLoco";
import { enforceBallSeparation, enforcePossession, updateRepositionRuns } from "./figureRules";
import { placeReceiverAt, showPersistentFigures } from "./playCast";

/**
 * The open-play spacing of the defenders' area and the on-side floor of the
 * passes' area, for the steering step: one set a scene, as every step asks.
 */
function spacingRulesOf(ops: SceneOperations): (state: SceneState) => SpacingRules {
  // Keyed weakly by scene state, so a discarded scene does not stay in memory through its rules.
  const made = new WeakMap<SceneState, SpacingRules>();
  return (state) => {
    let rules = made.get(state);
    if (!rules) {
      // Each arrow looks its operation up on ops when it is called, not now, so the rules can be
      // built without calling any other area.
      rules = {
        spacingActive: () => ops.spacingActive(state),
        pairSpacing: (a, b) => ops.pairSpacing(state, a, b),
        isAwayFig: (fig) => ops.isAwayFig(state, fig),
        legalFloorZ: (z) => ops.legalFloorZ(state, z),
      };
      made.set(state, rules);
    }
    return rules;
  };
}

/**
 * The figures' mutable state for one scene. The first four are the persistent cast; the lists, the
 * receiver, the runs and the holder belong to the current play and are renewed by resetForPlay. A
 * figure has at most one reposition run, as the map is keyed by figure, and runs are stepped in
 * insertion order.
 */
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

/**
 * The four persistent figures are taken over from the scene objects, while the lists, maps and
 * vector are new on each call so that two scenes never share them. The holder stays null until
 * resetForPlay or setBallHolder names one.
 */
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
  // Clearing the runs matters for the persistent figures, which stay from play to play and would
  // otherwise still head for a spot of the last one. receiverPos keeps its old value, and is
  // written again whenever a receiver is set.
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
  operations: (ops) => {
    // One lookup serves both moveToward and updateRepositionRuns, so a scene's steps share the
    // same rules object.
    const spacingRules = spacingRulesOf(ops);
    return {
      // the frame's step is not handed to this pass: the last raw step stands in
      enforceBallSeparation: (state) => enforceBallSeparation(state, state.time.lastRawDt),
      enforcePossession: (state) => enforcePossession(state, (from) => ops.aimDirection(state, from)),
      updateRepositionRuns: (state, dt) => updateRepositionRuns(state, spacingRules(state), dt),
      syncContact: (state, fig, at, widthScale) => syncContact(state, fig, at, widthScale),
      // A caller may pass its own random source; without one the platform's is used.
      locoState: (state, fig, random) => locoState(fig, random ?? state.host.platform.random),
      // Only an explicit spacing of false turns the spacing off. Missing options, or options
      // without that field, still get the scene's rules.
      moveToward: (state, fig, dt, tx, tz, maxSpeed, lookAt, armUp, options) =>
        moveToward(
          state,
          options?.spacing === false ? noSpacing : spacingRules(state),
          fig,
          dt,
          tx,
          tz,
          maxSpeed,
          lookAt,
          armUp,
          options,
        ),
      idleLoco: (state, fig, dt, lookAt, armUp) => idleLoco(state, fig, dt, lookAt, armUp),
      brakeFigure: (_state, fig, factor) => brakeFigure(fig, factor),
      setBallHolder: (state, fig) => {
        state.figures.currentHolder = fig;
      },
      // The position is copied, so receiverPos keeps the place where he was named even when his
      // group moves on. placeReceiverAt instead takes the coordinates from its caller and puts y
      // at 0.
      setReceiver: (state, fig) => {
        state.figures.receiver = fig;
        state.figures.receiverPos.copy(fig.group.position);
      },
      startReceiverRun: (state) => {
        state.figures.receiverRunning = true;
      },
      stopReceiverRun: (state) => {
        state.figures.receiverRunning = false;
      },
      showPersistentFigures: (state, defence) => showPersistentFigures(state, defence),
      placeReceiverAt: (state, fig, x, z) => placeReceiverAt(state, fig, x, z),
    };
  },
};
