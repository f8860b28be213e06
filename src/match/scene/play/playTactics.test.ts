/*
 * Pins how score, minute and club style become the tactics record of a play. Urgency and the
 * opponent's style are first tested alone, then through computeTactics. There the results are
 * mostly compared with a calm record of the same opponent, so the checks hold whatever values the
 * catalogue gives that club's style.
 */
import { describe, expect, it } from "vitest";
import { tacticStyleFor } from "../../../career/worldCatalogue";
import { computeTactics, matchUrgency, opponentStyle } from "./playTactics";
import type { MatchContext } from "../core/sceneTypes";
import { careerLookups } from "../../screen/careerLookups";

const ctx = (scoreDiff: number, minute: number, knockout = false): MatchContext => ({ scoreDiff, minute, prestige: 1, knockout });

describe("urgency from the score and the clock", () => {
  // Positive values belong to a lead, negative ones to trailing late. The pairs fix the limits:
  // one goal down counts from minute 70 but not at 69, and a draw at 89 matters only in a
  // knockout.
  it.each([
    [ctx(1, 85), 1],
    [ctx(1, 70), 0.7],
    [ctx(2, 30), 0.4],
    [ctx(-1, 70), -0.85],
    [ctx(-1, 69), 0],
    [ctx(0, 89, true), 0.35],
    [ctx(0, 89, false), 0],
    [ctx(0, 84, true), 0],
    [ctx(0, 30), 0],
  ])("%o gives %d", (context, u) => {
    expect(matchUrgency(context)).toBe(u);
  });
});

describe("opponent style", () => {
  it("uses the club's own style for a catalogue club", () => {
    expect(opponentStyle("harbor", 50, careerLookups)).toBe(tacticStyleFor("harbor"));
  });

  // Strengths 82 and 72 are the lowest of their bands; one point less falls to the next club.
  it.each([
    [82, "kings"],
    [81, "harbor"],
    [72, "harbor"],
    [71, "west"],
  ])("a national team of strength %d plays like %s", (strength, club) => {
    expect(opponentStyle(undefined, strength, careerLookups)).toBe(tacticStyleFor(club));
  });
});

describe("tactics record", () => {
  const input = (context: MatchContext) => ({ opponentClubId: "kings", opponentStrength: 80, styles: careerLookups, context });

  it("leading by one in minute 85 pushes the line, the marker and the keeper up", () => {
    // A draw in minute 30 has urgency 0, so the differences below come from urgency alone.
    const calm = computeTactics(input(ctx(0, 30)));
    const pushed = computeTactics(input(ctx(1, 85)));
    expect(pushed.urgency).toBe(1);
    expect(pushed.lineShift - calm.lineShift).toBeCloseTo(1.7, 6);
    expect(pushed.keeperAdvance - calm.keeperAdvance).toBeCloseTo(0.55, 6);
    const unclamped = 3.05 - 0.78 * calm.opp.pressing;
    // The exact step of 0.18 shows only if neither gap is cut off by the 2.2 to 3 limits, which
    // depends on the club's pressing.
    if (unclamped - 0.18 <= 3 && unclamped - 0.18 >= 2.2 && unclamped <= 3) {
      expect(calm.markerGap - pushed.markerGap).toBeCloseTo(0.18, 6);
    }
    expect(pushed.pressSpeed).toBeCloseTo(calm.pressSpeed * 1.2, 6);
    expect(pushed.counterBias - calm.counterBias).toBeCloseTo(0.02, 6);
  });

  it("trailing late gives a deeper, narrower line, tired legs and a counter bonus", () => {
    const calm = computeTactics(input(ctx(0, 30)));
    const t = computeTactics(input(ctx(-1, 82)));
    expect(t.urgency).toBe(-0.85);
    // The shift scales with urgency: 1.7 * -0.85 = -1.445.
    expect(t.lineShift - calm.lineShift).toBeCloseTo(-1.445, 6);
    expect(t.widthScale).toBeCloseTo(calm.widthScale * 0.84, 6);
    expect(t.pressSpeed).toBeCloseTo(calm.pressSpeed * 0.92, 6);
    expect(t.counterBias - calm.counterBias).toBeCloseTo(0.05, 6);
  });

  it("keeps the marker gap within 2.2..3 m and reads the home style", () => {
    for (const club of ["kings", "harbor", "west"]) {
      for (const context of [ctx(0, 30), ctx(3, 90)]) {
        const t = computeTactics({
          opponentClubId: club,
          opponentStrength: 70,
          homeClubId: "west",
          styles: careerLookups,
          context,
        });
        expect(t.markerGap).toBeGreaterThanOrEqual(2.2);
        expect(t.markerGap).toBeLessThanOrEqual(3);
        expect(t.home).toBe(tacticStyleFor("west"));
      }
    }
    // Without a homeClubId the home style is null, not a default style.
    expect(computeTactics(input(ctx(0, 30))).home).toBeNull();
  });
});
