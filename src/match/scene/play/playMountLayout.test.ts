/*
 * Checks the layout geometry on plain ground points, with no scene or figures. Ball spots and
 * tactics come from two small builders, and tests that need a random source get one fixed at 0.5,
 * so results repeat. Expected numbers are worked out by hand from the layout's constants, so
 * changing a gap, radius or clamp there means reworking them here.
 */
import { describe, expect, it } from "vitest";
import { computeTactics } from "./playTactics";
import { clearOfRun, defensiveLine, keeperSpot, mateSpots, wallSpots } from "./playMountLayout";
import type { PlayType } from "../core/sceneTypes";
import { careerLookups } from "../../screen/careerLookups";

const ball = (x: number, z: number) => ({ x, y: 0.22, z });
/**
 * A positive scoreDiff means the opponent is behind; the defaults give a level match at minute 30.
 */
const tactics = (scoreDiff = 0, minute = 30) =>
  computeTactics({
    opponentClubId: "kings",
    opponentStrength: 80,
    styles: careerLookups,
    context: { scoreDiff, minute, prestige: 1, knockout: false },
  });

describe("goalkeeper's spot", () => {
  // The rows cover the clamps as well as the plain sums. For the volley, x is -6 * 0.55 / 8 - 0.18
  // = -0.5925, while z is 1.14 + 0.7 = 1.84, cut to 1.6. A ball at x 0 counts as the right side,
  // hence 0.18.
  it.each([
    ["penalti", ball(0, 11), 0, { x: 0, z: 0.4 }],
    ["falta", ball(30, 18), 0, { x: 0.6, z: 0.55 }],
    ["escanteio", ball(-20, 0.3), 0, { x: -1.05, z: 0.7 }],
    ["cruzamento", ball(15, 3), 4, { x: 1.05, z: 1.2 }],
    ["passe", ball(8, 25), 1, { x: 0, z: 0.55 }],
    ["tabela", ball(-8, 22), -1, { x: 0, z: 0.55 }],
    ["finalizacao", ball(0, 20), 0, { x: 0.18, z: 0.55 }],
    ["finalizacao", ball(0, 10), 0, { x: 0.18, z: 1.05 }],
    ["voleio", ball(-6, 8), 2, { x: -0.5925, z: 1.6 }],
  ] as Array<[PlayType, ReturnType<typeof ball>, number, { x: number; z: number }]>)(
    "%s from %o with advance %d",
    (type, b, adv, spot) => {
      const k = keeperSpot(type, b, adv);
      expect(k.x).toBeCloseTo(spot.x, 6);
      expect(k.z).toBeCloseTo(spot.z, 6);
    },
  );
});

describe("wall and line", () => {
  it("spaces the wall 0.52 m apart across the line to goal", () => {
    const spots = wallSpots(ball(3, 18));
    expect(Math.hypot(spots[1].x - spots[0].x, spots[1].z - spots[0].z)).toBeCloseTo(0.52, 6);
    const gx = -3 / Math.hypot(3, 18);
    const gz = -18 / Math.hypot(3, 18);
    // A zero dot product with the ball-to-goal direction shows the wall stands square to the shot.
    expect((spots[4].x - spots[0].x) * gx + (spots[4].z - spots[0].z) * gz).toBeCloseTo(0, 6);
  });

  it("pushes the line 1.7 m up-field when the opponent trails by one in minute 85", () => {
    const input = (t: ReturnType<typeof tactics>) => ({
      setup: { type: "finalizacao" as const, ball: ball(0, 16) },
      tactics: t,
      opponentStrength: 80,
      lineGap: 0,
      marked: false,
      random: () => 0.5,
    });
    const calm = defensiveLine(input(tactics()));
    const pushed = defensiveLine(input(tactics(1, 85)));
    // The full shift shows only while both depths stay inside the 5.6 to 15.5 clamp; here the base
    // is 16 - 5.2 = 10.8.
    expect(pushed.entries[1].z - calm.entries[1].z).toBeCloseTo(1.7, 6);
    expect(calm.entries.map((e) => e.role)).toEqual(["linha", "linha", "linha", "linha", "pressao"]);
  });

  it("adds a marker between 2.2 and 3 m off a marked holder, and moves a cross's line into the box", () => {
    const marked = defensiveLine({
      setup: { type: "finalizacao", ball: ball(-4, 20) },
      tactics: tactics(),
      opponentStrength: 60,
      lineGap: 0,
      marked: true,
      random: () => 0.5,
    });
    const m = marked.entries[5];
    expect(m.role).toBe("marcador");
    // The marker stands at 0.55 and 0.84 of the gap, so dividing by that vector's length recovers
    // the gap itself.
    const gap = Math.hypot(m.x + 4, m.z - 20) / Math.hypot(0.55, 0.84);
    expect(gap).toBeGreaterThanOrEqual(2.2);
    expect(gap).toBeLessThanOrEqual(3);
    const corner = defensiveLine({
      setup: { type: "escanteio", ball: ball(20, 0.3) },
      tactics: tactics(),
      opponentStrength: 60,
      lineGap: 0,
      marked: false,
      random: () => 0.5,
    });
    // The box spots overwrite the drawn depth, so exact equality holds whatever the random source
    // gives.
    expect(corner.entries.map((e) => [e.x, e.z])).toEqual([
      [3.4, 3.5],
      [-0.8, 5.2],
      [-4.8, 4.1],
      [1.2, 9.6],
      [-2.2, 13.8],
    ]);
  });
});

describe("team-mates and the run", () => {
  it("keeps open-play mates out of the user's and each other's circles", () => {
    const spots = mateSpots(
      { setup: { type: "finalizacao", ball: ball(0, 20) }, defenders: [], user: { x: 3, z: 16 }, receiver: null },
      (p) => p,
    );
    expect(spots.map((s) => s.number)).toEqual([11, 8]);
    // Number 11 starts at (4.7, 15.1), about 1.9 m from the user, and is pushed out to exactly 4.3
    // m; the tolerance absorbs rounding.
    for (const s of spots) expect(Math.hypot(s.x - 3, s.z - 16)).toBeGreaterThanOrEqual(4.3 - 1e-9);
  });

  it("steps a mate 1.9 m sideways and 1.5 m up-field off a defender on his spot (to +x when level)", () => {
    const [eleven] = mateSpots(
      {
        setup: { type: "finalizacao", ball: ball(0, 30) },
        defenders: [{ x: 4.7, z: 25.1 }],
        user: { x: -20, z: 40 },
        receiver: null,
      },
      (p) => p,
    );
    expect(eleven.x).toBeCloseTo(6.6, 6);
    expect(eleven.z).toBeCloseTo(26.6, 6);
  });

  it("moves a defender standing on the run's end onto the circle's edge", () => {
    const p = clearOfRun({ x: 2, z: 10 }, { from: { x: -5, z: 20 }, to: { x: 2, z: 10 } }, false);
    // With no direction to push along, the defender goes to (4.6, 11.04), slightly beyond the 2.6
    // m radius.
    expect(Math.hypot(p.x - 2, p.z - 10)).toBeCloseTo(2.6 * Math.hypot(1, 0.4), 6);
  });
});
