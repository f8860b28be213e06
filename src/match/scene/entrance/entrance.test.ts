/*
 * Checks the walk-out's plain rules without a scene: how long it lasts, when it is shown, who
 * lines up where, each figure's walk and the camera's path. Times are fractions of the entrance,
 * so the same expectations hold for the short and the long one.
 */
import { describe, expect, it } from "vitest";
import { entranceAllowed, entranceCamera, entranceDuration, entranceSlots, walkPoint, walkProgress } from "./entranceCast";

describe("the entrance", () => {
  it.each([
    [false, 4400],
    [true, 5200],
  ])("long %s lasts %d ms", (long, ms) => {
    expect(entranceDuration(long)).toBe(ms);
  });

  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
  ])("intro animations %s with reduced motion %s: shown %s", (intro, reduced, shown) => {
    expect(entranceAllowed(intro, reduced)).toBe(shown);
  });

  it("brings out three referees, ten home players, the user, eleven away players and two flag-bearers", () => {
    const slots = entranceSlots(9);
    const count = (role: string) => slots.filter((s) => s.role === role).length;
    expect([count("referee"), count("home"), count("user"), count("away"), count("homeColours"), count("awayColours")]).toEqual([
      3, 10, 1, 11, 1, 1,
    ]);
    expect(slots.filter((s) => s.role === "home").map((s) => s.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11]);
    const user = slots.find((s) => s.role === "user");
    // He starts on the left of the tunnel, as his spot has a negative x: -23.5 - 0.55 = -24.05.
    expect(user).toMatchObject({ number: 9, to: { x: -15.7, z: 24 }, delay: 0.42, from: { x: -24.05, z: -13.8 } });
    const lastAway = slots.filter((s) => s.role === "away")[10];
    // The eleventh away player has index 10: x = 2.2 + 13.5 and delay = 0.05 + 0.35.
    expect(lastAway.to.x).toBeCloseTo(15.7, 9);
    expect(lastAway.delay).toBeCloseTo(0.4, 9);
    expect(lastAway.from.x).toBeCloseTo(-22.95, 9);
    expect(slots.every((s) => s.delay <= 0.5 && s.to.z === 24)).toBe(true);
    // The middle referee's spot is x = 0, which counts as the right side of the tunnel.
    expect(slots[1].from.x).toBeCloseTo(-22.95, 9);
  });

  // 10 and 4 are already among the home numbers, so a clash has to be replaced and not dropped:
  // the side must still have eleven.
  it.each([10, 4, 1])("gives no team-mate the user's own number %d", (userNumber) => {
    const numbers = entranceSlots(userNumber)
      .filter((s) => s.role === "home" || s.role === "user")
      .map((s) => s.number);
    expect(numbers).toHaveLength(11);
    expect(new Set(numbers).size).toBe(11);
  });

  it("walks each figure out on a curve and stops it on its spot", () => {
    const from = { x: -23, z: -13.8 };
    const to = { x: 5, z: 24 };
    expect(walkPoint(from, to, 0)).toEqual(from);
    const mid = walkPoint(from, to, 0.5);
    // Halfway along, the sideways bow is at its peak of 2.2, added to the plain midpoint.
    expect(mid.z).toBeCloseTo((from.z + to.z) / 2 + 2.2, 9);
    const end = walkPoint(from, to, 1);
    expect(end.x).toBeCloseTo(5, 9);
    expect(end.z).toBeCloseTo(24, 9);
    expect(walkProgress(0.3, 0.5)).toBe(0);
    // 0.5 / 0.52: a walk takes 0.52 of the entrance, so a figure setting off at 0.5 is still just
    // short at the end.
    expect(walkProgress(1, 0.5)).toBeCloseTo(0.9615, 3);
    expect(walkProgress(1, 0.42)).toBe(1);
  });

  it("sweeps the camera down to the user and onto the play", () => {
    const playPos = { x: 0, y: 12, z: 20 };
    const playLook = { x: 0, y: 0.35, z: 8 };
    expect(entranceCamera(0, playPos, playLook)).toEqual({
      pos: { x: -20, y: 13, z: 42 },
      look: { x: -10, y: 1, z: 8 },
      removeFigures: false,
    });
    // A boundary belongs to the leg that ends there, so the values are that leg's exact end
    // points.
    expect(entranceCamera(0.55, playPos, playLook).pos).toEqual({ x: -8, y: 6.5, z: 40 });
    expect(entranceCamera(0.82, playPos, playLook).look).toEqual({ x: -15.2, y: 1.25, z: 24 });
    // 0.85 and 0.92 lie about 0.17 and 0.56 into the last leg, on either side of the eased
    // threshold of 0.45.
    expect(entranceCamera(0.85, playPos, playLook).removeFigures).toBe(false);
    expect(entranceCamera(0.92, playPos, playLook).removeFigures).toBe(true);
    expect(entranceCamera(1, playPos, playLook)).toEqual({ pos: playPos, look: playLook, removeFigures: true });
  });
});
