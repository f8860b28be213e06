// The chained-play area: its slice of the state, its per-play reset, and the
// receptions, quick-time events and hand-overs it gives the rest of the
// scene; the team-mates' own finishes and header jumps keep their state here.
import { Vector3 } from "three";
import type { SceneArea } from "../core/sceneState";
import type { AerialJump, ControlAnim, QteState, SceneFigure } from "../core/sceneTypes";
import { endQte, qteEligible, rollingEligible, startQte, tapQte, updateControlTurn, updateReceiverRun } from "./chainEvents";
import { mateLabel, startChainStep, startMateControl } from "./chainPlay";
import { chainTotalFor } from "./chainRules";
import { creditMateFinish, creditPass, creditShot, creditTapPass } from "./chainCredit";
import { cancelAutoFinish, setAutoFinishShown, startAutoFinish } from "./autoFinishCountdown";

export interface ChainSlice {
  /** 1-based step of the chained play */
  step: number;
  /** steps of the chained play */
  total: number;
  /**
   * A goal from the present holder would be the user's assist: set when a team-mate takes a ball
   * the user passed, or finishes by himself.
   */
  assist: boolean;
  /**
   * The figure the ball was last handed to; null until the first hand-over of the play.
   */
  kicker: SceneFigure | null;
  shooterIsUser: boolean;
  /**
   * Null until a pass is credited. The hand-over tests for `true`, so null gives no assist.
   */
  lastPasserIsUser: boolean | null;
  /**
   * An ended event stays here with `active` false, keeping its quality; null means the play has
   * had none.
   */
  qte: QteState | null;
  /**
   * One turn at a time: a new hand-over replaces it, and the turn clears it when done.
   */
  controlAnim: ControlAnim | null;
  incomingHeader: boolean;
  /** seconds of game time; -1 when none */
  autoFinishAt: number;
  /**
   * Cancelling leaves the key in place and only sets the time to -1.
   */
  autoFinishKey: string;
  /** the countdown's pill is on the overlay */
  autoFinishShown: boolean;
  aerialJumps: Map<SceneFigure, AerialJump>;
  /**
   * Ground x and z, with the drop's height in y.
   */
  aerialDrop: Vector3 | null;
}

/**
 * Each call builds its own Map, so two scenes never share jumps. The total of 1 is a placeholder
 * until `resetForPlay` works it out from the play's type.
 */
export function createChain(): ChainSlice {
  return {
    step: 1,
    total: 1,
    assist: false,
    kicker: null,
    shooterIsUser: true,
    lastPasserIsUser: null,
    qte: null,
    controlAnim: null,
    incomingHeader: false,
    autoFinishAt: -1,
    autoFinishKey: "",
    autoFinishShown: false,
    aerialJumps: new Map(),
    aerialDrop: null,
  };
}

export const chainArea: SceneArea<"chain", ChainSlice> = {
  key: "chain",
  create: createChain,
  // Resets the slice in place, field by field, so a field added to `ChainSlice` needs a line here
  // as well as in `createChain`, or it carries over into the next play. `state.play.setup` must
  // already hold the new play, because the total comes from its type.
  resetForPlay(state) {
    // no event yet in this play: the flight may start one
    state.chain.qte = null;
    // Sent even when no event was running. With `qte` already null, `endQte` would return early
    // and the host would never hear that an interrupted event is over.
    state.host.opts.onQte?.(false);
    state.chain.step = 1;
    state.chain.assist = false;
    state.chain.kicker = null;
    state.chain.lastPasserIsUser = null;
    state.chain.shooterIsUser = true;
    state.chain.controlAnim = null;
    state.chain.incomingHeader = false;
    state.chain.autoFinishAt = -1;
    state.chain.autoFinishKey = "";
    state.chain.autoFinishShown = false;
    state.chain.aerialDrop = null;
    state.chain.aerialJumps.clear();
    state.chain.total = chainTotalFor(state.play.setup.type);
  },
  // Binds the scene's shared `ops` into the functions that need it, so callers pass the state and
  // their own arguments only.
  operations: (ops) => ({
    updateControlTurn: (state, fig) => updateControlTurn(state, fig),
    updateReceiverRun: (state, dt) => updateReceiverRun(state, ops, dt),
    startQte: (state, kind) => startQte(state, ops, kind),
    endQte: (state) => endQte(state, ops),
    tapQte: (state) => tapQte(state, ops),
    qteEligible: (state) => qteEligible(state),
    rollingEligible: (state) => rollingEligible(state),
    startChainStep: (state, reach, height) => startChainStep(state, ops, reach, height),
    startMateControl: (state, fig, header, point) => startMateControl(state, ops, fig, header, point),
    mateLabel: (state, fig) => mateLabel(state, fig),
    cancelAutoFinish: (state) => cancelAutoFinish(state),
    startAutoFinish: (state, key, at) => startAutoFinish(state, key, at),
    setAutoFinishShown: (state, shown) => setAutoFinishShown(state, shown),
    creditPass: (state, byUser) => creditPass(state, byUser),
    creditShot: (state, byUser) => creditShot(state, byUser),
    creditTapPass: (state, byUser, noCandidates) => creditTapPass(state, byUser, noCandidates),
    creditMateFinish: (state) => creditMateFinish(state),
    setAerialDrop: (state, drop) => {
      // Builds a new vector, so later changes to the caller's `drop` do not move the stored point.
      state.chain.aerialDrop = drop ? new Vector3(drop.x, drop.height, drop.z) : null;
    },
    stopControlTurn: (state, fig) => {
      // Another figure's turn is left running.
      if (state.chain.controlAnim?.fig === fig) state.chain.controlAnim = null;
    },
  }),
};
