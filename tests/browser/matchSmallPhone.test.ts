// The match on a small phone (320 × 640), reached from a saved career through
// the hub as a player reaches it: every control over the pitch takes a 44 px
// touch, the close-up's prompt, which comes to a player who waits before
// touching the ball, stands whole inside the screen, and the replay's skip
// button takes a 44 px touch too.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PlayType } from "../../src/match/assets/playTypes";
import { builtPageUrl, playProgressMs, saveScreenshot, type BrowserSession } from "./harness";
import { closeUpPromptRows, leaveMatch, matchView, openMatch, shoot, straightShot, waitForView } from "./matchDriver";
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

/** The rows of the overlay's pixels that the close-up's prompt takes: its pill, 72 px above the ball's top and kept on the screen, and the line 50 px under the pill's top. */
const promptRows = (page: Page): Promise<[number, number]> => closeUpPromptRows(page, -2, 60);

/**
 * Painted pixels of the overlay in these rows: how far they spread across the
 * screen (CSS pixels), and how many lie within 4 px of its left and right sides.
 */
const promptInk = (page: Page, rows: [number, number]) =>
  page.evaluate((rows) => {
    const overlay = document.querySelector<HTMLCanvasElement>("[data-testid='match-screen'] canvas[aria-label^='Área do lance']");
    const data = overlay?.getContext("2d")?.getImageData(0, 0, overlay.width, overlay.height).data;
    if (!overlay || !data) return { spread: -1, left: -1, right: -1 };
    const scale = overlay.width / Math.max(1, overlay.getBoundingClientRect().width);
    const side = Math.round(4 * scale);
    const ink = { spread: 0, left: 0, right: 0 };
    let first = overlay.width;
    let last = -1;
    for (let y = Math.max(0, rows[0]); y < Math.min(overlay.height, rows[1]); y++) {
      for (let x = 0; x < overlay.width; x++) {
        if (data[(y * overlay.width + x) * 4 + 3] === 0) continue;
        first = Math.min(first, x);
        last = Math.max(last, x);
        if (x < side) ink.left += 1;
        if (x >= overlay.width - side) ink.right += 1;
      }
    }
    ink.spread = last < first ? 0 : (last - first + 1) / scale;
    return ink;
  }, rows);

describe("the match on a small phone", () => {
  let session: BrowserSession;
  let plays: PlayType[];
  let page: Page;
  beforeAll(async () => {
    // a new career at its first match, which opens with a shot from open play and has a
    // penalty against, whose end is always replayed, later on
    const { store, career } = await liveCareerUntil(() => true);
    const fixture = career.state.fixtures.find((f) => !f.played);
    if (!fixture) throw new Error("the prepared career has no match to play");
    const pinned = seedForPlays(fixture, career.position, (list) => list[0] === "finalizacao" && list.includes("defesa-penalti"));
    plays = pinned.plays;
    session = await browserWithStorage({ [careersKey]: store, [dataPackKey]: JSON.stringify(strongStartingPack) });
    await withLightestGraphics(session);
    await seedPlaysAtMatchStart(session, pinned.seed);
    page = await session.newPage(smallPhone);
  }, 300_000);
  afterAll(async () => {
    await session?.close();
  });

  /** Opens the built page, and from the hub the saved career's match with the pinned plays. */
  async function openPinnedMatch(): Promise<void> {
    await page.goto(builtPageUrl());
    await continueFirstCareer(page);
    await page.getByTestId("career-hub").waitFor();
    // a page still busy when the button is pressed may draw from the stream before the match: it is left and opened again
    for (let attempt = 0; ; attempt++) {
      await openMatch(page);
      await expect
        .poll(() => page.evaluate(() => window.golvaneMatch?.plays().length ?? 0), { timeout: playProgressMs })
        .not.toBe(0);
      if ((await page.evaluate(() => window.golvaneMatch!.plays().join(","))) === plays.join(",")) return;
      if (attempt === 3) throw new Error("the match never drew the pinned plays");
      await leaveMatch(page);
    }
  }

  it("gives each control over the pitch a 44 px touch and shows the close-up's prompt whole", { timeout: 900_000 }, async () => {
    await openPinnedMatch();

    // the top bar's buttons and the camera reset, while the player may aim
    expect(await waitForView(page, ["aiming"])).toBe("aiming");
    await expect.poll(() => page.getByRole("button", { name: "Resetar câmera" }).count(), { timeout: playProgressMs }).toBe(1);
    await saveScreenshot(page, "small-phone-match-controls");
    expect(await smallTargets(page)).toEqual([]);

    // the player pulls back, lets go and waits in the close-up until it says where to touch
    let rows: [number, number] = [0, 0];
    let ink = { spread: 0, left: 0, right: 0 };
    await shoot(page, straightShot, {
      beforeTouch: async () => {
        await expect
          .poll(
            async () => {
              rows = await promptRows(page);
              ink = await promptInk(page, rows);
              return ink.spread;
            },
            { timeout: playProgressMs, interval: 250 },
          )
          // the prompt's pill and line reach across the screen, past the touch marker's short label
          .toBeGreaterThan(220);
        await saveScreenshot(page, "small-phone-close-up-prompt");
        ink = await promptInk(page, rows);
      },
    });
    expect(ink.spread).toBeGreaterThan(220);
    expect({ left: ink.left, right: ink.right }).toEqual({ left: 0, right: 0 });
    session.assertNoPageErrors();
  });

  it("gives the replay's skip button a 44 px touch", { timeout: 1_800_000 }, async () => {
    await openPinnedMatch();
    const skip = page.getByRole("button", { name: "Pular", exact: true });
    // straight shots, no rewind and no dive, until a play's end is replayed (the penalty against at the latest)
    for (let turn = 0; turn < 12; turn++) {
      const deadline = Date.now() + 480_000;
      let view = "busy";
      while (view === "busy") {
        if (Date.now() > deadline) throw new Error("the match offered nothing to do");
        if (await skip.isVisible()) {
          const small = await smallTargets(page);
          // measured while the replay still showed
          if (await skip.isVisible()) {
            await saveScreenshot(page, "small-phone-replay");
            expect(small).toEqual([]);
            session.assertNoPageErrors();
            return;
          }
        }
        view = await matchView(page);
        if (view === "busy") await page.waitForTimeout(150);
      }
      if (view === "result") break;
      const type = await page.evaluate(() => window.golvaneMatch?.playType());
      if (view === "rewind") await page.getByRole("button", { name: "Continuar sem rebobinar" }).click();
      else if (type !== "defesa-penalti") await shoot(page, straightShot);
      // a penalty against goes on without the player: its taker kicks after his run-up
      else
        await expect.poll(() => page.evaluate(() => window.golvaneMatch?.phase()), { timeout: playProgressMs }).not.toBe("idle");
    }
    throw new Error("the match ended without a replay");
  });
});
