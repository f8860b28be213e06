import { describe, expect, it } from "vitest";
import { saveScreenshot, withTestPages } from "./harness";

interface Drawn {
  digest: number;
  colours: number;
}

describe("an athlete's atlas handed to the graphics processor band by band", () => {
  const t = withTestPages();

  it("draws exactly as the atlas uploaded whole, at full size and through its mipmaps", async () => {
    const page = await t.session.newPage({ width: 320, height: 320 });
    await page.goto(t.pages.pageUrl("texture-bands"));
    await page.waitForSelector("body[data-result]", { timeout: 120_000 });
    const result = JSON.parse((await page.evaluate(() => document.body.dataset.result)) ?? "{}") as {
      error?: string;
      turns: number;
      whole: Drawn[];
      banded: Drawn[];
    };
    expect(result.error).toBeUndefined();
    // eight bands of the 2048 rows, with a turn of the page before each and one after the texture
    expect(result.turns).toBe(9);
    expect(result.banded).toEqual(result.whole);
    // a painted atlas, not an empty texture that would match another empty one
    for (const drawn of result.whole) expect(drawn.colours).toBeGreaterThan(50);
    await saveScreenshot(page, "atlas-in-bands");
    t.session.assertNoPageErrors();
  });
});
