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

/** Waits, polling, until the screen offers one of the given views. */
export async function waitForView(page: Page, views: MatchView[], timeout = 120_000): Promise<MatchView> {
  let seen: MatchView = "busy";
  await expect
    .poll(
      async () => {
        seen = await matchView(page);
        return views.includes(seen);
      },
      { timeout, interval: 150 },
    )
    .toBe(true);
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
  // the close-up follows a valid pull; a pull the scene refused leaves the play waiting
  let phase = "";
  await expect
    .poll(
      async () => {
        phase = await page.evaluate(() => window.golvaneMatch?.phase() ?? "");
        return phase !== "idle";
      },
      { timeout: 20_000, interval: 100 },
    )
    .toBe(true);
  if (phase !== "contact") return;
  await page.waitForTimeout(700);
  if (shots.closeUp) await saveScreenshot(page, shots.closeUp);
  const close = await ballPoint(page);
  await page.mouse.click(close.x + plan.touch.x * close.r, close.y + plan.touch.y * close.r);
}
