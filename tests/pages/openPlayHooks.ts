// What the open-play test pages (one staged scene, and the match screen's own
// scene) do to a play on the pitch for a test: read the ringed team-mates,
// take the defenders out of the lanes, stand a team-mate offside or the user
// beside the holder.
import type { MeshBasicMaterial } from "three";
import type { SceneState } from "../../src/match/scene/core/sceneState";
import type { SceneFigure } from "../../src/match/scene/core/sceneTypes";
import type { MatchScene } from "../../src/match/scene/MatchScene";
import { figPoint } from "./scenePoints";

/** A ringed team-mate on the page, with his ring's colour. */
export interface RingedMate {
  x: number;
  y: number;
  colour: string;
  number: number | null;
  user: boolean;
}

/** Who has the ball at the user's feet or a team-mate's, the user when no one does. */
export function holderOf(state: SceneState): SceneFigure {
  return state.figures.currentHolder ?? state.chain.kicker ?? state.figures.shooter;
}

/** The ringed team-mates on the page, in ring order. */
export function ringedMates(scene: MatchScene): RingedMate[] {
  const s = scene.state;
  return scene.ops
    .tapPassCandidates(s)
    .slice(0, s.markers.mateRings.length)
    .map((fig, i) => ({ fig, ring: s.markers.mateRings[i] }))
    .filter(({ ring }) => ring.visible)
    .map(({ fig, ring }) => ({
      ...figPoint(s, fig),
      colour: "#" + (ring.material as MeshBasicMaterial).color.getHexString(),
      number: fig.data.number ?? null,
      user: fig === s.figures.shooter,
    }));
}

/** Takes the outfield opponents off the pitch, so that no pass is cut out. */
export function clearLanes(state: SceneState): void {
  for (const d of state.figures.defenders) d.group.visible = false;
}

/** Stands a ringed team-mate well past the offside line, out of every passing lane; that team-mate. */
export function standMateOffside(scene: MatchScene): SceneFigure {
  const s = scene.state;
  const mate = scene.ops.tapPassCandidates(s).find((f) => f !== s.figures.shooter && f !== s.figures.receiver);
  if (!mate) throw new Error("no ringed team-mate");
  clearLanes(s);
  const line = s.figures.defenders[0];
  line.group.visible = true;
  line.group.position.set(-15, 0, 9);
  s.figures.keeper.group.position.z = 0.6;
  const b = s.ball.mesh.position;
  mate.group.position.set(b.x > 0 ? b.x - 7 : b.x + 7, 0, 5.5);
  s.figures.repositionRuns.delete(mate);
  return mate;
}

/** Stands the user's player beside the holder, on the screen, for the return pass. */
export function standUserBeside(state: SceneState): void {
  const h = holderOf(state).group.position;
  const user = state.figures.shooter;
  user.group.position.set(h.x + (h.x > 0 ? -5 : 5), 0, h.z + 1);
  state.figures.repositionRuns.delete(user);
}
