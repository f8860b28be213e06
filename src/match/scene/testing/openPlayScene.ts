// A mounted open play for tests: a small scene behind the fake platform with
// the chain's banners recorded, and the frames run until a condition holds.
import type { PlayType } from "../../assets/playTypes";
import type { ChainUpdate, MatchSceneOptions, SceneFigure } from "../core/sceneTypes";
import type { SceneOperations } from "../operations/sceneOperations";
import { buildTestScene, type TestScene } from "./sceneFixture";
import { advanceFade } from "../play/playFade";

export interface OpenPlayScene extends TestScene {
  chain: ChainUpdate[];
}

/** A scene with the play of that type mounted (behind its fade). */
export function openPlayScene(
  type: PlayType,
  options: Partial<MatchSceneOptions> = {},
  replacements: Partial<SceneOperations> = {},
): OpenPlayScene {
  const chain: ChainUpdate[] = [];
  const t = buildTestScene({ onChain: (u) => chain.push(u), ...options }, {}, replacements);
  t.scene.setPlay(type);
  advanceFade(t.scene.state, t.scene.ops, Number.POSITIVE_INFINITY);
  t.platform.tick(16);
  chain.length = 0;
  return { ...t, chain };
}

/** Runs frames of 16 ms until `done` holds; fails after `max` frames. */
export function runUntil(t: TestScene, done: () => boolean, max = 600): number {
  for (let i = 0; i < max; i++) {
    if (done()) return i;
    t.platform.tick(16);
  }
  throw new Error("the scene never got there");
}

/** Takes every opponent but the goalkeeper off the pitch (none cuts a pass out or tackles). */
export function clearDefenders(t: TestScene): void {
  for (const d of t.scene.state.figures.defenders) d.group.visible = false;
}

/** Puts an opponent back on the pitch at a spot, standing still. */
export function standDefender(t: TestScene, fig: SceneFigure, x: number, z: number): void {
  fig.group.visible = true;
  fig.group.position.set(x, 0, z);
  t.scene.state.figures.repositionRuns.delete(fig);
}
