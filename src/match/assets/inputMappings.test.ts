/*
 * Pins the readings of gestures and ball situations with tables of inputs and expected results,
 * many rows sitting on or beside a limit where the answer flips. The clearance tests mostly
 * replace its two sources of chance, the range function and the random source, so that side and
 * speeds can be predicted; the last of them uses the defaults and checks only bounds and signs.
 * Two closing groups cover the keeper's lean and the weather labels.
 */
import { describe, expect, it, vi } from "vitest";
import { clearanceVelocity, contactToSpin, keeperLean, readSlingshot, receptionAction } from "./inputMappings";
import { fixtureWeatherLabels } from "./weatherLabels";

describe("readSlingshot", () => {
  it.each([
    // never divides by less than 60 px, so a short full-power pull is 60 px
    { name: "straight pull, small view", dx: 0, dy: 60, maxPull: 40, s: 1, wide: false, power: 1, yaw: 0, cancelled: false },
    { name: "long pull tops out at 1.08", dx: 0, dy: 100, maxPull: 40, s: 1, wide: false, power: 1.08, yaw: 0, cancelled: false },
    { name: "half pull", dx: 0, dy: 150, maxPull: 300, s: 1, wide: false, power: 0.5, yaw: 0, cancelled: false },
    {
      name: "sensitivity scales power",
      dx: 0,
      dy: 150,
      maxPull: 300,
      s: 1.3,
      wide: false,
      power: 0.65,
      yaw: 0,
      cancelled: false,
    },
    {
      name: "25 px is no gesture, whatever the sensitivity",
      dx: 0,
      dy: 25,
      maxPull: 60,
      s: 1.3,
      wide: false,
      power: (25 / 60) * 1.3,
      yaw: 0,
      cancelled: true,
    },
    {
      name: "30 px with power 0.07 is cancelled",
      dx: 0,
      dy: 30,
      maxPull: 300,
      s: 0.7,
      wide: false,
      power: 0.07,
      yaw: 0,
      cancelled: true,
    },
    {
      name: "down and left aims positive",
      dx: -100,
      dy: 100,
      maxPull: 300,
      s: 1,
      wide: true,
      power: Math.hypot(100, 100) / 300,
      yaw: Math.PI / 4,
      cancelled: false,
    },
    {
      name: "down and right aims negative",
      dx: 100,
      dy: 100,
      maxPull: 300,
      s: 1,
      wide: true,
      power: Math.hypot(100, 100) / 300,
      yaw: -Math.PI / 4,
      cancelled: false,
    },
    {
      name: "shot yaw held to 0.72",
      dx: -100,
      dy: 100,
      maxPull: 300,
      s: 1,
      wide: false,
      power: Math.hypot(100, 100) / 300,
      yaw: 0.72,
      cancelled: false,
    },
    {
      name: "up and slightly right: −limit",
      dx: 5,
      dy: -120,
      maxPull: 300,
      s: 1,
      wide: false,
      power: Math.hypot(5, 120) / 300,
      yaw: -0.72,
      cancelled: false,
    },
    {
      name: "up and slightly left: +limit (pass)",
      dx: -5,
      dy: -120,
      maxPull: 300,
      s: 1,
      wide: true,
      power: Math.hypot(5, 120) / 300,
      yaw: 1.45,
      cancelled: false,
    },
  ])("$name", ({ dx, dy, maxPull, s, wide, power, yaw, cancelled }) => {
    // Power is the pull's length over max(60, maxPull), times the sensitivity: 150 px of 300 at
    // 1.3 gives 0.65. The two cancelled rows trip different rules: 25 px has a power of about 0.54
    // but is shorter than 26 px, while 30 px is long enough but its power of 0.07 is under 0.08.
    const reading = readSlingshot(dx, dy, maxPull, s, wide);
    expect(reading.power).toBeCloseTo(power, 9);
    // Yaw is atan2(−dx, dy) held to the limit, so an upward pull comes out near ±π and is cut to
    // the limit on its own side: dx 5, dy −120 gives about −3.1, then −0.72.
    expect(reading.yaw).toBeCloseTo(yaw, 9);
    expect(reading.cancelled).toBe(cancelled);
    expect(reading.curve).toBe(0);
    expect(reading.lift).toBe(0);
  });
});

describe("contactToSpin", () => {
  it.each([
    [0, 0, 0, 0],
    // the dead zone
    [0.08, -0.08, 0, 0],
    [-0.05, 0.07, 0, 0],
    [1, 1, -1, 1],
    [-1, -1, 1, -1],
    // outside the ball counts as its edge
    [3, -2, -1, -1],
    [0.54, 0, -0.5, 0],
    [-0.54, 0.54, 0.5, 0.5],
  ])("touch (%s, %s) gives curve %s, lift %s", (x, y, curve, lift) => {
    // Past the dead zone the rest of the radius is stretched to 0..1: 0.54 gives (0.54 − 0.08) /
    // 0.92 = 0.5. The curve then changes sign, while the lift keeps its own.
    const spin = contactToSpin(x, y);
    expect(spin.curve).toBeCloseTo(curve, 9);
    expect(spin.lift).toBeCloseTo(lift, 9);
  });

  it("gives a plain zero, not −0, in the dead zone", () => {
    // toBeCloseTo accepts −0 for 0, so the table above cannot notice a negated zero; Object.is
    // can.
    expect(Object.is(contactToSpin(0.01, 0).curve, 0)).toBe(true);
  });
});

describe("receptionAction", () => {
  it.each([
    { segmentDist: 1, height: 0.05, speed: 10, type: "passe", expected: "passar" },
    { segmentDist: 1, height: 0.04, speed: 10, type: "cruzamento", expected: "passar" },
    { segmentDist: 1, height: 0.3, speed: 10, type: "passe", expected: "dominar" },
    { segmentDist: 1.35, height: 2.05, speed: 29.9, type: "passe", expected: "dominar" },
    { segmentDist: 1.36, height: 1, speed: 10, type: "passe", expected: "passar" },
    // a cross at 2.3 m is chest-high for a receiver in the box, a header elsewhere
    { segmentDist: 1.2, height: 2.3, speed: 15, type: "cruzamento", expected: "dominar" },
    { segmentDist: 1.2, height: 2.3, speed: 15, type: "escanteio", expected: "dominar" },
    { segmentDist: 1.2, height: 2.3, speed: 15, type: "passe", expected: "saltar" },
    { segmentDist: 1, height: 1, speed: 30, type: "passe", expected: "passar" },
    { segmentDist: 1, height: 1, speed: 45, type: "cruzamento", expected: "passar" },
    { segmentDist: 1.65, height: 3.25, speed: 40, type: "passe", expected: "saltar" },
    { segmentDist: 1.66, height: 2.6, speed: 10, type: "passe", expected: "passar" },
    { segmentDist: 1, height: 3.26, speed: 10, type: "escanteio", expected: "passar" },
    { segmentDist: 1.5, height: 2.46, speed: 10, type: "cruzamento", expected: "saltar" },
  ])("$type at $height m, $segmentDist m away, $speed m/s: $expected", ({ expected, ...situation }) => {
    // The rows straddle the limits: 1.35 m away is still controlled, 1.36 m is not. The speed
    // limit of 30 m/s applies to "dominar" alone, so 40 m/s at 3.25 m high still gives "saltar",
    // whereas 45 m/s at 1 m gives "passar", that height being too low for a header.
    expect(receptionAction(situation)).toBe(expected);
  });
});

describe("clearanceVelocity", () => {
  // Each of these returns one end of the interval, which gives a clearance exact numbers: side
  // −0.1 with `high` makes x = −1 × 6.2.
  const low = (a: number) => a;
  const high = (_a: number, b: number) => b;

  it.each([
    { side: 2, range: low, expected: { x: 3.2, y: 3.6, z: 8.5 } },
    { side: -0.1, range: high, expected: { x: -6.2, y: 5.6, z: 12.5 } },
    { side: 1, range: high, expected: { x: 6.2, y: 5.6, z: 12.5 } },
  ])("side $side", ({ side, range, expected }) => {
    expect(clearanceVelocity(side, range)).toEqual(expected);
  });

  it("draws x, y and z in that order", () => {
    const calls: [number, number][] = [];
    // When the draws share one random stream, another order would hand each axis a different
    // number from the same seed. The bounds recorded here tell the three calls apart.
    clearanceVelocity(1, (a, b) => {
      calls.push([a, b]);
      return a;
    });
    expect(calls).toEqual([
      [3.2, 6.2],
      [3.6, 5.6],
      [8.5, 12.5],
    ]);
  });

  it.each([
    [0, 0.9, 1],
    [0, 0.1, -1],
    [Number.NaN, 0.9, 1],
    [Number.NaN, 0.2, -1],
  ])("side %s with a draw of %s goes to side %s", (side, draw, sign) => {
    // Zero and NaN are neither above nor below zero, so both fall through to the random draw,
    // where more than 0.5 means +1. Since `low` supplies the speeds, that draw is the only use of
    // the random source.
    const v = clearanceVelocity(side, low, () => draw);
    expect(v.x).toBe(sign * 3.2);
  });

  it("draws its speeds from the random source it is given, not the page's", () => {
    const page = vi.spyOn(Math, "random");
    // In order of use: 0.9 picks side +1, 0 puts x at its low end, 0.5 puts y midway at 4.6, and
    // the last brings z almost to 12.5. The array must end up empty, so a speed drawn from
    // elsewhere would show.
    const draws = [0.9, 0, 0.5, 1 - 1e-9];
    const v = clearanceVelocity(0, undefined, () => draws.shift()!);
    expect(page).not.toHaveBeenCalled();
    expect(draws).toEqual([]);
    expect(v.x).toBeCloseTo(3.2, 9);
    expect(v.y).toBeCloseTo(4.6, 9);
    expect(v.z).toBeCloseTo(12.5, 6);
    page.mockRestore();
  });

  it("with side 0 still sends the ball 3.2 to 6.2 m/s sideways, to both sides over time", () => {
    const signs = new Set<number>();
    for (let i = 0; i < 100; i++) {
      const v = clearanceVelocity(0);
      expect(Math.abs(v.x)).toBeGreaterThanOrEqual(3.2);
      expect(Math.abs(v.x)).toBeLessThan(6.2);
      expect(v.y).toBeGreaterThanOrEqual(3.6);
      expect(v.z).toBeGreaterThanOrEqual(8.5);
      signs.add(Math.sign(v.x));
    }
    // With fair draws the chance that 100 clearances all go to one side is 2 in 2^100. The default
    // sort compares as strings, which still puts −1 before 1.
    expect([...signs].sort()).toEqual([-1, 1]);
  });
});

describe("keeperLean", () => {
  const deg = Math.PI / 180;
  it.each([
    { direction: -0.3, amount: 2, rotationZ: -75 * deg, axisX: -0.966, axisY: 0.259, feetLift: 0.4 },
    { direction: 1, amount: 1, rotationZ: 75 * deg, axisX: 0.966, axisY: 0.259, feetLift: 0.4 },
    { direction: 0, amount: 0.5, rotationZ: 37.5 * deg, axisX: Math.sin(37.5 * deg), axisY: Math.cos(37.5 * deg), feetLift: 0.2 },
    { direction: -1, amount: -1, rotationZ: 0, axisX: 0, axisY: 1, feetLift: 0 },
  ])("direction $direction, amount $amount", ({ direction, amount, ...expected }) => {
    // The amount is held to 0..1 before it scales the 75°, so 2 gives the full lean and −1 none,
    // and direction 0 counts as +1. toBeCloseTo also accepts the −0 that side −1 makes of a zero
    // angle.
    const lean = keeperLean(direction, amount);
    expect(lean.rotationZ).toBeCloseTo(expected.rotationZ, 9);
    expect(lean.axisX).toBeCloseTo(expected.axisX, 3);
    expect(lean.axisY).toBeCloseTo(expected.axisY, 3);
    expect(lean.feetLift).toBeCloseTo(expected.feetLift, 9);
    expect(Math.hypot(lean.axisX, lean.axisY)).toBeCloseTo(1, 9);
  });
});

describe("fixtureWeatherLabels", () => {
  it.each([
    ["dia", "Dia claro"],
    ["noite", "Noite · refletores"],
    ["nevoa", "Névoa"],
    ["chuva", "Chuva leve"],
    ["neve", "Neve"],
  ] as const)("%s is %s", (id, label) => {
    expect(fixtureWeatherLabels[id]).toBe(label);
  });

  it("names exactly the five fixture weathers", () => {
    // Object.keys lists these keys in insertion order, so the order of the labels is fixed here
    // too.
    expect(Object.keys(fixtureWeatherLabels)).toEqual(["dia", "noite", "nevoa", "chuva", "neve"]);
  });
});
