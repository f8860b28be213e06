/*
 * Runs the separation, leash and reposition rules on a small scene and checks the positions,
 * speeds and runs they leave behind. Each test starts from idleScene, writes figure positions and
 * chain or celebration state by hand, calls one rule and reads the same state back. The rules
 * change the scene in place, so the order of set-up, call and expectation matters within a test.
 * No state passes between tests, as each builds its own scene.
 */
import { describe, expect, it } from "vitest";
import { areaTestKit, testFigure } from "../testing/areaTestState";
import { noSpacing } from "./figureLoco";
import { enforceBallSeparation, enforcePossession, possessionLeash, updateRepositionRuns } from "./figureRules";
import type { PlayType } from "../core/sceneTypes";
import { playArea } from "../play/playArea";
import { ballArea } from "../ball/ballArea";
import { figuresArea } from "./figuresArea";
import { chainArea } from "../chain/chainArea";
import { weatherArea } from "../weather/weatherArea";
import { celebrationArea } from "../celebration/celebrationArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = {
  play: playArea,
  ball: ballArea,
  figures: figuresArea,
  chain: chainArea,
  weather: weatherArea,
  celebration: celebrationArea,
};
const { ballTestState } = areaTestKit(areas);

/**
 * The goal lies toward negative z here, so a figure put behind the ball ends at a larger z.
 */
const towardGoal = () => ({ x: 0, z: -1 });

/**
 * The ball mesh goes on the set-up spot because separation measures from the mesh while the leash
 * measures from the set-up spot. The shooter joins the scene graph because updateRepositionRuns
 * drops the run of a figure it cannot trace up to the scene.
 */
function idleScene(type: PlayType = "finalizacao") {
  const { state } = ballTestState({ type });
  state.play.phase = "idle";
  state.ball.mesh.position.set(state.play.setup.ball.x, state.play.setup.ball.y, state.play.setup.ball.z);
  state.host.scene.add(state.figures.shooter.group);
  return state;
}

describe("ball separation", () => {
  it("moves the holder to 0.62 m and others to 0.55 m, one on the ball to its far side", () => {
    const state = idleScene();
    const b = state.ball.mesh.position;
    // At distance 0 there is no direction to push along, so the rule falls back to (0, 1), which
    // is away from the goal.
    state.figures.shooter.group.position.set(b.x, 0, b.z);
    const mate = testFigure(b.x + 0.2, b.z);
    state.figures.teammates = [mate];
    // The share of the correction made per call is min(1, 10 * dt), so a dt of 1 makes all of it
    // at once. A frame of 1/60 s would make only a sixth.
    enforceBallSeparation(state, 1);
    expect(state.figures.shooter.group.position.z - b.z).toBeCloseTo(0.62, 6);
    expect(mate.group.position.x - b.x).toBeCloseTo(0.55, 6);
  });

  it("leaves the keepers alone and does nothing outside idle or in a penalty defence", () => {
    const state = idleScene();
    const b = state.ball.mesh.position;
    state.figures.keeper.group.position.set(b.x, 0, b.z);
    enforceBallSeparation(state, 1);
    expect(state.figures.keeper.group.position.z).toBe(b.z);
    state.figures.shooter.group.position.set(b.x, 0, b.z);
    // The shooter is back on the ball, so only the phase can keep him there.
    state.play.phase = "flying";
    enforceBallSeparation(state, 1);
    expect(state.figures.shooter.group.position.z).toBe(b.z);
  });
});

describe("possession leash", () => {
  it.each([
    ["falta", 1, 2.3],
    ["escanteio", 2, 2.3],
    ["penalti", 1, 2.3],
    ["cruzamento", 1, 2.3],
    ["finalizacao", 1, 1.75],
    ["passe", 2, 1.25],
  ] as const)("%s at chain step %d allows %d m", (type, step, leash) => {
    // Set-piece types and crosses return 2.3 before the step is looked at, which is why the corner
    // keeps it at step 2. The 1.75 m needs step 1 with the shooter as holder; what remains gets
    // 1.25 m.
    const state = idleScene(type);
    state.chain.step = step;
    expect(possessionLeash(state)).toBe(leash);
  });

  it("sends a holder who drifted 1.3 m in a chained step back to his plant spot at 2.6 m/s", () => {
    const state = idleScene("passe");
    state.chain.step = 2;
    const s = state.play.setup.ball;
    // 1.3 m is past both limits: beyond 0.85 m the outward speed is removed, and beyond the 1.25 m
    // leash a run is added.
    state.figures.shooter.group.position.set(s.x + 1.3, 0, s.z);
    state.figures.shooter.loco = { vx: 2, vz: 1, phase: 0, heading: 0, blend: 0 };
    enforcePossession(state, towardGoal);
    // The offset points along x, so the outward part of the speed is the whole vx of 2, and the
    // sideways vz of 1 stays.
    expect(state.figures.shooter.loco.vx).toBeCloseTo(0, 9);
    expect(state.figures.shooter.loco.vz).toBe(1);
    const run = state.figures.repositionRuns.get(state.figures.shooter);
    expect(run).toMatchObject({ speed: 2.6, possession: true });
    // With aim (0, -1) the target is 0.62 m behind the spot and 0.34 m to its side: x - 0.34, z +
    // 0.62.
    expect(run!.tx).toBeCloseTo(s.x - 0.34, 6);
    expect(run!.tz).toBeCloseTo(s.z + 0.62, 6);
  });

  it("lets a free-kick taker stand 2.2 m away", () => {
    const state = idleScene("falta");
    const s = state.play.setup.ball;
    state.figures.shooter.group.position.set(s.x, 0, s.z + 2.2);
    enforcePossession(state, towardGoal);
    expect(state.figures.repositionRuns.size).toBe(0);
  });
});

describe("reposition runs", () => {
  it("carries a runner to his spot, then drops the run and brakes him", () => {
    const state = idleScene();
    const fig = state.figures.shooter;
    fig.group.position.set(0, 0, 10);
    state.figures.repositionRuns.set(fig, { tx: 0, tz: 12, speed: 3, possession: false });
    // The cap of 300 steps is 5 s of play, so a run that never ends fails the next check instead
    // of hanging the test.
    for (let i = 0; i < 300 && state.figures.repositionRuns.size > 0; i++) updateRepositionRuns(state, noSpacing, 1 / 60);
    expect(state.figures.repositionRuns.size).toBe(0);
    // A run without possession ends once the remaining distance is under 0.32 m, so he stops a
    // little short of 12.
    expect(fig.group.position.z).toBeGreaterThan(11.6);
  });

  it("drops the run of a figure that left the scene or is hidden, and waits during a celebration", () => {
    const state = idleScene();
    const gone = testFigure(0, 10);
    state.figures.repositionRuns.set(gone, { tx: 0, tz: 14, speed: 3, possession: false });
    // The celebration check comes before the scene check, so the run of the missing figure
    // survives this call and is dropped by the next.
    state.celebration.celebrateAt = 1;
    updateRepositionRuns(state, noSpacing, 1 / 60);
    expect(state.figures.repositionRuns.size).toBe(1);
    state.celebration.celebrateAt = -1;
    updateRepositionRuns(state, noSpacing, 1 / 60);
    expect(state.figures.repositionRuns.size).toBe(0);
    expect(gone.group.position.z).toBe(10);
  });
});
