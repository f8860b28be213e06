/*
 * Takes one long walk-out through its whole life on a bare three.js scene: beginEntrance hides the
 * play and builds the cast, walkEntrance is stepped frame by frame, and finishEntrance restores
 * the pitch. The test supplies the clock itself, so no scene loop is involved.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Scene } from "three";
import { setCanvasFactory } from "../../assets/paintCanvas";
import { buildTeamFigure, type PlayerFigure } from "../../assets/playerFigure";
import { fakeCanvasFactory } from "../../assets/testing/fakeCanvas";
import { beginEntrance, createEntranceData, entranceFraction, finishEntrance, walkEntrance } from "./entranceScene";

beforeAll(() => setCanvasFactory(fakeCanvasFactory(false).factory));
afterAll(() => setCanvasFactory(null));

describe("the walk-out on the pitch", () => {
  it("hides the play, walks everyone to the line-up facing the camera side, then gives the pitch back", () => {
    const scene = new Scene();
    const data = createEntranceData<PlayerFigure>();
    const play = [buildTeamFigure({ primary: "#2563eb", secondary: "#fff" }, 9)];
    scene.add(play[0].group);
    beginEntrance(data, {
      parent: scene,
      nowMs: 1000,
      long: true,
      userNumber: 9,
      visibleFigures: play,
      build: (_role, n) => buildTeamFigure({ primary: "#111827", secondary: "#facc15" }, n),
    });
    expect(data.introDuration).toBe(5200);
    expect(data.figs).toHaveLength(27);
    expect(play[0].group.visible).toBe(false);
    // entranceFraction leaves clockWaits alone, so the start stays at 1000 and 2600 of 5200 ms is
    // exactly half.
    expect(entranceFraction(data, 1000 + 2600)).toBeCloseTo(0.5, 9);
    for (let ms = 0; ms <= 5200; ms += 1000 / 60) walkEntrance(data, entranceFraction(data, 1000 + ms), 1 / 60, ms / 1000);
    // the flag-bearers set off last and are still a step short when the camera leaves them
    for (const e of data.figs.filter((f) => f.delay <= 0.48)) {
      expect(e.fig.group.position.x).toBeCloseTo(e.to.x, 6);
      expect(e.fig.group.position.z).toBeCloseTo(24, 6);
      // The cosine accepts a yaw of π or −π. Each frame closes only a tenth of the remaining turn
      // (6 × 1/60), so the match is loose.
      expect(Math.cos(e.fig.group.rotation.y)).toBeCloseTo(-1, 2);
    }
    const freed: PlayerFigure[] = [];
    finishEntrance(data, (fig) => freed.push(fig));
    // finishEntrance only hands each figure to the callback; freeing it is the caller's part.
    expect(freed).toHaveLength(27);
    expect(scene.getObjectByName("entrance")).toBeUndefined();
    expect(play[0].group.visible).toBe(true);
    expect(data.hidden).toEqual([]);
  });
});
