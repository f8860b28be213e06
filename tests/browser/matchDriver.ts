// Drives the match screen of the built page as a player would: waits for a
// play to accept input, pulls back from the ball, touches the ball in the
// close-up, and answers the rewind offer, until the result card shows.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { saveScreenshot } from "./harness";

export type MatchView = "aiming" | "rewind" | "result" | "busy";

/** What the match screen offers now. */
export async function matchView(page: Page): Promise<MatchView> {
  return page.evaluate(() => {
    if (document.querySelector("[data-testid='result-card']")) return "result";
    if (document.querySelector("[role='dialog'][aria-label='Rebobinar lance']")) return "rewind";
    const probe = window.golvaneMatch;
    const caption = document.querySelector("[data-testid='play-caption']");
    const intro = document.querySelector("button[aria-label='Pular animação de entrada']");
    if (probe && probe.phase() === "idle" && caption && !intro && !document.querySelector("[data-testid='match-banner']")) {
      return "aiming";
    }
    return "busy";
  });
}

/**
 * Skips a replay that shows, as an impatient player would: a replay plays on
 * the frames' own time, which a busy machine stretches far beyond its seconds.
 */
export async function skipReplay(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bar = [...document.querySelectorAll("span")].find((el) => el.textContent?.trim() === "Replay")?.parentElement;
    const skip = [...(bar?.querySelectorAll("button") ?? [])].find((el) => el.textContent?.trim() === "Pular");
    skip?.click();
  });
}

/** The banner's title over the field, if one shows. */
export async function bannerTitle(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector("[data-testid='match-banner'] p")?.textContent ?? null);
}

/**
 * Waits, polling, until the screen offers one of the given views; `watch`
 * sees every poll on the way (to catch a banner with a screenshot, say).
 */
export async function waitForView(
  page: Page,
  views: MatchView[],
  timeout = 300_000,
  watch?: () => Promise<void>,
): Promise<MatchView> {
  let seen: MatchView = "busy";
  try {
    await expect
      .poll(
        async () => {
          await watch?.();
          await skipReplay(page);
          seen = await matchView(page);
          return views.includes(seen);
        },
        { timeout, interval: 150 },
      )
      .toBe(true);
  } catch (failure) {
    // what the screen showed when it stopped offering anything, for the report
    await saveScreenshot(page, "match-stuck");
    const where = await page.evaluate(() => ({
      phase: window.golvaneMatch?.phase(),
      type: window.golvaneMatch?.playType(),
      flow: document.querySelector("[data-testid='match-screen']")?.getAttribute("data-phase"),
      banner: document.querySelector("[data-testid='match-banner']")?.textContent,
      caption: document.querySelector("[data-testid='play-caption']")?.textContent,
    }));
    throw new Error(`the match offered no ${views.join("/")} view: ${JSON.stringify(where)}`, { cause: failure });
  }
  return seen;
}

async function ballPoint(page: Page): Promise<{ x: number; y: number; r: number }> {
  return page.evaluate(() => {
    const probe = window.golvaneMatch;
    if (!probe) throw new Error("no match running");
    return probe.ballPoint();
  });
}

export interface ShotPlan {
  /** sideways pull in pixels: negative aims right of the goal's centre */
  dx: number;
  /** how far back the pull goes, in pixels */
  pull: number;
  /** where the close-up touch lands, as a share of the ball's radius */
  touch: { x: number; y: number };
}

export const straightShot: ShotPlan = { dx: 0, pull: 210, touch: { x: 0, y: 0.1 } };
/** A soft pull far to one side: the ball never reaches the goal. */
export const wideSoftShot: ShotPlan = { dx: -40, pull: 22, touch: { x: 0, y: 0 } };

/**
 * Plays one shot: presses on the ball, pulls back, lets go, then touches the
 * ball in the close-up. Screenshots named by `shots` are taken on the way.
 */
export async function shoot(page: Page, plan: ShotPlan, shots: { aim?: string; closeUp?: string } = {}): Promise<void> {
  const ball = await ballPoint(page);
  await page.mouse.move(ball.x, ball.y + 6);
  await page.mouse.down();
  await page.mouse.move(ball.x + plan.dx * 0.5, ball.y + plan.pull * 0.5, { steps: 5 });
  await page.mouse.move(ball.x + plan.dx, ball.y + plan.pull, { steps: 5 });
  if (shots.aim) await saveScreenshot(page, shots.aim);
  await page.mouse.up();
  // the close-up follows a valid pull; a pull the scene refused leaves the play waiting.
  // In a penalty against the same stroke is the goalkeeper's dive, and the play
  // moves on only with the taker's kick, 1.7 s of game time later
  let phase = "";
  await expect
    .poll(
      async () => {
        phase = await page.evaluate(() => window.golvaneMatch?.phase() ?? "");
        return phase !== "idle";
      },
      { timeout: 180_000, interval: 100 },
    )
    .toBe(true);
  if (phase !== "contact") return;
  await page.waitForTimeout(700);
  if (shots.closeUp) await saveScreenshot(page, shots.closeUp);
  // the close-up waits for a touch on the ball; a touch that missed it (the camera still moving) is made again
  for (let attempt = 0; attempt < 8; attempt++) {
    const close = await ballPoint(page);
    const k = attempt === 0 ? 1 : 0;
    await page.mouse.click(close.x + k * plan.touch.x * close.r, close.y + k * plan.touch.y * close.r);
    const left = await expect
      .poll(() => page.evaluate(() => window.golvaneMatch?.phase() ?? ""), { timeout: 3000, interval: 100 })
      .not.toBe("contact")
      .then(
        () => true,
        () => false,
      );
    if (left) return;
  }
}
