import { describe, expect, it } from "vitest";
import { desktopViewport, phoneViewport, saveScreenshot, withTestPages } from "./harness";

describe("the shared visual kit in chromium", () => {
  const harness = withTestPages();

  for (const [name, viewport] of [
    ["phone", phoneViewport],
    ["desktop", desktopViewport],
  ] as const) {
    it(`draws every piece without overflow at ${viewport.width}×${viewport.height}`, async () => {
      const page = await harness.session.newPage(viewport);
      await page.goto(harness.pages.pageUrl("visual-kit"));
      await expect.poll(() => page.evaluate(() => document.body.dataset.ready), { timeout: 30_000 }).toBe("1");

      // the model loads (or reports why not) and the line follows it
      await expect
        .poll(() => page.getByRole("status").getAttribute("data-model-state"), { timeout: 60_000 })
        .not.toBe("carregando");

      // the flat stages drew the athlete; the 3D stage shows a canvas or, failing that, the drawing
      const flat = page.locator('[data-stage="flat"]');
      await expect.poll(() => flat.locator('svg[role="img"]').count()).toBe(1);
      const stage3d = page.locator('[data-stage="3d"]');
      await expect
        .poll(async () => (await stage3d.locator("canvas").count()) + (await stage3d.locator('svg[role="img"]').count()), {
          timeout: 30_000,
        })
        .toBe(1);

      // the stage's switch only reports; the page turns its flat athlete
      await flat.getByRole("button", { name: "costas" }).click();
      await expect.poll(() => flat.getByRole("img", { name: "Atleta de costas, camisa 10" }).count()).toBe(1);

      // pack crests are shown as images, the Italian badge reads ITA
      expect(await page.locator('img[src^="data:image/png"]').count()).toBeGreaterThanOrEqual(4);
      expect(await page.getByText("ITA", { exact: true }).count()).toBeGreaterThan(0);

      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);

      await page.waitForTimeout(600);
      await saveScreenshot(page, `visual-kit-${name}`);
      await saveScreenshot(page, `visual-kit-${name}-full`, { fullPage: true });
      harness.session.assertNoPageErrors();
    });
  }
});
