/*
 * Checks how each kind of play is staged: which parts a setup has, which side the ball lies on,
 * and the ranges its random positions and speeds keep to. Setups are made from seeded or fixed
 * number sources, so a failing case can be repeated. The ranges live in tables of labelled readers
 * that one helper runs against a setup. Crosses have a table for each variant, since the second
 * draw decides which set of ranges applies. The limits repeat the numbers used in the staging, so
 * a change to a range there has to be made here as well.
 */
import { describe, expect, it } from "vitest";
import { pinned, seeded } from "./testing/randomSources";
import { ballRadius, pitchHalfWidth } from "./pitch";
import { playSetup, type PlaySetup } from "./playSetups";
import { playTypes, type PlayType } from "./playTypes";

describe("playSetup structure", () => {
  // The receiver column says only whether a receiver is there. Wall is left out of the rows where
  // it is false, and the test fills in that default.
  it.each<{ type: PlayType; defenders: number; receiver: boolean; wall?: boolean }>([
    { type: "penalti", defenders: 0, receiver: false },
    { type: "defesa-penalti", defenders: 0, receiver: false },
    { type: "falta", defenders: 0, receiver: false, wall: true },
    { type: "contra-ataque", defenders: 2, receiver: true },
    { type: "escanteio", defenders: 2, receiver: true },
    { type: "rebote", defenders: 2, receiver: false },
    { type: "passe", defenders: 2, receiver: true },
    { type: "cruzamento", defenders: 2, receiver: true },
    { type: "voleio", defenders: 1, receiver: false },
    { type: "tabela", defenders: 1, receiver: true },
    { type: "finalizacao", defenders: 2, receiver: false },
  ])("$type: $defenders defenders, receiver $receiver", ({ type, defenders, receiver, wall = false }) => {
    // Many seeds, because the structure must hold whatever is drawn; for a cross, the draws also
    // choose between two separate branches.
    for (let seed = 1; seed <= 40; seed++) {
      const setup = playSetup(type, seeded(seed));
      expect(setup.defenders).toHaveLength(defenders);
      expect(setup.receiver !== undefined).toBe(receiver);
      expect(setup.wall).toBe(wall);
      if (setup.receiver) {
        expect(setup.receiver.from.y).toBe(0);
        expect(setup.receiver.to.y).toBe(0);
      }
    }
  });

  it("plays a counter-attack as a pass, labelled by its origin; nothing else has an origin", () => {
    for (const type of playTypes) {
      const setup = playSetup(type, seeded(7));
      if (type === "contra-ataque") {
        // The setup's own type overrides the one asked for, so code that needs to know it was a
        // counter-attack must read the origin.
        expect(setup.type).toBe("passe");
        expect(setup.origin).toBe("contra-ataque");
      } else {
        expect(setup.type).toBe(type);
        // Looks for the key itself, so an origin that is present but undefined would fail too.
        expect("origin" in setup).toBe(false);
      }
    }
  });

  it("marks only the cut-back cross", () => {
    const flags = new Set<boolean>();
    for (const type of playTypes) {
      for (let seed = 1; seed <= 40; seed++) {
        const setup = playSetup(type, seeded(seed));
        // The key must be missing altogether on other plays, while a plain cross simply reads as
        // false in the set below.
        if (type !== "cruzamento") expect("cutback" in setup).toBe(false);
        else flags.add(setup.cutback === true);
      }
    }
    // Both values must turn up, which proves that the seeds reached both variants. The default
    // sort compares as text, so false comes before true.
    expect([...flags].sort()).toEqual([false, true]);
  });

  it("stages an unknown key as a finish under its own key", () => {
    // The cast gets a key past the type check to reach the default branch. A draw of 0 gives the
    // low end of each range, hence x = -4.5 and z = 13 for the ball, while the key asked for is
    // kept as the type.
    const setup = playSetup("bicicleta" as PlayType, pinned(0));
    expect(setup.type).toBe("bicicleta");
    expect(setup.ball).toEqual({ x: -4.5, y: ballRadius, z: 13 });
    expect(setup.defenders).toEqual([
      { x: -4, z: 9 },
      { x: -6, z: 11 },
    ]);
  });

  it("draws anew on every call and shares nothing between setups", () => {
    // No source is passed, so this runs on the default generator. The two balls must be separate
    // objects and must not share both x and z, though one coordinate alone may match.
    const a = playSetup("passe");
    const b = playSetup("passe");
    expect(a.ball).not.toBe(b.ball);
    expect(a.ball.x === b.ball.x && a.ball.z === b.ball.z).toBe(false);
  });
});

describe("playSetup sides", () => {
  // The side is right only when the draw is above 0.5, so exactly 0.5 goes left.
  it.each([
    { draws: [0.9], x: pitchHalfWidth },
    { draws: [0.5], x: -pitchHalfWidth },
    { draws: [0.1], x: -pitchHalfWidth },
  ])("a corner drawn at $draws lies on the goal line at x = $x", ({ draws, x }) => {
    const setup = playSetup("escanteio", pinned(...draws));
    expect(setup.ball).toEqual({ x, y: ballRadius, z: 0 });
  });

  // The order of draws is part of what is checked: the first number picks the side, the second the
  // variant, and the 0 puts the ball at the low end of its ranges. The cut-back needs a second
  // draw below 0.5, so 0.5 itself gives the plain cross. With 0.2 then 0.1 the ball lies at x = -1
  // × 14.5 and z = 2.6.
  it.each([
    { name: "right side, cut-back", draws: [0.9, 0.3, 0], cutback: true, x: 14.5, z: 2.6 },
    { name: "left side, cut-back", draws: [0.2, 0.1, 0], cutback: true, x: -14.5, z: 2.6 },
    { name: "right side, cross", draws: [0.7, 0.5, 0], cutback: undefined, x: 14, z: 8.5 },
    { name: "left side, cross", draws: [0.3, 0.8, 0], cutback: undefined, x: -14, z: 8.5 },
  ])("cruzamento: side first, then the variant ($name)", ({ draws, cutback, x, z }) => {
    const setup = playSetup("cruzamento", pinned(...draws));
    expect(setup.cutback).toBe(cutback);
    expect(setup.ball.x).toBeCloseTo(x, 9);
    expect(setup.ball.z).toBeCloseTo(z, 9);
    // The first defender's x is multiplied by the same side as the ball's, so he stands on the
    // flank the cross comes from.
    expect(Math.sign(setup.defenders[0].x)).toBe(Math.sign(x));
  });
});

/**
 * A label for the failure message, a reader that takes one number from a setup, then the lowest
 * and highest value allowed, both included.
 */
type Check = [string, (s: PlaySetup) => number, number, number];
/**
 * Asserts that a receiver is there, so it belongs only in the checks of plays that have one; on
 * another play the read would throw.
 */
const rx = (s: PlaySetup) => s.receiver!;

/** Per play: every drawn quantity and the range it must stay in. */
const ranges: Record<string, Check[]> = {
  falta: [
    ["ball x", (s) => s.ball.x, -4.5, 4.5],
    ["ball z", (s) => s.ball.z, 16.5, 20],
  ],
  "contra-ataque": [
    ["ball x", (s) => s.ball.x, -6, 6],
    ["ball z", (s) => s.ball.z, 26, 30],
    ["lane", (s) => rx(s).to.x, -9, 9],
    ["first defender off the mid-lane", (s) => s.defenders[0].x - (s.ball.x + rx(s).to.x) / 2, -3, 3],
    ["first defender z", (s) => s.defenders[0].z, 17, 20],
    ["second defender off the lane", (s) => s.defenders[1].x - rx(s).to.x, -3.5, 3.5],
    ["second defender z", (s) => s.defenders[1].z, 12, 15],
    ["run start off the lane", (s) => rx(s).from.x - rx(s).to.x, -2, 2],
    ["run start z", (s) => rx(s).from.z, 18, 21],
    ["run end z", (s) => rx(s).to.z, 12.5, 15.5],
    ["run speed", (s) => rx(s).speed, 4.2, 5],
  ],
  escanteio: [
    ["near defender depth", (s) => Math.abs(s.defenders[0].x), 4, 6],
    ["near defender z", (s) => s.defenders[0].z, 7, 10],
    ["central defender x", (s) => s.defenders[1].x, -3, 3],
    ["central defender z", (s) => s.defenders[1].z, 8, 11],
    ["run start x", (s) => rx(s).from.x, -3.5, 3.5],
    ["run start z", (s) => rx(s).from.z, 11.5, 13.5],
    ["run end x", (s) => rx(s).to.x, -2.4, 2.4],
    ["run end z", (s) => rx(s).to.z, 7.5, 9.5],
    ["run speed", (s) => rx(s).speed, 3.2, 4],
  ],
  rebote: [
    ["ball x", (s) => s.ball.x, -4, 4],
    ["ball height", (s) => s.ball.y, 0.35, 0.7],
    ["ball z", (s) => s.ball.z, 16.5, 19.5],
    ["first defender x", (s) => s.defenders[0].x, -4, 4],
    ["first defender z", (s) => s.defenders[0].z, 10, 13],
    ["second defender x", (s) => s.defenders[1].x, -6, 6],
    ["second defender z", (s) => s.defenders[1].z, 12, 15],
  ],
  passe: [
    ["ball x", (s) => s.ball.x, -7, 7],
    ["ball z", (s) => s.ball.z, 21, 27],
    ["lane", (s) => rx(s).to.x, -8, 8],
    ["first defender off the mid-lane", (s) => s.defenders[0].x - (s.ball.x + rx(s).to.x) / 2, -2.5, 2.5],
    ["first defender halfway to the box", (s) => s.defenders[0].z - (s.ball.z + 11) / 2, 0, 0],
    ["second defender off the lane", (s) => s.defenders[1].x - rx(s).to.x, -3, 3],
    ["second defender z", (s) => s.defenders[1].z, 13, 17],
    ["run start off the lane", (s) => rx(s).from.x - rx(s).to.x, -2, 2],
    ["run start z", (s) => rx(s).from.z, 15, 19],
    ["run end z", (s) => rx(s).to.z, 8.5, 12],
    ["run speed", (s) => rx(s).speed, 3.2, 4.2],
  ],
  voleio: [
    ["ball x", (s) => s.ball.x, -4.5, 4.5],
    ["ball height", (s) => s.ball.y, 1, 1.3],
    ["ball z", (s) => s.ball.z, 12.5, 16.5],
    ["defender x", (s) => s.defenders[0].x, -3.5, 3.5],
    ["defender z", (s) => s.defenders[0].z, 8, 11],
  ],
  tabela: [
    ["ball x", (s) => s.ball.x, -7, 7],
    ["ball z", (s) => s.ball.z, 19, 25],
    ["lane", (s) => rx(s).to.x, -8, 8],
    ["defender off the mid-lane", (s) => s.defenders[0].x - (s.ball.x + rx(s).to.x) / 2, -2, 2],
    ["defender halfway to the box", (s) => s.defenders[0].z - (s.ball.z + 10) / 2, 0, 0],
    ["run start off the lane", (s) => rx(s).from.x - rx(s).to.x, -1.5, 1.5],
    ["run start z", (s) => rx(s).from.z, 15, 17.5],
    ["run end z", (s) => rx(s).to.z, 12.5, 14.5],
    ["run speed", (s) => rx(s).speed, 3.6, 4.6],
  ],
  finalizacao: [
    ["ball x", (s) => s.ball.x, -4.5, 4.5],
    ["ball z", (s) => s.ball.z, 13, 18.5],
    ["first defender x", (s) => s.defenders[0].x, -4, 4],
    ["first defender z", (s) => s.defenders[0].z, 9, 13],
    ["second defender x", (s) => s.defenders[1].x, -6, 6],
    ["second defender z", (s) => s.defenders[1].z, 11, 15],
  ],
};

/**
 * Wide positions are read without their sign, because the side drawn flips them: a left-hand
 * cut-back at x = -16 is checked as 16. The runs and the central defender are not flipped, so they
 * keep signed ranges around the middle.
 */
const crossRanges: Record<"cutback" | "cross", Check[]> = {
  cutback: [
    ["ball wide", (s) => Math.abs(s.ball.x), 14.5, 17.5],
    ["ball z", (s) => s.ball.z, 2.6, 4.6],
    ["near defender wide", (s) => Math.abs(s.defenders[0].x), 6, 9],
    ["near defender z", (s) => s.defenders[0].z, 5, 8],
    ["central defender x", (s) => s.defenders[1].x, -3, 3],
    ["central defender z", (s) => s.defenders[1].z, 6.5, 9],
    ["run start x", (s) => rx(s).from.x, -4, 4],
    ["run start z", (s) => rx(s).from.z, 15, 18],
    ["run end x", (s) => rx(s).to.x, -1.8, 1.8],
    ["run end z", (s) => rx(s).to.z, 10.2, 11.6],
    ["run speed", (s) => rx(s).speed, 3.6, 4.4],
  ],
  cross: [
    ["ball wide", (s) => Math.abs(s.ball.x), 14, 17],
    ["ball z", (s) => s.ball.z, 8.5, 13],
    ["near defender wide", (s) => Math.abs(s.defenders[0].x), 9, 12],
    ["near defender z", (s) => s.defenders[0].z, 8, 12],
    ["central defender x", (s) => s.defenders[1].x, -3, 3],
    ["central defender z", (s) => s.defenders[1].z, 7, 10],
    ["run start x", (s) => rx(s).from.x, -5, 5],
    ["run start z", (s) => rx(s).from.z, 14, 17],
    ["run end x", (s) => rx(s).to.x, -2.5, 2.5],
    ["run end z", (s) => rx(s).to.z, 8.5, 11.5],
    ["run speed", (s) => rx(s).speed, 3, 3.8],
  ],
};

/**
 * Some readers work a drawn offset back out by subtraction, such as the run start less the lane,
 * and rounding can leave that a hair outside its range. The 1e-9 allows for this, and also for the
 * checks whose two limits are both 0.
 */
function expectWithin(setup: PlaySetup, checks: Check[]): void {
  for (const [label, read, lo, hi] of checks) {
    const v = read(setup);
    expect(v, label).toBeGreaterThanOrEqual(lo - 1e-9);
    expect(v, label).toBeLessThanOrEqual(hi + 1e-9);
  }
}

describe("playSetup placements", () => {
  it.each(Object.keys(ranges))("%s stays inside its ranges", (type) => {
    // The keys of the table choose the plays, so one added there is tested without further change.
    // The penalties and the cross are not in it and have their own tests below.
    for (let seed = 1; seed <= 300; seed++) expectWithin(playSetup(type as PlayType, seeded(seed)), ranges[type]);
  });

  // One constant number pushes every range of a setup to the same end at once, which random seeds
  // would hardly ever do. It also fixes the corner's side: left at 0, right at 0.999999.
  it.each([0, 0.999999])("%s stays inside its ranges at the ends of the generator", (u) => {
    for (const type of Object.keys(ranges))
      expectWithin(
        playSetup(type as PlayType, () => u),
        ranges[type],
      );
  });

  it("cruzamento stays inside the ranges of its variant", () => {
    for (let seed = 1; seed <= 300; seed++) {
      const setup = playSetup("cruzamento", seeded(seed));
      // The setup tells which variant was drawn, and that picks the table. Checking against the
      // wrong one would fail at once on the ball's z, as 2.6 to 4.6 and 8.5 to 13 do not overlap.
      expectWithin(setup, setup.cutback ? crossRanges.cutback : crossRanges.cross);
    }
  });

  it.each(["penalti", "defesa-penalti"] as const)("%s is taken from the spot", (type) => {
    expect(playSetup(type, seeded(3)).ball).toEqual({ x: 0, y: ballRadius, z: 11 });
  });

  // The rebound and the volley are left out because their ball starts in the air, at 0.35 to 0.7
  // and 1 to 1.3. The penalties have their ball height checked in the test above.
  it.each(["falta", "contra-ataque", "escanteio", "passe", "cruzamento", "tabela", "finalizacao"] as const)(
    "%s starts with the ball on the ground",
    (type) => {
      expect(playSetup(type, seeded(5)).ball.y).toBe(ballRadius);
    },
  );

  // The same number drives the ball's x and the lane's offset, so both push the same way. Near 1 a
  // counter-attack has its ball at about 6 and adds about 7, and the 13 is held to 9; at 0 a
  // tabela gives -7 - 5.5 = -12.5, held to -8.
  it.each([
    // from the right edge of the pitch the lane would run off it: held to the limit
    { type: "contra-ataque", u: 0.999999, lane: 9 },
    { type: "contra-ataque", u: 0, lane: -9 },
    { type: "passe", u: 0.999999, lane: 8 },
    { type: "tabela", u: 0, lane: -8 },
  ] as const)("$type clamps the receiver's lane to $lane", ({ type, u, lane }) => {
    expect(playSetup(type, () => u).receiver!.to.x).toBeCloseTo(lane, 4);
  });
});
