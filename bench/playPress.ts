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

/**
 * An init script that marks, at `window.__firstSightMs`, when the match first
 * showed its scene after the press: the first animation frame after one in
 * which the match canvas drew at least 20 times (a frame of the stadium and
 * its figures, not a clear), so the picture was on screen by then. The first
 * play can take input before that while its programs and textures are readied.
 */
export const firstSightScript = `(() => {
  let draws = 0;
  for (const proto of [window.WebGLRenderingContext && WebGLRenderingContext.prototype, window.WebGL2RenderingContext && WebGL2RenderingContext.prototype]) {
    if (!proto) continue;
    for (const name of ["drawElements", "drawArrays"]) {
      const original = proto[name];
      proto[name] = function (...args) {
        if (window.__pressedAt !== undefined && this.canvas.closest && this.canvas.closest("[data-testid='match-screen']")) draws += 1;
        return original.apply(this, args);
      };
    }
  }
  const watch = () => {
    if (draws >= 20 && window.__firstSightMs === undefined) window.__firstSightMs = performance.now() - window.__pressedAt;
    draws = 0;
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

/** The time from the press to the match's first sight of its scene, once it has come. */
export async function firstSightMs(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __firstSightMs?: number }).__firstSightMs !== undefined, null, {
    timeout: 240_000,
    polling: 100,
  });
  return page.evaluate(() => (window as unknown as { __firstSightMs: number }).__firstSightMs);
}
