/*
 * Checks that the looks painted ahead are the ones the match will wear, and that the painting
 * respects the device, the tab's switch and a stop. The expected keys come from the match's own
 * path, through matchSceneOptions and buildPersistentCast, so a drift between the two paths shows
 * as differing keys. The painting runs against a fake page that counts idle turns, while the atlas
 * cache is shared by the tests and has to be emptied after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { careerView } from "../../career/careerViews";
import { editState, sampleRecord } from "../../career/testing/careerTestKit";
import type { Career } from "../../career/careerRecords";
import { atlasCounts, atlasKey, wantAtlases } from "../assets/atlasCache";
import { setCanvasFactory } from "../assets/paintCanvas";
import { fakeCanvasFactory } from "../assets/testing/fakeCanvas";
import { buildPersistentCast } from "../scene/lifecycle/sceneCast";
import { matchSides } from "./matchKits";
import { matchSceneOptions } from "./sceneOptions";
import { defaultSettings } from "../assets/settingsDefaults";
import { nextMatchLooks, prepaintNextMatch, type PrepaintPage } from "./nextMatchAtlases";

function careerWith(change?: Parameters<typeof editState>[1]): Career {
  const record = sampleRecord({ playerName: "Rafa Gol", shirtNumber: 11, skinTone: "#8d5524" });
  if (change) editState(record, change);
  return careerView(record);
}

/**
 * Turns the first unplayed fixture into a national-team one in place, so it stays the next
 * fixture.
 */
const nationalFixture: Parameters<typeof editState>[1] = (state) => {
  const next = state.fixtures.find((f) => !f.played);
  if (!next) throw new Error("no fixture");
  Object.assign(next, { comp: "amistoso", opponentId: "Argentina", opponentName: "Argentina", opponentShort: "ARG" });
};

/** The atlas keys of the four figures the match itself builds for the career's next fixture. */
function matchCastKeys(career: Career): string[] {
  const fixture = career.state.fixtures.find((f) => !f.played);
  if (!fixture) throw new Error("no fixture");
  const options = matchSceneOptions(career, fixture, matchSides(career, fixture), defaultSettings, false, {
    onOutcome: () => undefined,
  });
  const cast = buildPersistentCast(options.homeKit, options.awayKit, options.appearance, options.career);
  // Same order as nextMatchLooks returns, because the test compares the two arrays position by
  // position.
  return [cast.shooter, cast.keeper, cast.taker, cast.userKeeper].map((fig) => atlasKey(fig.zabbitLook));
}

function fakePage(over: Partial<PrepaintPage> = {}): PrepaintPage & { idleTurns: number } {
  const page = {
    idleTurns: 0,
    off: () => false,
    verdict: () => Promise.resolve("3d" as const),
    modelReady: () => Promise.resolve(),
    idle: () => {
      // Counts on the page object itself, so a test that replaces idle must add to the count on
      // its own.
      page.idleTurns += 1;
      return Promise.resolve();
    },
    ...over,
  };
  return page;
}

beforeEach(() => setCanvasFactory(fakeCanvasFactory(false).factory));
afterEach(() => {
  // Wanting nothing empties the cache's wants, so the counts of one test do not carry into the
  // next.
  wantAtlases([]);
  setCanvasFactory(null);
});

describe("the next match's atlases", () => {
  it.each([
    ["a club fixture", undefined],
    ["a national-team fixture", nationalFixture],
  ] as const)("are those of the four figures the match builds, for %s", (_name, change) => {
    const career = careerWith(change);
    expect(nextMatchLooks(career).map(atlasKey)).toEqual(matchCastKeys(career));
  });

  it("are none once the season is over", () => {
    const career = careerWith((state) => {
      state.phase = "awards";
    });
    expect(nextMatchLooks(career)).toEqual([]);
  });

  it("are painted in the hub's idle moments, a turn for each pass", async () => {
    const page = fakePage();
    expect(await prepaintNextMatch(careerWith(), () => false, page)).toBe(4);
    expect(atlasCounts()).toMatchObject({ painted: 4, wanted: 4, ready: 4 });
    // Each of the four atlases takes at least ten passes, and each pass waits for its own idle
    // turn.
    expect(page.idleTurns).toBeGreaterThanOrEqual(4 * 10);
  });

  it.each([
    ["on a device too slow for the 3D figures", { verdict: () => Promise.resolve("flat" as const) }],
    ["where the athlete model cannot be loaded", { modelReady: () => Promise.reject(new Error("no model")) }],
    ["when switched off for the tab", { off: () => true }],
  ])("are not painted %s", async (_name, over) => {
    const modelReady = vi.fn(() => Promise.resolve());
    // The overrides come last, so the case with a failing model replaces this spy with its own
    // rejection.
    const page = fakePage({ modelReady, ...over });
    expect(await prepaintNextMatch(careerWith(), () => false, page)).toBe(0);
    expect(page.idleTurns).toBe(0);
    expect(atlasCounts()).toMatchObject({ painted: 0, ready: 0 });
    // The slow device and the switch end the run before any look is wanted or the model is asked
    // for. A failing model is met only after the looks were wanted, so that case is left out here.
    if (!("modelReady" in over)) {
      expect(modelReady).not.toHaveBeenCalled();
      expect(atlasCounts().wanted).toBe(0);
    }
  });

  it("stop when the match begins", async () => {
    let stopped = false;
    const page = fakePage({
      idle: () => {
        page.idleTurns += 1;
        // Fifteen turns finish the first atlas and leave the second part way, so the run reports
        // 1.
        if (page.idleTurns === 15) stopped = true;
        return Promise.resolve();
      },
    });
    expect(await prepaintNextMatch(careerWith(), () => stopped, page)).toBe(1);
    expect(page.idleTurns).toBe(15);
    // Stopping drops no wish: all four stay wanted for a later run or the match's models.
    expect(atlasCounts()).toMatchObject({ painted: 1, ready: 1, wanted: 4 });
  });
});
