/*
 * Runs the open-play spacing solver alone on hand-placed figures and checks where they end up. A
 * scene builder supplies the state, a fixed on-side floor and a record of shadow updates, and its
 * `run` repeats only the solver, so each shift in position comes from spacing. Tests choose the
 * phase and the figure lists before running, because these decide who may move. Short runs check
 * the push of one frame, long ones the distance at which a pair settles.
 */
import { Vector3 } from "three";
import { describe, expect, it } from "vitest";
import type { PlayType } from "../../assets/playTypes";
import { areaTestKit, testFigure } from "../testing/areaTestState";
import { locoState } from "../figures/figureLoco";
import { enforceOpenPlaySpacing, spacingEntries, type SpacingOps } from "./openPlaySpacing";
import type { SceneFigure } from "../core/sceneTypes";
import { playArea } from "../play/playArea";
import { kickArea } from "../kick/kickArea";
import { ballArea } from "../ball/ballArea";
import { figuresArea } from "../figures/figuresArea";
import { chainArea } from "../chain/chainArea";
import { dribbleArea } from "../dribble/dribbleArea";
import { celebrationArea } from "../celebration/celebrationArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = {
  play: playArea,
  kick: kickArea,
  ball: ballArea,
  figures: figuresArea,
  chain: chainArea,
  dribble: dribbleArea,
  celebration: celebrationArea,
};
const { ballTestState } = areaTestKit(areas);

/**
 * At this step a push of 2.6 m/s is capped at about 0.043 m per sweep, and the solver makes two
 * sweeps a frame.
 */
const dt = 1 / 60;

/**
 * With the default floor of -Infinity the on-side limit never binds. The shooter stands at z = 20,
 * 8 m from the figures most tests place at z = 12, so he stays out of their pairs.
 */
function spacingScene(type: PlayType = "passe", floor = -Infinity) {
  const { state } = ballTestState({ type });
  state.play.setup.type = type;
  state.figures.shooter.group.position.set(0, 0, 20);
  state.ball.mesh.position.set(0, 0.22, 20);
  const synced: SceneFigure[] = [];
  const ops: SpacingOps = {
    legalFloorZ: () => floor,
    locoState: (s, fig, random) => locoState(fig, random ?? s.host.platform.random),
    syncContact: (_s, fig) => synced.push(fig),
  };
  // The solver reads positions afresh on each call, so the frames build on one another.
  const run = (frames: number) => {
    for (let i = 0; i < frames; i++) enforceOpenPlaySpacing(state, ops, dt);
  };
  return { state, ops, synced, run };
}

describe("open-play spacing solver", () => {
  // The two stand half a metre apart in a phase where defenders would be pushed in open play, so
  // only the play type can keep them still.
  it("does nothing at set pieces", () => {
    const { state, run } = spacingScene("falta");
    const a = testFigure(0, 12);
    const b = testFigure(0.5, 12);
    state.play.phase = "flying";
    state.figures.defenders = [a, b];
    run(30);
    expect([a.group.position.x, b.group.position.x]).toEqual([0, 0.5]);
  });

  it("shares the push between two movers, at 2.6 m/s below a 4 m spacing, and nudges their run", () => {
    const { state, run, synced } = spacingScene();
    const a = testFigure(-0.5, 12);
    const b = testFigure(0.5, 12);
    state.play.phase = "flying";
    state.figures.defenders = [a, b];
    // They start 1 m apart and want 2.6 m. The proportional push would be 0.45 × 1.6 = 0.72 m, so
    // the speed cap of 2.6 / 60 = 0.043 m applies, half of it to each figure.
    run(1);
    // two sweeps in the frame
    expect(a.group.position.x).toBeCloseTo(-0.5 - 2 * 0.5 * 2.6 * dt, 6);
    expect(b.group.position.x).toBeCloseTo(0.5 + 2 * 0.5 * 2.6 * dt, 6);
    // The push is also blended into the running velocity, so the legs follow the shift; a is
    // pushed towards negative x.
    expect(a.loco?.vx).toBeLessThan(0);
    expect(synced).toContain(a);
    // Close to the goal distance the cap no longer applies and each sweep closes 45% of the
    // remaining gap, so the pair settles on 2.6 m without overshooting.
    run(300);
    expect(b.group.position.x - a.group.position.x).toBeCloseTo(2.6, 2);
  });

  // Before the kick the defender enters the solver as a non-mover, so the mate takes the full push
  // instead of half. Both share the same z, so he slides along x alone until they are 1.55 m
  // apart.
  it("keeps defenders still before the kick and moves only the home figure off them", () => {
    const { state, run } = spacingScene();
    const defender = testFigure(3, 12);
    const mate = testFigure(3.5, 12);
    state.play.phase = "idle";
    state.figures.defenders = [defender];
    state.figures.teammates = [mate];
    run(200);
    expect(defender.group.position.toArray()).toEqual([3, 0, 12]);
    expect(mate.group.position.x - 3).toBeCloseTo(1.55, 2);
  });

  // With no distance between them there is no direction to normalise, so the solver takes an angle
  // from the pair's list indices. Each sweep opens 0.043 m, about 0.087 m in the frame, which is
  // why 0.05 needs both sweeps.
  it("separates figures standing on one another", () => {
    const { state, run } = spacingScene();
    const a = testFigure(2, 12);
    const b = testFigure(2, 12);
    state.play.phase = "flying";
    state.figures.defenders = [a, b];
    run(1);
    expect(a.group.position.distanceTo(b.group.position)).toBeGreaterThan(0.05);
  });

  // The mate stands on the line from the holder at z = 20 to the target at z = 14. Straight away
  // from the holder is (0, -1) and the perpendicular is (1, 0), so the blend of 0.6 and 0.8 gives
  // (0.8, -0.6): about 0.12 m sideways against 0.09 m along the line.
  it("steps a team-mate on the dribble line aside rather than back along it", () => {
    const { state, run } = spacingScene();
    const mate = testFigure(0, 17);
    state.figures.teammates = [mate];
    state.play.phase = "idle";
    // The solver uses the target only in the idle phase, which is set just above.
    state.dribble.tapMoveTarget = new Vector3(0, 0, 14);
    run(1);
    const p = mate.group.position;
    expect(Math.abs(p.x)).toBeGreaterThan(Math.abs(p.z - 17));
    // 4.4 m/s for a 4.3 m spacing during a dribble, along (0.8, −0.6), twice
    expect(Math.hypot(p.x, p.z - 17)).toBeCloseTo(2 * 4.4 * dt, 4);
  });

  // The mate is pushed towards smaller z by the defender behind him and stops at 15. The floor
  // used is the smaller of his present z and 15, so for the figure at 14 it is 14: the chaser at
  // 14.5 can't push him on, and nothing lifts him back to 15.
  it("never pushes a home figure nearer the goal than the on-side floor", () => {
    const { state, run } = spacingScene("passe", 15);
    const defender = testFigure(0, 15.8);
    const mate = testFigure(0, 15.2);
    const ahead = testFigure(6, 14);
    const chaser = testFigure(6, 14.5);
    state.figures.defenders = [defender, chaser];
    state.figures.teammates = [mate, ahead];
    state.play.phase = "idle";
    run(200);
    expect(mate.group.position.z).toBeCloseTo(15, 6);
    // one already past the floor is not pulled back, only kept from going further
    expect(ahead.group.position.z).toBeCloseTo(14, 6);
  });

  // The shooter's reserve of 3.2 m plus 0.4 caps the wanted distance at 3.6 m. The holder is an
  // anchor, so the shooter alone backs off, from 2 m to 3.6 m.
  it("lets the holder's own shooter come no closer than his reserve allows", () => {
    const { state, run } = spacingScene();
    const holder = testFigure(0, 16);
    state.figures.teammates = [holder];
    state.figures.currentHolder = holder;
    state.figures.shooter.group.position.set(0, 0, 18);
    state.play.phase = "flying";
    run(400);
    expect(state.figures.shooter.group.position.z - 16).toBeCloseTo(3.6, 2);
  });

  // The running receiver is also listed as a team-mate but appears once, since a figure already
  // seen is skipped. The shooter leads because he holds the ball; by list order he would come
  // after the team-mates.
  it("enters the holder first as an anchor and skips hidden figures", () => {
    const { state } = spacingScene();
    const runner = testFigure(4, 12);
    const hidden = testFigure(1, 1);
    hidden.group.visible = false;
    state.figures.receiver = runner;
    state.figures.receiverRunning = true;
    state.figures.teammates = [runner, hidden];
    state.play.phase = "flying";
    const entries = spacingEntries(state);
    expect(entries.map((e) => [e.fig, e.mover, e.kind])).toEqual([
      [state.figures.shooter, false, "anchor"],
      [runner, false, "anchor"],
    ]);
  });
});
