// The match on a small phone (320 × 640), reached from a saved career through
// the hub as a player reaches it: every control over the pitch takes a 44 px
// touch.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PlayType } from "../../src/match/assets/playTypes";
import { builtPageUrl, playProgressMs, saveScreenshot, type BrowserSession } from "./harness";
import { leaveMatch, openMatch, waitForView } from "./matchDriver";
import {
  browserWithStorage,
  careersKey,
  continueFirstCareer,
  dataPackKey,
  liveCareerUntil,
  strongStartingPack,
} from "./preparedCareers";
import { withLightestGraphics } from "./roadPage";
import { seedForPlays, seedPlaysAtMatchStart } from "./seededPlays";
import { smallTargets } from "./touchTargets";

const smallPhone = { width: 320, height: 640 };

describe("the match on a small phone", () => {
  let session: BrowserSession;
  let plays: PlayType[];
  beforeAll(async () => {
    // a new career at its first match, which opens with a shot from open play
    const { store, career } = await liveCareerUntil(() => true);
    const fixture = career.state.fixtures.find((f) => !f.played);
    if (!fixture) throw new Error("the prepared career has no match to play");
    const pinned = seedForPlays(fixture, career.position, (list) => list[0] === "finalizacao");
    plays = pinned.plays;
    session = await browserWithStorage({ [careersKey]: store, [dataPackKey]: JSON.stringify(strongStartingPack) });
    await withLightestGraphics(session);
    await seedPlaysAtMatchStart(session, pinned.seed);
  }, 300_000);
  afterAll(async () => {
    await session?.close();
  });

  it("gives each control over the pitch a 44 px touch", { timeout: 900_000 }, async () => {
    const page = await session.newPage(smallPhone);
    await page.goto(builtPageUrl());
    await continueFirstCareer(page);
    await page.getByTestId("career-hub").waitFor();
    // a page still busy when the button is pressed may draw from the stream before the match: it is left and opened again
    for (let attempt = 0; ; attempt++) {
      await openMatch(page);
      await expect
        .poll(() => page.evaluate(() => window.golvaneMatch?.plays().length ?? 0), { timeout: playProgressMs })
        .not.toBe(0);
      if ((await page.evaluate(() => window.golvaneMatch!.plays().join(","))) === plays.join(",")) break;
      if (attempt === 3) throw new Error("the match never drew the pinned plays");
      await leaveMatch(page);
    }

    // the top bar's buttons and the camera reset, while the player may aim
    expect(await waitForView(page, ["aiming"])).toBe("aiming");
    await expect.poll(() => page.getByRole("button", { name: "Resetar câmera" }).count(), { timeout: playProgressMs }).toBe(1);
    await saveScreenshot(page, "small-phone-match-controls");
    expect(await smallTargets(page)).toEqual([]);

    session.assertNoPageErrors();
  });
});
