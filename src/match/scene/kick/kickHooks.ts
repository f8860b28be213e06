// What the ball touch, the run-up and the launch ask of the scene's other
// areas: the goalkeeper's plan, the defenders' step budget, the impact cut,
// the progress text, the aim guide and touch marker, and the replay's
// recording. Each has a stand-in until its area is in the game; an area
// provides its own by carrying a function of the same name.
import type { Vector3 } from "three";
import type { Vector3Like } from "../../assets/pitch";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";

export interface KickHooks {
  planKeeper(state: SceneState, ball: Vector3Like, velocity: Vector3Like, curve: number, pass: boolean): void;
  /** Gives the defenders near the ball's path their step budget toward a point. */
  armDefenderSteps(state: SceneState, toward: Vector3Like): void;
  startImpactCut(state: SceneState, power: number): void;
  emitChain(state: SceneState, label: string, feedback?: string): void;
  updateAimGuide(state: SceneState, opacity: number): void;
  /** The touch marker on the ball, in the close-up's style. */
  drawContactOverlay(state: SceneState, x: number, y: number, curve: number, lift: number, opacity: number): void;
  isOffsideAt(state: SceneState, fig: SceneFigure, ballZ: number): boolean;
  /** Starts the replay's recording afresh. */
  restartReplayRecording(state: SceneState): void;
  /** The receiver's meeting spot has moved: the target ring follows. */
  placeTargetRing(state: SceneState, spot: Vector3): void;
  clearOverlay(state: SceneState): void;
  /** Places a figure's contact shadow under it. */
  syncContact(state: SceneState, fig: SceneFigure): void;
}

const nothing = (): void => undefined;

export const standInKickHooks: KickHooks = {
  planKeeper: nothing,
  armDefenderSteps: nothing,
  startImpactCut: nothing,
  emitChain: (state, label, feedback) => state.opts.onChain?.({ step: state.chainStep, total: state.chainTotal, label, feedback }),
  updateAimGuide: nothing,
  drawContactOverlay: nothing,
  isOffsideAt: () => false,
  restartReplayRecording: (state) => {
    state.replayFrames = [];
    state.replayRecording = true;
    state.replayRecordAt = state.elapsed;
  },
  clearOverlay: nothing,
  syncContact: nothing,
  placeTargetRing: (state, spot) => {
    state.targetRing.position.set(spot.x, 0.03, spot.z);
  },
};

const hookNames = Object.keys(standInKickHooks) as Array<keyof KickHooks>;

/**
 * The hooks of a set of areas: each name the areas carry is called on them
 * (looked up at each call), the others take the given implementation or their stand-in.
 */
export function kickHooksOf(areas: object, own: Partial<KickHooks> = {}): KickHooks {
  const source = areas as Partial<Record<keyof KickHooks, unknown>>;
  const hooks = { ...standInKickHooks, ...own } as Record<keyof KickHooks, unknown>;
  for (const name of hookNames) {
    if (typeof source[name] !== "function") continue;
    hooks[name] = (...args: unknown[]) => (source[name] as (...a: unknown[]) => unknown)(...args);
  }
  return hooks as unknown as KickHooks;
}
