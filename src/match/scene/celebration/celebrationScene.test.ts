import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Box3, Scene } from "three";
import { expandByPieces } from "../../assets/figureSkin";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { buildTeamFigure, type PlayerFigure } from "../../assets/playerFigure";
import { fakeCanvasFactory } from "../../assets/testing/fakeCanvas";
import {
  burstConfettiAt,
  celebrationFrame,
  clearCelebration,
  createCelebrationData,
  fallConfetti,
  markGoal,
  placeCelebFlag,
  prepareScorer,
  type GatherMoves,
} from "./celebrationScene";

// The factory is set for the whole module, so it is put back to null once the tests are done.
beforeAll(() => setCanvasFactory(fakeCanvasFactory(false).factory));
afterAll(() => setCanvasFactory(null));

const home = { primary: "#2563eb", secondary: "#f8fafc" };
const away = { primary: "#dc2626", secondary: "#111827" };
const at = (fig: PlayerFigure, x: number, z: number) => {
  fig.group.position.set(x, 0, z);
  return fig;
};
/** Straight-line steps, standing in for the figures' own steering. */
const moves = (scene: Scene): GatherMoves<PlayerFigure> & { flags: number } => {
  const m = {
    flags: 0,
    moveToward(fig: PlayerFigure, x: number, z: number, speed: number, dt: number) {
      const p = fig.group.position;
      const d = Math.hypot(x - p.x, z - p.z);
      // The share of the remaining way covered in this step, capped at 1 so a figure never
      // overshoots. At 4.8 m/s and 1/60 s a step is 0.08 m. The distance is never 0 here, as
      // celebrationFrame steers only beyond 0.45 m.
      const k = Math.min(1, (speed * dt) / d);
      p.x += (x - p.x) * k;
      p.z += (z - p.z) * k;
    },
    syncContact: () => undefined,
    showFlag(fig: PlayerFigure, a: number) {
      m.flags++;
      // Reads the shared variable at call time, so the flag lands in the data of the test that is
      // running.
      placeCelebFlag(data, scene, fig, a);
    },
  };
  return m;
};
let data = createCelebrationData<PlayerFigure>();

describe("the goal celebration on the pitch", () => {
  // From x = 2 the run direction is about (0.48, 0.88). The defender is outside the lane, 3.5 m
  // across, and goes only as an opponent within 5 m; the mate at the same distance lies behind the
  // run and stays. The third figure, offset (2, 3.5), is 4.03 m along and 0.07 m across, so the
  // lane hides him although he is a team-mate.
  it("clears the way: a defender 4 m off goes, a team-mate 4 m to the side stays", () => {
    data = createCelebrationData();
    const scorer = at(buildTeamFigure(home, 9), 2, 8);
    const defender = at(buildTeamFigure(away, 4), 6, 8);
    const mate = at(buildTeamFigure(home, 7), -2, 8);
    const inLane = at(buildTeamFigure(home, 8), 4, 11.5);
    markGoal(data, scorer, 12);
    const hidden = prepareScorer(data, scorer, [
      { fig: defender, opponent: true },
      { fig: mate, opponent: false },
      { fig: inLane, opponent: false },
    ]);
    expect(hidden).toEqual([defender, inLane]);
    expect([defender.group.visible, mate.group.visible, inLane.group.visible]).toEqual([false, true, false]);
    clearCelebration(data);
    expect([defender.group.visible, inLane.group.visible]).toEqual([true, true]);
    expect(data.celebrateAt).toBe(-1);
  });

  it("gathers the team-mates on the arc round the scorer and keeps a sliding scorer on the grass", () => {
    data = createCelebrationData();
    const scene = new Scene();
    const scorer = at(buildTeamFigure(home, 9), 2, 8);
    const user = at(buildTeamFigure(home, 10), -6, 14);
    const mates = [at(buildTeamFigure(home, 7), -3, 6), at(buildTeamFigure(home, 8), 8, 16)];
    scene.add(scorer.group, user.group, ...mates.map((m) => m.group));
    markGoal(data, scorer, 0);
    prepareScorer(data, scorer, []);
    const m = moves(scene);
    const dt = 1 / 60;
    let lowest = Infinity;
    const box = new Box3();
    for (let a = 0; a < 4; a += dt) {
      celebrationFrame(data, scorer, "deslize", [user, ...mates], a, dt, m);
      scorer.group.updateMatrixWorld(true);
      // the body's pieces (not the merged meshes some of them draw with), not the contact shadow that lies on the grass under it
      box.makeEmpty();
      for (const child of scorer.group.children) if (child !== scorer.contact) expandByPieces(box, child);
      // Keeps the minimum over all frames, so a single frame with the body in the grass fails the
      // test.
      lowest = Math.min(lowest, box.min.y);
    }
    // The scorer is lifted to exactly 0.01; the bound sits just under it to allow for rounding.
    expect(lowest).toBeGreaterThanOrEqual(0.0099);
    const p = scorer.group.position;
    const gathered = [user, ...mates].map((f) => Math.hypot(f.group.position.x - p.x, f.group.position.z - p.z));
    // With 0 digits the tolerance is 0.5, which covers the 0.45 m from his place at which a figure
    // stops running.
    for (const d of gathered) expect(d).toBeCloseTo(3.3, 0);
    // −2.75 is the cheering arm, −2.5 the running one, so this shows the user had arrived by the
    // last frame.
    expect(user.armL.rotation.z).toBe(-2.75);
    expect(scorer.group.position.x).toBeGreaterThan(2);
  });

  it("waves the corner flag for 'bandeira' only after 0.6 s, and hides it at the next play", () => {
    data = createCelebrationData();
    const scene = new Scene();
    const scorer = at(buildTeamFigure(home, 9), -3, 10);
    markGoal(data, scorer, 0);
    prepareScorer(data, scorer, []);
    const m = moves(scene);
    celebrationFrame(data, scorer, "bandeira", [], 0.5, 1 / 60, m);
    // The flag is built on the first showFlag call, so null means that none has been made yet.
    expect(data.celebFlag).toBeNull();
    celebrationFrame(data, scorer, "bandeira", [], 0.7, 1 / 60, m);
    expect(data.celebFlag?.visible).toBe(true);
    expect(data.celebFlag?.getObjectByName("celeb-flag-cloth")).toBeDefined();
    const flagAt = data.celebFlag?.position;
    expect(Math.hypot((flagAt?.x ?? 0) - scorer.group.position.x, (flagAt?.z ?? 0) - scorer.group.position.z)).toBeCloseTo(
      0.55,
      6,
    );
    clearCelebration(data);
    expect(data.celebFlag?.visible).toBe(false);
  });

  it.each([560, 320, 110])("bursts %d pieces of confetti that fall to the grass", (n) => {
    data = createCelebrationData();
    const scene = new Scene();
    const points = burstConfettiAt(data, scene, { x: 0, z: 10 }, n, Math.random);
    expect(points.geometry.drawRange.count).toBe(n);
    expect(points.visible).toBe(true);
    // 300 steps are 5 s. Even a piece starting at 4.2 m with 5.5 m/s upward lands after about 2.7
    // s, so the result does not depend on the random draws.
    for (let i = 0; i < 300; i++) fallConfetti(data, 1 / 60);
    const y = points.geometry.getAttribute("position");
    // The resting height is stored as a 32-bit float, so it is only close to 0.04.
    for (let i = 0; i < n; i++) expect(y.getY(i)).toBeCloseTo(0.04, 5);
    clearCelebration(data);
    expect(points.visible).toBe(false);
  });
});
