// What mounting a play asks of the scene's other areas: aiming geometry, the
// offside floor, the camera, the aim guide, the pass candidates, the
// formation, the penalty defence and the progress text. An area that is not
// in the game yet answers with the plain form given here.
import type { Vector3Like } from "../../assets/pitch";
import { clamp } from "../../assets/pitch";
import { anchorAimGuide } from "../aim/aimGuide";
import { restoreContactOcclusion } from "../kick/ballTouch";
import { applyFrame } from "../camera/cameraFraming";
import { aimDirection, aimSide } from "../input/pointerAim";
import type { SceneState } from "../core/sceneState";
import type { ChainUpdate, PlayType, SceneFigure } from "../core/sceneTypes";

export interface Ground {
  x: number;
  z: number;
}

export interface MountHooks {
  /** Unit ground direction of the kick from a ball spot. */
  aimDirection(state: SceneState, from: Vector3Like): Ground;
  /** The side vector of a cross or corner kick line. */
  aimSide(state: SceneState, from: Vector3Like, dir: Ground): Ground;
  /** A spot made legal for a home figure with the ball at ballZ. */
  legalTarget(state: SceneState, x: number, z: number, ballZ: number): Ground;
  /** The progress text of the play. */
  emitChain(state: SceneState, label: string, feedback?: string): void;
  clearTapMove(state: SceneState): void;
  restoreContactOcclusion(state: SceneState): void;
  /** The formation figures round the play. */
  populateFormation(state: SceneState, type: PlayType, ball: Vector3Like): void;
  /** The tap-pass candidates for a holder, optionally without the user's own entry. */
  buildPassCandidates(state: SceneState, holder: SceneFigure, withUser: boolean): void;
  /** The penalty defence's own set-up. */
  setupDefense(state: SceneState): void;
  /** Frames the camera on a ball spot and snaps it there. */
  applyFrame(state: SceneState, ball: Vector3Like, close: boolean): void;
  anchorAimGuide(state: SceneState): void;
  /** Hides a figure while the teams' entrance runs, to show it when it ends. */
  hideForEntrance(state: SceneState, fig: SceneFigure): void;
}

const nothing = (): void => undefined;

/** The plain forms, for areas that are not in the game yet. */
export const plainMountHooks: MountHooks = {
  aimDirection: (state, from) => aimDirection(state, from),
  aimSide: (_state, from, dir) => aimSide(from, { x: dir.x, y: 0, z: dir.z }),
  legalTarget: (_state, x, z) => ({ x: clamp(x, -17.5, 17.5), z: clamp(Math.max(z, 3.2), 3.2, 36) }),
  emitChain: (state, label, feedback) => {
    const update: ChainUpdate = { step: state.chainStep, total: state.chainTotal, label };
    if (feedback) update.feedback = feedback;
    state.opts.onChain?.(update);
  },
  clearTapMove: (state) => {
    state.tapMoveTarget = null;
    state.tapMoveMarker.visible = false;
  },
  restoreContactOcclusion,
  populateFormation: nothing,
  buildPassCandidates: nothing,
  setupDefense: nothing,
  applyFrame: (state, ball, close) => applyFrame(state, ball, close, true),
  anchorAimGuide,
  hideForEntrance: (state, fig) => {
    fig.group.visible = false;
    state.entranceHidden.push(fig);
  },
};
