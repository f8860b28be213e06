// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defaultSettings, type GraphicsLevel } from "../../assets/settingsDefaults";
import type { PlayType } from "../../assets/playTypes";
import { openPlayScene } from "../testing/openPlayScene";
import { restoreCanvases, useFakeCanvases } from "../testing/sceneFixture";
import { assignSupportSlots, supportGoalFor, supportSlotPositions } from "./formation";

beforeEach(useFakeCanvases);
afterEach(restoreCanvases);

/**
 * The staged team-mates share the list with the added ones, so mates are picked by homeX and
 * midfield opponents by the role "meio", both written by populateFormation.
 */
function mounted(type: PlayType, graphics: GraphicsLevel, shirtNumber = 99) {
  const t = openPlayScene(type, {
    settings: { ...defaultSettings, graphics },
    appearance: { skinTone: "#c68642", hairStyle: "curto", hairColor: "#1f2937", shirtNumber },
  });
  const s = t.scene.state;
  return {
    t,
    s,
    mates: s.figures.teammates.filter((f) => f.data.homeX !== undefined),
    mids: s.figures.defenders.filter((f) => f.data.role === "meio"),
  };
}

describe("the formation round a play", () => {
  // The graphics level sets the share of the spots that is filled, so both counts may only grow
  // from "baixo" to "ultra"; a corner adds fewer figures than a shot at the same level.
  it.each([
    ["finalizacao", "baixo", 3, 2],
    ["finalizacao", "medio", 5, 3],
    ["finalizacao", "ultra", 6, 4],
    ["escanteio", "baixo", 2, 2],
    ["escanteio", "medio", 3, 2],
  ] as const)("%s at %s adds %d team-mates and %d midfield opponents", (type, graphics, mates, mids) => {
    const m = mounted(type, graphics);
    expect(m.mates).toHaveLength(mates);
    expect(m.mids).toHaveLength(mids);
  });

  it("leaves out a free kick's spot whose number the staged team-mate wears", () => {
    const m = mounted("falta", "baixo");
    // The staged team-mate already wears 11, so the formation's spot with that number is dropped
    // and 7 is the only one added.
    expect(m.s.figures.teammates.filter((f) => f.data.number === 11)).toHaveLength(1);
    expect(m.mates.map((f) => f.data.number)).toEqual([7]);
  });

  it("never gives a formation team-mate the user's own shirt number", () => {
    const free = mounted("finalizacao", "ultra", 99);
    const numbers = free.mates.map((f) => f.data.number);
    expect(numbers).toContain(3);
    // The same play with the user wearing 3: the spot is left out, not given another number, so
    // there is exactly one team-mate fewer.
    const taken = mounted("finalizacao", "ultra", 3);
    expect(taken.mates.map((f) => f.data.number)).not.toContain(3);
    expect(taken.mates).toHaveLength(free.mates.length - 1);
  });

  it("stands every formation team-mate on side, each number once", () => {
    const m = mounted("passe", "ultra");
    const ballZ = m.s.ball.mesh.position.z;
    for (const f of m.mates) expect(m.t.scene.ops.isOffsideAt(m.s, f, ballZ)).toBe(false);
    // Counts all team-mates, staged ones included, since a clash between the two kinds would be
    // just as visible.
    const numbers = m.s.figures.teammates.map((f) => f.data.number);
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});

describe("support runs", () => {
  it("deals each team-mate his own support spot round the holder and sends him there or forward", () => {
    const m = mounted("finalizacao", "ultra");
    // A short run is enough for the first deal of the spots; the longer one below gives the
    // team-mates time to move.
    m.t.platform.run(3);
    const slots = m.mates.map((f) => f.data.supportSlot);
    expect(slots.every((slot) => slot !== undefined)).toBe(true);
    expect(new Set(slots).size).toBe(slots.length);
    expect(m.s.formation.supportSlotHolder).toBe(m.s.figures.shooter);
    const before = m.mates.map((f) => f.group.position.clone());
    m.t.platform.run(90);
    // One team-mate moving more than 0.3 m is enough, as the others may be waiting where they
    // stand.
    expect(m.mates.some((f, i) => f.group.position.distanceTo(before[i]) > 0.3)).toBe(true);
  });

  // Each row breaks the deal in one way: a doubled spot or a missing one.
  it.each([
    [
      "two team-mates hold the same spot",
      (a: { data: { supportSlot?: number } }, b: typeof a) => (b.data.supportSlot = a.data.supportSlot),
    ],
    ["a team-mate has lost his spot", (_a: { data: { supportSlot?: number } }, b: typeof _a) => delete b.data.supportSlot],
  ])("deals the spots again when %s, and aims each team-mate at his own", (_name, spoil) => {
    const m = mounted("finalizacao", "ultra");
    m.t.platform.run(3);
    const holder = m.s.figures.shooter;
    const [a, b] = m.mates;
    spoil(a, b);
    // The holder is the same as before, so only the check for complete and distinct slots can
    // bring about the new deal.
    assignSupportSlots(m.s, m.t.scene.ops, holder);
    const slots = m.mates.map((f) => f.data.supportSlot);
    expect(slots.every((slot) => slot !== undefined)).toBe(true);
    expect(new Set(slots).size).toBe(slots.length);
    const spots = supportSlotPositions(m.s, m.t.scene.ops, holder.group.position);
    // supportGoalFor works out a single spot and supportSlotPositions the whole list; they must
    // agree for each slot. A team-mate without one would look up index -1, find nothing and fail.
    for (const f of m.mates) expect(supportGoalFor(m.s, m.t.scene.ops, f, holder)).toEqual(spots[f.data.supportSlot ?? -1]);
    delete a.data.supportSlot;
    // Without a slot there is no goal to run to, and the answer is null, not a default spot.
    expect(supportGoalFor(m.s, m.t.scene.ops, a, holder)).toBeNull();
  });

  it("keeps the team-mates standing, facing the ball, in a penalty", () => {
    const m = mounted("penalti", "ultra");
    const before = m.mates.map((f) => f.group.position.clone());
    m.t.platform.run(60);
    // Allows 5 cm for small shifts of a standing figure, far less than a support run would cover.
    m.mates.forEach((f, i) => expect(f.group.position.distanceTo(before[i])).toBeLessThan(0.05));
  });
});
