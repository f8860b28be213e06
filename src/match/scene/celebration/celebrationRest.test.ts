// Where each celebration leaves the scorer once it is over: back on the grass,
// neither hanging in the air nor sunk into it, with the contact shadow kept on
// the ground every frame as the scene keeps it, plain and with a rigged model.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Box3, Scene, type Object3D } from "three";
import { celebrationIds } from "../../assets/celebrationPoses";
import { buildAthleteModel } from "../../assets/athleteInstance";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { buildTeamFigure } from "../../assets/playerFigure";
import { fakeCanvasFactory } from "../../assets/testing/fakeCanvas";
import { syntheticAthlete } from "../../assets/testing/syntheticAthlete";
import type { SceneState } from "../core/sceneState";
import type { SceneFigure } from "../core/sceneTypes";
import { syncContact } from "../figures/figureLoco";
import { mountModel } from "../zabbit/mountModel";
import { celebrationFrame, createCelebrationData, markGoal, prepareScorer, type GatherMoves } from "./celebrationScene";

beforeAll(() => setCanvasFactory(fakeCanvasFactory(false).factory));
afterAll(() => setCanvasFactory(null));

const ground = {
  weather: { shadowOffset: { x: 0.3, z: -0.2 }, shadowStrength: 1 },
  figures: { keeper: null, userKeeper: null },
} as unknown as SceneState;

const moves: GatherMoves<SceneFigure> = {
  moveToward: () => undefined,
  syncContact: (fig) => syncContact(ground, fig),
  showFlag: () => undefined,
};

/** The lowest point of the doll's own pieces, whether shown or hidden under a model. */
function bodyLowest(fig: SceneFigure): number {
  const box = new Box3();
  const piece = new Box3();
  fig.group.updateMatrixWorld(true);
  for (const child of fig.group.children) {
    if (child === fig.contact || child === fig.zabbit?.group) continue;
    box.union(piece.setFromObject(child as Object3D, true));
  }
  return box.min.y;
}

function scorer(rigged: boolean): SceneFigure {
  const fig: SceneFigure = Object.assign(buildTeamFigure({ primary: "#1d4ed8", secondary: "#f8fafc" }, 9), {
    zabbit: null,
    data: {},
  });
  fig.group.position.set(2, 0, 8);
  if (rigged) mountModel(fig, buildAthleteModel(syntheticAthlete(), fig.zabbitLook));
  return fig;
}

describe("the scorer at the end of his celebration", () => {
  it.each(celebrationIds.flatMap((id) => [[id, "plain"] as const, [id, "rigged"] as const]))(
    "%s (%s) stands on the grass 2.7 s and 4.8 s after the goal",
    (id, kind) => {
      const scene = new Scene();
      const fig = scorer(kind === "rigged");
      scene.add(fig.group);
      const data = createCelebrationData<SceneFigure>();
      markGoal(data, fig, 0);
      prepareScorer(data, fig, []);
      const dt = 1 / 60;
      const ends: { height: number; lowest: number }[] = [];
      for (let frame = 0; frame <= 4.8 * 60; frame++) {
        const a = frame * dt;
        celebrationFrame(data, fig, id, [], a, dt, moves);
        if (frame === 162 || frame === 288) ends.push({ height: fig.group.position.y, lowest: bodyLowest(fig) });
      }
      for (const end of ends) {
        // a hop or a dance step lifts him a little, never more; kneeling lowers him
        expect(end.height).toBeLessThan(0.13);
        expect(end.height).toBeGreaterThan(-0.6);
        expect(end.lowest).toBeGreaterThanOrEqual(0.009);
      }
    },
  );
});
