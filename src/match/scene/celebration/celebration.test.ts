/*
 * Exercises the celebration's poses and rules on plain objects, without a scene or a renderer. A
 * pose call changes the figure it is given and may write to its run, so tests that play a
 * celebration through time keep one figure and one run and pass a growing time with each step. The
 * later groups check the pure rules: the way the scorer runs, who is hidden, where team-mates
 * stand, and the confetti, which lives in flat arrays of three numbers a piece and takes its
 * randomness as a function.
 */
import { describe, expect, it } from "vitest";
import { celebrationIds } from "../../assets/celebrationPoses";
import {
  arcPlace,
  burstConfetti,
  celebrationDirection,
  celebrationFor,
  confettiCount,
  headingAlong,
  hiddenForCelebration,
  stepConfetti,
  turningHeading,
} from "./celebrationRules";
import { poseCelebration, restPose, type CelebrationBody, type CelebrationRun } from "./poseCelebration";

const v = () => ({ x: 0, y: 0, z: 0 });
const joint = () => ({ rotation: v() });
/**
 * Each call builds new objects, because posing changes the figure in place and a shared one would
 * carry angles from one test to the next.
 */
const body = (x = 2, z = 8): CelebrationBody => ({
  group: { position: { x, y: 0, z }, rotation: v() },
  torso: joint(),
  head: joint(),
  armL: joint(),
  armR: joint(),
  foreL: joint(),
  foreR: joint(),
  legL: joint(),
  legR: joint(),
  shinL: joint(),
  shinR: joint(),
});
/**
 * Direction and heading both come from the figure's starting x, so the two agree; flipBase starts
 * as null and is filled in by the flips.
 */
const runFor = (x: number): CelebrationRun => {
  const dir = celebrationDirection(x);
  return { dir, yaw: headingAlong(dir), flipBase: null };
};

/** Plays a celebration at 60 frames a second up to `until` seconds. */
function perform(id: string, until: number, fig = body(), run = runFor(fig.group.position.x)) {
  const flags: number[] = [];
  const dt = 1 / 60;
  // The 1e-9 keeps the frame at `until` itself in the loop although adding 1/60 over and over
  // gathers rounding error.
  for (let a = 0; a <= until + 1e-9; a += dt) if (poseCelebration(fig, id, a, dt, run).flag) flags.push(a);
  return { fig, run, flags };
}

describe("the celebrations", () => {
  it.each([...celebrationIds, "padrao", "outra"])("%s poses every joint with finite angles for 3 s", (id) => {
    const fig = body();
    restPose(fig);
    const { fig: done } = perform(id, 3, fig);
    const numbers = [
      done.group.position,
      done.group.rotation,
      ...Object.values(done)
        .filter((j) => "rotation" in j)
        .map((j) => (j as { rotation: object }).rotation),
    ];
    for (const n of numbers) for (const value of Object.values(n)) expect(Number.isFinite(value)).toBe(true);
    // The limits are the same 20.5 and 30 at which the run is stopped in the touchline test, with
    // 2.2 as the lowest z.
    expect(Math.abs(done.group.position.x)).toBeLessThanOrEqual(20.5);
    expect(done.group.position.z).toBeGreaterThanOrEqual(2.2);
    expect(done.group.position.z).toBeLessThanOrEqual(30);
  });

  /** Every frame of a celebration played for 2.5 s, with its flag, as one text. */
  const trace = (id: string): string => {
    const fig = body();
    const run = runFor(2);
    restPose(fig);
    const frames: string[] = [];
    // The whole figure is written out with the flag, so two traces are equal only if each frame
    // agrees in every number.
    for (let a = 0; a <= 2.5; a += 1 / 30) frames.push(JSON.stringify([poseCelebration(fig, id, a, 1 / 30, run), fig]));
    return frames.join("\n");
  };
  it.each([
    ...celebrationIds.map((id) => [id, true] as const),
    ...["outra", "", "toString", "constructor", "__proto__", "hasOwnProperty"].map((id) => [id, false] as const),
  ])("'%s' has a pose of its own rather than the default run: %s", (id, own) => {
    expect(trace(id) !== trace("padrao")).toBe(own);
  });

  it("without one equipped, runs at 2.6 m/s slowing to a stop by 1.7 s with both arms up", () => {
    const fig = body(0, 8);
    const run = runFor(0);
    poseCelebration(fig, "padrao", 0, 0.1, run);
    // One step of 0.1 s at 2.6 m/s covers 0.26 m.
    expect(Math.hypot(fig.group.position.x, fig.group.position.z - 8)).toBeCloseTo(0.26, 9);
    const stop = perform("padrao", 1.7).fig.group.position;
    // A new figure placed where the run ended gets a single frame at 1.8 s, so any movement after
    // the stop would show.
    const after = body(stop.x, stop.z);
    poseCelebration(after, "padrao", 1.8, 0.1, run);
    expect(after.group.position).toMatchObject({ x: stop.x, z: stop.z });
    expect([after.armL.rotation.z, after.armR.rotation.z, after.armL.rotation.x]).toEqual([-2.45, 2.45, 0]);
    expect(after.group.rotation.y).toBeCloseTo(run.yaw, 9);
  });

  it.each([
    [3, 1],
    [-3, -1],
  ])("a scorer at x %d runs toward x of sign %d", (x, sign) => {
    const { fig } = perform("torcida", 1, body(x, 8));
    expect(Math.sign(fig.group.position.x - x)).toBe(sign);
    expect(fig.group.position.z).toBeGreaterThan(8);
  });

  it("stops at the touchline and at z 30 while the pose goes on", () => {
    const { fig } = perform("torcida", 3, body(20, 29));
    expect(fig.group.position.x).toBe(20.5);
    expect(fig.group.position.z).toBe(30);
    expect(fig.foreR.rotation.x).toBe(-2.35);
  });

  it.each(["mortal", "estrela"])("%s lands on the point where the flip began", (id) => {
    const fig = body(1, 6);
    const run = runFor(1);
    const dt = 1 / 60;
    let base: { x: number; z: number } | null = null;
    let maxHeight = 0;
    for (let a = 0; a < 2.2; a += dt) {
      poseCelebration(fig, id, a, dt, run);
      // Takes a copy the first time flipBase is set and keeps it, so the landing is compared with
      // the start of the flip even if the run's own point changes later.
      base ??= run.flipBase && { ...run.flipBase };
      maxHeight = Math.max(maxHeight, fig.group.position.y);
    }
    expect(base).not.toBeNull();
    // Without a recorded base the expected value is NaN, which no finite position matches, so the
    // check cannot pass by accident.
    expect(fig.group.position.x).toBeCloseTo(base?.x ?? NaN, 9);
    expect(fig.group.position.z).toBeCloseTo(base?.z ?? NaN, 9);
    expect(fig.group.rotation.x + fig.group.rotation.z).toBe(0);
    expect(fig.group.position.y).toBe(0);
    expect(maxHeight).toBeGreaterThan(1);
  });

  it("turns a full somersault backward in 'mortal'", () => {
    const fig = body();
    const run = runFor(2);
    poseCelebration(fig, "mortal", 0.5, 1 / 60, run);
    // The same run serves both calls, so the flip goes on from its first frame; at 1.05 s it is
    // half-way round, and the minus sign marks it as backward.
    poseCelebration(fig, "mortal", 1.05, 1 / 60, run);
    expect(fig.group.rotation.x).toBeCloseTo(-Math.PI, 9);
  });

  it("shows the flag only after 0.6 s of 'bandeira'", () => {
    const { flags } = perform("bandeira", 1.5);
    // Math.min of an empty list is Infinity, which would pass the next check, so the list must
    // first be shown to hold something.
    expect(flags.length).toBeGreaterThan(0);
    expect(Math.min(...flags)).toBeGreaterThanOrEqual(0.6);
    expect(perform("soco", 2).flags).toEqual([]);
  });

  it("slides on the knees in 'deslize', below the ground until the figure is lifted onto it", () => {
    const fig = body();
    const run = runFor(2);
    poseCelebration(fig, "deslize", 2, 1 / 60, run);
    expect(fig.group.position.y).toBeCloseTo(-0.34, 9);
    expect([fig.legL.rotation.x, fig.shinR.rotation.x, fig.armR.rotation.z]).toEqual([1.35, 2.1, 2.7]);
  });

  // The rows at 0 and 1.26 s agree in all values, so the pattern has come round again by then,
  // while 0.63 s shares their heading but not their arms.
  it.each([
    [0, -0.5, -1.57, 0],
    [0.32, 0.5, 0, -1.57],
    [0.63, -0.5, 0, 0],
    [1.26, -0.5, -1.57, 0],
  ])("beats the robot at %f s: heading offset %f, left arm x %f, left forearm x %f", (a, turn, armX, foreX) => {
    const fig = body();
    const run = runFor(2);
    poseCelebration(fig, "robo", a, 1 / 60, run);
    expect(fig.group.rotation.y - run.yaw).toBeCloseTo(turn, 9);
    expect(fig.armL.rotation.x).toBe(armX);
    // toBe tells -0 from 0, so a zero of either sign is turned into 0 before comparing.
    expect(fig.foreL.rotation.x === 0 ? 0 : fig.foreL.rotation.x).toBe(foreX);
  });
});

describe("the celebration's way", () => {
  it("runs up the pitch and out toward the scorer's side", () => {
    const dir = celebrationDirection(-0.1);
    // Only the sign of x counts, not its size: -0.1 already gives the full sideways share, 0.55 /
    // 1.141 or about 0.48. Zero counts as the positive side.
    expect(dir.x).toBeCloseTo(-0.55 / Math.hypot(0.55, 1), 9);
    const yaw = headingAlong(dir);
    // A heading of 0 faces toward negative z, hence the minus signs on both the sine and the
    // cosine.
    expect(-Math.sin(yaw)).toBeCloseTo(dir.x, 9);
    expect(-Math.cos(yaw)).toBeCloseTo(dir.z, 9);
    expect(celebrationDirection(0).x).toBeGreaterThan(0);
  });

  // The offsets below are measured from the scorer. (dir.z, -dir.x) is at right angles to the way
  // he runs, so adding 1.8 times it moves a figure 1.8 m out of the lane.
  const dir = celebrationDirection(1);
  it.each([
    ["a defender 4 m away", 4, 0, true, true],
    ["a team-mate 4 m away to the side", -4, 0, false, false],
    ["a team-mate 4 m ahead in the lane", 4 * dir.x, 4 * dir.z, false, true],
    ["a team-mate 1.5 m away", 0, -1.5, false, true],
    ["a team-mate 9 m ahead", 9 * dir.x, 9 * dir.z, false, false],
    ["a team-mate 3 m ahead but 1.8 m across", 3 * dir.x + 1.8 * dir.z, 3 * dir.z - 1.8 * dir.x, false, false],
    ["an opponent 6 m behind", -6 * dir.x, -6 * dir.z, true, false],
  ])("hides %s: %s", (_label, dx, dz, opponent, hidden) => {
    expect(hiddenForCelebration(dx as number, dz as number, dir, opponent as boolean)).toBe(hidden);
  });

  it("spreads the team-mates over 270° round the scorer, centred up the pitch", () => {
    const scorer = { x: 1, z: 10 };
    // Five places over 270° lie 67.5° apart: index 2 is straight up the pitch at 10 + 3.3 = 13.3,
    // and index 0 is 135° to the side of lower x. A single team-mate takes that first place, not
    // the middle.
    const left = arcPlace(0, 5, scorer);
    const middle = arcPlace(2, 5, scorer);
    const right = arcPlace(4, 5, scorer);
    expect(middle.x).toBeCloseTo(1, 9);
    expect(middle.z).toBeCloseTo(13.3, 9);
    expect(left.x).toBeCloseTo(1 - 3.3 * Math.sin(0.75 * Math.PI), 9);
    expect(right.z).toBeCloseTo(left.z, 9);
    expect(arcPlace(0, 1, scorer).x).toBeCloseTo(left.x, 9);
  });

  it("turns the scorer the shorter way over 0.42 s", () => {
    // Going from 3 down to -3 would be a turn of 6 radians; the shorter way is 2π - 6, about
    // 0.283, upward. The result, about 3.283, is not wrapped back below π.
    expect(turningHeading(3, -3, 0.42)).toBeCloseTo(3 + (2 * Math.PI - 6), 9);
    expect(turningHeading(0, 1, 0)).toBe(0);
  });

  it("has the user perform his own celebration and a team-mate dance", () => {
    expect(celebrationFor(true, "mortal", "soco")).toBe("mortal");
    expect(celebrationFor(false, "mortal", "soco")).toBe("danca");
    // With nothing equipped the user gets the third argument, while a team-mate dances whatever
    // the other two say.
    expect(celebrationFor(true, undefined, "soco")).toBe("soco");
  });
});

describe("the confetti", () => {
  // The performance step lowers the count further: "alto" at step 1 gets the 320 of "medio", and
  // step 2 brings even "ultra" down to 110. Reduced motion gives 110 even at the highest level.
  it.each([
    [false, "ultra", 0, 560],
    [false, "alto", 0, 560],
    [false, "medio", 0, 320],
    [false, "alto", 1, 320],
    [false, "baixo", 0, 110],
    [false, "ultra", 2, 110],
    [true, "ultra", 0, 110],
  ])("reduced motion %s at %s, step %d: %d pieces", (reduced, level, step, count) => {
    expect(confettiCount(reduced, level, step)).toBe(count);
  });

  it("bursts over the scorer, falls and keeps sliding on the ground", () => {
    const pos = new Float32Array(560 * 3);
    const vel = new Float32Array(560 * 3);
    // A constant 0.5 in place of chance makes the burst repeatable, so exact positions can be
    // expected.
    burstConfetti(pos, vel, 110, { x: 5, z: 10 }, () => 0.5);
    expect(pos[0]).toBe(5);
    expect(pos[1]).toBeCloseTo(3.3, 5);
    expect(pos[2]).toBeCloseTo(10.75, 5);
    // Index 110 * 3 + 1 is the height of the first piece beyond the count; it stays 0 because the
    // burst fills only the pieces asked for.
    expect(pos[110 * 3 + 1]).toBe(0);
    // 300 steps of 1/60 s make 5 s, long enough for the piece to come to rest at height 0.04.
    for (let i = 0; i < 300; i++) stepConfetti(pos, vel, 110, 1 / 60);
    expect(pos[1]).toBeCloseTo(0.04, 6);
    const z = pos[2];
    stepConfetti(pos, vel, 110, 1);
    expect(pos[2] - z).toBeCloseTo(1.2, 5);
  });
});
