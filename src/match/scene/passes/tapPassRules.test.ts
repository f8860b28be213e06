/*
 * Checks the tap-pass rules on plain points and string names, with no scene, clock or canvas. The
 * cases sit mostly at the edges of each rule: the step limit, the 1.7 m hold gap, the 3 m minimum
 * length and the clamps on time, position and pixels. The goal centre is the origin, so a smaller
 * z is nearer the goal. Most expected values can be worked out by hand from the inputs beside
 * them, so a changed constant shows up as a failing row.
 */
import { describe, expect, it } from "vitest";
import type { PlayType } from "../../assets/playTypes";
import {
  findInterception,
  passLineClearance,
  mateHitRadius,
  nearestUnder,
  orderTapCandidates,
  passCandidatesFor,
  tapArrivalPoint,
  tapBallAt,
  tapMeetingPoint,
  tapOffsideDecision,
  tapPassAvailable,
  tapPassDurationFor,
} from "./tapPassRules";

// Phase, play type and chain step can each refuse a pass. The last two rows differ only in who
// holds the ball: step 4 stops a team-mate but not the user's player.
describe("tap pass availability", () => {
  it.each([
    ["idle finalizacao", "idle", "finalizacao", 1, false, true],
    ["idle passe", "idle", "passe", 2, true, true],
    ["idle tabela", "idle", "tabela", 1, false, true],
    ["idle cruzamento", "idle", "cruzamento", 1, false, true],
    ["a volley after a controlled header", "idle", "voleio", 2, true, false],
    ["a free kick", "idle", "falta", 1, false, false],
    ["a corner", "idle", "escanteio", 1, false, false],
    ["the ball in flight", "flying", "passe", 1, false, false],
    ["a team-mate at step 4", "idle", "passe", 4, true, false],
    ["the user's player at step 4", "idle", "passe", 4, false, true],
  ] as const)("%s", (_name, phase, type, chainStep, mateHolds, ok) => {
    expect(tapPassAvailable({ phase, type: type as PlayType, chainStep, mateHolds })).toBe(ok);
  });
});

describe("ring order", () => {
  // From the holder, near is 2.24 m away, far 14.87 m and nearOff 15.03 m. The hidden figure at 1
  // m would lead the team-mates if visibility were ignored.
  const pos: Record<string, { z: number; x: number }> = {
    holder: { x: 0, z: 20 },
    cand: { x: 5, z: 15 },
    recv: { x: -3, z: 12 },
    nearOff: { x: 1, z: 5 },
    far: { x: 14, z: 25 },
    near: { x: 2, z: 21 },
    hidden: { x: 0, z: 19 },
    user: { x: -1, z: 24 },
  };
  // The overlaps are deliberate input: the holder is among the pass candidates, and cand and recv
  // appear again as team-mates, so both exclusion and single listing are exercised.
  const base = {
    holder: "holder",
    passCandidates: ["cand", "holder"],
    receiver: "recv",
    teammates: ["far", "nearOff", "recv", "near", "hidden", "cand"],
    user: "user",
    visible: (f: string) => f !== "hidden",
    offside: (f: string) => f === "nearOff",
    distanceFromHolder: (f: string) => Math.hypot(pos[f].x - pos.holder.x, pos[f].z - pos.holder.z),
  };

  it("takes candidates, receiver, on-side mates by distance, offside mates, then the user", () => {
    expect(orderTapCandidates(base)).toEqual(["cand", "recv", "near", "far", "nearOff", "user"]);
  });

  it("keeps at most six and never the holder", () => {
    const many = ["a", "b", "c", "d", "e", "f", "g"];
    // Seven names for six places; the list index doubles as the distance, so g is the one cut off.
    const out = orderTapCandidates({
      ...base,
      holder: "user",
      passCandidates: [],
      receiver: null,
      teammates: many,
      visible: () => true,
      offside: () => false,
      distanceFromHolder: (f) => many.indexOf(f),
    });
    expect(out).toEqual(["a", "b", "c", "d", "e", "f"]);
  });
});

// The gap is floor minus z, so 8.45 - 6.75 = 1.7 sits on the limit, which still counts as waiting.
describe("hold or call an offside receiver", () => {
  it.each([
    ["on side: no hold, no call", false, 5, 8.45, 0, false],
    ["1.5 m past the floor: waits 0.42 s", true, 6.95, 8.45, 0.42, false],
    ["exactly 1.7 m past: still waits", true, 6.75, 8.45, 0.42, false],
    ["2 m past: called on arrival", true, 6.45, 8.45, 0, true],
  ] as const)("%s", (_name, off, z, floor, hold, pending) => {
    expect(tapOffsideDecision(off, z, floor)).toEqual({ hold, pendingOffside: pending });
  });
});

// At 13 m/s, 13 m would take 1 s and is cut to 0.95, 2 m would take 0.15 s and is raised to 0.38,
// and 6.5 m takes its natural 0.5 s.
describe("tap pass duration", () => {
  it.each([
    [13, 0.95],
    [2, 0.38],
    [6.5, 0.5],
    [0, 0.38],
  ])("%d m takes %d s", (d, s) => {
    expect(tapPassDurationFor(d)).toBeCloseTo(s, 9);
  });
});

describe("interception window", () => {
  // The pass runs 10 m straight along z, so a defender's fraction is (20 - z) / 10 and his
  // distance from the line is simply his x.
  const from = { x: 0, y: 0.22, z: 20 };
  const to = { x: 0, z: 10 };
  // Both the reach of 0.55 m and the stretch between 18 % and 78 % must fit: z 19 gives 0.1 and z
  // 12 gives 0.8, both outside. In the last row the man at z 16 would meet the ball sooner, at
  // 0.4, but the one listed before him wins with 0.7.
  it.each([
    ["on the line at half way", [{ x: 0.5, z: 15 }], 0.5],
    ["0.5 m off at 10%", [{ x: 0.5, z: 19 }], null],
    ["0.5 m off at 80%", [{ x: 0.5, z: 12 }], null],
    ["0.6 m off the line", [{ x: 0.6, z: 15 }], null],
    ["just inside 18%", [{ x: 0, z: 18.1 }], 0.19],
    ["behind the passer (k clamped to 0)", [{ x: 0, z: 21 }], null],
    [
      "the first that fits in list order",
      [
        { x: 3, z: 15 },
        { x: 0.2, z: 13 },
        { x: 0, z: 16 },
      ],
      0.7,
    ],
  ] as const)("%s", (_name, defenders, atK) => {
    const hit = findInterception(from, to, defenders);
    if (atK == null) expect(hit).toBeNull();
    else {
      expect(hit?.atK).toBeCloseTo(atK, 6);
      // The cutting point takes the ball's starting height, since defenders are given on the
      // ground only.
      expect(hit?.point.y).toBe(0.22);
    }
  });

  // A man behind the passer projects to fraction 0 and yields no distance, which leaves Infinity.
  it.each([
    ["nobody near the line", [{ x: 3, z: 15 }], 3],
    [
      "the nearest of two",
      [
        { x: 1.2, z: 14 },
        { x: -0.8, z: 15 },
      ],
      0.8,
    ],
    ["only behind the passer", [{ x: 0, z: 21 }], Infinity],
  ] as const)("tells how far the nearest defender stands from cutting the pass out: %s", (_name, defenders, clearance) => {
    expect(passLineClearance(from, to, defenders)).toBeCloseTo(clearance, 6);
    // Ties the two functions together: a clearance above the 0.55 m reach must mean no
    // interception, and one within it must mean there is one.
    expect(findInterception(from, to, defenders) === null).toBe(clearance > 0.55);
  });

  // The length test excludes exactly 3 m. At 3.1 m the same defender stands at 1.5 / 3.1 = 0.48 of
  // the way and cuts it out.
  it("a pass of 3 m or less is never cut out", () => {
    expect(findInterception(from, { x: 0, z: 17 }, [{ x: 0, z: 18.5 }])).toBeNull();
    expect(findInterception(from, { x: 0, z: 16.9 }, [{ x: 0, z: 18.5 }])).not.toBeNull();
  });
});

describe("meeting and arrival points", () => {
  it("uses the candidate point, then the run's end, then 1.4 m toward goal clamped", () => {
    expect(tapMeetingPoint({ x: 3, z: 10 }, { x: 1, z: 9 }, { x: 7, z: 7 })).toEqual({ x: 1, z: 9 });
    expect(tapMeetingPoint({ x: 3, z: 10 }, null, { x: 7, z: 7 })).toEqual({ x: 7, z: 7 });
    // 1.4 m toward goal from z 30 is 28.6, which the clamp brings down to 26; from z 10 the
    // result, 8.6, is already in range.
    const m = tapMeetingPoint({ x: 0, z: 30 }, null, null);
    expect(m).toEqual({ x: 0, z: 26 });
    const n = tapMeetingPoint({ x: 0, z: 10 }, null, null);
    expect(n.z).toBeCloseTo(8.6, 9);
  });

  it("meets the receiver 0.55 m in front of him, not when he stands on the goal centre", () => {
    const a = tapArrivalPoint({ x: 0, z: 10 });
    expect(a.z).toBeCloseTo(9.45, 9);
    // He stands 0.07 m from the goal centre, under the 0.1 m limit, so his own point comes back
    // unchanged.
    expect(tapArrivalPoint({ x: 0.05, z: 0.05 })).toEqual({ x: 0.05, z: 0.05 });
  });

  it("rolls the ball with a small hop at the middle", () => {
    const from = { x: 0, y: 0.22, z: 20 };
    // Half way, the easing is also 0.5 and the hop is at its full 0.14 m: 0.22 + 0.14 = 0.36.
    const mid = tapBallAt(from, { x: 0, z: 10 }, 0.5);
    expect(mid.z).toBeCloseTo(15, 9);
    expect(mid.y).toBeCloseTo(0.36, 9);
    expect(tapBallAt(from, { x: 0, z: 10 }, 1)).toMatchObject({ z: 10 });
  });
});

describe("pass candidates for a holder", () => {
  const pos: Record<string, { x: number; z: number }> = {
    recv: { x: -2, z: 14 },
    user: { x: 0, z: 20 },
    m1: { x: 16, z: 30 },
    m2: { x: 4, z: 3 },
  };
  const src = { receiver: "recv", user: "user", teammates: ["m1", "m2", "recv"], pos: (f: string) => pos[f] };

  it("lists the receiver at his run's end, the user, then each team-mate once", () => {
    // m2 holds the ball and is left out. The user's point is 20 - 3.2 = 16.8, and m1's, about
    // (14.8, 27.7) after 2.6 m toward goal, is clamped to (13, 24).
    const out = passCandidatesFor({ ...src, holder: "m2", runTo: { x: -4, z: 9 } });
    expect(out.map((c) => c.fig)).toEqual(["recv", "user", "m1"]);
    expect(out[0].to).toEqual({ x: -4, y: 0, z: 9 });
    expect(out[1]).toMatchObject({ isUser: true });
    expect(out[1].to.z).toBeCloseTo(16.8, 9);
    expect(out[2].to).toEqual({ x: 13, y: 0, z: 24 });
  });

  it("without a run the receiver comes in his list place, with his own point", () => {
    const out = passCandidatesFor({ ...src, holder: "user", runTo: null });
    expect(out.map((c) => c.fig)).toEqual(["m1", "m2", "recv"]);
    // From (4, 3), 2.6 m toward goal would give z 1.44, so the lower limit of 4.5 applies.
    expect(out[1].to.z).toBe(4.5);
  });
});

// 30 % of the width gives 60, 120 and 180 px; the first is raised to 96 and the last cut to 142.
describe("screen hit", () => {
  it.each([
    [200, 96],
    [400, 120],
    [600, 142],
  ])("view %d px wide: radius %d px", (w, r) => {
    expect(mateHitRadius(w)).toBeCloseTo(r, 9);
  });

  it("picks the nearest strictly under the radius, the earlier on a tie", () => {
    expect(nearestUnder([50, 30, 30], 96)).toBe(1);
    // A distance equal to the radius does not count, so 96 against 96 finds nobody.
    expect(nearestUnder([96, 120], 96)).toBe(-1);
  });
});
