/*
 * Checks the rain and snow clouds and the ball's blob shadow, using seeded or constant random
 * sources so that results repeat. The particle steps change a position array in place, so the
 * tests write chosen coordinates into it, step once and read the same array again. The update
 * functions get small literals holding just the state they read, and a fake canvas serves the
 * textures painted while the objects are built.
 */
import { Mesh, type BufferAttribute, type MeshBasicMaterial } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defaultSettings, type GraphicsLevel, type MatchWeather, type Settings } from "../../assets/settingsDefaults";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { fakeCanvasFactory } from "../../assets/testing/fakeCanvas";
import { seededRandom } from "../testing/stadiumTestState";
import { buildWeatherParticles, rainShown, snowShown, stepRain, stepSnow, updateWeatherParticles } from "./weatherParticles";
import { blobShadowFor, buildBallShadow, updateBallShadow } from "./weatherShadow";

beforeEach(() => setCanvasFactory(fakeCanvasFactory().factory));
afterEach(() => setCanvasFactory(null));

const settingsWith = (patch: Partial<Settings>): Settings => ({ ...defaultSettings, ...patch });
/**
 * Returns the live array, three numbers per point (x, y, z), so writing to it moves the points.
 */
const positions = (points: { geometry: { getAttribute(name: string): unknown } }) =>
  (points.geometry.getAttribute("position") as BufferAttribute).array as Float32Array;

describe("weather particles", () => {
  it("makes 850 hidden drops and 1,400 hidden flakes inside their boxes, never culled", () => {
    const { rainPoints, snowPoints } = buildWeatherParticles(seededRandom(3));
    // Each row holds a cloud, its count, the half width in x, the top in y and the range in z.
    for (const [points, count, x, y, z] of [
      [rainPoints, 850, 28, 17, [-6, 52]],
      [snowPoints, 1400, 26, 16, [-4, 48]],
    ] as const) {
      expect(points.visible).toBe(false);
      // Three culls by a bounding sphere that it does not recompute when positions change, so
      // moving points could vanish while still in view.
      expect(points.frustumCulled).toBe(false);
      const p = positions(points);
      expect(p.length).toBe(count * 3);
      for (let i = 0; i < count; i += 1) {
        expect(Math.abs(p[i * 3])).toBeLessThanOrEqual(x);
        expect(p[i * 3 + 1]).toBeGreaterThanOrEqual(0);
        expect(p[i * 3 + 1]).toBeLessThan(y);
        expect(p[i * 3 + 2]).toBeGreaterThanOrEqual(z[0]);
        expect(p[i * 3 + 2]).toBeLessThan(z[1]);
      }
    }
    expect((rainPoints.material as MeshBasicMaterial).map).toBe((snowPoints.material as MeshBasicMaterial).map);
  });

  // The toggle brings rain to any weather, so rain and snow can fall together in "neve". Level
  // "baixo" and reduced motion each stop it even when the toggle and the weather both ask for it.
  it.each<[boolean, MatchWeather, boolean, GraphicsLevel, boolean]>([
    [false, "dia", false, "ultra", false],
    [false, "chuva", false, "ultra", true],
    [true, "noite", false, "alto", true],
    [true, "neve", false, "medio", true],
    [true, "chuva", false, "baixo", false],
    [true, "chuva", true, "ultra", false],
  ])("rain toggle %s in %s (reduced motion %s, level %s) rains: %s", (rain, weather, reduced, graphics, shown) => {
    expect(rainShown(settingsWith({ rain, graphics }), weather, reduced)).toBe(shown);
  });

  it.each<[GraphicsLevel, number]>([
    ["ultra", 1400],
    ["alto", 1400],
    ["medio", 900],
    ["baixo", 500],
  ])("draws and moves %s's share of the flakes (%i)", (graphics, drawn) => {
    const { rainPoints, snowPoints } = buildWeatherParticles(seededRandom(4));
    // A copy is needed because the step overwrites the array; a plain reference would compare
    // equal to itself.
    const before = Float32Array.from(positions(snowPoints));
    updateWeatherParticles(
      { weather: { rainPoints, snowPoints, kind: "neve" } },
      settingsWith({ graphics }),
      false,
      0.02,
      1,
      seededRandom(5),
    );
    expect(snowPoints.visible).toBe(true);
    expect(snowPoints.geometry.drawRange.count).toBe(drawn);
    const after = positions(snowPoints);
    // The first flake past the drawn range must not move; at 1400 there is no such flake.
    if (drawn < 1400) expect(after[drawn * 3 + 1]).toBe(before[drawn * 3 + 1]);
    // The last drawn flake has i % 5 = 4 at each level, so it falls 0.02 × 1.98 = 0.0396 in this
    // step.
    expect(after[(drawn - 1) * 3 + 1]).not.toBe(before[(drawn - 1) * 3 + 1]);
  });

  it("shows neither rain nor snow under reduced motion", () => {
    const { rainPoints, snowPoints } = buildWeatherParticles(seededRandom(4));
    // Shown first, so that the check proves the update hides the flakes; they are built hidden.
    snowPoints.visible = true;
    updateWeatherParticles(
      { weather: { rainPoints, snowPoints, kind: "neve" } },
      settingsWith({ rain: true }),
      true,
      0.02,
      1,
      seededRandom(5),
    );
    expect([rainPoints.visible, snowPoints.visible]).toEqual([false, false]);
    expect(snowShown("neve", false)).toBe(true);
    expect(snowShown("chuva", false)).toBe(false);
  });

  it("restarts a flake above the stand when it lands and wraps it past x = 30", () => {
    const { snowPoints } = buildWeatherParticles(seededRandom(6));
    const p = positions(snowPoints);
    // Flake 0 falls 0.05 × 1.1 = 0.055, from 0.01 to below 0, and restarts at 15 + 0.5 × 2 = 16.
    // Its x drifts from 30.1 to 30.1175, past 30, and wraps to −30.
    p.set([30.1, 0.01, 0], 0);
    stepSnow(snowPoints, 1400, 0.05, 0, () => 0.5);
    expect(p[1]).toBe(16);
    expect(p[0]).toBe(-30);
  });

  it("drops rain 11 m/s with a drift of 1.1 m/s, restarting at 16 to 18 m", () => {
    const { rainPoints } = buildWeatherParticles(seededRandom(6));
    const p = positions(rainPoints);
    // The first drop falls 1.1 from 5 to 3.9 and drifts 0.11. The second goes from 0.1 to −1 and
    // restarts at 16 + 0.25 × 2 = 16.5, read as p[4], its y.
    p.set([0, 5, 0, 0, 0.1, 0], 0);
    stepRain(rainPoints, 0.1, () => 0.25);
    expect(p[1]).toBeCloseTo(3.9, 6);
    expect(p[0]).toBeCloseTo(0.11, 6);
    expect(p[4]).toBe(16.5);
  });
});

describe("the ball's blob shadow", () => {
  // At 1.22 the ball is 1 m above its resting height, so the reach is 0.35 + 0.85 = 1.2 and x is
  // −0.3 × 1.2 = −0.36. At 9 the height is capped at 4, giving a reach of 3.75, and at 0 it is
  // held at 0, which matches a resting ball.
  it.each([
    { y: 0.22, x: -0.105, z: -0.07, scaleX: 1.05, opacity: 0.42 },
    { y: 1.22, x: -0.36, z: -0.24, scaleX: 0.92, opacity: 0.42 * 0.84 },
    { y: 9, x: -1.125, z: -0.75, scaleX: 0.53, opacity: 0.42 * 0.36 },
    { y: 0, x: -0.105, z: -0.07, scaleX: 1.05, opacity: 0.42 },
  ])("a ball at height $y", ({ y, x, z, scaleX, opacity }) => {
    const shadow = blobShadowFor({ x: 0, y, z: 0 }, { x: -0.3, z: -0.2 }, 1);
    expect(shadow.x).toBeCloseTo(x, 6);
    expect(shadow.z).toBeCloseTo(z, 6);
    expect(shadow.scaleX).toBeCloseTo(scaleX, 6);
    expect(shadow.scaleZ).toBeCloseTo(0.8 * scaleX, 6);
    expect(shadow.opacity).toBeCloseTo(opacity, 6);
  });

  it("follows the ball with the weather's offset and strength, flat on the ground", () => {
    const ball = new Mesh();
    ball.position.set(2, 0.22, 10);
    const ballShadow = buildBallShadow();
    updateBallShadow({ ball: { mesh: ball }, weather: { ballShadow, shadowOffset: { x: 0.14, z: 0.1 }, shadowStrength: 0.8 } });
    // A resting ball has a reach of 0.35, so x is 2 + 0.14 × 0.35 = 2.049 and z is 10 + 0.1 × 0.35
    // = 10.035. The height stays 0.025 whatever the ball does.
    expect(ballShadow.position.toArray().map((v) => +v.toFixed(4))).toEqual([2.049, 0.025, 10.035]);
    expect((ballShadow.material as MeshBasicMaterial).opacity).toBeCloseTo(0.42 * 0.8, 6);
    // The geometry's own box leaves out the mesh's scale; no extent in y shows that the plane was
    // turned flat.
    ballShadow.geometry.computeBoundingBox();
    const box = ballShadow.geometry.boundingBox!;
    expect([box.max.x - box.min.x, box.max.y - box.min.y, box.max.z - box.min.z].map((v) => +v.toFixed(3))).toEqual([
      0.62, 0, 0.62,
    ]);
  });
});
