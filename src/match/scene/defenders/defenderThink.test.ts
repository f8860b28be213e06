/*
 * Checks the planning side of the defenders: the distance each pair keeps, when spacing applies,
 * the raw target and speed for each situation, and the separation of targets that crowd each
 * other. Most planning cases call `planDefenderTargets`, which returns targets without storing
 * them; the last case goes through `thinkDefenders`, which plans, separates the targets if spacing
 * is active and writes them into the figures' `data`. Results follow the order in which defenders
 * were added, so the cases can destructure them by position.
 */
import { Vector3 } from "three";
import { describe, expect, it } from "vitest";
import type { PlayType } from "../../assets/playTypes";
import { areaTestKit, testFigure } from "../testing/areaTestState";
import { isAwayFig, pairSpacing, spacingActive } from "./defenderSpacing";
import { deconflictTargets, planDefenderTargets, thinkDefenders, type DefenderTarget } from "./defenderThink";
import type { FigureData, SceneFigure, Tactics, TackleState } from "../core/sceneTypes";
import { timeArea } from "../frame/timeArea";
import { playArea } from "../play/playArea";
import { ballArea } from "../ball/ballArea";
import { figuresArea } from "../figures/figuresArea";
import { chainArea } from "../chain/chainArea";
import { dribbleArea } from "../dribble/dribbleArea";
import { celebrationArea } from "../celebration/celebrationArea";

// the areas these tests run; the rest of the scene is its stand-ins
const areas = {
  time: timeArea,
  play: playArea,
  ball: ballArea,
  figures: figuresArea,
  chain: chainArea,
  dribble: dribbleArea,
  celebration: celebrationArea,
};
const { ballTestState } = areaTestKit(areas);

function defenderScene(type: PlayType = "passe") {
  const { state } = ballTestState({ type });
  // A clock above zero lets a case switch the holder's protection on or off by setting its end
  // time after or before 5.
  state.time.elapsed = 5;
  const add = (x: number, z: number, data: FigureData = {}): SceneFigure => {
    const fig = testFigure(x, z);
    // The copy keeps each figure's data separate, since the planning pass writes its targets
    // there.
    fig.data = { ...data };
    state.figures.defenders.push(fig);
    return fig;
  };
  return { state, add };
}

describe("pair spacing", () => {
  const { state } = defenderScene();
  // The expected distances rest on `ballHolder` returning the shooter in this scene.
  const holder = state.figures.shooter;
  const mate = testFigure(3, 14);
  const other = testFigure(-3, 14);
  const defender = testFigure(0, 12);
  const defender2 = testFigure(2, 11);
  const wall = testFigure(1, 10);
  state.figures.teammates = [mate, other];
  state.figures.defenders = [defender, defender2];
  state.figures.wallPlayers = [wall];
  // The cast is enough because the spacing code reads just the tackle's figure and state.
  const tackle = (s: TackleState["state"]) => ({ fig: defender, state: s }) as TackleState;

  // The tackle rule is tested before the holder rule and in both argument orders. It covers just
  // the tackler and the holder, so a second defender stays at 2.15 m during the same tackle. The
  // wall player counts as a defender's side-mate, hence 2.6 m.
  it.each<[string, SceneFigure, SceneFigure, TackleState | null, number]>([
    ["the tackler and the holder while engaging", defender, holder, tackle("engage"), 0.82],
    ["the holder and the tackler while lunging", holder, defender, tackle("lunge"), 0.82],
    ["the tackler and the holder once recovering", defender, holder, tackle("recover"), 2.15],
    ["the holder and a defender", holder, defender2, tackle("engage"), 2.15],
    ["the holder and a wall player", wall, holder, null, 2.15],
    ["the holder and a team-mate", holder, mate, null, 4.3],
    ["two team-mates", mate, other, null, 2.6],
    ["two defenders", defender, wall, null, 2.6],
    ["a team-mate and a defender", mate, defender2, null, 1.55],
  ])("%s: %f m", (_name, a, b, t, distance) => {
    // The scene is shared by all rows, so each one sets the tackle afresh, including back to null.
    state.dribble.tackle = t;
    expect(pairSpacing(state, a, b)).toBe(distance);
  });

  it("counts defenders and wall players as the opponent's", () => {
    expect([defender, wall, mate, holder].map((f) => isAwayFig(state, f))).toEqual([true, true, false, false]);
  });
});

describe("open-play spacing activity", () => {
  it.each<[PlayType, boolean, boolean]>([
    ["passe", false, true],
    ["finalizacao", false, true],
    ["contra-ataque", false, true],
    ["cruzamento", true, true],
    ["cruzamento", false, false],
    ["falta", false, false],
    ["penalti", false, false],
    ["defesa-penalti", false, false],
    ["escanteio", false, false],
  ])("%s (cut-back %s): %s", (type, cutback, active) => {
    const { state } = defenderScene(type);
    state.play.setup.type = type;
    // The cut-back flag matters for a cross alone, where anything but true turns spacing off.
    state.play.setup.cutback = cutback ? true : undefined;
    expect(spacingActive(state)).toBe(active);
  });

  it("is off once the play is resolved or a goal is being celebrated", () => {
    const { state } = defenderScene();
    state.play.phase = "resolved";
    expect(spacingActive(state)).toBe(false);
    // Returning to a live phase leaves the celebration as the reason for the second false.
    state.play.phase = "flying";
    state.celebration.celebrateAt = 2;
    expect(spacingActive(state)).toBe(false);
  });
});

describe("defenders' planning", () => {
  it("keeps the marker at least 2.6 m off a protected holder and cuts every idle speed to 45%", () => {
    const { state, add } = defenderScene();
    const marker = add(4, 10, { role: "marcador" });
    state.play.phase = "idle";
    state.dribble.tapMoveTarget = new Vector3(4, 0, 12);
    state.figures.currentHolder = state.figures.shooter;
    // This point is 10 m from the goal's origin, so the direction toward goal is (-0.6, -0.8).
    state.figures.shooter.group.position.set(6, 0, 8);
    state.play.tactics = { urgency: 0, pressSpeed: 1, markerGap: 2 } as Tactics;
    const plan = (protectedNow: boolean) => {
      // The end time lies either 1 s ahead of the clock or already behind it.
      state.dribble.protectionUntil = protectedNow ? state.time.elapsed + 1 : -1;
      return planDefenderTargets(state)[0];
    };
    const open = plan(false);
    const shielded = plan(true);
    // Solves the marker's z formula for the gap: a target at z = 6.688 gives (6.688 - 8) / (0.82 *
    // -0.8) = 2.
    const gapOf = (t: DefenderTarget) => (t.tz - 8) / (0.82 * (-8 / 10));
    expect(gapOf(open)).toBeCloseTo(2, 6);
    expect(gapOf(shielded)).toBeCloseTo(2.6, 6);
    // The tactics ask for 2 m, but protection raises the gap to 2.6: 6 - 1.279 toward goal + 1.092
    // sideways gives about 5.81.
    expect(shielded.tx).toBeCloseTo(6 + 0.82 * 2.6 * (-6 / 10) + 0.42 * 2.6, 6);
    expect(shielded.priority).toBe(0);
    expect(open.speed).toBeCloseTo(3.4, 6);
    expect(shielded.speed).toBeCloseTo(3.4 * 0.45, 6);
    // Planning alone must leave the figure's stored target untouched.
    expect(marker.data.aiTx).toBeUndefined();
  });

  it("sends the presser at the ball in flight and the line up with it, scaled by the pressure", () => {
    const { state, add } = defenderScene();
    add(0, 14, { role: "pressao", baseX: 0, baseZ: 14 });
    add(-3, 12, { baseX: -3, baseZ: 12 });
    state.play.phase = "flying";
    state.ball.mesh.position.set(5, 1, 16);
    state.host.opts.settings = { ...state.host.opts.settings!, difficulty: "profissional" };
    const [press, line] = planDefenderTargets(state);
    // The z target is the larger of 14 - 1.6 = 12.4 and 16 - 2.9 = 13.1, so here the ball decides
    // it.
    expect([press.tx, press.tz, press.priority]).toEqual([0.78 * 5, 13.1, 1]);
    expect(press.speed).toBeCloseTo(3.9 * 1.3, 6);
    // The line's shift starts from 0.32 * 5 = 1.6, below its limit of 3.2, and is stretched by
    // 1.15 in flight.
    expect(line.tx).toBeCloseTo(-3 + 1.15 * 1.6, 6);
    expect(line.tz).toBeCloseTo(12.9, 6);
    expect(line.speed).toBeCloseTo(2.7 * 1.3, 6);
  });

  it("has the line defender nearest the receiver's target cover it from 2.6 m", () => {
    const { state, add } = defenderScene();
    state.play.phase = "idle";
    state.dribble.tapMoveTarget = new Vector3(0, 0, 20);
    state.play.setup.receiver = { from: { x: 4, y: 0, z: 16 }, to: { x: 4, y: 0, z: 10 }, speed: 3 };
    // The midpoint between ball and receiver target, moved 0.7 goalward, is (4, 10.8). That is 0.8
    // m from the target, so it is pushed out to 2.6 m.
    state.ball.mesh.position.set(4, 0.22, 13);
    add(-6, 11, { baseX: -6, baseZ: 11 });
    const cover = add(3, 9, { role: "linha", baseX: 3, baseZ: 9 });
    // He stands exactly as near the target as the covering defender, but his role rules him out.
    add(5, 9, { role: "meio", baseX: 5, baseZ: 9 });
    const targets = planDefenderTargets(state);
    const t = targets.find((x) => x.fig === cover)!;
    expect(t.priority).toBe(2);
    expect(Math.hypot(t.tx - 4, t.tz - 10)).toBeCloseTo(2.6, 6);
    expect(t.speed).toBeCloseTo(3.1, 6);
    expect(targets.filter((x) => x.priority === 2)).toHaveLength(1);
  });

  it("closes the defenders near a cross's landing point in on it, goal-side and beside it", () => {
    const { state, add } = defenderScene("cruzamento");
    state.play.phase = "flying";
    state.chain.aerialDrop = new Vector3(1, 0, 9);
    state.ball.mesh.position.set(10, 3, 9);
    add(-2, 12, { baseX: -2, baseZ: 12 });
    add(8, 20, { baseX: 8, baseZ: 20 });
    const [near, far] = planDefenderTargets(state);
    // He is about 4.2 m from the landing point and on its negative x side, so the sideways offset
    // is subtracted.
    expect([near.tx, near.tz, near.speed]).toEqual([1 - 0.85, 9 - 0.55, 4.5]);
    // At 13 m he is beyond the 8.5 m reach and shifts with the line; 0.32 * 10 = 3.2 is just at
    // the limit.
    expect(far.tx).toBeCloseTo(8 + 1.15 * 3.2, 6);
    expect([far.tz, far.speed]).toEqual([20.9, 2.7]);
  });

  it("keeps targets on the pitch's band", () => {
    const { state, add } = defenderScene();
    // Without a base spot his position is used instead. Even a full shift of 3.2 leaves x at
    // -16.8, still outside the band.
    add(-20, 1, {});
    state.play.phase = "tabela";
    const [t] = planDefenderTargets(state);
    expect([t.tx, t.tz]).toEqual([-16.5, 2.2]);
  });
});

describe("target de-confliction", () => {
  const target = (tx: number, tz: number, priority: number): DefenderTarget => ({
    fig: testFigure(),
    tx,
    tz,
    speed: 1,
    priority,
  });

  it("places lower priorities first and pushes the rest 2.55 m off them", () => {
    const first = target(5, 12, 4);
    const marker = target(5, 12, 0);
    // The marker has the lower priority number, so he is placed first although listed second. The
    // targets coincide and have no direction between them, so the other leaves along (1, 0.35).
    // The holder is too far off to interfere.
    deconflictTargets([first, marker], { x: -10, z: 25 });
    expect([marker.tx, marker.tz]).toEqual([5, 12]);
    const len = Math.hypot(1, 0.35);
    expect(first.tx).toBeCloseTo(5 + 2.55 / len, 6);
    expect(first.tz).toBeCloseTo(12 + (2.55 * 0.35) / len, 6);
  });

  it("keeps targets 2.05 m off the holder", () => {
    const t = target(1, 10, 4);
    // The target is 1 m from the holder and slides out along the same direction. A target exactly
    // on the holder would not be moved.
    deconflictTargets([t], { x: 0, z: 10 });
    expect([t.tx, t.tz]).toEqual([2.05, 10]);
  });

  it("lets targets overlap when open-play spacing is off", () => {
    const { state, add } = defenderScene("falta");
    state.play.setup.type = "falta";
    state.play.phase = "flying";
    const a = add(2, 10, { baseX: 2, baseZ: 10 });
    const b = add(2, 10, { baseX: 2, baseZ: 10 });
    thinkDefenders(state);
    expect([a.data.aiTx, a.data.aiTz]).toEqual([b.data.aiTx, b.data.aiTz]);
    // Planning starts again from the base spots, so both targets coincide once more. Their
    // priorities are equal, so list order decides: the first stays and the second is pushed off.
    // The small tolerance below allows for rounding.
    state.play.setup.type = "passe";
    thinkDefenders(state);
    expect(Math.hypot(a.data.aiTx! - b.data.aiTx!, a.data.aiTz! - b.data.aiTz!)).toBeGreaterThanOrEqual(2.55 - 1e-9);
  });
});
