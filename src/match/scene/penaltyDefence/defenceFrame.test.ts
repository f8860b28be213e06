/*
 * Drives the set-up and per-frame update of a penalty against on real three objects, with
 * callbacks that write down what they were given. The rig holds what the two share: the data
 * record, the ball's velocity and a phase that turns to "flying" when the launch callback runs.
 * Tests feed frames with rising game times, then read the record, the objects and the log. The
 * set-up is made at time 10, so the kick falls due at 11.7, and a single frame past that brings it
 * about.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BufferAttribute, BufferGeometry, Line, LineBasicMaterial, Mesh, Vector3 } from "three";
import { seededRandom } from "../../../career/seededRandom";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { buildTeamFigure } from "../../assets/playerFigure";
import { fakeCanvasFactory } from "../../assets/testing/fakeCanvas";
import { placeHintLine } from "../markers/hintLine";
import { createPenaltyDefenceData, setupPenaltyDefence, updatePenaltyDefence, type DefenceFrame } from "./defenceFrame";

beforeAll(() => setCanvasFactory(fakeCanvasFactory(false).factory));
afterAll(() => setCanvasFactory(null));

function rig(strength = 70, difficulty = "normal", userNumber = 99) {
  const data = createPenaltyDefenceData();
  const taker = buildTeamFigure({ primary: "#dc2626", secondary: "#111827" }, 9);
  const userKeeper = buildTeamFigure({ primary: "#a3e635", secondary: "#14532d" }, 1);
  const geometry = new BufferGeometry();
  geometry.setAttribute("position", new BufferAttribute(new Float32Array(6), 3));
  const hintLine = new Line(geometry, new LineBasicMaterial({ transparent: true, opacity: 0.35 }));
  hintLine.visible = false;
  const still: Array<[string, number, number, number, number]> = [];
  const log = { launches: [] as Array<[Vector3, number | null]>, camera: null as unknown, keeper: [] as number[], reacted: 0 };
  const defense = setupPenaltyDefence(data, {
    now: 10,
    situation: { opponentStrength: strength, scoreDiff: 0, minute: 30 },
    read: 1,
    random: seededRandom(3),
    userNumber,
    taker,
    showHintLine: (start, end, viewFrom) => {
      placeHintLine(hintLine, start, end, viewFrom);
      hintLine.visible = true;
    },
    addStillPlayer: (kit, n, x, z, yaw) => still.push([kit, n, x, z, yaw]),
    resetUserKeeper: (x, z, scale) => log.keeper.push(x, z, scale),
    placeCamera: (base, look) => (log.camera = [base, look]),
  });
  const ball = new Mesh();
  const ballVel = new Vector3();
  let phase = "idle";
  // The phase is read when the record is built, so a new record is needed for each frame: a stored
  // one would still say "idle" after the launch. Overrides are spread last and win.
  const frame = (now: number, over: Partial<DefenceFrame> = {}): DefenceFrame => ({
    now,
    nowMs: now * 1000,
    dt: 1 / 60,
    phase,
    difficulty,
    opponentStrength: strength,
    reducedMotion: false,
    taker,
    userKeeper,
    hintLine,
    ball,
    ballVel,
    ballSpin: new Vector3(),
    ballRing: new Mesh(),
    userReaction: false,
    launch: (v, slow) => {
      // The vector is reused from launch to launch, so the log takes a clone; storing the vector
      // itself would let a later change alter an earlier entry.
      ballVel.set(v.x, v.y, v.z);
      log.launches.push([ballVel.clone(), slow]);
      phase = "flying";
    },
    react: () => log.reacted++,
    poseKeeper: () => undefined,
    setDive: () => undefined,
    ...over,
  });
  return { data, defense, taker, hintLine, still, log, ball, ballVel, frame, setPhase: (p: string) => (phase = p) };
}

describe("the penalty against", () => {
  it.each([4, 5, 10])("gives no still team-mate the user's own number %d", (userNumber) => {
    const home = rig(70, "normal", userNumber)
      .still.filter((s) => s[0] === "home")
      .map((s) => s[1]);
    expect(home).toHaveLength(5);
    expect(home).not.toContain(userNumber);
    expect(new Set(home).size).toBe(5);
  });

  it("sets up ten still players facing the spot, the hint line, the keeper on his line and the camera behind the goal", () => {
    const r = rig();
    expect(r.still).toHaveLength(10);
    expect(r.still.filter((s) => s[0] === "home")).toHaveLength(5);
    expect(r.hintLine.visible).toBe(true);
    const end = r.hintLine.geometry.getAttribute("position");
    expect([end.getX(0), end.getY(0), end.getZ(0)]).toEqual([0, expect.closeTo(0.35, 6), 11]);
    expect(end.getZ(1)).toBeCloseTo(5.4, 6);
    expect(r.log.keeper).toEqual([0, 0.4, 1.12]);
    expect(r.log.camera).toEqual([
      { x: 0, y: 3.05, z: -7.6 },
      { x: 0, y: 1.02, z: 8.6 },
    ]);
    expect(r.defense.runupAt).toBeCloseTo(11.7, 9);
    expect(r.taker.group.position.toArray()).toEqual([1.7, 0, 15.6]);
  });

  it("runs the taker up for 1.7 s and kicks once, with slow motion and a ball that arrives in T", () => {
    const r = rig(100, "lenda");
    let t = 10;
    // The limit of 13 ends the loop if no kick comes. Time moves on after each update, so t ends
    // one step past the kick frame, which may itself lie up to a step after 11.7: hence the
    // two-step margin below.
    while (r.log.launches.length === 0 && t < 13) {
      updatePenaltyDefence(r.data, r.frame(t));
      t += 1 / 60;
    }
    expect(t).toBeGreaterThan(11.7);
    expect(t).toBeLessThan(11.7 + 2 / 60);
    expect(r.data.takerKickAt).toBeGreaterThanOrEqual(11.7);
    const [v, slow] = r.log.launches[0];
    expect(11 / -v.z).toBeCloseTo(0.772, 6);
    expect(slow).toBeCloseTo(r.data.takerKickAt * 1000 + 620, 6);
    expect(r.ball.position.toArray()).toEqual([0, 0.22, 11]);
    // Half a second of further frames shows that the kick does not repeat and that the taker stays
    // where his run ended, since the run-up branch needs both an unset kicked flag and the phase
    // "idle".
    for (let i = 0; i < 30; i++) updatePenaltyDefence(r.data, r.frame((t += 1 / 60)));
    expect(r.log.launches).toHaveLength(1);
    expect(r.taker.group.position.z).toBeCloseTo(11.45, 6);
  });

  it("fades the hint line with the ball and hides it near the goal", () => {
    const r = rig();
    updatePenaltyDefence(r.data, r.frame(11.8));
    // The kick puts the ball on the spot and nothing here flies it, so its place is set by hand,
    // after the kick frame. 5.5 is half of the 11 m to the goal.
    r.ball.position.z = 5.5;
    updatePenaltyDefence(r.data, r.frame(12.2));
    expect((r.hintLine.material as LineBasicMaterial).opacity).toBeCloseTo(0.17, 6);
    r.ball.position.z = 2;
    updatePenaltyDefence(r.data, r.frame(12.4));
    expect(r.hintLine.visible).toBe(false);
  });

  it("sends the goalkeeper toward a swipe's target, and hands over to his reaction once the play is over", () => {
    const r = rig();
    r.defense.diveTarget = new Vector3(3.1, 2.14, 0.4);
    // The way to the target is about 3.3 m, which 9.4 m/s covers in roughly 0.35 s. The 60 frames
    // span almost a second and end before 11.7, so no kick interferes.
    for (let i = 0; i < 60; i++) updatePenaltyDefence(r.data, r.frame(10 + i / 60));
    expect(r.defense.keeperPos.x).toBeCloseTo(3.1, 6);
    r.setPhase("resolved");
    // The position is changed in place, so a copy is needed to show that the reaction branch
    // returns before the goalkeeper is moved.
    const before = r.defense.keeperPos.clone();
    updatePenaltyDefence(r.data, r.frame(12, { userReaction: true }));
    expect(r.log.reacted).toBe(1);
    expect(r.defense.keeperPos).toEqual(before);
  });

  it("has no slow motion under reduced motion", () => {
    const r = rig();
    updatePenaltyDefence(r.data, r.frame(11.71, { reducedMotion: true }));
    expect(r.log.launches[0][1]).toBeNull();
  });
});
