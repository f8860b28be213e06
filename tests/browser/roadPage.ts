// The road page: the whole game as the built page starts it, keeping its
// careers in local storage, with a way to end the play on offer at once. A
// road whose point lies late in a match (its last play, a level score at the
// whistle) starts its matches there instead of playing every play before it.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { settingsStorageKey } from "../../src/app/settings";
import { defaultSettings } from "../../src/match/assets/settingsDefaults";
import type { BrowserSession, TestPages } from "./harness";
import { waitForView } from "./matchDriver";
import { careersKey, liveCareerUntil } from "./preparedCareers";

/**
 * The road page's address, the game on it standalone. Its matches begin at
 * their first play, or at their last play, or at their final whistle, the
 * plays before missed through the match's own flow.
 */
export function roadPageUrl(pages: TestPages, start: "first" | "last" | "whistle" = "first"): string {
  return pages.pageUrl("match-road", `golvane-standalone=1${start === "first" ? "" : `&road-start=${start}`}`);
}

/** Waits for the play on offer and ends it at once with a shot wide, as a miss ends it. */
export async function missPlayAtOnce(page: Page): Promise<void> {
  await waitForView(page, ["aiming"]);
  await expect.poll(() => page.evaluate(() => window.roadPage.endPlayWide())).toBe(true);
}

/** Which play of the match is on offer, and how many there are, as the top bar shows them. */
export async function playOfMatch(page: Page): Promise<{ play: number; of: number }> {
  const label = (await page.getByRole("img", { name: /^Lance \d+ de \d+$/ }).getAttribute("aria-label")) ?? "";
  const [, play, of] = /^Lance (\d+) de (\d+)$/.exec(label) ?? [];
  if (!play) throw new Error("the top bar shows no play count");
  return { play: Number(play), of: Number(of) };
}

/**
 * Gives the session's device the lightest graphics (the rest of its settings
 * as a new player has them), as a road whose point is the match's flow rather
 * than its drawing starts: each frame of software drawing then costs least.
 */
export async function withLightestGraphics(session: BrowserSession): Promise<void> {
  await session.context.addInitScript(
    ([key, text]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    [settingsStorageKey, JSON.stringify({ ...defaultSettings, graphics: "baixo" })] as const,
  );
}

/** A session whose page opens on a prepared career (a new one, its first fixture next), at the lightest graphics. */
export async function preparedRoad(session: BrowserSession): Promise<void> {
  const { store } = await liveCareerUntil(() => true);
  await session.context.addInitScript(
    ([key, text]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    [careersKey, store] as const,
  );
  await withLightestGraphics(session);
}
