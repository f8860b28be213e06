import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { playProgressMs, saveScreenshot, serveTestPages, startBrowser, type BrowserSession } from "./harness";

describe("the slingshot and the ball touch in chromium", { timeout: 480_000 }, () => {
  let session: BrowserSession;
  let pages: Awaited<ReturnType<typeof serveTestPages>>;

  beforeAll(async () => {
    pages = await serveTestPages();
    session = await startBrowser();
  });

  afterAll(async () => {
    await session?.close();
    await pages?.close();
  });

  it("pulls back from the ball, touches its side in the close-up and kicks", async () => {
    const page = await session.newPage();
    await page.goto(pages.pageUrl("match-input", "tutorial=1"));
    await expect.poll(() => page.evaluate(() => document.body.dataset.ready), { timeout: 200_000 }).toBe("1");
    const data = () => page.evaluate(() => ({ ...document.body.dataset }));

    const ball = await page.evaluate(() => window.ballPoint());
    await page.mouse.move(ball.x, ball.y + 20);
    await page.mouse.down();
    await page.mouse.move(ball.x + 20, ball.y + 220, { steps: 8 });
    // the page reports the pull's power at its next frame, as it does the phase and the touch below
    await expect.poll(async () => Number((await data()).power), { timeout: playProgressMs }).toBeGreaterThan(0.3);
    await saveScreenshot(page, "match-input-pull");
    await page.mouse.up();

    await expect.poll(async () => (await data()).phase, { timeout: playProgressMs }).toBe("contact");
    // the ball's place on the page is read once the close-up's camera has come in: a frame that
    // moved it between the reading and the touch would leave the touch beside the ball
    await expect.poll(async () => (await data()).closeUp, { timeout: playProgressMs }).toBe("arrived");
    await saveScreenshot(page, "match-input-closeup");

    const close = await page.evaluate(() => window.ballPoint());
    await page.mouse.click(close.x + 0.7 * close.r, close.y + 0.2 * close.r);
    // the page reports the touch at its next frame, which a busy machine may not have drawn yet
    await expect.poll(async () => Number((await data()).curve), { timeout: playProgressMs }).toBeLessThan(0);
    await page.waitForTimeout(120);
    await saveScreenshot(page, "match-input-touched");
    await expect.poll(async () => (await data()).kicks, { timeout: playProgressMs }).toBe("1");
    await page.waitForTimeout(300);
    await saveScreenshot(page, "match-input-flight");
    expect((await data()).errors).toBe("0");
    session.assertNoPageErrors();
  });
});
