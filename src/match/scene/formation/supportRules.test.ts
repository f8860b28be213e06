/*
 * Follows support play from the ten spots round a holder, through dealing them out, to what a
 * team-mate does in a frame. The per-frame rules come in two stages: the first seven either settle
 * the action or return null, and then the support step decides from the slot point, the waypoint
 * and the remaining wait. Both stages are tested from a base view that each case overrides in a
 * few fields, so a changed base value shifts many expectations at once. The support step returns
 * the next waypoint and wait instead of storing them, which is why they are checked along with the
 * action.
 */
import { describe, expect, it } from "vitest";
import { legalTarget } from "../passes/offsideRules";
import { dealSupportSlots, slotsComplete, supportSlotPosition, supportSlotPositions } from "./supportRules";
import { forwardRunPoint, mateActionBeforeSupport, supportStep, type MateView, type SupportView } from "./teammateRules";

/**
 * Serves both as a point maker and as a legality rule that changes nothing, so raw offsets show
 * through.
 */
const free = (x: number, z: number) => ({ x, z });

describe("support spots", () => {
  it("lays ten points round the holder in slot order", () => {
    const pts = supportSlotPositions({ x: 0, z: 20 }, null, free);
    expect(pts).toHaveLength(10);
    expect(pts[0]).toEqual({ x: -4.6, z: 21 });
    expect(pts[5]).toEqual({ x: 3.2, z: 14.2 });
    expect(pts[9]).toEqual({ x: 11.6, z: 22.8 });
  });

  // Slot 3 stands for the wide spots, more than 6 m to the side, and slot 4 for those more than 4
  // m ahead. Slots 0 and 6 meet neither condition and must stay the same in every style. "posse"
  // pulls both in, to 7.31 m wide and 4.9 m ahead.
  it.each([
    ["posse", 8.6 * 0.85, -5.8 + 0.9],
    ["laterais-ofensivos", 8.6 * 1.12, -5.8],
    ["contra-ataque", 8.6, -5.8 - 1.6],
  ])("the %s style shapes the wide and the deep spots", (style, wideX, deepDz) => {
    const pts = supportSlotPositions({ x: 0, z: 20 }, style, free);
    expect(pts[3].x).toBeCloseTo(wideX, 9);
    expect(pts[0].x).toBe(-4.6);
    expect(pts[4].z - 20).toBeCloseTo(deepDz, 9);
    expect(pts[6].z - 20).toBe(5.5);
  });

  it.each([null, "posse", "laterais-ofensivos", "contra-ataque"])(
    "gives each %s spot alone as in the list, and none past the ten",
    (style) => {
      const legal = (x: number, z: number) => legalTarget(x, z, 18.2);
      const pts = supportSlotPositions({ x: 3, z: 20 }, style, legal);
      pts.forEach((p, slot) => expect(supportSlotPosition({ x: 3, z: 20 }, style, legal, slot)).toEqual(p));
      // Indexing the offsets with -1, 10 or 1.5 finds no entry, which gives null instead of a
      // point.
      for (const slot of [-1, 10, 1.5]) expect(supportSlotPosition({ x: 3, z: 20 }, style, legal, slot)).toBeNull();
    },
  );

  it("makes every point legal", () => {
    const pts = supportSlotPositions({ x: 10, z: 8 }, null, (x, z) => legalTarget(x, z, 8.45));
    // The spots ahead of the holder would lie at z 2.2 and are raised to the 8.45 floor.
    expect(Math.min(...pts.map((p) => p.z))).toBe(8.45);
    expect(Math.max(...pts.map((p) => p.x))).toBe(17.5);
  });
});

describe("dealing the slots", () => {
  it("fixes the nearest pair first", () => {
    const slots = [free(0, 0), free(10, 0)];
    expect(dealSupportSlots([free(9, 0), free(1, 0)], slots)).toEqual([1, 0]);
    // The first team-mate is nearer to slot 0 as well, 4 m against 6 m, but the second is 0.5 m
    // from it and is fixed first. The first then takes what is left.
    expect(dealSupportSlots([free(4, 0), free(0.5, 0)], slots)).toEqual([1, 0]);
  });

  it("breaks a tie by team-mate, then by slot", () => {
    // All four distances are 5 m. A later pair must be strictly nearer to win, so the first one
    // scanned stays.
    expect(dealSupportSlots([free(5, 0), free(5, 0)], [free(0, 0), free(10, 0)])).toEqual([0, 1]);
  });

  it("leaves team-mates beyond ten without a slot", () => {
    const mates = Array.from({ length: 12 }, (_, i) => free(i, 0));
    const slots = supportSlotPositions({ x: 0, z: 20 }, null, free);
    const out = dealSupportSlots(mates, slots);
    expect(out.filter((s) => s == null)).toHaveLength(2);
    // The undefined entries are filtered out first, since a single one makes the deal incomplete.
    expect(slotsComplete(out.filter((s) => s != null))).toBe(true);
  });

  it.each([
    [[0, 1, 2], true],
    [[0, 1, 1], false],
    [[0, undefined], false],
    [[], true],
  ])("%j complete: %s", (slots, ok) => {
    expect(slotsComplete(slots)).toBe(ok);
  });
});

/**
 * An open-play team-mate with no role, while the user aims: none of the first seven rules applies,
 * so each case's change alone decides the outcome.
 */
const mate: MateView = {
  index: 1,
  phase: "idle",
  type: "passe",
  wide: false,
  onRepositionRun: false,
  isReceiver: false,
  isKicker: false,
  isHolder: false,
  holderDribbling: false,
  isPasser: false,
  isTableMate: false,
  pos: free(5, 20),
  home: free(5, 20),
  ball: free(0, 18),
  ballSpot: free(0, 18),
  aerialDrop: null,
  receiverPos: free(-2, 8),
};

describe("the team-mates' first seven rules", () => {
  // The rules run in order and the first match wins, so role checks come before the play type and
  // the phase. "none" leaves the figure to whatever else moves him, while "idle" actively makes
  // him stand.
  it.each([
    ["on a reposition run", { onRepositionRun: true }, "none"],
    ["the receiver while the ball flies", { isReceiver: true, phase: "flying" }, "none"],
    ["the kicker in his run-up", { isKicker: true, phase: "runup" }, "none"],
    ["the holder waiting", { isHolder: true }, "idle"],
    ["the holder dribbling", { isHolder: true, holderDribbling: true }, "none"],
    ["the passer after his pass", { isPasser: true, phase: "tabela" }, "none"],
    ["the tap pass's receiver", { isTableMate: true, phase: "tabela" }, "none"],
    ["a free kick", { type: "falta" }, "idle"],
    ["a penalty", { type: "penalti" }, "idle"],
    ["a penalty defence", { type: "defesa-penalti" }, "idle"],
    ["a wide play being set", { wide: true, type: "escanteio" }, "idle"],
    ["a resolved play", { phase: "resolved" }, "idle"],
    ["the user aiming", { phase: "idle" }, "support"],
    ["a tap pass under way", { phase: "tabela" }, "support"],
  ] as const)("%s: %s", (_n, change, kind) => {
    const a = mateActionBeforeSupport({ ...mate, ...change });
    // A null action means the support rule takes over, shown here as "support".
    expect(a?.kind ?? "support").toBe(kind);
  });

  it("crowds the drop point on a wide play and follows the ball otherwise", () => {
    const wide = mateActionBeforeSupport({ ...mate, wide: true, phase: "flying", aerialDrop: free(1, 6) });
    expect(wide).toMatchObject({
      kind: "run",
      x: expect.closeTo(-1.4, 9),
      z: expect.closeTo(5.2, 9),
      speed: 4.6,
      faceBall: true,
    });
    // Without a drop point the receiver's position is used: (-2, 8) plus the first offset (2.6,
    // -1.6) gives (0.6, 6.4).
    const noDrop = mateActionBeforeSupport({ ...mate, index: 0, wide: true, phase: "flying" });
    expect(noDrop).toMatchObject({ x: expect.closeTo(0.6, 9), z: expect.closeTo(6.4, 9) });
    // The depth is the smaller of home less 2.5 m, 17.5, and the ball's 10 + 1.6 + 1.7 for index
    // 1, 13.3. The sideways offset of -2.8 from the ball gives x -0.8.
    const open = mateActionBeforeSupport({ ...mate, phase: "finishing", ball: free(2, 10) });
    expect(open).toMatchObject({ kind: "run", x: expect.closeTo(-0.8, 9), z: expect.closeTo(13.3, 9), faceBall: false });
  });
});

describe("support play", () => {
  // Waypoint 1 is the forward run point and 0 the support point. With no wait left and nobody
  // close, the step goes straight to running.
  const support: SupportView = {
    index: 1,
    style: null,
    pos: free(5, 20),
    home: free(5, 20),
    ballSpot: free(0, 18),
    slotPoint: free(4.6, 19),
    offside: false,
    wp: 1,
    wpWait: 0,
    distToHolder: 6,
    nearestMate: 5,
    legal: (x, z) => legalTarget(x, z, 8.45),
  };

  it("runs to the forward point and then waits 1.5 s there", () => {
    const run = supportStep(support, 0.016);
    const m = forwardRunPoint(support);
    // The run drifts toward the middle by 0.08 of x, at most 0.7 m, and goes 2.2 m ahead of the
    // slot point at z 19.
    expect(m).toEqual({ x: expect.closeTo(4.6 - 0.368, 9), z: 16.8 });
    expect(run.action).toMatchObject({ kind: "run", x: m.x, z: m.z, speed: 2.9, armUp: true });
    const there = supportStep({ ...support, pos: m }, 0.016);
    expect(there).toEqual({ action: { kind: "idle", armUp: true }, wp: 0, wpWait: 1.5 });
    // Arriving at the support point earns the shorter wait, 0.7 s against 1.5 s at the forward
    // point.
    const back = supportStep({ ...support, pos: free(4.6, 19), wp: 0 }, 0.016);
    expect(back.wpWait).toBe(0.7);
  });

  it("the first team-mate jogs slower when close, everyone faster far away", () => {
    const m = forwardRunPoint(support);
    // The bands are strict: over 6.5 m gives 4.3, over 3.5 m gives 3.4, and below that index 0
    // gets 2.5 and the rest 2.9.
    expect(supportStep({ ...support, index: 0, pos: free(m.x + 2, m.z) }, 0.016).action).toMatchObject({ speed: 2.5 });
    expect(supportStep({ ...support, pos: free(m.x + 4, m.z) }, 0.016).action).toMatchObject({ speed: 3.4 });
    expect(supportStep({ ...support, pos: free(m.x + 7, m.z) }, 0.016).action).toMatchObject({ speed: 4.3 });
  });

  it("caught offside, runs back at 3.9 m/s to his support point 0.35 m behind the floor, then waits 0.8 s", () => {
    // The slot point at z 6 is first raised to the floor of 8.45, and the extra 0.35 m makes 8.8.
    // Being offside overrides waypoint 1 and resets it to 0, so he resumes from the support point.
    const off = { ...support, slotPoint: free(4, 6), pos: free(4, 6), offside: true };
    const run = supportStep(off, 0.016);
    expect(run).toEqual({
      action: { kind: "run", x: 4, z: expect.closeTo(8.8, 9), speed: 3.9, faceBall: true, armUp: true },
      wp: 0,
      wpWait: 0,
    });
    // At 8.7 he is within the 0.55 m arrival radius of 8.8.
    const there = supportStep({ ...off, pos: free(4, 8.7) }, 0.016);
    expect(there).toEqual({ action: { kind: "idle", armUp: true }, wp: 0, wpWait: 0.8 });
  });

  it("waits out his time, unless the holder or a team-mate crowds him", () => {
    const waiting = { ...support, wpWait: 0.5 };
    expect(supportStep(waiting, 0.1)).toMatchObject({ action: { kind: "idle" }, wpWait: 0.4 });
    // The limits are 4 m to the holder and 2.4 m to a team-mate; under either one the wait is
    // dropped and he runs in the same frame.
    expect(supportStep({ ...waiting, distToHolder: 3.9 }, 0.1)).toMatchObject({ action: { kind: "run" }, wpWait: 0 });
    expect(supportStep({ ...waiting, nearestMate: 2.3 }, 0.1)).toMatchObject({ action: { kind: "run" }, wpWait: 0 });
  });

  it("without a slot supports from his home spot, a step back in a possession side", () => {
    const noSlot = { ...support, slotPoint: null, style: "posse", wp: 0 };
    expect(supportStep(noSlot, 0.016).action).toMatchObject({ kind: "run", x: 5, z: 21.2 });
    // With no slot the wing shift follows which side of the ball his home lies on, here +2.2. The
    // depth is the smaller of 20 - 3.6 = 16.4 and 18 - 6.8 = 11.2, which keeps the run well ahead
    // of the ball.
    expect(forwardRunPoint({ ...noSlot, style: "laterais-ofensivos" })).toEqual({ x: expect.closeTo(5 - 0.6 + 2.2, 9), z: 11.2 });
  });
});
