/*
 * Checks the dribble's rules on plain numbers, without a scene. Most cases cast a ray from a
 * raised camera to a ground point and compare the resulting target with the limits that the
 * offside line, the pitch edges and halfway set. The rest cover the permitted play types, the
 * gesture text and the speed steps.
 */
import { describe, expect, it } from "vitest";
import type { PlayType } from "../../assets/playTypes";
import { dribbleAllowed, dribbleGesture, dribbleSpeed, dribbleTapTarget } from "./dribbleRules";

describe("dribble target", () => {
  const cam = { x: 0, y: 10, z: 40 };
  const holder = { x: 0, z: 20 };
  // Unit direction from `cam` to a ground point. It lands on that point only when the ray also
  // starts at `cam`.
  const rayTo = (x: number, z: number) => {
    const d = { x: x - cam.x, y: -cam.y, z: z - cam.z };
    const l = Math.hypot(d.x, d.y, d.z);
    return { x: d.x / l, y: d.y / l, z: d.z / l };
  };

  it.each(["finalizacao", "passe", "tabela", "rebote"])("%s allows a dribble", (t) => {
    expect(dribbleAllowed(t as PlayType)).toBe(true);
  });
  it.each(["escanteio", "falta", "cruzamento", "voleio", "penalti"])("%s does not", (t) => {
    expect(dribbleAllowed(t as PlayType)).toBe(false);
  });

  // The second ray does point down, but its slope of -0.03 is short of the -0.04 needed.
  it("ignores a tap at the sky or level with the horizon", () => {
    expect(dribbleTapTarget(cam, { x: 0, y: 0.2, z: -0.98 }, 8, holder)).toEqual({ kind: "ignore" });
    expect(dribbleTapTarget(cam, { x: 0, y: -0.03, z: -1 }, 8, holder)).toEqual({ kind: "ignore" });
  });

  // The tap lies 0.36 m from the holder, inside the 0.55 m radius.
  it("cancels at the holder's feet", () => {
    expect(dribbleTapTarget(cam, rayTo(0.3, 20.2), 8, holder)).toEqual({ kind: "cancel" });
  });

  it("pulls a target past the offside line back to 1.1 m beyond it, and one behind halfway to 43.2", () => {
    const ahead = dribbleTapTarget(cam, rayTo(2, 3), 8, holder);
    expect(ahead).toMatchObject({ kind: "set", x: expect.closeTo(2, 6), z: expect.closeTo(6.9, 6) });
    // The direction is taken from `cam` but cast from z = 60, so it lands 10 m further on, at z =
    // 70, and is held at 43.2.
    const back = dribbleTapTarget({ x: 0, y: 10, z: 60 }, rayTo(0, 50), 8, holder);
    expect(back).toMatchObject({ kind: "set", z: 43.2 });
    const wide = dribbleTapTarget(cam, rayTo(30, 20), 8, holder);
    expect(wide).toMatchObject({ kind: "set", x: expect.closeTo(19.7, 6) });
  });

  it("never pulls the target nearer goal than 0.95", () => {
    // With the line at 1 the offside limit would be -0.1, so the fixed minimum of 0.95 takes over.
    expect(dribbleTapTarget(cam, rayTo(0, 0.2), 1, holder)).toMatchObject({ kind: "set", z: 0.95 });
  });

  it("writes the gesture with one decimal", () => {
    // -0.04 would print as "-0.0"; the sign is dropped for a rounded zero.
    expect(dribbleGesture(2.345, -0.04)).toBe("andar:2.3,0.0");
    expect(dribbleGesture(10, 6.95)).toBe("andar:10.0,7.0");
  });

  // The limits are strict: exactly 5 m and exactly 2.2 m fall into the slower step.
  it.each([
    [6, 4.7],
    [5, 3.1],
    [2.3, 3.1],
    [2.2, 2.1],
  ])("%d m away: %d m/s", (d, v) => {
    expect(dribbleSpeed(d)).toBe(v);
  });
});
