/*
 * Checks the chain's pure rules with plain values, without building a scene. The cases follow a
 * play in order: the step counter, the labels, the quick-time events of the flight, the point
 * where the ball is received, then the kick line and the new holder's turn. The numbers are
 * written out, so changing a distance, height or time in the rules means changing it here too. One
 * case also asks `tapPassAvailable`, tying the end of the chain to the passing rules.
 */
import { describe, expect, it } from "vitest";
import type { PlayType } from "../../assets/playTypes";
import { tapPassAvailable } from "../passes/tapPassRules";
import {
  ballBackToUser,
  chainTotalFor,
  candidatesAtStep,
  chainCounterText,
  controlTurnPose,
  kickLineFor,
  mateLabel,
  mateTakesBall,
  qteEligible,
  qteQuality,
  receivedBallPoint,
  rollingEligible,
  tappedHeaderJump,
  totalForTapPass,
} from "./chainRules";

describe("step counter", () => {
  it('a "passe" goes 1/3, 2/3, 3/4, 4/4 and then offers no rings', () => {
    let c = { step: 1, total: chainTotalFor("passe") };
    // The text before any hand-over is recorded first, so three hand-overs give four entries.
    const seen = [chainCounterText(c)];
    for (let i = 0; i < 3; i++) {
      c = mateTakesBall(c);
      seen.push(chainCounterText(c));
    }
    expect(seen).toEqual(["Passo 1 de 3", "Passo 2 de 3", "Passo 3 de 4", "Passo 4 de 4"]);
    // At step 4 both ways of passing on are closed: the candidate rings and the tap pass.
    expect(candidatesAtStep(c.step)).toBe(false);
    expect(tapPassAvailable({ phase: "idle", type: "finalizacao", chainStep: c.step, mateHolds: true })).toBe(false);
    // `mateTakesBall` does not stop by itself. The total stays at 4 while the step goes on to 5,
    // so it is the two checks above that end the chain.
    expect(mateTakesBall(c)).toEqual({ step: 5, total: 4 });
  });

  it("a one-two back to the user ends the chain at its own step", () => {
    expect(ballBackToUser({ step: 1, total: 2 })).toEqual({ step: 2, total: 2 });
    // The total can shrink as well as grow: two steps announced but not played are dropped.
    expect(ballBackToUser({ step: 2, total: 4 })).toEqual({ step: 3, total: 3 });
  });

  // The total is raised to 2 only at step 1 with no candidates, and only when it was lower. A
  // total of 3 stays, and at step 2 nothing changes.
  it("a tap pass at step 1 without candidates announces two steps", () => {
    expect(totalForTapPass({ step: 1, total: 1 }, true)).toBe(2);
    expect(totalForTapPass({ step: 1, total: 3 }, true)).toBe(3);
    expect(totalForTapPass({ step: 1, total: 1 }, false)).toBe(1);
    expect(totalForTapPass({ step: 2, total: 1 }, true)).toBe(1);
  });

  it.each([
    ["passe", 3],
    ["contra-ataque", 3],
    ["cruzamento", 2],
    ["falta", 1],
  ] as const)("%s announces %d steps; a one-step play shows no counter", (type, total) => {
    expect(chainTotalFor(type as PlayType)).toBe(total);
    // Tested both ways: the text is null exactly when the total is 1.
    expect(chainCounterText({ step: 1, total }) === null).toBe(total === 1);
  });
});

describe("labels", () => {
  // A name of blanks counts as no name and falls back to "Você". A team-mate's label ignores the
  // user's name and drops the number when there is none.
  it.each([
    [true, "Rafa", 9, "Rafa"],
    [true, undefined, 9, "Você"],
    [true, "  ", 9, "Você"],
    [false, "Rafa", 7, "Companheiro nº 7"],
    [false, "Rafa", undefined, "Companheiro"],
  ] as const)("user %s, name %s, number %s: %s", (isUser, name, number, label) => {
    expect(mateLabel(isUser, name, number)).toBe(label);
  });
});

describe("quick-time events", () => {
  // A situation with every shared condition met, so each case varies just what it is about.
  const flying = { phase: "flying", cutback: false, hasReceiver: true, hasRun: true };
  // The cutback flag moves a cross from the header event to the rolling one, and no row allows
  // both. A "finalizacao" allows neither, even with a receiver in place.
  it.each([
    ["cruzamento", false, true, false],
    ["cruzamento", true, false, true],
    ["escanteio", false, true, false],
    ["passe", false, false, true],
    ["tabela", false, false, true],
    ["finalizacao", false, false, false],
  ] as const)("%s (cutback %s): header %s, rolling %s", (type, cutback, header, rolling) => {
    const s = { ...flying, type: type as PlayType, cutback };
    expect(qteEligible(s)).toBe(header);
    expect(rollingEligible(s)).toBe(rolling);
  });

  // Each line spoils one condition of an otherwise eligible flight, so a failure points to that
  // condition.
  it("needs the ball in flight to a receiver with a run", () => {
    const s = { ...flying, type: "cruzamento" as PlayType };
    expect(qteEligible({ ...s, phase: "idle" })).toBe(false);
    expect(qteEligible({ ...s, hasRun: false })).toBe(false);
    expect(rollingEligible({ ...s, type: "passe", hasReceiver: false })).toBe(false);
  });

  // 1.35, 2.3 and 3.6 m are the band edges and still belong to the better band; 3.7 m already
  // falls to the lowest quality.
  it.each([
    [0.5, 1],
    [1.35, 1],
    [2, 0.78],
    [2.3, 0.78],
    [3, 0.42],
    [3.6, 0.42],
    [3.7, 0.12],
  ])("a tap %d m from the receiver has quality %d", (d, q) => {
    expect(qteQuality(d)).toBe(q);
  });

  it("a tapped header starts the receiver's jump 0.24 s back, higher for a good tap", () => {
    expect(tappedHeaderJump(10, 0.78, 1)).toEqual({ startAt: 9.76, dur: 0.82, height: 0.56, variant: "ofensiva" });
    expect(tappedHeaderJump(10, 0.42, -3)).toEqual({ startAt: 9.76, dur: 0.82, height: 0.4, variant: "desvio" });
  });
});

describe("received ball", () => {
  // A corner at 0.85 m is headed and lifted to 1.2 m, while a cross at 0.8 m is played from the
  // ground at 0.22 m. In every row z goes from 3.5 to 3.2.
  it.each([
    ["cruzamento", false, 1.4, true, 1.4],
    ["cruzamento", false, 0.8, false, 0.22],
    ["cruzamento", true, 1.4, false, 0.22],
    ["escanteio", false, 0.85, true, 1.2],
    ["passe", false, 1.5, false, 0.22],
  ] as const)("%s (cutback %s) at %d m: header %s, played at %d m", (type, cutback, h, header, y) => {
    const p = receivedBallPoint(type as PlayType, cutback, h, 2, 3.5);
    expect(p).toEqual({ header, x: 2, y, z: 3.2 });
  });
});

describe("kick line and control turn", () => {
  it("plants 0.62 m behind the ball and 0.34 m to the side, facing the aim", () => {
    const k = kickLineFor({ x: 0, z: 10 }, { x: 0, z: -1 }, { x: -1, z: 0 });
    expect(k.plantX).toBeCloseTo(-0.34, 9);
    expect(k.plantZ).toBeCloseTo(10.62, 9);
    // Sine and cosine are compared instead of the angle, so a yaw that differs by a full turn
    // would pass too.
    expect(Math.sin(k.yaw)).toBeCloseTo(0, 9);
    expect(Math.cos(k.yaw)).toBeCloseTo(1, 9);
  });

  it("turns the short way round and ends after 0.55 s with the torso straight", () => {
    // 0.275 s is half the turn. From 3 to -3 the short way goes up through π, about 0.283 rad, not
    // down through 6 rad.
    const mid = controlTurnPose(0.275, 3, -3);
    expect(mid.yaw).toBeGreaterThan(3);
    expect(mid.torsoY).toBeCloseTo(0.5, 9);
    const end = controlTurnPose(0.55, 3, -3);
    expect(end.done).toBe(true);
    expect(end.torsoY).toBe(0);
    // The final yaw is about 3.283, the same heading as -3 but not brought back into the range -π
    // to π.
    expect(end.yaw).toBeCloseTo(3 + (2 * Math.PI - 6), 9);
  });
});
