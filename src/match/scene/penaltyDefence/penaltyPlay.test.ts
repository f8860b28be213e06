// @vitest-environment jsdom
// A penalty against in a whole scene: it always ends in an outcome, whether
// the player swipes or not, and a dive toward the shot saves it.
import { describe, expect, it } from "vitest";
import { Vector3 } from "three";
import { defaultSettings } from "../../assets/settingsDefaults";
import { buildTestScene, type TestScene, fakeCanvasesEachTest } from "../testing/sceneFixture";
import { advanceFade } from "../play/playFade";

fakeCanvasesEachTest();

/**
 * An infinite clock makes any pending fade overdue, so its queued changes run at once without
 * drawing frames. Turns with no fade pending return at once, so the spare passes do no harm.
 */
function flushFades(t: TestScene): void {
  for (let i = 0; i < 4; i++) advanceFade(t.scene.state, t.scene.ops, Number.POSITIVE_INFINITY);
}

/**
 * The random source is replaced after the scene is built but before the play is asked for, so
 * building uses up none of a test's values and the mount draws from them.
 */
function penalty(random: () => number, difficulty: "facil" | "normal" | "lenda" = "normal"): TestScene {
  const t = buildTestScene({ opponentStrength: 80, settings: { ...defaultSettings, difficulty } });
  t.platform.random = random;
  t.scene.setPlay("defesa-penalti");
  flushFades(t);
  return t;
}

/** Runs frames of 16 ms until an outcome arrives, at most 15 s of clock. */
function playOut(t: TestScene, everyFrame: (t: TestScene) => void = () => undefined): void {
  // The cap of 940 frames × 16 ms is 15.04 s, so a penalty that never ends fails the test's
  // assertions instead of hanging the loop.
  for (let i = 0; i < 940 && t.options.outcomes.length === 0; i++) {
    everyFrame(t);
    t.platform.tick(16);
  }
}

/**
 * Hands out the values in order, then repeats the last one for as long as it is asked.
 */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
};

describe("a penalty against in the scene", () => {
  it("sets up the taker, the user's goalkeeper, ten still players and the camera behind the goal", () => {
    const t = penalty(() => 0.5);
    const s = t.scene.state;
    expect(s.play.setup.type).toBe("defesa-penalti");
    expect(s.penaltyDefence.defense).not.toBeNull();
    expect(s.figures.teammates).toHaveLength(10);
    expect(s.figures.taker.group.visible).toBe(true);
    expect(s.figures.userKeeper.group.visible).toBe(true);
    expect(s.figures.shooter.group.visible).toBe(false);
    expect(s.markers.hintLine.visible).toBe(true);
    expect(s.host.camera.position.z).toBeCloseTo(-7.6, 6);
    t.scene.dispose();
  });

  // At strength 80 the taker's skill is 28 / 42, about 0.67, which puts the bounds near 0.083 and
  // 0.233. As the draw of the kind, 0.01 falls below the first, 0.2 between the two and 0.9 above
  // both.
  it.each([
    ["a corner", 0.9],
    ["the middle", 0.2],
    ["off target", 0.01],
  ])("ends in an outcome without a swipe, the shot going to %s", (_label, u) => {
    const t = penalty(sequence(u, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5));
    playOut(t);
    expect(t.options.outcomes).toHaveLength(1);
    const [outcome] = t.options.outcomes;
    expect(["defesa-penalti", "gol-sofrido"]).toContain(outcome.kind);
    expect(t.scene.state.penaltyDefence.takerKickAt).toBeGreaterThan(1.6);
    t.scene.dispose();
  });

  it("is saved by a dive toward the shot, and conceded by one the wrong way", () => {
    const outcomes: string[] = [];
    for (const side of [1, -1]) {
      // A constant 0.9 picks a corner and, being at least 0.5, the positive side, so both rounds
      // face the same shot.
      const t = penalty(() => 0.9);
      const s = t.scene.state;
      const target = s.penaltyDefence.defense?.target ?? new Vector3();
      playOut(t, () => {
        const d = s.penaltyDefence.defense;
        // Set once, on the first frame seen after the kick. Side −1 mirrors x and so dives to the
        // opposite corner; z 0.4 is the goalkeeper's own starting depth.
        if (d && d.kicked && !d.diveTarget) d.diveTarget = new Vector3(side * target.x, Math.max(0.32, target.y), 0.4);
      });
      outcomes.push(`${t.options.outcomes[0]?.kind}: ${t.options.outcomes[0]?.message}`);
      t.scene.dispose();
    }
    expect(outcomes).toEqual([
      "defesa-penalti: DEFESAÇA! Você voou no canto e espalmou o pênalti!",
      "gol-sofrido: Gol deles no pênalti. O batedor deslocou o goleiro.",
    ]);
  });
});
