// The match benches time a match start from the moment the player presses
// the hub's "Jogar partida": the press is marked in the page itself, on the
// click's capture, so the time read later starts where the player's does.
import type { Page } from "playwright-core";

/** Marks the next press of "Jogar partida" at `window.__pressedAt` (the page's own clock). */
export async function markPlayPress(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = window as unknown as { __pressedAt?: number };
    document.addEventListener(
      "click",
      (event) => {
        const button = (event.target as Element | null)?.closest("button");
        if (button?.textContent?.includes("Jogar partida")) marks.__pressedAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
}
